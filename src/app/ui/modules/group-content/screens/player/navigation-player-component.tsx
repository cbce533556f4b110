import { CircularProgress, ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppContentMenu } from "@/app/ui/shared/content-menu/app-content-menu";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import { AppImageTrainingDetails } from "@/app/ui/shared/images/app-image-training-details";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { getTypeAndDuration } from "./app-training-steps-video-component";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { CLOSED_BAR_COLOR, PlayerBar } from "./player-bar";

export const CERTIFICATES_ROUTE = "/profile/my_certificates";

/** The training player's bar and its panel of the training's modules and contents. */
export function NavigationPlayerComponent({
  setMainScreenColor,
  name,
  nextPage,
  previouslyPage,
}: {
  setMainScreenColor: () => void;
  name: string;
  nextPage: () => void;
  previouslyPage: () => void;
}) {
  const colors = useAppColors();
  const [expand, setExpand] = useState(false);
  const expandCard = () => {
    setMainScreenColor();
    setExpand((open) => !open);
  };
  const panel = colors.isLight ? "#FFFFFF" : CLOSED_BAR_COLOR;
  return (
    <PlayerBar
      expand={expand}
      onToggle={expandCard}
      name={name}
      onNext={nextPage}
      onPrevious={previouslyPage}
      showMoves
      barHeight={77}
      barColor={expand ? panel : CLOSED_BAR_COLOR}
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
  if (training === null) return null;
  const trailId = training.trainingCorrelationId ?? "";
  const certificates = () =>
    void Modular.to.pushNamed(CERTIFICATES_ROUTE, { arguments: training.name ?? "" });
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
            onExpansionChanged={(open) => {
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
                        borderTop: `1px solid ${colors.isLight ? "#D3D3D3" : "#4A4A4A"}`,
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
  moduleIndex: number;
  contentIndex: number;
  current: boolean;
}) {
  const store = useInject(TrainingDetailController);
  const colors = useAppColors();
  const texts = playerTexts(useLanguages().code);
  const content = store.training?.steps?.[moduleIndex]?.activities[contentIndex];
  if (content === undefined) return null;
  const type = content.activityEnum ?? "";
  const status = content.progressStatus ?? 0;
  const statusColor = store.getColorLabel(status);
  const highlight = colors.isLight ? "#F2F2F2" : "rgba(255, 255, 255, 0.08)";
  const plain = colors.isLight ? "#FFFFFF" : CLOSED_BAR_COLOR;
  const navigateTo = () =>
    store.getRoute(
      contentIndex,
      (args) => void Modular.to.pushNamed("/group_content/course_plan", { arguments: args }),
      moduleIndex,
      () => void Modular.to.pushNamed("/group_content/pre_requisites", { arguments: true }),
      () => undefined,
      (args) => void Modular.to.pushNamed("/group_content/video_library", { arguments: args }),
    );
  return (
    <ButtonBase
      data-testid="player_content_row"
      data-current={current}
      onClick={navigateTo}
      sx={{
        width: "100%",
        display: "flex",
        justifyContent: "flex-start",
        gap: "12px",
        p: "10px 16px",
        background: current ? highlight : plain,
        borderLeft: `${current ? 10 : 0}px solid ${colors.primary}`,
        textAlign: "left",
      }}
    >
      <AppImageTrainingDetails
        imageUrl={content.imageUrl}
        contentType={type}
        mimeType={content.mimeTypeImage ?? ""}
      />
      <span style={{ display: "flex", flexDirection: "column", minWidth: 0, color: colors.textPrimary }}>
        <span style={{ fontSize: 12, opacity: 0.87 }}>
          {getTypeAndDuration(type, String(content.duration ?? ""), texts)}
        </span>
        <span style={{ fontSize: 14, fontWeight: 500 }}>{content.name}</span>
        <span style={{ fontSize: 12, display: "flex", gap: 8, alignItems: "center" }}>
          {statusColor !== "transparent" && (
            <span aria-hidden style={{ width: 8, height: 8, borderRadius: 4, background: statusColor }} />
          )}
          {store.getTrainingStatus(status)}
          {store.trailPreRequisite(moduleIndex, contentIndex) && <b>{texts.prerequisite}</b>}
        </span>
      </span>
    </ButtonBase>
  );
});
