/*
 * Checks how the category facade combines the fake platform, the per-learner storage and the
 * callbacks. Three groups cover the whole list, the ordered or searched list and the assessment
 * data, which differ in whether they fall back to stored data and in how they end. A recorder logs
 * each callback in order, so a case can assert the full sequence and not just the last answer.
 */
import { describe, expect, it, vi } from "vitest";
import { ASSESSMENT_ENDPOINTS } from "@dev/platform/handlers/assessment";
import { PREFERENCE_CATEGORY_ENDPOINT } from "@dev/platform/handlers/preference-categories";
import { PATIENTLY } from "@/platform/testing/waiting";
import { CategoryOption } from "@/app/entities/options/category-option";
import { AssessmentPreferenceService } from "@/app/networking/services/assessment/assessment-preference-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import { AssessmentRepository } from "@/app/repository/repositories/assessment/assessment-repository";
import { CategoryListDto } from "@/app/repository/repositories/category/data/category-list-dto";
import { QueryParameterCategoryRepositoryDto } from "@/app/repository/repositories/category/data/query-parameter-category-repository-dto";
import { CARLA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AssessmentStorage } from "@/app/storage/database/assessment/assessment-storage";
import { AssessmentDomain } from "./assessment-domain";

const kit = signInTestKit();

/**
 * Each call builds a new service, repository and storage over the same kit, so a list survives
 * between calls only in the database.
 */
function domain() {
  const service = new AssessmentPreferenceService(kit.rest.deps());
  return new AssessmentDomain(new AssessmentRepository(kit.loginDomain, service, new AssessmentStorage()));
}

/** A list as the test compares it: its names. */
const view = (log: CallLog) =>
  log.map(([kind, value]) =>
    kind === "success"
      ? [kind, (value as CategoryListDto).data.map((category) => category.categoryName)]
      : [kind, value],
  );

const FETCHED = ["Finanças", "Liderança", "Tecnologia", "Atendimento", "Compliance", "Matemática Financeira"];

/** The whole list, which always ends in its success callback. */
async function categoryList(facade = domain()) {
  const { log, callbacks } = recorder();
  await facade.getCategoryData(callbacks.success, callbacks.cancelled, callbacks.error);
  // The list may arrive after the facade's promise has settled, so the helper waits for the
  // success entry itself.
  await vi.waitFor(() => expect(log.at(-1)?.[0]).toBe("success"), PATIENTLY);
  return view(log);
}

describe("AssessmentDomain: the whole category list", () => {
  it("online: fetched, stored for the signed-in learner and answered from the stored copy", async () => {
    const user = await kit.signIn();
    expect(await categoryList()).toEqual([["success", FETCHED]]);
    const stored = await new AssessmentStorage().getData(user.userId!);
    // Samples of the stored rows: six in all, the fifth of type 3 and the first assigned.
    expect([stored.length, stored[4]?.type, stored[0]?.isAssigned]).toEqual([6, 3, true]);
  });

  it("offline: the stored copy of the signed-in learner, never another's", async () => {
    // Carla's list is stored first; the default learner then signs in and goes offline without
    // having fetched anything, so the answer is an empty success and not Carla's six names.
    await kit.signIn(CARLA);
    await categoryList();
    await kit.signIn();
    kit.goOffline();
    expect(await categoryList()).toEqual([["success", []]]);
  });

  it("offline: the learner's own stored copy", async () => {
    await kit.signIn();
    await categoryList();
    kit.goOffline();
    expect(await categoryList()).toEqual([["success", FETCHED]]);
  });

  // A failure does not end the call: the error is reported first, then the list stored by the
  // earlier fetch is delivered as a success.
  it.each([
    ["a server failure", { status: 500 }],
    ["a category whose type is a text", { wrongType: true }],
  ])("after %s: the error, then the stored list", async (_case, fault) => {
    await kit.signIn();
    await categoryList();
    kit.rest.fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, fault);
    expect(await categoryList()).toEqual([
      ["error", "Try again Later"],
      ["success", FETCHED],
    ]);
  });

  it("a category without its id keeps the previous stored list", async () => {
    await kit.signIn();
    await categoryList();
    // Removing the first five moves a later category to index 0, where it loses its id. Had this
    // shorter answer replaced the stored list, the result would no longer be the six names; no
    // error is reported either.
    kit.rest.fake.platform.fixtures.categories.categories.splice(0, 5);
    delete (kit.rest.fake.platform.fixtures.categories.categories[0] as { categoryCorrelationId?: string })
      .categoryCorrelationId;
    expect(await categoryList()).toEqual([["success", FETCHED]]);
  });
});

/** Runs an ordered or searched query until its last callback. */
async function query(
  run: (facade: AssessmentDomain, c: ReturnType<typeof recorder>["callbacks"]) => Promise<void>,
) {
  const { log, callbacks } = recorder();
  await run(domain(), callbacks);
  // A query ends with an error or with `cancelled`; a success is followed by `cancelled(false)`,
  // so stopping at the success would miss the last entry.
  await vi.waitFor(() => expect(["error", "cancelled"]).toContain(log.at(-1)?.[0]), PATIENTLY);
  return { log: view(log), sent: (await kit.rest.seen()).map((request) => request.url.split("?")[1] ?? "") };
}

describe("AssessmentDomain: the ordered or searched list", () => {
  it.each([
    [CategoryOption.Descending, "nameOrder=Descending&keywordFilter=", "Tecnologia"],
    [CategoryOption.None, "nameOrder=None&keywordFilter=", "Finanças"],
  ])("the order %s is sent as %s", async (option, sent, first) => {
    await kit.signIn();
    const result = await query((facade, c) =>
      facade.getNewCategoryDataOrdered(option, c.success, c.cancelled, c.error),
    );
    expect(result.sent.at(-1)).toBe(sent);
    // Only the first name is compared, which is enough to tell the orders apart: "Tecnologia"
    // leads when descending, "Finanças" when no order is asked for.
    expect(
      result.log.map(([kind, value]) => [kind, kind === "success" ? (value as string[])[0] : value]),
    ).toEqual([
      ["success", first],
      ["cancelled", false],
    ]);
  });

  it("a search answers from the platform and stores nothing", async () => {
    const user = await kit.signIn();
    const result = await query((facade, c) =>
      facade.getQueryCategoryData(
        new QueryParameterCategoryRepositoryDto("Ascending", "financ"),
        c.cancelled,
        c.success,
        c.error,
      ),
    );
    // The lower-case "financ" matches at the start of one name and inside the other, so case and
    // position do not matter.
    expect(result.log).toEqual([
      ["success", ["Finanças", "Matemática Financeira"]],
      ["cancelled", false],
    ]);
    expect(await new AssessmentStorage().getData(user.userId!)).toEqual([]);
  });

  it("offline: the error, sending nothing", async () => {
    await kit.signIn();
    kit.goOffline();
    const result = await query((facade, c) =>
      facade.getNewCategoryDataOrdered(CategoryOption.Ascending, c.success, c.cancelled, c.error),
    );
    // Other requests, such as those of the sign-in, may have been seen, so only those carrying a
    // name order are counted. The error comes alone, without a closing `cancelled(false)`.
    expect([result.log, result.sent.filter((url) => url.includes("nameOrder"))]).toEqual([
      [["error", "Try again Later"]],
      [],
    ]);
  });
});

describe("AssessmentDomain: the assessment data", () => {
  async function data() {
    const { log, callbacks } = recorder();
    // There is no extra wait here: the callbacks have run by the time this promise settles.
    await domain().getAssessmentData(callbacks.success, callbacks.cancelled, callbacks.error);
    return view(log);
  }

  it("online: fetched, stored and answered from the stored copy", async () => {
    await kit.signIn();
    expect(await data()).toEqual([["success", FETCHED]]);
  });

  // Unlike the whole list, which offline still ends in a success even with nothing stored, this
  // call gives no list after its error.
  it.each([
    ["offline", () => kit.goOffline()],
    ["after a failure", () => kit.rest.fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { status: 500 })],
  ])("%s: the error alone", async (_case, arrange) => {
    await kit.signIn();
    arrange();
    expect(await data()).toEqual([["error", "Try again Later"]]);
  });

  it("an assessment in flight is not ended by the category queries", async () => {
    await kit.signIn();
    // Long enough that both stay in flight while the second query's own checks run before it cancels.
    kit.rest.fake.platform.setFault(ASSESSMENT_ENDPOINTS.questions, { delayMs: 1500, times: 1 });
    // One service instance serves both the assessment and the queries, so a cancellation that
    // reached too far would show up here.
    const service = new AssessmentPreferenceService(kit.rest.deps());
    const facade = new AssessmentDomain(
      new AssessmentRepository(kit.loginDomain, service, new AssessmentStorage()),
    );
    const assessment = vi.fn();
    // Started but not awaited, so the assessment is still pending while the two queries run.
    const waiting = service.getAssessment(assessment, vi.fn());
    const [first, second] = [recorder(), recorder()];
    kit.rest.fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { delayMs: 1000, times: 1 });
    await facade.getNewCategoryDataOrdered(
      CategoryOption.Ascending,
      first.callbacks.success,
      first.callbacks.cancelled,
      first.callbacks.error,
    );
    // The second query must start only once the first request has really gone out; otherwise there
    // would be nothing in flight to cancel.
    await vi.waitFor(
      () => expect(kit.rest.requests.filter((r) => r.url.includes("nameOrder"))).toHaveLength(1),
      PATIENTLY,
    );
    await facade.getNewCategoryDataOrdered(
      CategoryOption.Descending,
      second.callbacks.success,
      second.callbacks.cancelled,
      second.callbacks.error,
    );
    await waiting;
    await vi.waitFor(() => expect(second.log.at(-1)).toEqual(["cancelled", false]), PATIENTLY);
    // The replaced query gets `cancelled(true)` and no list, while the second ends with
    // `cancelled(false)`.
    expect(first.log).toEqual([["cancelled", true]]);
    expect(assessment).toHaveBeenCalledOnce();
  });
});
