/*
 * Shows one video or library item: it loads the content when the page starts, turns the store's
 * flags into a single screen state and draws the view for it. VideoLibrary owns loading, the push
 * flag and the dialog; Content draws the loaded item and sends likes, favourites and Access to the
 * store. The push flag is consumed once and kept for the visit, because it decides how a failed
 * load is presented. The kind must reach both parts unchanged, since it selects the request and
 * later the record that is read.
 */
import { observer } from "mobx-react-lite";
import { useRef, useState, type ReactNode } from "react";
import { KeyValueStore } from "@/platform/key-value-store";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { IS_DEEP_LINK_PUSH_KEY } from "@/resources/push/app-push-woosh";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import {
  LIBRARY_KIND,
  VideoLibraryController,
} from "@/app/controllers/video-library/video-library-controller";
import type { VideoLibraryDetails } from "@/app/entities/video-library/video-library-item";
import { AppCodWorkload } from "@/app/ui/shared/app-cod-workload/app-cod-workload";
import { AppHeaderComponent } from "@/app/ui/shared/app-header-component/app-header-component";
import { AppOnlyDesktop } from "@/app/ui/shared/app-only-desktop/app-only-desktop";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { AppTrainingSkeleton } from "@/app/ui/shared/skeleton/training-skeleton";
import { AppViewForbidden } from "@/app/ui/shared/state-views/app-view-forbidden";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { useAnimationController } from "@/app/ui/utils/animation-controller";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { PullToRefresh } from "@/app/ui/modules/group-content/components/card-list";
import { showLikeDialog, useStoreDialog } from "@/app/ui/modules/group-content/components/store-dialogs";
import { videoLibraryTexts } from "@/app/ui/modules/group-content/video-library-texts";

// The Access button's animation is never run: the button always shows its label.
const ACCESS_ANIMATION_MS = 2000;
/** The content menu's entries are the configuration's "videoLibraryPanel". */
const VIDEO_LIBRARY_PANEL = 1;

export interface VideoLibraryViewProps {
  /** The item id, or the trail activity's when `trailId` is given. */
  id: string;
  /** "4" a library item, "5" a video item. */
  kind: string;
  trailId: string;
  /** "" goes back; otherwise the route the header's back and the forbidden view open. */
  returnRoute: string;
}

export type VideoLibraryState = "forbidden" | "failure" | "loading" | "content";

/** The one state the screen shows for its store's flags. */
export function videoLibraryState(
  dataError: boolean,
  dataSuccess: boolean,
  deepLink: boolean,
): VideoLibraryState {
  // An error is tested first and so wins over a success flag that is also set. The push flag only
  // chooses between the two error views: error with push gives "forbidden", error without it
  // "failure", and a successful pushed item is plain "content".
  if (dataError) return deepLink ? "forbidden" : "failure";
  return dataSuccess ? "content" : "loading";
}

/** Read once as the screen starts: only the first screen after a push sees the flag. */
function takeDeepLinkFlag(): boolean {
  const store = KeyValueStore.instance;
  // A flag that was never stored reads as false. The value is taken before the reset below, whose
  // write is not waited for, so the screen can start at once.
  const flag = store.getBool(IS_DEEP_LINK_PUSH_KEY) ?? false;
  void store.setBool(IS_DEEP_LINK_PUSH_KEY, false);
  return flag;
}

function Divider() {
  const colors = useAppColors();
  return (
    <hr style={{ border: 0, borderTop: `1px solid ${learningColors(colors).rule}`, margin: "0 24px" }} />
  );
}

const Content = observer(function Content({
  store,
  kind,
  returnRoute,
}: {
  store: VideoLibraryController;
  kind: string;
  returnRoute: string;
}) {
  const app = useInject(AppController);
  const texts = videoLibraryTexts(useLanguages().code);
  const animation = useAnimationController(ACCESS_ANIMATION_MS);
  // The outer function does nothing on start; the inner one is the cleanup that releases the
  // controller together with the page.
  usePageEffect(() => () => animation.dispose());
  // The store keeps a library record and a video record side by side, and the kind decides which
  // is shown. Every kind but the library one reads the video record.
  const library = kind === LIBRARY_KIND;
  const details: VideoLibraryDetails = library ? store.library.data : store.video.data;
  // Both conditions are needed: a video item ignores whatever the library record holds, and a null
  // blockedApp leaves the item open.
  const blocked = library && store.library.data.blockedApp === true;
  const access = () => {
    // The store may answer with several routes. They are pushed in order without waiting for one
    // another, so the last is the page the user sees and the earlier ones lie beneath it on the
    // way back.
    for (const step of store.accessSteps(kind))
      void Modular.to.pushNamed(step.path, { arguments: step.args });
  };
  // The code and workload row appears as soon as one of the two is not null: a workload of "00:15"
  // without a code is enough, and an empty string counts as a value. For a blocked item the Access
  // button is left out altogether, not just disabled.
  return (
    <div data-testid="video_library_content">
      <AppHeaderComponent
        imageUrl={details.imageUrl}
        imageType={details.mimeTypeImage ?? ""}
        imageHeight={app.config.heightImgDetail}
        returnRoute={returnRoute}
        title={details.name ?? ""}
        message={details.description ?? ""}
        startDate=""
        endDate=""
      />
      {library && <AppOnlyDesktop blocked={blocked} />}
      {(details.clientCode !== null || details.workload !== null) && (
        <>
          <Divider />
          <AppCodWorkload
            date={null}
            fromLabel={false}
            code={details.clientCode}
            workload={details.workload}
            isCatalogue={false}
          />
          <Divider />
        </>
      )}
      <AppContentMenu
        certificateAvailable={false}
        progressPercent={details.progress ?? 0}
        typeList={VIDEO_LIBRARY_PANEL}
        isLiked={store.isLike}
        like={() => void store.openDialogLike(kind)}
        isFavorite={store.isFavorite}
        favorite={() => store.courseFavorite(kind)}
        navigateTo={() => {}}
      />
      {!blocked && (
        <div style={{ display: "flex", justifyContent: "center", padding: "24px 24px 32px" }}>
          <ButtonAnimation
            controller={animation}
            label={texts.access}
            onPressed={access}
            keyValue="login_submit"
          />
        </div>
      )}
    </div>
  );
});

const VideoLibrary = observer(function VideoLibrary(props: VideoLibraryViewProps) {
  const store = useInject(VideoLibraryController);
  const training = useInject(TrainingDetailController);
  const colors = useAppColors();
  // Passed uncalled, so later renders do not run it and reset the stored flag again. The kept
  // value outlasts the reset, so an item opened from a push still shows the forbidden view when a
  // pull fails once more.
  const [deepLink] = useState(takeDeepLinkFlag);
  const latest = useRef(props);
  // Refreshed on each render so that load, even when called from an earlier render's closure, asks
  // for the current item.
  latest.current = props;
  useStoreDialog(store.dialog, showLikeDialog);

  // Has no check of its own, so the page start loads its item even if the store is still busy;
  // user-driven reloads go through the guarded function below.
  const load = () => {
    const { kind, id, trailId } = latest.current;
    store.getContent(kind, id, trailId);
  };
  // A pull or a retry during a load is refused: one load at a time.
  const reload = () => {
    if (!store.isLoading) load();
  };

  usePageEffect(() => {
    load();
    return () => {
      // The training beneath, if any, shows the progress this visit made.
      if (training.trailId !== "") void training.reloadTrainingSteps();
    };
  });

  // The flags are read during the observer's render, so any change to them selects the state anew.
  const state = videoLibraryState(store.dataError, store.dataSuccess, deepLink);
  let body: ReactNode;
  // A state added to the union needs its own case: without one the body stays undefined and the
  // area is blank, and the type checker does not object because ReactNode includes undefined.
  switch (state) {
    case "forbidden":
      body = <AppViewForbidden returnRoute={props.returnRoute} />;
      break;
    case "failure":
      // The server-error flag is fixed at false, so only the connection flag varies what this view
      // says.
      body = (
        <AppViewNoConnection
          onTryAgain={reload}
          isServerError={false}
          isDeviceConnected={store.isConnected}
          isRetrying={store.isLoading}
        />
      );
      break;
    case "loading":
      body = <AppTrainingSkeleton />;
      break;
    case "content":
      body = <Content store={store} kind={props.kind} returnRoute={props.returnRoute} />;
  }

  // The pull area surrounds every state, so a failed or forbidden item can be reloaded by pulling
  // as well as a shown one.
  return (
    <div
      data-testid="training_details_widget"
      style={{ position: "relative", height: "100%", background: colors.pageBackground, overflow: "hidden" }}
    >
      <PullToRefresh testId="video_library_refresh" onRefresh={reload}>
        <div
          data-testid="video_library_list"
          data-state={state}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
          }}
        >
          {body}
        </div>
      </PullToRefresh>
    </div>
  );
});

/** A video-library item: its header, code and workload, like, favourite and the Access button. */
export const VideoLibraryView = BaseState("VideoLibraryView", VideoLibrary);
