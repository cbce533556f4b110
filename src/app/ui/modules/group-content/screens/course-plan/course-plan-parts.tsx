/*
 * Renders three presentational pieces of the course plan screen: the title block, the folding
 * information sections, and the card for one class. Each exported component takes its data through
 * props, picks its texts by the current language code and its colours from the app theme, and
 * reports taps through callbacks. None of them holds state or reads a store, so the view stays in
 * charge of loading, enrolling and navigation. Dates and times arrive as finished strings.
 */
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import { ButtonBase } from "@mui/material";
import { useLanguages } from "@/resources/languages/languages-context";
import { themeInks } from "@/resources/theme/app-theme";
import { ButtonAnimation } from "@/app/ui/shared/buttons/button-animation";
import { CustomExpansionTile } from "@/app/ui/shared/custom-expanded-tile/custom-expansion-tile";
import type { AnimationController } from "@/app/ui/utils/animation-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { coursePlanTexts } from "@/app/ui/modules/group-content/course-plan-texts";

export interface CoursePlanTitleAndMessageProps {
  title: string;
  /**
   * Null and "" are treated alike: the paragraph is left out. In other texts `pre-wrap` keeps the
   * line breaks.
   */
  message: string | null;
  desktopOnly: boolean;
  /**
   * Decides the wording when both flags are set: one notice appears, with the blocked text. It
   * changes nothing else here, so the title and message still show.
   */
  blocked: boolean;
}

/** The plan's title and description, under a notice when the plan is meant for a computer. */
export function CoursePlanTitleAndMessage({
  title,
  message,
  desktopOnly,
  blocked,
}: CoursePlanTitleAndMessageProps) {
  const colors = useAppColors();
  const texts = coursePlanTexts(useLanguages().code);
  const accent = themeInks(colors).buttonText;
  // The heading has tabIndex -1, so code can move focus to it while the Tab key passes over it.
  return (
    <div style={{ padding: "16px 24px 8px" }}>
      {(desktopOnly || blocked) && (
        <div
          data-testid="course_plan_desktop_notice"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding: "12px 16px",
            marginBottom: 16,
            borderInlineStart: `4px solid ${accent}`,
            borderRadius: 4,
            background: colors.surface,
            color: colors.textPrimary87,
            fontSize: 14,
          }}
        >
          <DesktopWindowsOutlined aria-hidden style={{ color: accent }} />
          <span>{blocked ? texts.blockedNotice : texts.desktopNotice}</span>
        </div>
      )}
      <h1
        data-testid="course_plan_title"
        tabIndex={-1}
        style={{ margin: 0, fontSize: 20, fontWeight: 700, color: colors.textPrimary87, outline: "none" }}
      >
        {title}
      </h1>
      {message !== null && message !== "" && (
        <p
          data-testid="course_plan_message"
          style={{ margin: "10px 0 0", fontSize: 14, color: colors.textPrimary87, whiteSpace: "pre-wrap" }}
        >
          {message}
        </p>
      )}
    </div>
  );
}

export interface CoursePlanInfoProps {
  objectiveLearning: string | null;
  expectedPerformance: string | null;
  targetAudience: string | null;
  content: string | null;
  competence: string | null;
  /**
   * Null is read as an empty list. Repeated words are allowed, since the React key joins index and
   * word: two "excel" entries become "0-excel" and "1-excel".
   */
  keyword: readonly string[] | null;
  onKeyword: (keyword: string) => void;
}

/**
 * A type guard, so the text is a plain string wherever it passes. Nothing is trimmed: a text of
 * spaces counts as filled and gets a section.
 */
const filled = (text: string | null): text is string => text !== null && text !== "";

/** The plan's descriptive information, one folding section per value it has. */
export function CoursePlanInfo(props: CoursePlanInfoProps) {
  const colors = useAppColors();
  const texts = coursePlanTexts(useLanguages().code);
  const inks = themeInks(colors);
  // Tuples of key, heading and text in display order. The key also ends the test id, as in
  // "course_plan_info_objective", so renaming one breaks the lookups that use it.
  const sections: [string, string, string | null][] = [
    ["objective", texts.infoObjective, props.objectiveLearning],
    ["performance", texts.infoPerformance, props.expectedPerformance],
    ["audience", texts.infoAudience, props.targetAudience],
    ["content", texts.infoContents, props.content],
    ["competence", texts.infoCompetence, props.competence],
  ];
  const keywords = props.keyword ?? [];
  // Uses the same `filled` test and keyword count as the rendering below, so the empty notice and
  // a section cannot appear together. One keyword with five empty texts is enough to suppress the
  // notice.
  const nothing = sections.every(([, , text]) => !filled(text)) && keywords.length === 0;
  // Shared by the notice and the section texts, which spread it first and then override or add to
  // it; the notice replaces the padding with 24. `as const` keeps "start" a literal type, because
  // a plain string is not accepted as a textAlign value.
  const body = {
    margin: 0,
    padding: "0 16px 16px",
    fontSize: 14,
    color: colors.textPrimary87,
    textAlign: "start" as const,
  };
  return (
    <div data-testid="course_plan_info">
      {nothing && (
        <p data-testid="course_plan_info_none" style={{ ...body, padding: 24 }}>
          {texts.infoNone}
        </p>
      )}
      {sections.map(([key, heading, text]) =>
        filled(text) ? (
          <CustomExpansionTile
            key={key}
            titleText={heading}
            initiallyExpanded
            expandedCrossAxisAlignment="stretch"
            testId={`course_plan_info_${key}`}
          >
            <p style={{ ...body, whiteSpace: "pre-wrap" }}>{text}</p>
          </CustomExpansionTile>
        ) : null,
      )}
      {keywords.length > 0 && (
        <CustomExpansionTile
          titleText={texts.infoKeywords}
          initiallyExpanded
          expandedCrossAxisAlignment="stretch"
          testId="course_plan_info_keywords"
        >
          <div style={{ display: "flex", flexWrap: "wrap", gap: 8, padding: "0 16px 16px" }}>
            {keywords.map((keyword, index) => (
              <ButtonBase
                key={`${index}-${keyword}`}
                data-testid="course_plan_keyword"
                onClick={() => props.onKeyword(keyword)}
                sx={{
                  borderRadius: "16px",
                  padding: "6px 12px",
                  border: `1px solid ${inks.buttonText}`,
                  color: inks.buttonText,
                  fontSize: 14,
                }}
              >
                {keyword}
              </ButtonBase>
            ))}
          </div>
        </CustomExpansionTile>
      )}
    </div>
  );
}

export interface CoursePlanEnrollProps {
  name: string;
  /**
   * Shown exactly as given. The view passes "---" for a missing date, so no null check is needed
   * here.
   */
  startDate: string;
  endDate: string;
  /** Absent for a class that cannot be enrolled in. */
  onEnroll: (() => void) | null;
  /**
   * Owned by the caller, which also disposes of it. The view hands the same controller to each
   * class card, so the cards share one animation value.
   */
  animation: AnimationController;
  endTime: string;
  startTime: string;
  /**
   * When false, the whole time row is left out and both time strings are ignored.
   */
  showTimes: boolean;
}

/**
 * A label above its value. `flex: 1` gives the two pairs in a row equal shares of the width, which
 * keeps the date and time columns aligned.
 */
function Pair({ label, value, testId }: { label: string; value: string; testId: string }) {
  const colors = useAppColors();
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
      <span style={{ fontSize: 12, color: colors.textSecondary }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: 14, fontWeight: 500, color: colors.textPrimary87 }}>
        {value}
      </span>
    </div>
  );
}

/** One class of a catalogue plan with its dates and the enrol button. */
export function CoursePlanEnroll(props: CoursePlanEnrollProps) {
  const colors = useAppColors();
  const texts = coursePlanTexts(useLanguages().code);
  // The button depends on onEnroll being non-null, not on the dates: a class with no way to enrol
  // still shows its name and dates.
  return (
    <section
      data-testid="course_plan_enroll"
      aria-label={props.name}
      style={{
        margin: "12px 16px",
        padding: 16,
        borderRadius: 8,
        background: colors.surface,
        boxShadow: "0 1px 4px rgba(0,0,0,0.16)",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: colors.textPrimary87 }}>{props.name}</h2>
      <div style={{ display: "flex", gap: 8 }}>
        <Pair label={texts.classStartDate} value={props.startDate} testId="course_plan_enroll_start_date" />
        <Pair label={texts.classEndDate} value={props.endDate} testId="course_plan_enroll_end_date" />
      </div>
      {props.showTimes && (
        <div style={{ display: "flex", gap: 8 }}>
          <Pair label={texts.classStartTime} value={props.startTime} testId="course_plan_enroll_start_time" />
          <Pair label={texts.classEndTime} value={props.endTime} testId="course_plan_enroll_end_time" />
        </div>
      )}
      {props.onEnroll !== null && (
        <ButtonAnimation
          controller={props.animation}
          label={texts.classEnroll}
          onPressed={props.onEnroll}
          keyValue="course_plan_enroll_button"
        />
      )}
    </section>
  );
}
