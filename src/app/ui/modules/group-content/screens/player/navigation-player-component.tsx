/*
 * Supplies the bottom bar of the training player and the panel behind it, which lists the
 * training's modules and their contents. The bar keeps only its open state and leaves the moves to
 * the callbacks it is given. The panel and its rows read the training and the current position
 * from one injected store. Opening a module without contents asks that store for them, and tapping
 * a row hands its position to the store together with callbacks that push the possible routes.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppTrainingStepsComponent } from "@/app/ui/modules/group-content/components/app-training-steps-component";
import {
  trainingStatusColor,
  trainingStatusLabel,
} from "@/app/ui/modules/group-content/components/training-status";
import { trainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";
import { PlayerBar } from "./player-bar";

export const CERTIFICATES_ROUTE = "/profile/my_certificates";

/** The training player's bar and its panel of the training's modules and contents. */
export function NavigationPlayerComponent({
  setMainScreenColor,
  name,
  nextPage,
  previouslyPage,
}: {
  /**
   * Called without the new state on each toggle, so the receiver has to flip its own value and
   * start out closed like the panel.
   */
  setMainScreenColor: () => void;
  name: string;
  nextPage: () => void;
  previouslyPage: () => void;
}) {
  const colors = useAppColors();
  const [expand, setExpand] = useState(false);
  // Tells the surrounding screen and flips the panel in one step. Unlike the course plan's version
  // it loads nothing here; contents are fetched module by module inside the panel.
  const expandCard = () => {
    setMainScreenColor();
    setExpand((open) => !open);
  };
  const panel = colors.surface;
  // The move buttons are shown whatever the number of contents. PlayerBar renders its children
  // only while open, so the detail is mounted afresh at each opening and its tiles take their
  // initial state from the module that is current then.
  return (
    <PlayerBar
      expand={expand}
      onToggle={expandCard}
      name={name}
      onNext={nextPage}
      onPrevious={previouslyPage}
      showMoves
      barHeight={77}
      barColor={expand ? panel : learningColors(colors).darkBox}
      barMs={500}
      panelColor={panel}
      panelTestId="player_panel"
    >
      <PlayerDetail />
    </PlayerBar>
  );
}

/** The training's name, description, content menu and modules, each open to its contents. */
export const PlayerDetail = observer(function PlayerDetail() {
  const store = useInject(TrainingDetailController);
  const colors = useAppColors();
  const training = store.training;
  // The hooks stand above this return because React needs them called in the same order on every
  // render, with or without a training.
  if (training === null) return null;
  const trailId = training.trainingCorrelationId ?? "";
  const certificates = () =>
    void Modular.to.pushNamed(CERTIFICATES_ROUTE, { arguments: training.name ?? "" });
  // A row is current only when both module and content match. With the store at module 1, content
  // 2, the third row of the second module is marked; comparing the content alone would mark the
  // third row of each module. An empty list of contents is taken as not loaded yet and shows a
  // spinner in place of rows.
  return (
    <div data-testid="player_detail" style={{ padding: "16px 0", color: colors.textPrimary }}>
      <h2 style={{ fontSize: 20, fontWeight: 700, margin: "0 16px 8px" }}>{training.name}</h2>
      <p style={{ fontSize: 14, textAlign: "justify", margin: "0 16px 16px" }}>{training.description}</p>
      <AppContentMenu
        certificateAvailable={training.certificate}
        progressPercent={training.progress ?? 0}
        like={() => undefined}
        favorite={() => undefined}
        navigateTo={certificates}
      />
      <div data-testid="training_details_list">
        {(training.steps ?? []).map((step, moduleIndex) => (
          <CustomExpansionTile
            key={step.stepCorrelationId ?? moduleIndex}
            testId="player_module"
            titleText={step.name ?? ""}
            initiallyExpanded={moduleIndex === store.moduleIndex}
            expandedCrossAxisAlignment="stretch"
            onExpansionChanged={(open) => {
              // Asks only on opening and only while the list is empty, so closing a module, or
              // opening one that already has its contents, sends no request.
              if (open && step.activities.length === 0) {
                void store.getTrainingDetailSteps(trailId, step.stepCorrelationId ?? "");
              }
            }}
          >
            {step.activities.length === 0 ? (
              <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
                <CircularProgress
                  size={44}
                  aria-label={step.name ?? ""}
                  sx={{ color: colors.textPrimary87 }}
                />
              </div>
            ) : (
              step.activities.map((content, contentIndex) => (
                <Fragment key={content.activityCorrelationId ?? contentIndex}>
                  {contentIndex > 0 && (
                    <hr
                      style={{
                        margin: "0 16px",
                        border: 0,
                        borderTop: `1px solid ${learningColors(colors).rowDivider}`,
                      }}
                    />
                  )}
                  <PanelContentRow
                    moduleIndex={moduleIndex}
                    contentIndex={contentIndex}
                    current={moduleIndex === store.moduleIndex && contentIndex === store.contentIndex}
                  />
                </Fragment>
              ))
            )}
          </CustomExpansionTile>
        ))}
      </div>
    </div>
  );
});

/** One content of the panel; a tap goes to it by its type. */
const PanelContentRow = observer(function PanelContentRow({
  moduleIndex,
  contentIndex,
  current,
}: {
  /**
   * Both positions are zero-based places in the store's lists, not ids; the row looks its content
   * up with them at each render.
   */
  moduleIndex: number;
  contentIndex: number;
  current: boolean;
}) {
  const store = useInject(TrainingDetailController);
  const colors = useAppColors();
  const texts = trainingDetailTexts(useLanguages().code);
  const content = store.training?.steps?.[moduleIndex]?.activities[contentIndex];
  // If the training or its lists change so that the position no longer exists, the row draws
  // nothing instead of failing on the missing content.
  if (content === undefined) return null;
  const status = content.progressStatus ?? 0;
  const highlight = learningColors(colors).highlight;
  const plain = colors.surface;
  // The arguments go by position, and the content index comes before the module index. Both are
  // numbers, so swapping them would compile and open the wrong content. The fifth argument is a
  // callback that does nothing here.
  const navigateTo = () =>
    store.getRoute(
      contentIndex,
      (args) => void Modular.to.pushNamed("/group_content/course_plan", { arguments: args }),
      moduleIndex,
      () => void Modular.to.pushNamed("/group_content/pre_requisites", { arguments: true }),
      () => undefined,
      (args) => void Modular.to.pushNamed("/group_content/video_library", { arguments: args }),
    );
  // The lock check takes the module first and then the content, the reverse of the route call
  // above. The current row differs from the others by its highlight colour and a border value of
  // 10 instead of 0.
  return (
    <div data-testid="player_content_row" data-current={current}>
      <AppTrainingStepsComponent
        contentType={content.activityTypeEnum}
        background={current ? highlight : plain}
        locked={store.trailPreRequisite(moduleIndex, contentIndex)}
        imageUrl={content.imageUrl}
        subscribed={store.isSubscribed}
        labelColor={trainingStatusColor(status, colors)}
        onTap={navigateTo}
        statusLabel={trainingStatusLabel(status, texts)}
        title={content.name}
        containerBorder={current ? 10 : 0}
        mimeType={content.mimeTypeImage}
        directoryPath={content.localPath}
        pageBackground={plain}
      />
    </div>
  );
});
