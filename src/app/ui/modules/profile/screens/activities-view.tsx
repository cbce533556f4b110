/*
 * Draws the learner's statistics: the last badge, the average grade, course status groups and
 * progress through popular contents. Activities reads the shared ProfileController and chooses
 * between failure view, spinner and panels; once statistics exist it hands them to
 * ActivitiesPanels with the store's language code. The panels take the badge from the same store,
 * not from their props. Two sources of language meet here: fixed labels follow the languages
 * context, while titles sent by the server follow the code passed in.
 */
import { ButtonBase, CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Modular, useInject } from "@/platform/modular";
import { useLanguages } from "@/resources/languages/languages-context";
import {
  ProfileController,
  progressFraction,
  roundGrade,
} from "@/app/controllers/profile/profile-controller";
import type { ProfilePanel } from "@/app/entities/profile/profile-panel";
import { AppBadge } from "@/app/ui/shared/badge/app-badge";
import { AppViewNoConnection } from "@/app/ui/shared/state-views/app-view-no-connection";
import { BaseState } from "@/app/ui/utils/base-state";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { profileTextsOf, serverTitle } from "@/app/ui/modules/profile/profile-texts";

export const BADGE_LIST_ROUTE = "/badge_list/";

/** An ARGB colour number as CSS. */
export function argbToCss(argb: number | null): string | null {
  // A missing colour stays null, which the badge card accepts as no level colour.
  if (argb === null) return null;
  // Each shift brings one channel to the low eight bits and the mask cuts off the rest, so the
  // alpha byte is dropped. For 0xFF3366CC the channels are 0x33, 0x66 and 0xCC, giving rgb(51,
  // 102, 204).
  return `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;
}

/** The average grade as the panel shows it; a panel without one shows a dash. */
export function gradeText(grade: number | null): string {
  // NaN counts as no grade, since it would otherwise be printed as a word. A grade of 7.5 shows as
  // 8 and 7.49 as 7.
  return grade === null || Number.isNaN(grade) ? "–" : String(roundGrade(grade));
}

export interface CardBadgeProps {
  image: string;
  label: string;
  /**
   * At level 0 the badge is drawn without a level colour, even when levelColor is given.
   */
  userLevel: number;
  /**
   * Goes to the badge as its levelText, while userLevel is handed over separately.
   */
  eventsCounted: number;
  /**
   * A CSS colour and not the store's ARGB number, which has to go through argbToCss first.
   */
  levelColor: string | null;
  /**
   * Without it the card still looks like a button, but a press does nothing.
   */
  onTap?: () => void;
}

/** The last badge received, with its level. */
export function CardBadge({ image, label, userLevel, eventsCounted, levelColor, onTap }: CardBadgeProps) {
  const colors = useAppColors();
  const texts = profileTextsOf(useLanguages().code);
  // The contents are spans because ButtonBase renders a button element, which may not hold block
  // elements such as div. The width takes off 32px for the two side margins, 16px each with the
  // default MUI spacing; a plain 100% would overflow the screen.
  return (
    <ButtonBase
      data-testid="card_badge"
      onClick={() => onTap?.()}
      sx={{
        display: "flex",
        justifyContent: "space-between",
        height: 107,
        mx: 2,
        px: 2,
        borderRadius: "4px",
        boxShadow: 5,
        bgcolor: colors.surface,
        width: "calc(100% - 32px)",
        textAlign: "left",
      }}
    >
      <span
        style={{ display: "flex", flexDirection: "column", justifyContent: "center", width: 180, height: 80 }}
      >
        <span style={{ fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>{texts.myBadges}</span>
        <span style={{ fontSize: 10, fontWeight: 500, color: colors.textPrimary87 }}>{label}</span>
        <span style={{ fontSize: 10, fontWeight: 500, color: colors.textGrey }}>{texts.lastReceived}</span>
      </span>
      <AppBadge
        levelText={String(eventsCounted)}
        levelColor={userLevel === 0 ? null : levelColor}
        userLevel={String(userLevel)}
        imageUrl={image}
        height={60}
        width={60}
      />
    </ButtonBase>
  );
}

/** One line of the popular contents: title, done/total and a bar. */
export function LinearProgress({ title, total, done }: { title: string; total: number; done: number }) {
  const colors = useAppColors();
  // Feeds both the bar and its ARIA value, so the two agree: 1 of 4 gives 0.25, a width of 25% and
  // a value of 25. The ARIA value is rounded to a whole percent, the width is not.
  const fraction = progressFraction(done, total);
  return (
    <div
      data-testid="linear_progress"
      style={{ minHeight: 60, background: colors.surface, padding: "8px 16px", boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontSize: 16, lineHeight: "22px", color: colors.textPrimary }}>{title}</span>
        <span style={{ fontSize: 10, color: colors.textPrimary }}>{`${done}/${total}`}</span>
      </div>
      <div
        role="progressbar"
        aria-label={title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
        style={{ margin: "8px 4px 0", height: 4, background: colors.iconGrey, borderRadius: 2 }}
      >
        <div
          data-testid="linear_progress_value"
          style={{
            width: `${fraction * 100}%`,
            height: "100%",
            background: colors.keepWatchingProgressIndicator,
            borderRadius: 2,
          }}
        />
      </div>
    </div>
  );
}

/**
 * Renders a real h2, so course groups and popular contents can be reached as headings by screen
 * readers, and by the tests.
 */
function HeaderCard({ title }: { title: string }) {
  const colors = useAppColors();
  return (
    <div style={{ background: colors.surface, padding: "12px 16px", marginTop: 8 }}>
      <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>{title}</h2>
    </div>
  );
}

/** The panels, always in this order: badge, average grade, course groups, popular contents. */
export const ActivitiesPanels = observer(function ActivitiesPanels({
  panel,
  code,
}: {
  panel: ProfilePanel;
  /**
   * Chooses among the server's titles only; null gives the Portuguese ones.
   */
  code: string | null;
}) {
  const store = useInject(ProfileController);
  const colors = useAppColors();
  // Does not follow the code prop: with the code "fr" in an app set to Portuguese, the grade is
  // still headed "Nota média" while the group titles are French.
  const texts = profileTextsOf(useLanguages().code);
  // May be null, and then the panels begin with the average grade.
  const badge = store.userBadgeRepositoryDto;
  // A group's heading is taken from its first status, so the statuses of one group are expected to
  // share it; an empty group gets a blank heading and no columns. List keys are positions, as the
  // items are told apart by nothing else here. The popular contents header stands outside the loop
  // and shows even when mediaStatus is empty.
  return (
    <div data-testid="activities_panels" style={{ padding: "16px 0" }}>
      {badge !== null && (
        <CardBadge
          image={store.getBadge}
          label={badge.label}
          userLevel={badge.userLevel}
          eventsCounted={badge.userEventsCounted}
          levelColor={argbToCss(store.getLastBadgeLevelColor())}
          onTap={() => void Modular.to.pushNamed(BADGE_LIST_ROUTE)}
        />
      )}
      <div
        data-testid="average_grade"
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          margin: "16px 16px 0",
          padding: 16,
          borderRadius: 4,
          background: colors.surface,
        }}
      >
        <h2 style={{ margin: 0, fontSize: 14, fontWeight: 700, color: colors.textPrimary }}>
          {texts.averageGrade}
        </h2>
        <span style={{ fontSize: 24, color: colors.textPrimary }}>{gradeText(panel.averageGrade)}</span>
      </div>
      {panel.courseStatus.map((group, index) => (
        <section key={index} data-testid="course_status_group">
          <HeaderCard
            title={
              group[0] === undefined
                ? ""
                : serverTitle(
                    code,
                    group[0].statusTitle,
                    group[0].statusTitleEn,
                    group[0].statusTitleEs,
                    group[0].statusTitleFr,
                  )
            }
          />
          <div style={{ height: 0.7, background: colors.iconGrey }} />
          <div
            style={{
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "flex-end",
              background: colors.surface,
              padding: "12px 0",
            }}
          >
            {group.map((item, column) => (
              <div key={column} data-testid="course_status_column" style={{ textAlign: "center" }}>
                <div style={{ fontSize: 20, fontWeight: 700, color: colors.textPrimary }}>{item.total}</div>
                <div style={{ fontSize: 10, color: colors.textPrimary }}>
                  {serverTitle(code, item.title, item.titleEn, item.titleEs, item.titleFr)}
                </div>
              </div>
            ))}
          </div>
        </section>
      ))}
      <HeaderCard title={texts.popularContents} />
      {panel.mediaStatus.map((item, index) => (
        <LinearProgress
          key={index}
          title={serverTitle(code, item.title, item.titleEn, item.titleEs, item.titleFr)}
          total={item.total}
          done={item.done}
        />
      ))}
    </div>
  );
});

/** The activities tab: a spinner until the statistics arrive, the failure view with a retry if they fail. */
const Activities = observer(function Activities() {
  const store = useInject(ProfileController);
  const colors = useAppColors();
  // Null means there are no statistics to show, whether they are still loading or have failed.
  const panel = store.userStats;
  // Has to come before the spinner's check, which tests only for null and would hide a failure
  // behind endless loading. Statistics already present win over the error flag, so they stay on
  // screen if it is set later.
  if (panel === null && store.isUserPanelError) {
    return (
      <AppViewNoConnection
        onTryAgain={() => void store.getUserStats()}
        isServerError={store.isConnected}
        isDeviceConnected={store.isConnected}
        isRetrying={false}
        showAppBar={false}
      />
    );
  }
  if (panel === null) {
    return (
      <div style={{ display: "flex", justifyContent: "center", padding: 24 }}>
        <CircularProgress
          data-testid="activities_loading"
          aria-label="…"
          size={44}
          sx={{ color: colors.keepWatchingProgressIndicator }}
        />
      </div>
    );
  }
  // The store's language code may be null, which ActivitiesPanels allows.
  return <ActivitiesPanels panel={panel} code={store.currentLanguageCode} />;
});

/**
 * Only this wrapped form is exported; the bare Activities stays private, so the tab is not mounted
 * without BaseState.
 */
export const ActivitiesView = BaseState("ActivitiesView", Activities);
