/*
 * Shows one content of a training over the whole page, with its title bar above and the bar for
 * moving through the training below. The store holds the training and the module and content
 * indices, and each render looks the content up from them, so a move made in the store is what
 * changes the view. A deep open loads the training, then sets the position, then asks once for the
 * media, and it resets the store when left. Any other open hands the store its ids and relies on
 * the position already set there. Opening the panel and closing the player both reload the
 * training's steps.
 */
import { CircularProgress } from "@mui/material";
import { AppBarDownload } from "@/app/ui/shared/app-bar/app-bar-download";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Modular, useInject, usePageEffect } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import type { TrainingDetailActivity } from "@/app/entities/training-detail/training-detail-activity";
import { BaseState } from "@/app/ui/utils/base-state";
import { useWindowSize } from "@/app/ui/utils/use-window-size";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { NavigationPlayerComponent } from "./navigation-player-component";
import { PlayerViewAdapter } from "./player-view-adapter";

export interface PlayerViewProps {
  /** True: the player loads the training itself; false: the opener has loaded it and chosen the content. */
  deepOpen: boolean;
  trainingId: string;
  moduleId: string;
  /**
   * Compared with activityCorrelationId to time the first media request of a deep open. It stays
   * the opener's id after the user has moved on, so it does not tell which content is showing.
   */
  contentId: string;
}

/**
 * Bottom padding that keeps the content clear of the navigation bar, which is positioned
 * absolutely and so takes no room in the column.
 */
const NAVIGATION_SPACE = 77;

/** The content's bar: its name and the close cross (the download button comes with the downloader). */
/** The full-screen player of one content of a training, with the bar to move through the training. */
const PlayerViewScreen = observer(function PlayerViewScreen({
  deepOpen,
  trainingId,
  moduleId,
  contentId,
}: PlayerViewProps) {
  const store = useInject(TrainingDetailController);
  const colors = useAppColors();
  const texts = useLanguages();
  const { width, height } = useWindowSize();
  const [expanded, setExpanded] = useState(false);
  const shownContent = useRef<TrainingDetailActivity | undefined>(undefined);

  // A deep open asks for its content's media once the content stands there, as a move does.
  const mediaAsked = useRef(!deepOpen);
  usePageEffect(() => {
    if (!deepOpen) {
      store.setMediaModuleInfo(moduleId, contentId);
      return;
    }
    // The position is set only after the load has settled, because ids can be matched to indices
    // only in a training that is there.
    void store.getTrainingDetail(trainingId).then(() => store.setModuleAndContentIndex(moduleId, contentId));
    return () => {
      // Marked before the reset, so that a render caused by the reset cannot send a media request
      // for a page being left.
      mediaAsked.current = true;
      store.resetControllerInformation();
    };
  });

  const training = store.training;
  // A null index becomes -1, which no array holds, so nothing is found until both indices are set
  // and the module's contents have arrived.
  const found = training?.steps?.[store.moduleIndex ?? -1]?.activities[store.contentIndex ?? -1];
  // While a reload brings the module's contents again the content shown stays.
  if (found !== undefined) shownContent.current = found;
  // The remembered content is used only while a training exists. After a reset the training is
  // null and the page goes blank instead of showing the old content.
  const content = found ?? (training === null ? undefined : shownContent.current);
  // There is no dependency list, so this runs after every render and waits for its conditions to
  // come true; the ref limits it to one request.
  useEffect(() => {
    if (mediaAsked.current || found?.activityCorrelationId !== contentId || store.mediaModel === null) return;
    // Set before the type check: a content that needs no media, or has pending prerequisites,
    // counts as handled and is not tried again.
    mediaAsked.current = true;
    if (store.mediaTypeList.includes(found.activityEnum ?? "") && !store.hasTrailItemPrerequisite) {
      void store.getMedia();
    }
  });
  if (training === null || store.mediaModel === null || content === undefined) {
    return (
      <div data-testid="player_view_blank" style={{ height: "100%", background: colors.pageBackground }} />
    );
  }

  // The readiness check is one of the store's actions, which MobX does not track: its inputs are read here.
  void store.isLoadingMedia;
  const name = content.name ?? "";
  // The shape of the window, which decides on the navigation bar. The store's isLandScape is a
  // separate flag and hides the title bar.
  const landscape = width >= height;
  // The reload is not awaited, so the page leaves at once whatever the request does.
  const close = () => {
    void store.reloadTrainingSteps();
    Modular.to.pop();
  };
  // Only opening reloads the steps, so the panel lists fresh contents; closing it sends no
  // request.
  const setMainScreenColor = () => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening) void store.reloadTrainingSteps();
  };

  return (
    <div
      data-testid="player_view"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        position: "relative",
      }}
    >
      {!expanded && !store.isLandScape && (
        <AppBarDownload
          title={name}
          contentUrl={content.downloadUrl ?? ""}
          moduleIndex={store.moduleIndex ?? 0}
          contentIndex={store.contentIndex ?? 0}
          onClose={close}
        />
      )}
      <div
        data-testid="content_adapter"
        data-dimmed={expanded}
        inert={expanded}
        style={{
          flex: 1,
          minHeight: 0,
          position: "relative",
          paddingBottom: width > height ? 0 : NAVIGATION_SPACE,
        }}
      >
        {store.loadingPlayerItem(content) ? (
          <PlayerViewAdapter
            content={content}
            contentId={content.activityCorrelationId ?? ""}
            trainingId={trainingId}
            pendingPrerequisites={store.hasTrailItemPrerequisite}
            store={store}
            sendContent={() => undefined}
            setToolbarMode={(hidden) => void store.changeToolbarMode(hidden)}
          />
        ) : (
          <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <CircularProgress
              data-testid="player_loading"
              size={44}
              aria-label={texts.labelLoading}
              sx={{ color: colors.textPrimary87 }}
            />
          </div>
        )}
        <div
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            pointerEvents: "none",
            background: learningColors(colors).scrim,
            opacity: expanded ? 0.54 : 0,
            transition: "opacity 500ms",
          }}
        />
      </div>
      {!landscape && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <NavigationPlayerComponent
            setMainScreenColor={setMainScreenColor}
            name={name}
            nextPage={() => store.nextPage()}
            previouslyPage={() => store.previouslyPage()}
          />
        </div>
      )}
    </div>
  );
});

export const PlayerView = BaseState("PlayerView", PlayerViewScreen);
