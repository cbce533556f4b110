/*
 * Checks the screen that shows an exam as a web page, using a scripted training service and a fake
 * web view. `open` mounts the screen for a fixed trail and activity, and the service answers with
 * details, a failure or a cancellation. The tests then look at what was asked, which page was
 * loaded, what shows when there is none, and what is cleared on leaving.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Modular } from "@/platform/modular";
import { installFakeWebView } from "@/platform/web-view/testing/fake-web-view";
import { ExamController } from "@/app/controllers/exam/exam-controller";
import { TrailDetailActivitiesDetailsApi } from "@/app/networking/services/training/data/trail-detail-activities-details-api";
import type { ExamContentDetails } from "@/app/controllers/exam/exam-controller";
import { ExamWebView } from "./exam-web-view";
import { noExamRequests, openExamScreen } from "./testing/exam-screens-kit";

const ROUTE = "/group_content/exam_webview";
const PAGE = "https://provas.marvessa.example/ev-1";

/**
 * An object becomes part of the activity's details, while the two words pick the other callbacks.
 * `evaluation` is unknown so that a test can pass any shape through the real `fromJson`.
 */
type Answer = { evaluation?: unknown } | "fail" | "cancel";

/** A training service that answers the activity's details as the test says, recording what was asked. */
function detailsAnswering(answer: Answer, asked: string[][]): ExamContentDetails {
  return {
    getTrailDetailActivitiesDetails(
      trailId: string,
      activityId: string,
      success: (details: TrailDetailActivitiesDetailsApi) => void,
      cancelled: (flag: boolean) => void,
      error: (code: number) => void,
    ) {
      // Recorded before answering, so failed and cancelled requests are listed too. One callback
      // runs for each call, and it does so before the promise is returned.
      asked.push([trailId, activityId]);
      if (answer === "fail") error(-200);
      else if (answer === "cancel") cancelled(true);
      else
        success(
          TrailDetailActivitiesDetailsApi.fromJson({
            data: { activityCorrelationId: activityId, ...answer },
          }),
        );
      return Promise.resolve();
    },
  };
}

/**
 * A new fake for each test, so views, clearings and cookie deletions are counted from zero;
 * `restore` takes it away again afterwards.
 */
let web: ReturnType<typeof installFakeWebView>;
beforeEach(() => (web = installFakeWebView()));
afterEach(() => web.restore());

async function open(answer: Answer, showAppBar = false) {
  const asked: string[][] = [];
  const store = new ExamController({
    courseExamRepository: noExamRequests,
    trainingService: detailsAnswering(answer, asked),
  });
  // The ids given here are the ones the request is expected to carry, trail first and then
  // activity.
  await openExamScreen(store, ROUTE, {
    [ROUTE]: () => <ExamWebView showAppBar={showAppBar} trailId="TR-1" activityId="ACT-1-15" />,
  });
  return { asked, view: within(screen.getByTestId("exam_web_view")) };
}

describe("the web exam", () => {
  it("embedded, loads the evaluation's address of its activity without an app bar", async () => {
    const { asked } = await open({
      evaluation: { evaluationCorrelationId: "EV-1", type: 1, urlAccess: PAGE },
    });
    // Compares the whole list, so a second request for the same details would fail the test as
    // well.
    expect(asked).toEqual([["TR-1", "ACT-1-15"]]);
    expect(screen.getByTestId("exam_web_view").getAttribute("data-state")).toBe("page");
    expect(web.last().url).toBe(PAGE);
    expect(screen.queryByTestId("app_bar_text_area")).toBeNull();
  });

  // Four ways to end up without a page. In the second an address is present but is not a web
  // address, so having `urlAccess` is not enough: nothing may be framed for it.
  it.each<[string, Answer]>([
    ["without an evaluation part", {}],
    [
      "with an evaluation address that is no web address",
      { evaluation: { urlAccess: "javascript:alert(1)" } },
    ],
    ["after a failed request", "fail"],
    ["after a cancelled request", "cancel"],
  ])("%s, shows the exam unavailable and frames nothing", async (_case, answer) => {
    // Opened with the app bar to show that it stays when the exam is unavailable.
    const { view } = await open(answer, true);
    expect(view.getByText("Exam is currently unavailable")).toBeTruthy();
    expect(web.views).toHaveLength(0);
    expect(screen.getByTestId("app_bar_text_area")).toBeTruthy();
  });

  it("leaving clears the page's cache and deletes the web-view cookies", async () => {
    await open({ evaluation: { urlAccess: PAGE } }, true);
    // Taken before the pop, so that the same frame can still be examined once the screen is gone.
    const frame = web.last();
    act(() => Modular.to.pop());
    expect(frame.cleared).toBe(1);
    // The cache is cleared during the pop itself, but the cookies are counted only after pending
    // promises have settled, which this empty step waits for.
    await act(async () => {});
    expect(web.cookies.deletions).toBe(1);
  });
});
