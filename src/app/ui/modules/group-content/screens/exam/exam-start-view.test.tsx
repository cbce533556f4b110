/*
 * Exercises the exam's start page from its route arguments down to the repository request and the
 * dialogs. The open helper builds a real ExamController over a scripted repository with a fixed
 * clock, mounts the page among stand-alone target routes and waits until it shows. Cases vary the
 * scripted answer and the five route arguments, then check the page's state, the requests made and
 * where each button leads. The languages and the list of reloads are shared between cases and are
 * reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { LanguageEnglish } from "@/resources/languages/language-english";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { ExamController, type ExamRequests } from "@/app/controllers/exam/exam-controller";
import { Config } from "@/app/networking/services/config/data/config";
import { ExamConfigDto } from "@/app/repository/repositories/exam/data/exam-config-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { GlobalScaffold } from "@/app/ui/widgets-app/global-scaffold";
import { ExamStartPage } from "./exam-start-page";
import { noContentDetails } from "./testing/exam-screens-kit";
import { ReloadRecordingCoursePlan } from "./testing/reload-recording-course-plan";

/**
 * Months count from 0, so this is noon on 1 June 2025, inside the default period from March 2024
 * to March 2099.
 */
const NOW = new Date(2025, 5, 1, 12, 0);

/** A repository whose rules answers the test gives; it records what was asked. */
class ScriptedExams implements ExamRequests {
  /**
   * Each entry is subscription id, topic id and pre-test flag, the order of the request and not
   * that of the route arguments.
   */
  readonly asked: [number | null, number | null, boolean][] = [];
  /**
   * Three kinds of answer: a number is reported as an error code, a config as success, and null
   * calls neither callback, which leaves the page waiting.
   */
  answer: ExamConfigDto | number | null = null;
  getExamConfigInfo(
    subscriptionId: number | null,
    topicId: number | null,
    isPreTest: boolean,
    onError: (code: number) => void,
    onSuccess: (config: ExamConfigDto) => void,
  ): Promise<void> {
    // Recorded before any answer is given, so requests that fail or stay open are counted too.
    this.asked.push([subscriptionId, topicId, isPreTest]);
    if (typeof this.answer === "number") onError(this.answer);
    else if (this.answer !== null) onSuccess(this.answer);
    // The promise resolves even when neither callback ran, so the store can learn the outcome only
    // from the callbacks.
    return Promise.resolve();
  }
  /**
   * These requests are needed only to satisfy ExamRequests; the cases here assert nothing about
   * them.
   */
  getExam = async () => {};
  sendExam = async () => {};
  getLastExams = async () => {};
}

/**
 * The defaults describe an exam that can be taken: 3 attempts allowed, 1 used, period open. The
 * text carries a non-breaking space, nested markup and a script element for the instructions case
 * to check. Overrides are assigned last, so each case names only the field it changes.
 */
const rules = (over: Partial<ExamConfigDto> = {}) =>
  Object.assign(
    new ExamConfigDto(
      "Prova Final",
      "<p>Leia&nbsp;com atenção</p><p>Você tem <strong>2 minutos</strong>.</p><script>alert(1)</script>",
      3,
      1,
      "2024-03-05T14:30:00",
      "2099-03-20T23:59:00",
    ),
    over,
  );

/**
 * Handed to each course plan controller by reference, so it must be emptied in place and never
 * replaced.
 */
const reloads: string[] = [];

/**
 * The default arguments are, in order: app bar shown, topic "61", subscription "6001", not a
 * pre-test, not blocked. The two ids are texts, as the page has to parse them itself.
 */
async function open(
  answer: ExamConfigDto | number | null,
  args: unknown[] = [true, "61", "6001", false, false],
) {
  await prepareSharedParts();
  // Set on the global scaffold in addition to the language given to renderShared, for code that
  // reads its texts from there and not from the React context.
  GlobalScaffold.instance.languages = new LanguageEnglish(
    Config.fromJson(EntrypointConfig.instance.configMap),
  );
  const exams = new ScriptedExams();
  exams.answer = answer;
  const store = new ExamController({
    courseExamRepository: exams,
    trainingService: noContentDetails,
    // A fixed clock keeps the period checks independent of the day the tests run.
    now: () => NOW,
  });
  // The course plan paragraph is the page underneath, so it is what appears once the start page is
  // popped.
  renderShared(<p data-testid="course_plan_page">course plan</p>, {
    language: "en",
    binds: [
      Bind.lazySingleton(ExamController, () => store),
      Bind.lazySingleton(CoursePlanController, () => new ReloadRecordingCoursePlan(reloads)),
    ],
    routes: [
      ChildRoute("/exam", { child: (values) => <ExamStartPage values={values as unknown[]} /> }),
      ChildRoute("/group_content/exam_view", { child: () => <p data-testid="exam_view_page">questions</p> }),
      ChildRoute("/group_content/exam/attempt_previous", {
        child: (id) => <p data-testid="attempts_page">{String(id)}</p>,
      }),
    ],
  });
  act(() => void Modular.to.pushNamed("/exam", { arguments: args }));
  await screen.findByTestId("exam_start_view");
  // body is a function, not an element, so each call finds the node as it is now, even after the
  // page has rendered anew.
  return { exams, store, body: () => screen.getByTestId("evaluation_view_key") };
}

afterEach(() => {
  // Clears the global languages so the next file or case does not inherit English, and empties the
  // array that the controllers share.
  GlobalScaffold.instance.languages = null;
  reloads.length = 0;
});

describe("ExamStartView", () => {
  it("asks for the rules of the topic with the parsed ids and shows its instructions and period", async () => {
    const { exams, body } = await open(rules());
    // The texts "61" and "6001" arrive as numbers and in swapped order: the route gives the topic
    // first, the request takes the subscription first.
    expect(exams.asked).toEqual([[6001, 61, false]]);
    expect(body().dataset.state).toBe("content");
    const paragraphs = screen.getByTestId("exam_instructions").querySelectorAll("p");
    expect([...paragraphs].map((p) => p.textContent)).toEqual([
      "Leia\u00a0com atenção",
      "Você tem 2 minutos.",
    ]);
    // Formatting markup is kept as elements while the script element is dropped, so the text is
    // rendered as filtered HTML.
    expect(screen.getByText("2 minutos").tagName).toBe("STRONG");
    expect(screen.getByTestId("exam_instructions").querySelector("script")).toBeNull();
    // Day comes before month: 2024-03-05T14:30:00 reads as 05/03/2024 at 14:30, with the seconds
    // left out.
    expect(screen.getByTestId("exam_period").textContent).toBe("05/03/2024 at 14:30 - 20/03/2099 at 23:59");
    expect(screen.getByRole("button", { name: "PREVIOUS ATTEMPTS" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Exam" })).toBeTruthy();
  });

  // A null answer never calls back and so holds the loading state, while -200 goes through onError
  // and ends as unavailable.
  it.each([
    ["waiting", null, "loading"],
    ["failed", -200, "unavailable"],
  ] as const)("with the rules %s shows its %s state", async (_case, answer, state) => {
    const { body } = await open(answer);
    expect(body().dataset.state).toBe(state);
    if (state === "unavailable") expect(screen.getByText("Exam is currently unavailable")).toBeTruthy();
  });

  // One id is bad in each row: not a number, empty, or not whole. "6.1" must be refused and not
  // cut to 6, which would ask for another topic's rules.
  it.each([
    ["a text topic id", [true, "TOP-1", "6001", false, false]],
    ["an empty subscription", [true, "61", "", false, false]],
    ["a fraction", [true, "6.1", "6001", false, false]],
  ])("with %s shows the unavailable view and asks nothing", async (_case, args) => {
    const { exams, body } = await open(rules(), args);
    // The empty list matters as much as the state: bad ids have to be caught before the repository
    // is reached.
    expect([body().dataset.state, exams.asked]).toEqual(["unavailable", []]);
    // A new request would not change ids that are none: no retry, the app bar's close leaves.
    expect(screen.queryByTestId("exam_unavailable_try_again")).toBeNull();
  });

  it("rules that failed to arrive offer a retry, which asks again and shows them", async () => {
    const { exams, body } = await open(-200);
    expect(body().dataset.state).toBe("unavailable");
    // Changed between the two requests, so only a second call to the repository can bring the
    // content.
    exams.answer = rules();
    fireEvent.click(within(screen.getByTestId("exam_unavailable_try_again")).getByRole("button"));
    await waitFor(() => expect(body().dataset.state).toBe("content"));
    // The retry repeats the same parsed ids, and exactly two requests show that nothing else asked
    // in between.
    expect(exams.asked).toEqual([
      [6001, 61, false],
      [6001, 61, false],
    ]);
  });

  it("hides the previous attempts while none was used, and the app bar when asked", async () => {
    // With attempted 0 there is nothing to list, and the first route argument false removes the
    // page's own app bar.
    await open(rules({ attempted: 0 }), [false, "61", "6001", false, false]);
    expect(screen.getByTestId("evaluation_start").textContent).toBe("START");
    expect(screen.queryByTestId("exam_previous_attempts")).toBeNull();
    expect(screen.queryByTestId("app_bar_elevation")).toBeNull();
  });

  it("a pre-test that can no longer be taken shows the instructions and the notice only", async () => {
    // The rules are the available defaults, so it is the last two arguments, pre-test and blocked,
    // that take the start away.
    await open(rules(), [true, "60", "6001", true, true]);
    expect(screen.getByTestId("exam_instructions")).toBeTruthy();
    expect(screen.getByTestId("exam_pre_test_locked").textContent).toBe(
      "You have already started the course, so it is not possible to take the pre-test.",
    );
    for (const gone of ["exam_availability", "evaluation_start", "exam_previous_attempts"]) {
      expect(screen.queryByTestId(gone)).toBeNull();
    }
  });

  it("an available exam's start opens the questions", async () => {
    await open(rules());
    fireEvent.click(screen.getByTestId("evaluation_start"));
    expect(await screen.findByTestId("exam_view_page")).toBeTruthy();
  });

  it("previous attempts open with the subscription id as a number", async () => {
    await open(rules());
    fireEvent.click(screen.getByRole("button", { name: "PREVIOUS ATTEMPTS" }));
    expect((await screen.findByTestId("attempts_page")).textContent).toBe("6001");
  });

  // Each row breaks one condition only. The first has 3 of 3 attempts used with the period still
  // open; the second has 1 of 3 used but ended on 31 January 2025, before the fixed 1 June 2025.
  it.each([
    [
      "exhausted within the period",
      rules({ attempted: 3 }),
      "You have exhausted all possible attempts to take the exam.",
    ],
    [
      "past its period",
      rules({ finishedPeriod: "2025-01-31T18:00:00" }),
      "Examination beyond the effective date.",
    ],
  ])(
    "an exam %s explains why, and OK reloads the course plan and goes back",
    async (_case, config, message) => {
      await open(config);
      // The start button is still there for an exam that cannot be taken; pressing it gives the
      // reason in a dialog and does not open the questions.
      fireEvent.click(screen.getByTestId("evaluation_start"));
      // The dialog is looked up by the exam's title, which checks its accessible name as well.
      const dialog = await screen.findByRole("dialog", { name: config.title! });
      expect(within(dialog).getByText(message)).toBeTruthy();
      fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
      // Closing the dialog alone is not enough: the start page has to leave the stack too.
      await waitFor(() => expect(screen.queryByTestId("exam_start_view")).toBeNull());
      // One reload, for the course id and not for the topic or subscription id given in the route.
      expect(reloads).toEqual(["601"]);
      expect(screen.getByTestId("course_plan_page")).toBeTruthy();
    },
  );
});
