/*
 * Renders what blocks a course-plan topic, either as a full page with an app bar and an OK button
 * or as a bare scrolling block for the player. Both frames hand their store to one observer list,
 * which first decides between course level and topic level and then asks the store for names and
 * statuses by row number. The OK button clears the chosen topic in that same store and then leaves
 * the page.
 */
import { observer } from "mobx-react-lite";
import { Modular } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import { learningColors } from "@/resources/colors/learning-colors";
import type { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { AppTrainingStatusLabels } from "@/app/ui/shared/app-training-status-labels/app-training-status-labels";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { BaseStateless } from "@/app/ui/utils/base-state";
import { SizeConfig } from "@/app/ui/utils/size-config";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { topicStatusColor, topicStatusLabel } from "@/app/ui/modules/group-content/components/topic-status";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";
import { groupContentTexts } from "@/app/ui/modules/group-content/group-content-texts";

// Below this the scaled label is no longer readable on a low-density screen.
const MIN_LABEL_SIZE = 12;

export interface PreRequisitesCourseProps {
  store: CoursePlanController;
}

/**
 * What a topic waits on: the course's own prerequisites with their conditions, or the topics the chosen
 * topic depends on with their status. Once "OK" has cleared the chosen topic the list is empty.
 */
const PreRequisitesCourseList = observer(function PreRequisitesCourseList({
  store,
}: PreRequisitesCourseProps) {
  const colors = useAppColors();
  const code = useLanguages().code;
  const texts = coursePlanTexts(code);
  // Status words come from a different set of texts than the intro and the condition label, though
  // the same language code picks both.
  const statusTexts = groupContentTexts(code);
  // The test is for null, not for length: an empty prerequisites array still selects course level,
  // and the topic's own prerequisites are then not shown. A plan that is not there yet counts as
  // topic level.
  const courseLevel = (store.coursePlanInfo?.prerequisites ?? null) !== null;
  // At topic level a null index gives zero rows without asking the store, so no name or status is
  // looked up for a topic that is no longer chosen. The comparison is with null because index 0 is
  // a valid choice. A topic waiting on [1, 2, 99] gives three rows, the unknown id included.
  const count = courseLevel || store.setTopicIndex !== null ? store.getTotalPreRequisitesLength : 0;
  // The larger value wins: a scaled size of 9 becomes 12, while 15 stays 15.
  const labelSize = Math.max(SizeConfig.instance.calculateLogicalPixel(), MIN_LABEL_SIZE);
  return (
    <div style={{ padding: 16, color: colors.textPrimary }}>
      <p style={{ fontSize: 18, margin: "0 0 16px" }}>{texts.preRequisitesIntro}</p>
      <ul data-testid="pre_requisites_course_list" style={{ listStyle: "none", margin: 0, padding: 0 }}>
        {Array.from({ length: count }, (_, row) => {
          // The 0 at course level is a filler that is never displayed, since those rows render the
          // condition instead of the status label.
          const status = courseLevel ? 0 : store.getStatus(row);
          // A missing rule ends up as null and is rendered as an empty string after the label, so
          // the row keeps its place.
          const condition = courseLevel ? (store.coursePlanInfo?.prerequisites?.[row]?.rules ?? null) : null;
          return (
            <li key={row} data-testid="pre_requisites_course_entry" style={{ marginBottom: 16 }}>
              <p style={{ fontSize: 24, fontWeight: 400, margin: "0 0 6px", overflowWrap: "anywhere" }}>
                {store.getPreRequisiteName(row)}
              </p>
              {courseLevel ? (
                <p data-testid="pre_requisites_course_condition" style={{ margin: 0, fontSize: 16 }}>
                  <b>{`${texts.condition}: `}</b>
                  {condition ?? ""}
                </p>
              ) : (
                <AppTrainingStatusLabels
                  label={topicStatusLabel(status, statusTexts)}
                  color={topicStatusColor(status, colors)}
                  fontSize={labelSize}
                />
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
});

function PreRequisitesCourse({ store }: PreRequisitesCourseProps) {
  const colors = useAppColors();
  const texts = coursePlanTexts(useLanguages().code);
  // The middle block takes the remaining height and scrolls on its own, which keeps the app bar
  // and the button in view. The 128 pixel spacer lets the last row scroll well clear of the bottom
  // edge.
  return (
    <div
      data-testid="Pre_Requisition_Course_View"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.pageBackground,
      }}
    >
      <AppBarDefaultWithElevation leadingIcon="back" title={texts.preRequisitesTitle} />
      <div data-testid="pre_requisites_course_scroll" style={{ flex: 1, overflowY: "scroll" }}>
        <PreRequisitesCourseList store={store} />
        <div style={{ height: 128 }} />
      </div>
      <div style={{ padding: 16, background: learningColors(colors).panel }}>
        {appRaisedButtonDefault(
          () => {
            // Clearing comes before the pop, so the store holds no chosen topic by the time the
            // page below is back. Course-level rows do not depend on this index and stay as they
            // are.
            store.setTopicIndex = null;
            Modular.to.pop();
          },
          "OK",
          "pre_requisites_course_ok",
        )}
      </div>
    </div>
  );
}

/** Why a topic of a course plan cannot be opened yet. */
export const PreRequisitesCourseView = BaseStateless("PreRequisitesCourseView", PreRequisitesCourse);

/** The same list inside the course-plan player, which keeps its own navigation around it. */
export function PreRequisitesCoursePlayerView({ store }: PreRequisitesCourseProps) {
  // There is no OK button here, so this variant leaves the chosen topic in the store untouched. It
  // carries the same test id as the full page, so a lookup by that id finds either one.
  return (
    <div data-testid="Pre_Requisition_Course_View" style={{ height: "100%", overflowY: "auto" }}>
      <PreRequisitesCourseList store={store} />
    </div>
  );
}
