import { PlayerView } from "./player-view";
import { MediaPlayerWebView } from "./media-player-web-view";
import { WebViewContent } from "./web-view-content";

/** "/scorm": the address, the title and the close callback (or none). */
export function ScormPage({ values }: { values: readonly unknown[] }) {
  const [url, title, onClose] = values as [string, string, (() => void) | null];
  return <WebViewContent url={url} title={title} onClose={onClose ?? undefined} />;
}

/** "/media_player": the media address. */
export function MediaPlayerPage({ values }: { values: readonly unknown[] }) {
  return <MediaPlayerWebView url={values[0] as string} />;
}

/** "/player_view": load the training first, training id, module id, content id. */
export function PlayerPage({ values }: { values: readonly unknown[] }) {
  const [deepOpen, trainingId, moduleId, contentId] = values as [boolean, string, string, string];
  return <PlayerView deepOpen={deepOpen} trainingId={trainingId} moduleId={moduleId} contentId={contentId} />;
}
