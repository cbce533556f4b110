import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { useInject, usePageLayoutEffect } from "@/platform/modular";
import { guardWebUrl } from "@/platform/safe-url";
import { PORTRAIT, setPreferredOrientations, setSystemOverlayMode } from "@/platform/system-ui/system-ui";
import type { VideoPlayer } from "@/platform/video/video-player";
import { useLanguages } from "@/resources/languages/languages-context";
import { OpenCoursersDetailsController } from "@/app/controllers/open-coursers/open-coursers-details-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { AppWebViewToken } from "@/app/ui/shared/web-view-token/app-web-view-token";
import { VideoPlayerContent } from "@/app/ui/shared/video-player/video-player-content";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { openCoursersTexts } from "@/app/ui/modules/open-coursers/open-coursers-texts";

type Shown = { kind: "web" | "video"; address: string; name: string };

/** How the loaded lesson opens; none without a lesson, a content or a web address to open. */
export function chosenContent(store: OpenCoursersDetailsController, index: number): Shown | null {
  let shown: Shown | null = null;
  store.contentType(
    index,
    (address, name) => (shown = { kind: "web", address, name }),
    (name, address) => (shown = { kind: "video", address, name }),
  );
  const chosen = shown as Shown | null;
  if (chosen === null || guardWebUrl(chosen.address, "open") === null) return null;
  return chosen;
}

/**
 * A video lesson: its bar (a close cross and its name) over the shared player. The bar goes while the
 * player is full screen with its controls hidden, and comes back with them.
 */
export function VideoPlayerView({ title, address }: { title: string; address: string }) {
  const colors = useAppColors();
  const [barHidden, setBarHidden] = useState(false);
  const player = useRef<VideoPlayer | null>(null);
  // Leaving gives the screen back to portrait with its system bars, and stops the video.
  const leave = () => {
    setBarHidden(false);
    void setPreferredOrientations(PORTRAIT);
    void setSystemOverlayMode("all");
    void player.current?.pause();
  };
  return (
    <div
      data-testid="video_player_view"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      {!barHidden && <AppBarDefaultWithElevation leadingIcon="close" title={title} appBarCallback={leave} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <VideoPlayerContent
          source={address}
          trainingMode={false}
          onToolbarMode={setBarHidden}
          onController={(made) => (player.current = made)}
        />
      </div>
    </div>
  );
}

function CourseContent({
  index,
  courseId,
  contentId,
}: {
  index: number;
  courseId: number;
  contentId: number;
}) {
  const store = useInject(OpenCoursersDetailsController);
  const colors = useAppColors();
  const languages = useLanguages();
  const texts = openCoursersTexts(languages.code);
  const load = () => void store.getItemOpenCoursersList(courseId, contentId);

  // Before the first paint, so the page opens on its ring rather than on the last lesson.
  usePageLayoutEffect(load);

  if (store.isContentLoading) {
    return (
      <div
        data-testid="course_content_loading"
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: colors.pageBackground,
        }}
      >
        <CircularProgress
          size={44}
          aria-label={languages.labelLoading}
          sx={{ color: colors.keepWatchingProgressIndicator }}
        />
      </div>
    );
  }
  const shown = chosenContent(store, index);
  if (shown === null) {
    return (
      <div
        data-testid="course_content_failure"
        style={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          background: colors.pageBackground,
        }}
      >
        <AppBarDefaultWithElevation leadingIcon="close" title={texts.courses} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <AppViewNoConnection
            onTryAgain={load}
            isServerError={store.isConnected}
            isDeviceConnected={store.isConnected}
            isRetrying={store.isContentLoading}
            showAppBar={false}
          />
        </div>
      </div>
    );
  }
  if (shown.kind === "video") return <VideoPlayerView title={shown.name} address={shown.address} />;
  return <AppWebViewToken url={shown.address} title={shown.name} />;
}

/** A lesson of an open course: its video, or its web page in the token web view. */
export const CourseContentDetailView = BaseState("CourseContentDetailView", observer(CourseContent));
