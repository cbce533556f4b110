import { CircularProgress } from "@mui/material";
import { when } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppBarFrame, BarGlyphButton, BarTitle } from "@/app/ui/shared/app-bar/app-bar-parts";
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
  contentId: string;
}

const NAVIGATION_SPACE = 77;
// A deep open waits this long for its content to arrive before it gives up asking for its media.
const DEEP_OPEN_WAIT_MS = 30_000;

/** The content's bar: its name and the close cross (the download button comes with the downloader). */
function PlayerAppBar({ title, onClose }: { title: string; onClose: () => void }) {
  const colors = useAppColors();
  return (
    <div
      style={{
        background: colors.isLight ? "#F2F2F2" : "#121212",
        paddingTop: "env(safe-area-inset-top, 0px)",
      }}
    >
      <AppBarFrame
        testId="player_app_bar"
        elevation={0}
        start={<BarGlyphButton glyph="close" onPressed={onClose} testId="app_bar_close" />}
        middle={<BarTitle text={title} />}
      />
    </div>
  );
}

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

  useEffect(() => {
    if (!deepOpen) {
      store.setMediaModuleInfo(moduleId, contentId);
      return;
    }
    let arrived: (() => void) | null = null;
    void store.getTrainingDetail(trainingId).then(() => {
      store.setModuleAndContentIndex(moduleId, contentId);
      // The content may still be on its way with its module; once it stands there its media is asked, as a move does.
      const waiting = when(
        () => {
          const steps = store.training?.steps;
          const content = steps?.[store.moduleIndex ?? -1]?.activities[store.contentIndex ?? -1];
          return content?.activityCorrelationId === contentId;
        },
        () => {
          store.navigateToContent(store.moduleIndex ?? 0, store.contentIndex ?? 0);
          const content =
            store.training?.steps?.[store.moduleIndex ?? 0]?.activities[store.contentIndex ?? 0];
          if (store.mediaTypeList.includes(content?.activityEnum ?? "") && !store.hasTrailItemPrerequisite) {
            void store.getMedia();
          }
        },
        { timeout: DEEP_OPEN_WAIT_MS, onError: () => undefined },
      );
      arrived = waiting;
    });
    return () => {
      arrived?.();
      store.resetControllerInformation();
    };
    // The route's arguments are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const training = store.training;
  const content = training?.steps?.[store.moduleIndex ?? -1]?.activities[store.contentIndex ?? -1];
  if (training === null || store.mediaModel === null || content === undefined) {
    return (
      <main data-testid="player_view_blank" style={{ height: "100%", background: colors.pageBackground }} />
    );
  }

  // The readiness check is one of the store's actions, which MobX does not track: its inputs are read here.
  void store.isLoadingMedia;
  const name = content.name ?? "";
  const landscape = width >= height;
  const close = () => {
    void store.reloadTrainingSteps();
    Modular.to.pop();
  };
  const setMainScreenColor = () => {
    const opening = !expanded;
    setExpanded(opening);
    if (opening) void store.reloadTrainingSteps();
  };

  return (
    <main
      data-testid="player_view"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
        position: "relative",
      }}
    >
      {!expanded && !store.isLandScape && <PlayerAppBar title={name} onClose={close} />}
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
            background: "#000000",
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
    </main>
  );
});

export const PlayerView = BaseState("PlayerView", PlayerViewScreen);
