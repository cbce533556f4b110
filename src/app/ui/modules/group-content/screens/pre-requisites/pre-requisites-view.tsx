import { lighten } from "@mui/material/styles";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import type { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppTrainingStatusLabels } from "@/app/ui/shared/app-training-status-labels/app-training-status-labels";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { BaseStateless } from "@/app/ui/utils/base-state";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { trainingDetailTexts } from "@/app/ui/modules/group-content/training-detail-texts";

// Below this the scaled label is no longer readable on a low-density screen.
const MIN_LABEL_SIZE = 12;

export interface PreRequisitesProps {
  store: TrainingDetailController;
}

/** The introduction and one entry per pending prerequisite, as the store holds them when built. */
function PreRequisitesList({ store }: PreRequisitesProps) {
  const colors = useAppColors();
  const texts = trainingDetailTexts(useLanguages().code);
  const count = store.getPreRequisiteCount();
  const names = Array.from({ length: count }, (_, row) => store.getItemPreRequisiteName(row));
  // The configured red falls short of the contrast on the dark page: a lighter shade of it there.
  const red = colors.isLight
    ? learningColors(colors).alertRed
    : lighten(learningColors(colors).alertRed, 0.4);
  const labelSize = Math.max(SizeConfig.instance.calculateLogicalPixel(), MIN_LABEL_SIZE);
  return (
    <div style={{ padding: 16, color: colors.textPrimary }}>
      <p style={{ fontSize: 18, fontWeight: 400, margin: "0 0 16px" }}>{texts.preRequisitesIntro}</p>
      <ul data-testid="pre_requisites_list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {names.map((name, row) => (
          <li key={row} data-testid="pre_requisite_entry" style={{ marginBottom: 16 }}>
            <p style={{ fontSize: 24, margin: "0 0 6px", overflowWrap: "anywhere" }}>{name}</p>
            <AppTrainingStatusLabels label={texts.preRequisitePending} color={red} fontSize={labelSize} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function PreRequisites({ store }: PreRequisitesProps) {
  const colors = useAppColors();
  const texts = trainingDetailTexts(useLanguages().code);
  return (
    <div
      data-testid="Pre_Requisition_View"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.pageBackground }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.preRequisitesTitle} />
      <div data-testid="pre_requisites_scroll" style={{ flex: 1, overflowY: "scroll" }}>
        <PreRequisitesList store={store} />
        <div style={{ height: 128 }} />
      </div>
      <div style={{ padding: 16, background: colors.surface }}>
        {appRaisedButtonDefault(() => Modular.to.pop(), texts.preRequisitesButton, "pre_requisites_ok")}
      </div>
    </div>
  );
}

/** What keeps the learner from a training or one of its contents; "OK" goes back. */
export const PreRequisitesView = BaseStateless("PreRequisitesView", PreRequisites);

/** The same list inside the training player, which keeps its own navigation around it. */
export function PreRequisitesPlayerView({ store }: PreRequisitesProps) {
  return (
    <div data-testid="Pre_Requisition_View" style={{ height: "100%", overflowY: "auto" }}>
      <PreRequisitesList store={store} />
    </div>
  );
}
