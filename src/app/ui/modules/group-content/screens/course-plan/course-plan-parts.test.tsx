/*
 * Checks the three presentational parts of the course plan by rendering them with props alone and
 * reading the result through test ids. The tables pair inputs with the sections, notices or
 * buttons that must appear, and the absent ones are checked as null. Each case awaits
 * prepareSharedParts before it renders. Cases that compare translated wording pass English
 * explicitly.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AnimationController } from "@/app/ui/utils/animation-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  CoursePlanEnroll,
  CoursePlanInfo,
  CoursePlanTitleAndMessage,
  type CoursePlanInfoProps,
} from "./course-plan-parts";

/**
 * A plan with nothing to show, mixing null and "" on purpose so that both forms of absence are
 * covered. Each case spreads its own props over this base.
 */
const EMPTY: CoursePlanInfoProps = {
  objectiveLearning: null,
  expectedPerformance: "",
  targetAudience: null,
  content: "",
  competence: null,
  keyword: [],
  onKeyword: () => {},
};

describe("CoursePlanInfo", () => {
  // Each row holds a case name, the props that differ from EMPTY, and the test ids expected from
  // top to bottom.
  it.each<[string, Partial<CoursePlanInfoProps>, string[]]>([
    ["nothing", {}, ["course_plan_info_none"]],
    ["a keyword list absent", { keyword: null }, ["course_plan_info_none"]],
    ["the objective", { objectiveLearning: "Aprender" }, ["course_plan_info_objective"]],
    ["the performance", { expectedPerformance: "Fazer" }, ["course_plan_info_performance"]],
    ["the audience", { targetAudience: "Todos" }, ["course_plan_info_audience"]],
    ["the contents", { content: "Módulos" }, ["course_plan_info_content"]],
    ["the skills", { competence: "Dados" }, ["course_plan_info_competence"]],
    ["keywords", { keyword: ["excel"] }, ["course_plan_info_keywords"]],
    [
      "all",
      {
        objectiveLearning: "a",
        expectedPerformance: "b",
        targetAudience: "c",
        content: "d",
        competence: "e",
        keyword: ["f"],
      },
      [
        "course_plan_info_objective",
        "course_plan_info_performance",
        "course_plan_info_audience",
        "course_plan_info_content",
        "course_plan_info_competence",
        "course_plan_info_keywords",
      ],
    ],
  ])("with %s shows its sections in order", async (_, props, sections) => {
    await prepareSharedParts();
    renderShared(<CoursePlanInfo {...EMPTY} {...props} />, { language: "en" });
    // Reads the container's direct children in document order, so one comparison proves which
    // sections exist, their sequence, and that the empty notice does not appear beside a filled
    // section.
    const shown = [...screen.getByTestId("course_plan_info").children].map((child) =>
      child.getAttribute("data-testid"),
    );
    expect(shown).toEqual(sections);
  });

  it("hands a tapped keyword to its caller", async () => {
    await prepareSharedParts();
    const onKeyword = vi.fn();
    renderShared(<CoursePlanInfo {...EMPTY} keyword={["excel", "planilhas"]} onKeyword={onKeyword} />);
    fireEvent.click(screen.getByText("planilhas"));
    expect(onKeyword).toHaveBeenCalledWith("planilhas");
  });
});

describe("CoursePlanTitleAndMessage", () => {
  // The columns are desktopOnly, blocked, the expected notice and the message. With both flags
  // true the blocked wording wins, and a single notice is shown.
  it.each<[boolean, boolean, string | null, string | null]>([
    [false, false, null, "Sobre"],
    [true, false, "This educational action is best viewed on the desktop version.", "Sobre"],
    [false, true, "This content can only be viewed in the web version, using a computer or notebook.", null],
    [true, true, "This content can only be viewed in the web version, using a computer or notebook.", ""],
  ])("desktop only %s, blocked %s", async (desktopOnly, blocked, notice, message) => {
    await prepareSharedParts();
    renderShared(
      <CoursePlanTitleAndMessage
        title="Plano"
        message={message}
        desktopOnly={desktopOnly}
        blocked={blocked}
      />,
      { language: "en" },
    );
    expect(screen.queryByTestId("course_plan_desktop_notice")?.textContent ?? null).toBe(notice);
    // `message || null` turns "" into null, so the last row expects no paragraph at all, the same
    // as for a null message.
    expect(screen.queryByTestId("course_plan_message")?.textContent ?? null).toBe(message || null);
    expect(screen.getByTestId("course_plan_title").textContent).toBe("Plano");
  });
});

describe("CoursePlanEnroll", () => {
  // Both flags change together: the first row shows times and button, the second shows neither.
  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])("shows the times %s and the enrol button only with a way to enrol (%s)", async (showTimes, canEnrol) => {
    await prepareSharedParts();
    const onEnroll = vi.fn();
    renderShared(
      <CoursePlanEnroll
        name="Turma"
        startDate="10/05/2030"
        endDate="---"
        startTime="08:00"
        endTime="---"
        showTimes={showTimes}
        animation={new AnimationController(2000)}
        onEnroll={canEnrol ? onEnroll : null}
      />,
      { language: "en" },
    );
    expect(screen.getByTestId("course_plan_enroll_end_date").textContent).toBe("---");
    expect(screen.queryByTestId("course_plan_enroll_start_time")?.textContent ?? null).toBe(
      showTimes ? "08:00" : null,
    );
    // queryByTestId gives null where getByTestId would throw, so the row without a button can skip
    // the click and still check that the callback was called zero times.
    const button = screen.queryByTestId("course_plan_enroll_button");
    expect(button?.textContent ?? null).toBe(canEnrol ? "ENROLL" : null);
    if (button) fireEvent.click(button);
    expect(onEnroll).toHaveBeenCalledTimes(canEnrol ? 1 : 0);
  });
});
