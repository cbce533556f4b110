/*
 * Chooses and draws the view for one content of a training. The choice is a pure function that
 * turns the content's type, local path and media address into a small tagged value; a component
 * then maps that value to the matching viewer. Keeping the two apart means the rules can be
 * followed without rendering, and the chosen view's name is also exposed on the wrapper element. A
 * local path is preferred for images, PDFs, audio and videos, and a view that still lacks its
 * address becomes a spinner.
 */
import { CircularProgress } from "@mui/material";
import type { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import type { TrainingDetailActivity } from "@/app/entities/training-detail/training-detail-activity";
import { useLanguages } from "@/resources/languages/languages-context";
import { AppPdfViewer } from "@/app/ui/shared/app-pdf/app-pdf-viewer";
import { AppImageZoom } from "@/app/ui/shared/images/app-image-zoom";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { PreRequisitesPlayerView } from "@/app/ui/modules/group-content/screens/pre-requisites/pre-requisites-view";
import { MediaPlayerWebView } from "./media-player-web-view";
import { WebViewContent } from "./web-view-content";
import { ExamWebView } from "@/app/ui/modules/group-content/screens/exam/exam-web-view";
import { FeedbackWebView } from "@/app/ui/modules/group-content/screens/feedback/feedback-web-view";
import { VideoPlayerContent } from "@/app/ui/shared/video-player/video-player-content";
import { VideoListPause } from "./video-list-pause";

/** Which view shows a content, with what it is given. */
export type AdapterView =
  | { readonly view: "prerequisites" }
  | { readonly view: "imageZoom"; readonly path: string }
  | { readonly view: "mediaWebView"; readonly url: string; readonly bottomMargin: boolean }
  | { readonly view: "pdf"; readonly url: string }
  | { readonly view: "nativeVideo"; readonly url: string; readonly toolbarMode: boolean }
  | { readonly view: "lesson"; readonly url: string; readonly title: string }
  | { readonly view: "examWebView" }
  | { readonly view: "feedbackWebView" }
  | { readonly view: "empty" }
  /** The address the view needs has not arrived yet. */
  | { readonly view: "waiting" };

/** The first row that applies, in order; types are compared whole and with case. */
export function adapterView(content: TrainingDetailActivity, pendingPrerequisites: boolean): AdapterView {
  // A missing type becomes the empty string, which matches no case and ends in the empty view.
  const type = content.activityEnum ?? "";
  // An empty path counts as no path, so "" does not win over the media address; the media address
  // is treated the same way below.
  const local = content.localPath ? content.localPath : null;
  const media = content.mediaPath ? content.mediaPath : null;
  // Guards the views that need the remote address. The view passed in is built before the check,
  // which is why callers write an empty-string fallback; that value is dropped when the address is
  // null and never reaches a viewer.
  const needs = (view: AdapterView): AdapterView => (media === null ? { view: "waiting" } : view);
  // Stands before the type, so a blocked content shows its prerequisites even when its file is at
  // hand.
  if (pendingPrerequisites) return { view: "prerequisites" };
  switch (type) {
    case "Image":
      // With a local path the zoom view is used; with only a media address, the web view; with
      // neither, the waiting view.
      return local !== null
        ? { view: "imageZoom", path: local }
        : needs({ view: "mediaWebView", url: media ?? "", bottomMargin: false });
    case "Pdf":
    case "PdfDocument":
      return local !== null ? { view: "pdf", url: local } : needs({ view: "pdf", url: media ?? "" });
    case "Audio":
      // Local audio goes to the same native player as local video.
      if (local !== null) return { view: "nativeVideo", url: local, toolbarMode: false };
      return needs({ view: "mediaWebView", url: media ?? "", bottomMargin: false });
    case "EmbeddedVideo":
    case "Video":
      if (local !== null) return { view: "nativeVideo", url: local, toolbarMode: false };
      // Comes after the local path, so a stored file wins over a YouTube address. A null address
      // makes the test undefined and falls through to the waiting view on the next line.
      if (media?.includes("youtube")) return { view: "nativeVideo", url: media, toolbarMode: true };
      // Other remote videos are the only contents that ask for the bottom margin, which becomes 50
      // px of padding when drawn.
      return needs({ view: "mediaWebView", url: media ?? "", bottomMargin: true });
    case "CourseOnline":
      // Only the media address counts here; a local path is not looked at. A missing name gives an
      // empty title.
      return needs({ view: "lesson", url: media ?? "", title: content.name ?? "" });
    case "Evaluation":
      // Exams, like feedback below, never wait for an address, because their views are opened with
      // the training and content ids.
      return { view: "examWebView" };
    case "Feedback":
      return { view: "feedbackWebView" };
    default:
      return { view: "empty" };
  }
}

export interface PlayerViewAdapterProps {
  content: TrainingDetailActivity;
  /**
   * Serves both as the React key that separates one content from the next and as the activity id
   * for the exam and feedback views. Two contents sharing an id would keep the same mounted view.
   */
  contentId: string;
  trainingId: string;
  pendingPrerequisites: boolean;
  store: TrainingDetailController;
  /** Hears what a content reports it played; the player ignores it. */
  sendContent: (value: number) => void;
  /**
   * Handed on only for YouTube videos; the native player gets undefined for local files.
   */
  setToolbarMode: (hidden: boolean) => void;
}

/** The content area of the training player: the view that shows the current content's type. */
export function PlayerViewAdapter(props: PlayerViewAdapterProps) {
  const shown = adapterView(props.content, props.pendingPrerequisites);
  // A new content is a new view: nothing of the last one's page or state carries over.
  return (
    <div
      key={props.contentId}
      data-testid="player_view_adapter"
      data-view={shown.view}
      style={{ height: "100%" }}
    >
      <AdapterContent shown={shown} {...props} />
    </div>
  );
}

function AdapterContent({
  shown,
  store,
  sendContent,
  trainingId,
  contentId,
  setToolbarMode,
}: PlayerViewAdapterProps & { shown: AdapterView }) {
  const colors = useAppColors();
  const texts = useLanguages();
  // Each view name has its own case and there is no default, so a view added to the union needs a
  // case here as well.
  switch (shown.view) {
    case "prerequisites":
      return <PreRequisitesPlayerView store={store} />;
    case "imageZoom":
      return <AppImageZoom path={shown.path} onProgress={sendContent} />;
    case "mediaWebView":
      return (
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            paddingBottom: shown.bottomMargin ? 50 : 0,
            boxSizing: "border-box",
          }}
        >
          <MediaPlayerWebView url={shown.url} />
        </div>
      );
    case "pdf":
      return <AppPdfViewer url={shown.url} />;
    case "lesson":
      // No close callback is passed, unlike in the course-plan player, which reloads its topics on
      // close.
      return <WebViewContent url={shown.url} title={shown.title} />;
    case "waiting":
      return (
        <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress size={44} sx={{ color: colors.textPrimary87 }} aria-label={texts.labelLoading} />
        </div>
      );
    case "examWebView":
      return <ExamWebView showAppBar={false} trailId={trainingId} activityId={contentId} />;
    case "feedbackWebView":
      return <FeedbackWebView showAppBar={false} trailId={trainingId} activityId={contentId} />;
    case "nativeVideo":
      // The side list's rows receive the function that leaves fullscreen as their action.
      return (
        <VideoPlayerContent
          source={shown.url}
          trainingMode
          onToolbarMode={shown.toolbarMode ? setToolbarMode : undefined}
          sideList={(leaveFullscreen) => <VideoListPause rowAction={leaveFullscreen} />}
        />
      );
    case "empty":
      return <div data-testid="player_empty_area" style={{ height: "100%" }} />;
  }
}
