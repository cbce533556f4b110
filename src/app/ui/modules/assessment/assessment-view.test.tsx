/*
 * Tests the assessment's texts and its two screens against a real AssessmentController with a fake
 * domain. The fake records each request and answers nothing by itself, so a test renders the view,
 * waits for the request, then calls the recorded success or error to move on. Domain, storage keys
 * and store are rebuilt before each test, and the store is shared between the test and the
 * rendered view. The expected screen texts are Portuguese.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bind, ChildRoute, Modular } from "@/platform/modular";
import {
  AssessmentController,
  type AssessmentRequests,
} from "@/app/controllers/assessment/assessment-controller";
import {
  AssessmentInterestAnswersDto,
  AssessmentInterestDataDto,
  AssessmentInterestDto,
} from "@/app/repository/repositories/assessment/data/assessment-interest-dto";
import type { AssessmentSubmissionDto } from "@/app/repository/repositories/assessment/data/assessment-submission-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { assessmentTexts, progressText, selectionText } from "./assessment-texts";
import { AssessmentView } from "./screens/assessment-view";
import { FeedbackLoadingView } from "./screens/feedback-loading-view";

/**
 * Builds predictable ids: question n has the answers 10n and 10n + 1, and only the very first
 * answer is preselected. With a count of 2 that is 10 (selected) and 11, then 20 and 21.
 */
const questions = (count: number) =>
  new AssessmentInterestDto(
    Array.from(
      { length: count },
      (_, index) =>
        new AssessmentInterestDataDto(index + 1, `Pergunta ${index + 1}`, [
          new AssessmentInterestAnswersDto(10 * (index + 1), index === 0, `Resposta ${index + 1}`),
          new AssessmentInterestAnswersDto(10 * (index + 1) + 1, false, `Outra ${index + 1}`),
        ]),
    ),
  );

/**
 * Stands in for the requests. Each promise resolves at once although neither callback has run, so
 * the outcome is decided solely by the callback a test calls later.
 */
class Domain implements AssessmentRequests {
  loads: { success: (dto: AssessmentInterestDto) => void; error: (code: number) => void }[] = [];
  /**
   * Keeps the body beside its callbacks, so a test can check what was sent before answering it.
   */
  sent: { body: AssessmentSubmissionDto; success: (flag: boolean) => void; error: (code: number) => void }[] =
    [];
  getAssessment = (success: (dto: AssessmentInterestDto) => void, error: (code: number) => void) => {
    this.loads.push({ success, error });
    return Promise.resolve();
  };
  assessmentSubmission = (
    body: AssessmentSubmissionDto,
    success: (flag: boolean) => void,
    error: (code: number) => void,
  ) => {
    this.sent.push({ body, success, error });
    return Promise.resolve();
  };
}

let domain: Domain;
/**
 * Stored flags by key; a key that is absent reads as null.
 */
let keys: Record<string, boolean>;
let connected: boolean;
let store: AssessmentController;

/**
 * Starts on the page "below" and pushes the view on top, so leaving has somewhere to return to.
 * The bind hands out the test's own store, which lets a test change it directly and see the view
 * react.
 */
function renderView(view = <AssessmentView />) {
  renderShared(<p data-testid="below">below</p>, {
    binds: [Bind.lazySingleton(AssessmentController, () => store)],
    routes: [
      ChildRoute("/assessment", { child: () => view }),
      ChildRoute("/home_bottom_navigation", { child: () => <p data-testid="home">home</p> }),
    ],
  });
  act(() => void Modular.to.pushNamed("/assessment"));
}

const page = () => screen.getByTestId("assessment_view");
/**
 * The request does not go out within the render itself, so it is awaited before being answered.
 * Expecting exactly one load also catches a view that asks twice.
 */
const answerLoad = async (count: number) => {
  await waitFor(() => expect(domain.loads).toHaveLength(1));
  act(() => domain.loads[0]!.success(questions(count)));
  return page();
};

// The pickers measure their area; here they get none and draw nothing, which the screen's tests need not.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Removes the ResizeObserver stub again, so it does not leak past the test.
afterEach(() => vi.unstubAllGlobals());

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", NoResizeObserver);
  prepareSharedParts();
  domain = new Domain();
  keys = {};
  connected = true;
  // The storage and connection callbacks read the variables when called, not now. A test can
  // therefore still replace keys after this setup, as long as it does so before rendering.
  store = new AssessmentController({
    domain,
    storage: { getBool: (key) => keys[key] ?? null },
    hasConnection: () => Promise.resolve(connected),
    operationState: () => ({ setShowHomeLoading: false }),
  });
});

describe("the assessment texts", () => {
  // English is picked explicitly here, unlike in the screen tests below.
  const en = assessmentTexts("en");
  it.each([
    [0, ""],
    [1, "1 Selected item"],
    [2, "2 Selected items"],
  ])("%i chosen reads %j", (count, text) => expect(selectionText(en, count)).toBe(text));

  it.each([
    [0, 1, "1 of 1 question"],
    [0, 4, "1 of 4 questions"],
    [1, 5, "2 of 5 questions"],
  ])("page %i of %i reads %j", (index, count, text) => expect(progressText(en, index, count)).toBe(text));
});

describe("AssessmentView", () => {
  it("shows the skeleton while loading, and the no-connection view after a failure; its retry loads again", async () => {
    renderView();
    expect(await screen.findByTestId("app_assessment_skeleton")).toBeTruthy();
    await waitFor(() => expect(domain.loads).toHaveLength(1));
    act(() => domain.loads[0]!.error(-200));
    fireEvent.click(await screen.findByRole("button", { name: "TENTAR NOVAMENTE" }));
    // The retry has to bring the skeleton back before the second request is answered, not leave
    // the failure view standing.
    expect(await screen.findByTestId("app_assessment_skeleton")).toBeTruthy();
    await waitFor(() => expect(domain.loads).toHaveLength(2));
  });

  it("three questions: NEXT turns to CONFIRM on the last page, BACK shows from the second", async () => {
    renderView();
    const view = await answerLoad(3);
    // The same element is kept through the whole test: the button changes its label, it is not
    // replaced by another one.
    const next = within(view).getByTestId("assessment_next");
    expect([next.textContent, within(view).queryByTestId("assessment_back")]).toEqual(["PRÓXIMA", null]);
    expect(within(view).getByTestId("assessment_progress").textContent).toBe("1 de 3 perguntas");
    fireEvent.click(next);
    // Turning the page takes time, so the index is awaited before the next tap.
    await waitFor(() => expect(store.pageIndex).toBe(1));
    expect(within(view).getByTestId("assessment_back")).toBeTruthy();
    fireEvent.click(next);
    await waitFor(() => expect(next.textContent).toBe("CONFIRMAR"));
    expect(within(view).getByTestId("assessment_progress").textContent).toBe("3 de 3 perguntas");
    // Two taps in a row from index 2 are expected at index 1, not 0: the second one, made while
    // the page is still turning, must not count.
    fireEvent.click(within(view).getByTestId("assessment_back"));
    fireEvent.click(within(view).getByTestId("assessment_back"));
    await waitFor(() => expect(store.pageIndex).toBe(1));
    fireEvent.click(within(view).getByTestId("assessment_back"));
    await waitFor(() => expect(within(view).queryByTestId("assessment_back")).toBeNull());
  });

  it("the count and the leading icon follow the choices; the clear empties both", async () => {
    renderView();
    const view = await answerLoad(2);
    expect(within(view).getByText("1 Item selecionado")).toBeTruthy();
    // Answer 11 belongs to the first question, whose answer 10 is preselected, so the count goes
    // from 1 to 2. The store takes the id as a string.
    act(() => store.observeSelected("11", true));
    expect(within(view).getByText("2 Itens selecionados")).toBeTruthy();
    fireEvent.click(within(view).getByTestId("app_bar_clear"));
    // With nothing chosen the count text is gone and the back arrow stands where the clear icon
    // was.
    expect([within(view).queryByText(/selecionad/), within(view).getByTestId("app_bar_back")]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it("one question in the first access: CONFIRM and no BACK; a success opens the home", async () => {
    // Works after the setup because the store's storage callback looks the variable up on each
    // read.
    keys = { IS_FIRST_LOGIN: true };
    renderView();
    const view = await answerLoad(1);
    expect(within(view).getByText("Pular")).toBeTruthy();
    expect(within(view).queryByTestId("assessment_back")).toBeNull();
    fireEvent.click(within(view).getByText("CONFIRMAR"));
    expect(await screen.findByTestId("assessment_waiting")).toBeTruthy();
    // Nothing was tapped in the picker: the answer sent is the preselected 10.
    expect(JSON.stringify(domain.sent[0]!.body.toApi().toJson())).toBe(
      '{"questions":[{"questionId":1,"answers":[{"answerId":10}]}]}',
    );
    // The flag is false on purpose: reaching the success callback is enough to open the home.
    act(() => domain.sent[0]!.success(false));
    expect(await screen.findByTestId("home")).toBeTruthy();
    // The home replaces the pages beneath it, so the user cannot go back into the assessment.
    expect(Modular.to.canPop()).toBe(false);
  });

  it("a failed submission shows the dialog, whose OK goes back as a success would", async () => {
    renderView();
    const view = await answerLoad(1);
    expect(within(view).getByText("Voltar")).toBeTruthy();
    fireEvent.click(within(view).getByText("CONFIRMAR"));
    act(() => domain.sent[0]!.error(-200));
    const dialog = await screen.findByTestId("app_dialog_default");
    expect(
      within(dialog).getByText("Não foi possível atualizar os seus interesses. Tente novamente mais tarde."),
    ).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(await screen.findByTestId("below")).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId("assessment_view")).toBeNull());
    // Closing after a failure clears the store as well, so a later visit loads afresh.
    expect(store.assessmentDto).toBeNull();
  });

  it("the back arrow leaves, and closing the screen resets the store", async () => {
    renderView();
    const view = await answerLoad(3);
    fireEvent.click(within(view).getByTestId("assessment_next"));
    await waitFor(() => expect(store.pageIndex).toBe(1));
    // The preselected answer makes the bar show the clear icon; it is removed first so that the
    // back arrow is there to tap.
    act(() => store.removeBubbleSelected());
    fireEvent.click(within(view).getByTestId("app_bar_back"));
    await waitFor(() => expect(screen.queryByTestId("assessment_view")).toBeNull());
    // The index was 1 before leaving, so this shows a reset and not just untouched initial values.
    expect([store.pageIndex, store.assessmentDto]).toEqual([0, null]);
  });
});

describe("FeedbackLoadingView", () => {
  it("sends what the store holds at once, waiting; then the home in the first access", async () => {
    // A different key from the one in the AssessmentView test; it too leads to the home after a
    // success.
    keys = { SHOW_ASSESSMENT: true };
    renderView(<FeedbackLoadingView />);
    expect(await screen.findByTestId("assessment_waiting")).toBeTruthy();
    // No questions were loaded in this test, so the body is sent with an empty list instead of
    // being held back.
    expect(JSON.stringify(domain.sent[0]!.body.toApi().toJson())).toBe('{"questions":[]}');
    act(() => domain.sent[0]!.success(true));
    expect(await screen.findByTestId("home")).toBeTruthy();
  });
});
