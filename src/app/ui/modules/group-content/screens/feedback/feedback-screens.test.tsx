/*
 * Runs the survey screens together, with real routes and a real feedback store over faked
 * requests. Each test calls open, which binds the controllers and returns the store, the
 * submissions sent and a switch for how the next load ends; survey then navigates to the question
 * list. Because that one store outlives the screens, tests can leave a survey, open it again and
 * check which answers were kept. Recorded course plan reloads are shared by the tests and emptied
 * after each.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { CoursePlanController } from "@/app/controllers/course-plan/course-plan-controller";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { FeedbackController, type FeedbackDeps } from "@/app/controllers/feedback/feedback-controller";
import { TrainingDetailController } from "@/app/controllers/training-detail/training-detail-controller";
import {
  idleMarkRequests,
  idleTrailRequests,
  noTrailDownloads,
} from "@/app/controllers/testing/idle-requests";
import type { FeedbackListQuestion } from "@/app/entities/feedback/feedback-survey";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  noContentDetails,
  noExamRequests,
} from "@/app/ui/modules/group-content/screens/exam/testing/exam-screens-kit";
import { ReloadRecordingCoursePlan } from "@/app/ui/modules/group-content/screens/exam/testing/reload-recording-course-plan";
import { feedbackPage, feedbackWebViewPage, startFeedbackPage } from "./feedback-pages";
import { FeedbackWebView } from "./feedback-web-view";
import { FinishFeedbackView } from "./finish-feedback-view";

/**
 * One question of each known kind plus an unknown one. Only question 1 holds Finish back: the
 * choice is optional, the essay's flag is null, and the SLIDER does not block although it is
 * marked as required. The script in option 12 is there to prove that option texts are sanitised.
 */
const QUESTIONS: FeedbackListQuestion[] = [
  { id: 1, description: "Nota do curso", type: "RATING", isOptional: false, options: [] },
  {
    id: 2,
    description: "Instrutor",
    type: "OPTION",
    isOptional: true,
    options: [
      { id: 11, answer: "Sim" },
      { id: 12, answer: "<p>Em <b>parte</b><script>x()</script></p>" },
    ],
  },
  { id: 3, description: "Comentário", type: "ESSAY", isOptional: null, options: [] },
  { id: 4, description: "Desconhecida", type: "SLIDER", isOptional: false, options: [] },
];

/**
 * "silent" calls neither callback, which keeps the screen in its loading state for as long as a
 * test needs.
 */
type Load = "survey" | "error" | "silent";

/**
 * Builds the store over fakes. load is an object rather than a plain value because it is read
 * again at each request, so a test can change the outcome after the store exists. The keys of urls
 * have the form "trail/activity", such as "TR-1/A-1".
 */
function feedbackStore(load: { current: Load }, sent: unknown[], urls: Record<string, string> = {}) {
  const deps: FeedbackDeps = {
    domain: {
      getFeedback: async (_p, _t, _f, onSuccess, onError) => {
        if (load.current === "survey") onSuccess({ data: { id: 41, questionSubmissions: QUESTIONS } });
        if (load.current === "error") onError("Try again Later");
      },
      putFeedback: async (_s, _t, _f, submission, onSuccess) => {
        // Records the JSON form of the submission, so tests compare what would be sent rather than
        // the store's own objects.
        sent.push(submission.toApi().toJson());
        onSuccess(true);
      },
    },
    trainingService: {
      getTrailDetailActivitiesDetails: async (trail, activity, success) => {
        const urlAccess = urls[`${trail}/${activity}`] ?? null;
        // An activity without an entry in urls gets a null feedBack, meaning it has no survey
        // page. The cast lets the fake supply just the field needed here.
        success({
          data: { feedBack: urlAccess === null ? null : { urlAccess } },
        } as unknown as Parameters<typeof success>[0]);
      },
    },
    hasConnection: async () => true,
  };
  return new FeedbackController(deps);
}

const SURVEY_ARGS = ["MOD-C1", "TOP-C1-EV2", false, "Excel", "SUB-C1"];
const reloads: string[] = [];

/**
 * Renders a stand-alone course plan page as the bottom of the stack and registers the survey
 * routes above it. Finding course_plan_page again is therefore how tests see that the survey was
 * left.
 */
async function open(options: { load?: Load; urls?: Record<string, string> } = {}) {
  await prepareSharedParts();
  const load = { current: options.load ?? "survey" };
  const sent: unknown[] = [];
  const store = feedbackStore(load, sent, options.urls);
  const trail = new TrainingDetailController({
    trainingDetailDomain: idleTrailRequests,
    downloadController: noTrailDownloads,
    coursePlanDomain: idleMarkRequests,
  });
  renderShared(<p data-testid="course_plan_page">course plan</p>, {
    language: "en",
    binds: [
      Bind.lazySingleton(FeedbackController, () => store),
      Bind.lazySingleton(TrainingDetailController, () => trail),
      Bind.lazySingleton(CoursePlanController, () => new ReloadRecordingCoursePlan(reloads)),
      Bind.lazySingleton(
        ExamController,
        () => new ExamController({ courseExamRepository: noExamRequests, trainingService: noContentDetails }),
      ),
    ],
    routes: [
      ChildRoute("/start", { child: (a) => startFeedbackPage(a as unknown[]) }),
      ChildRoute("/group_content/feedback", { child: (a) => feedbackPage(listOf(a)) }),
      ChildRoute("/group_content/finish_feedback", { child: () => <FinishFeedbackView /> }),
      ChildRoute("/group_content/training_details", {
        child: () => <p data-testid="details_page">details</p>,
      }),
      ChildRoute("/group_content/feedback_webview", { child: (a) => feedbackWebViewPage(a as unknown[]) }),
      ChildRoute("/player", {
        // Unlike the feedback_webview route, this one names its trail and activity itself, so the
        // survey does not depend on a current content in the training store.
        child: () => <FeedbackWebView showAppBar={false} trailId="TR-1" activityId="A-1" />,
      }),
    ],
  });
  return { store, sent, load };
}

/** The survey route hands the screen four of its five values. */
function listOf(args: unknown): unknown[] {
  // The gap in the pattern skips the course name: SURVEY_ARGS becomes ["MOD-C1", "TOP-C1-EV2",
  // false, "SUB-C1"], the order feedbackPage reads.
  const [first, second, third, , fifth] = args as unknown[];
  return [first, second, third, fifth];
}

/**
 * Opens the survey and waits for its questions, so it needs a load of "survey"; with "error" or
 * "silent" the list would not appear and the wait would fail.
 */
async function survey() {
  act(() => void Modular.to.pushNamed("/group_content/feedback", { arguments: SURVEY_ARGS }));
  await screen.findByTestId("feedback_question_list");
}

const dialog = () => screen.findByRole("dialog");
const dialogGone = () => waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

afterEach(() => {
  // Emptied in place, because the course plan controllers were given this very array.
  reloads.length = 0;
});

describe("the survey start screen", () => {
  // The two actions exclude each other: a concluded topic shows the note and no Start, an open one
  // the reverse.
  it.each([
    [true, false],
    [false, true],
  ])("a topic concluded %s shows Start %s", async (concluded, start) => {
    await open();
    const args = [true, "MOD-C1", "TOP-C1-EV2", "Excel", concluded, false, "SUB-C1"];
    act(() => void Modular.to.pushNamed("/start", { arguments: args }));
    await screen.findByTestId("start_feedback_widget");
    expect(screen.queryByRole("button", { name: "START" }) !== null).toBe(start);
    expect(screen.queryByText("Reaction evaluation already performed.") !== null).toBe(concluded);
    expect(screen.getByRole("heading", { name: "Reaction evaluation" })).toBeTruthy();
  });
});

describe("the survey screen", () => {
  it("waits in the skeleton, and a failure shows the retry that loads again", async () => {
    const { load, store } = await open({ load: "silent" });
    act(() => void Modular.to.pushNamed("/group_content/feedback", { arguments: SURVEY_ARGS }));
    expect((await screen.findByTestId("feedback_state")).dataset.state).toBe("loading");
    expect(screen.getByTestId("app_feedback_skeleton")).toBeTruthy();
    // A load that answers later fails; the retry then loads the survey.
    load.current = "error";
    // The load started by the screen never answers, so the test asks the same store again, now
    // with "error", to move the waiting screen to failure.
    act(() => void store.getFeedback("MOD-C1", "TOP-C1-EV2", false, "SUB-C1"));
    await waitFor(() => expect(screen.getByTestId("feedback_state").dataset.state).toBe("failure"));
    load.current = "survey";
    fireEvent.click(screen.getByRole("button", { name: /try again/i }));
    await screen.findByTestId("feedback_question_list");
  });

  it("shows each kind of question, sanitised option texts and nothing for an unknown kind", async () => {
    await open();
    await survey();
    // The unknown kind still takes up a question slot, which is why four are counted although its
    // content is empty.
    expect(screen.getAllByTestId("feedback_question")).toHaveLength(4);
    expect(screen.getByText("parte").tagName).toBe("B");
    expect(document.querySelector("script")).toBeNull();
    expect(screen.getByTestId("feedback_unknown_question").textContent).toBe("");
  });

  it("Finish is refused while a required question is unanswered, and then sends and ends", async () => {
    const { sent } = await open();
    await survey();
    fireEvent.click(screen.getByTestId("login_submit"));
    expect(within(await dialog()).getByText("You need to answer all questions to continue.")).toBeTruthy();
    expect(sent).toEqual([]);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "OK" }));
    // Role queries skip elements hidden from assistive technology, which a page can be while a
    // modal is open, so the stars are looked up after the dialog has gone.
    await dialogGone();
    fireEvent.click(screen.getByRole("radio", { name: "4 Stars" }));
    fireEvent.click(screen.getByTestId("login_submit"));
    await screen.findByTestId("finish_feedback_widget");
    // Only answered questions are sent, and the star count goes as text. The skipped choice, essay
    // and unknown question leave no entry.
    expect(sent).toEqual([{ answers: [{ question_id: 1, answer: "4" }] }]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByTestId("course_plan_page");
    expect(reloads).toEqual(["601"]);
  });

  it("a reopened survey shows its answers", async () => {
    const { store } = await open();
    await survey();
    fireEvent.click(screen.getByRole("radio", { name: "5 Stars" }));
    fireEvent.click(screen.getAllByRole("radio", { name: "Sim" })[0]!);
    fireEvent.click(screen.getByTestId("feedback_form_field"));
    fireEvent.change(screen.getByTestId("app_text_area"), { target: { value: "Ótimo" } });
    fireEvent.click(screen.getByTestId("feedback_essay_done"));
    // Every answer is kept as text under its question id: whole stars as "5", a choice as its
    // option id "11" rather than its label, and the essay as typed.
    expect(Object.fromEntries(store.sendQuestionAnswer)).toEqual({ 1: "5", 2: "11", 3: "Ótimo" });
    // The system back keeps the answers.
    act(() => Modular.to.pop());
    await survey();
    expect(screen.getByRole("radio", { name: "5 Stars" })).toHaveProperty("checked", true);
    expect(screen.getAllByRole("radio", { name: "Sim" })[0]).toHaveProperty("checked", true);
    expect(screen.getByTestId("feedback_form_field")).toHaveProperty("value", "Ótimo");
  });

  it("an essay confirmed empty removes its answer", async () => {
    const { store } = await open();
    await survey();
    // The answers are put straight into the store while the survey is open, so the screen is
    // popped and opened again to start from them.
    store.addAnswer(1, "2");
    store.addAnswer(3, "Ótimo");
    act(() => Modular.to.pop());
    await survey();
    fireEvent.click(screen.getByTestId("feedback_form_field"));
    expect(screen.getByTestId("app_text_area")).toHaveProperty("value", "Ótimo");
    fireEvent.change(screen.getByTestId("app_text_area"), { target: { value: "" } });
    fireEvent.keyDown(screen.getByTestId("app_text_area"), { key: "Enter" });
    // Two answers were stored; confirming the empty essay deletes the entry for question 3 instead
    // of keeping an empty text, which leaves a count of 1.
    expect([store.numberQuestionsAnswered, store.sendQuestionAnswer.has(3)]).toEqual([1, false]);
    expect(screen.getByTestId("feedback_form_field")).toHaveProperty("value", "");
  });

  it("the leave warning counts the answers; Confirm leaves and keeps nothing", async () => {
    const { store } = await open();
    await survey();
    fireEvent.click(screen.getByRole("radio", { name: "3 Stars" }));
    fireEvent.click(screen.getByTestId("app_bar_back"));
    const warning = await dialog();
    // The total covers the whole list, including the optional and the unknown question, not just
    // those that must be answered.
    expect(warning.textContent).toContain("You have already answered 1 of 4 questions.");
    fireEvent.click(within(warning).getByRole("button", { name: "CONFIRM" }));
    await screen.findByTestId("course_plan_page");
    await dialogGone();
    // Leaving through the bar and confirming clears the store, unlike the direct pop in the tests
    // above, which keeps the answers.
    expect(store.numberQuestionsAnswered).toBe(0);
    await survey();
    expect(screen.getByRole("radio", { name: "3 Stars" })).toHaveProperty("checked", false);
  });
});

describe("the web survey", () => {
  it("in the player it has no bar and opens the content's survey page", async () => {
    installFakeWebView();
    await open({ urls: { "TR-1/A-1": "https://pesquisa.marvessa.example/s/1" } });
    act(() => void Modular.to.pushNamed("/player"));
    await waitFor(() => expect(screen.getByTestId("feedback_web_view").dataset.state).toBe("page"));
    expect(screen.queryByTestId("app_bar_text_area")).toBeNull();
  });

  it("by its route, without a current content, shows it is unavailable and closes back to the training", async () => {
    await open();
    act(() => void Modular.to.pushNamed("/group_content/training_details"));
    act(() => void Modular.to.pushNamed("/group_content/feedback_webview", { arguments: [true, "", 0, ""] }));
    expect((await screen.findByTestId("feedback_web_view")).dataset.state).toBe("unavailable");
    // A second web survey is stacked on the first. Both bars are in the page at once, so the last
    // one found belongs to the upper screen.
    act(() => void Modular.to.pushNamed("/group_content/feedback_webview", { arguments: [true, "", 0, ""] }));
    await waitFor(() => expect(screen.getAllByTestId("app_bar_leading")).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId("app_bar_leading").at(-1)!);
    await screen.findByTestId("details_page");
    // One tap on close removed both stacked surveys, not just the upper one, and uncovered the
    // training details.
    expect(screen.queryByTestId("feedback_web_view")).toBeNull();
  });
});
