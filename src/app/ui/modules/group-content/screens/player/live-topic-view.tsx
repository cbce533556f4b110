import { observer } from "mobx-react-lite";
import { useLanguages } from "@/resources/languages/languages-context";
import type { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { AppBarDefaultWithElevation } from "@/app/ui/shared/app-bar/app-bar-default-with-elevation";
import { appRaisedButtonDefault } from "@/app/ui/shared/buttons/app-raised-button-default";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { playerTexts } from "@/app/ui/modules/group-content/player-texts";
import { formatDay, formatTime } from "@/app/ui/modules/group-content/screens/course-plan/course-plan-dates";

const moment = (date: Date) => `${formatDay(date)} ${formatTime(date)}`;

/** When the course runs, as far as the plan says: "from – to", one end, or nothing. */
export function liveClassPeriod(startedOn: Date | null, finishedOn: Date | null): string {
  if (startedOn !== null && finishedOn !== null) return `${moment(startedOn)} – ${moment(finishedOn)}`;
  const only = startedOn ?? finishedOn;
  return only === null ? "" : moment(only);
}

/**
 * A live topic in the player: its name, when its course runs and the way into its room, which the store
 * asks for as the course plan's row does (a closed room is told in a dialog, an open one opens outside).
 */
export const LiveTopicView = observer(function LiveTopicView({
  store,
  index,
}: {
  store: CoursePlanController;
  index: number;
}) {
  const colors = useAppColors();
  const texts = playerTexts(useLanguages().code);
  const plan = store.coursePlanInfo;
  const name = plan?.topics[index]?.name ?? "";
  const period = liveClassPeriod(plan?.startedOn ?? null, plan?.finishedOn ?? null);
  return (
    <div
      data-testid="course_plan_player_live"
      style={{ height: "100%", display: "flex", flexDirection: "column", color: colors.textPrimary }}
    >
      <AppBarDefaultWithElevation
        leadingIcon="close"
        title={name}
        appBarCallback={() => void store.reloadCourseTopics()}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: "32px 24px", textAlign: "center" }}>
        <p style={{ margin: "0 0 8px", fontSize: 14, fontWeight: 500, color: colors.textPrimary87 }}>
          {texts.liveClass}
        </p>
        <p
          data-testid="course_plan_player_live_name"
          style={{ margin: "0 0 16px", fontSize: 20, fontWeight: 700 }}
        >
          {name}
        </p>
        {period !== "" && (
          <p data-testid="course_plan_player_live_time" style={{ margin: "0 0 32px", fontSize: 15 }}>
            {`${texts.liveClassWhen}: ${period}`}
          </p>
        )}
        {appRaisedButtonDefault(
          () => store.getStatusLiveClass(index),
          texts.joinLiveClass,
          "course_plan_player_live_join",
        )}
      </div>
    </div>
  );
});
