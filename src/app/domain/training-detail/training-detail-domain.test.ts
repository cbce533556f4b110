/*
 * Runs the trail's facade with the real repository, service and storage against a fake platform,
 * so an answer has passed through the request, the stored copy and the mapping between them. The
 * helpers `trail`, `step` and `detail` build a fresh facade per call and return what the callbacks
 * recorded; state that outlasts a call sits in the storage and the kit. Tests sign in first, then
 * set faults, handlers or the offline state, and make the call under test after that.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { ActivitiesMediaApi } from "@/app/networking/services/training/data/activities-media-api";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { PreRequisiteTrailStepRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisite-trail-step-repository-dto";
import { PreRequisitesStatesRepositoryDto } from "@/app/repository/repositories/training-detail/data/pre-requisites-states-repository-dto";
import { TrainingDetailActivitiesDetailRepositoryDto as Detail } from "@/app/repository/repositories/training-detail/data/training-detail-activities-detail-repository-dto";
import type { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { trailJson } from "@/app/storage/database/trail-detail/testing/trail-fixtures";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";
import { TrainingDetailDomain } from "./training-detail-domain";

const kit = signInTestKit();
const V1 = `${TEST_PLATFORM.baseUrl}api/hub-trainings-api/api/v1`;

/**
 * The storage object is new on each call too, yet a detail cached through one is found through the
 * next, so the cached rows do not live in the instance.
 */
const details = () =>
  new TrainingDetailDomain(
    new TrainingDetailRepository(
      kit.loginDomain,
      new TrainingService(kit.rest.deps()),
      new TrailDetailsStorage(),
    ),
  );

/**
 * Both parts of the address are needed: a trail's own request ends in `/details` as well, and a
 * module's request contains `/activities` without the slash after it.
 */
const detailRequests = async () =>
  (await kit.rest.seen()).filter(
    (request) => request.url.endsWith("/details") && request.url.includes("/activities/"),
  );

/** The trail requests that left the app. */
const trailRequests = async () =>
  (await kit.rest.seen()).filter((request) => request.url.includes("/training/trail/")).length;

async function trail(id: string) {
  // The callbacks write to one log, so an extra answer or a stray cancellation becomes another
  // entry and fails the exact comparisons below.
  const { log, callbacks } = recorder();
  await details().getDetailData(id, callbacks.success, callbacks.cancelled, callbacks.error);
  return log;
}

/**
 * The module call has no cancelled callback, so this log can hold successes and errors but no
 * cancellation.
 */
async function step(trailId: string, stepId: string) {
  const { log, callbacks } = recorder();
  await details().getStepsDataActivities(trailId, stepId, callbacks.success, callbacks.error);
  return log;
}

async function detail(trailId: string, activityId: string) {
  const { log, callbacks } = recorder();
  await details().getTrailDetailActivitiesDetails(
    trailId,
    activityId,
    callbacks.success,
    callbacks.cancelled,
    callbacks.error,
  );
  return log;
}

/**
 * Reduces an answer to its ids in order; the cast is needed because a log entry's value has no
 * specific type.
 */
const names = (activities: unknown) =>
  (activities as TrainingDetailActivitiesRepositoryDto[]).map((activity) => activity.activityCorrelationId);

describe("TrainingDetailDomain: the trail", () => {
  it("answers the fetched trail in its stored form: steps in order, each without contents", async () => {
    await kit.signIn();
    const log = await trail("TR-1");
    // Reads the stored copy separately from the answer, so the comparison shows that the caller
    // got the stored form and not the response itself.
    const stored = await new TrailDetailsStorage().getDataUnique("TR-1");
    expect(log).toEqual([["success", TrainingDetailRepositoryDto.fromStorage(stored!)]]);
    // A log entry is a pair of outcome name and value, so `log[0]![1]` is the value of the first
    // answer.
    const answer = log[0]![1] as TrainingDetailRepositoryDto;
    // The empty lists are part of the check: a trail's answer carries no contents, which come from
    // `getStepsDataActivities` instead.
    expect(answer.steps?.map((s) => [s.stepCorrelationId, s.activities])).toEqual([
      ["STEP-1-1", []],
      ["STEP-1-2", []],
      ["STEP-1-3", []],
      ["STEP-1-4", []],
    ]);
    expect([answer.name, answer.status, answer.progress, answer.subscriptionId]).toEqual([
      "Trilha de Boas-vindas",
      2,
      40,
      "SUB-TR-1",
    ]);
  });

  it("reads absent flags back as the stored copy gives them", async () => {
    await kit.signIn();
    kit.rest.fake.server.use(
      http.get(`${V1}/training/trail/:id/details`, () =>
        HttpResponse.json({
          data: trailJson({
            trainingCorrelationId: "TR-9",
            certificate: null,
            favorite: null,
            preRequisites: {
              isAllPreRequisitesDone: false,
              preRequisitesStates: [
                {
                  isPreRequisiteDone: true,
                  preRequisiteImageUrl: "",
                  preRequisiteId: 3,
                  preRequisiteName: "Ética",
                  preRequisiteClassId: 0,
                  preRequisiteClassName: "",
                  preRequisiteState: 2,
                },
              ],
            },
          }),
        }),
      ),
    );
    const answer = (await trail("TR-9"))[0]![1] as TrainingDetailRepositoryDto;
    const stored = await new TrailDetailsStorage().getDataUnique("TR-9");
    expect(answer).toEqual(TrainingDetailRepositoryDto.fromStorage(stored!));
    // `favorite` was sent as null and comes back true, while `isAllPreRequisitesDone` was sent as
    // false and stays false. An explicit false must therefore not be treated like an absent value.
    expect([answer.trainingCorrelationId, answer.favorite, answer.isAllPreRequisitesDone]).toEqual([
      "TR-9",
      true,
      false,
    ]);
    expect(answer.certificate).not.toBeNull();
    // Of the seven fields sent for this state, the expected record is built from two, the done
    // flag and the name.
    expect(answer.preRequisitesStates).toEqual([new PreRequisitesStatesRepositoryDto(true, "Ética")]);
  });

  // In the first two cases the id alone brings about the failure, so there is nothing to arrange.
  // The third uses an id that works elsewhere and needs a fault set for it.
  it.each([
    ["a trail answered without its data", "TR-NODATA", () => undefined],
    ["a trail the learner may not see", "TR-403", () => undefined],
    [
      "a failing platform",
      "TR-1",
      () => kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.trail, { status: 500 }),
    ],
  ])("%s reaches the store as Try again Later", async (_case, id, arrange) => {
    await kit.signIn();
    arrange();
    expect(await trail(id)).toEqual([["error", "Try again Later"]]);
  });

  it("offline, the trail and a module answer 0, shown as Try again Later, and send nothing", async () => {
    await kit.signIn();
    kit.goOffline();
    // Goes to the repository directly to see the raw code 0, before the facade turns it into text.
    const repository = details().repository;
    const { log, callbacks } = recorder();
    await repository.getMainTrainingData("TR-1", callbacks.success, callbacks.cancelled, callbacks.error);
    await repository.getTrainingStepsData("TR-1", "STEP-1-1", callbacks.success, callbacks.error);
    expect(log).toEqual([
      ["error", 0],
      ["error", 0],
    ]);
    expect([await trail("TR-1"), await step("TR-1", "STEP-1-1")]).toEqual([
      [["error", "Try again Later"]],
      [["error", "Try again Later"]],
    ]);
    // Covers the four calls above, two through the repository and two through the facade, because
    // a module's address contains `/training/trail/` as well.
    expect(await trailRequests()).toBe(0);
  });

  it("answers an empty record when the trail cannot be read back", async () => {
    await kit.signIn();
    kit.rest.fake.server.use(
      http.get(`${V1}/training/trail/:id/details`, () => HttpResponse.json({ data: { name: "Sem id" } })),
    );
    // The response has a name but no id, so there is no stored trail to find under `TR-1`. The
    // caller then gets a success with an empty record, not an error, and has to cope with its
    // unset fields.
    expect(await trail("TR-1")).toEqual([["success", new TrainingDetailRepositoryDto()]]);
  });
});

describe("TrainingDetailDomain: a module's contents", () => {
  it("three contents give three answers, each with the module stored so far, in the answer's order", async () => {
    await kit.signIn();
    const log = await step("TR-3", "STEP-3-1");
    // One call answers with 1, 2 and then 3 ids. A consumer should replace its list with each
    // answer; appending them would show `ACT-3-01` three times.
    expect(log.map(([kind, value]) => [kind, names(value)])).toEqual([
      ["success", ["ACT-3-01"]],
      ["success", ["ACT-3-01", "ACT-3-02"]],
      ["success", ["ACT-3-01", "ACT-3-02", "ACT-3-03"]],
    ]);
    // The last answer is the complete one, so the field checks use `log[2]`; the gap in the
    // pattern skips the second content.
    const [first, , third] = log[2]![1] as TrainingDetailActivitiesRepositoryDto[];
    expect([first?.activityEnum, first?.preRequisites, first?.downloadUrl, first?.localPath]).toEqual([
      "Video",
      [],
      null,
      null,
    ]);
    // The prerequisite holds the id of the first content in the same module, so the third content
    // depends on `ACT-3-01`.
    expect(third?.preRequisites).toEqual([
      new PreRequisiteTrailStepRepositoryDto("ACT-3-01", "Tesouro Direto", true, false),
    ]);
  });

  it("a module without contents answers an empty list once", async () => {
    await kit.signIn();
    // With no contents there is no growing series, yet one success must still come, or the caller
    // would be left without an answer.
    expect(await step("TR-1", "STEP-1-3")).toEqual([["success", []]]);
  });

  it("replaces the contents stored before", async () => {
    await kit.signIn();
    // Fills the storage with the module's three contents, which the next answer has to displace.
    await step("TR-3", "STEP-3-1");
    // From here on the platform answers with just the element at index 1, which is `ACT-3-02`.
    kit.rest.fake.server.use(
      http.get(`${V1}/training/trail/:id/details/activities`, () =>
        HttpResponse.json({
          data: [
            (
              kit.rest.fake.platform.fixtures.trainings.activities as Record<
                string,
                Record<string, unknown[]>
              >
            )["TR-3"]!["STEP-3-1"]![1],
          ],
        }),
      ),
    );
    const log = await step("TR-3", "STEP-3-1");
    // Had the earlier rows stayed, `ACT-3-01` and `ACT-3-03` would be listed too. The single entry
    // also shows that one content gives one answer.
    expect(log.map(([, value]) => names(value))).toEqual([["ACT-3-02"]]);
  });

  it.each([
    [
      "a module answered without its data",
      () =>
        kit.rest.fake.server.use(
          http.get(`${V1}/training/trail/:id/details/activities`, () => HttpResponse.json({ totalItems: 0 })),
        ),
    ],
    ["a failing module", () => undefined],
  ])("%s reaches the store as Try again Later", async (name, arrange) => {
    await kit.signIn();
    arrange();
    // The case's name chooses the module: `STEP-1-4` fails without any setup, while `STEP-1-1`
    // gets the handler replaced above. Dropping the word "failing" from the name would silently
    // test the other module.
    expect(await step("TR-1", name.includes("failing") ? "STEP-1-4" : "STEP-1-1")).toEqual([
      ["error", "Try again Later"],
    ]);
  });
});

describe("TrainingDetailDomain: where a content lives", () => {
  // "0" as text fills the places that have no value: a medium has its id and access token with "0"
  // last, a course has "0" twice before its own value, and a content that is neither has "0" in
  // all three.
  it.each([
    ["a medium", "ACT-1-07", new Detail("MED-AUDIO", "mt-audio-7f3a9c", "0")],
    ["a course", "ACT-1-01", new Detail("0", "0", "CAT1")],
    ["neither: 0 as media id", "ACT-1-15", new Detail("0", "0", "0")],
  ])("answers %s from the cache after storing it", async (_case, activityId, expected) => {
    await kit.signIn();
    expect(await detail("TR-1", activityId)).toEqual([["success", expected]]);
  });

  it.each([
    [
      "a failure",
      () => kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.activityDetails, { status: 500 }),
      -200,
    ],
    [
      "no connection",
      () => {
        kit.rest.network.kind = "none";
        kit.goOffline();
      },
      0,
    ],
  ])("after %s the cached detail still answers, after the error", async (_case, arrange, code) => {
    await kit.signIn();
    // This successful call fills the cache; `arrange` must come after it, or there would be no
    // detail to fall back on.
    await detail("TR-1", "ACT-1-07");
    arrange();
    // The error comes first and a success follows, so a store must not take the error as the end
    // of the call. The codes stay numbers here: -200 after the 500 answer and 0 without a
    // connection.
    expect(await detail("TR-1", "ACT-1-07")).toEqual([
      ["error", code],
      ["success", new Detail("MED-AUDIO", "mt-audio-7f3a9c", "0")],
    ]);
  });

  it("without a cached detail a failure answers only the error", async () => {
    await kit.signIn();
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.activityDetails, { status: 500 });
    // Nothing asked for this content earlier in the test, so the single entry depends on the
    // storage starting out empty.
    expect(await detail("TR-1", "ACT-1-07")).toEqual([["error", -200]]);
  });

  it("a request replaced by a newer one answers no cached detail", async () => {
    await kit.signIn();
    // Caches a detail for the content of the older request, so that a wrongly delivered cached
    // answer would show up in its log.
    await detail("TR-1", "ACT-1-07");
    // `times: 1` spends the delay on the older request, so the newer one is not held back.
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.activityDetails, { delayMs: 1_500, times: 1 });
    // The call that filled the cache has already left a request, so the wait below compares with
    // this count and not with zero.
    const before = (await detailRequests()).length;
    // One facade serves both calls, unlike in `detail`, which builds a new one each time.
    const domain = details();
    const older = recorder();
    const newer = recorder();
    // Kept as a promise and not awaited, because the newer call has to start while this one is
    // still pending.
    const waiting = domain.getTrailDetailActivitiesDetails(
      "TR-1",
      "ACT-1-07",
      older.callbacks.success,
      older.callbacks.cancelled,
      older.callbacks.error,
    );
    // The newer one starts once the older one is waiting at the platform.
    await vi.waitFor(async () => expect((await detailRequests()).length).toBe(before + 1), PATIENTLY);
    await domain.getTrailDetailActivitiesDetails(
      "TR-1",
      "ACT-1-10",
      newer.callbacks.success,
      newer.callbacks.cancelled,
      newer.callbacks.error,
    );
    // Lets the older call finish before the logs are compared, so that a late callback of it could
    // not go unnoticed.
    await waiting;
    // A cached detail exists for this content, but a replaced request must not deliver it:
    // arriving late, it could overwrite the newer content's detail in the store.
    expect(older.log).toEqual([["cancelled", true]]);
    expect(newer.log).toEqual([["success", new Detail("MED-VIDEO", "mt-video-c4d811", "0")]]);
  });

  it("hands the medium's access answer up as it came, and passes its failure code", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await details().getTrailDetailActivitiesDetailsMedia(
      "MED-AUDIO",
      "mt-audio-7f3a9c",
      callbacks.success,
      callbacks.error,
    );
    await details().getTrailDetailActivitiesDetailsMedia("MED-AUDIO", "", callbacks.success, callbacks.error);
    // The success value is an instance of the networking class, not a repository record, and the
    // failure stays a number because this method does not use `codeText`.
    expect(log).toEqual([
      ["success", expect.any(ActivitiesMediaApi)],
      ["error", -200],
    ]);
    expect((log[0]![1] as ActivitiesMediaApi).data?.downloadUrl).toBe(
      "https://platform.test/files/media/mensagem-da-presidencia.wav",
    );
  });

  it("subscribes and cancels a trail, reporting a refusal as text", async () => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await details().userSubscription("SUB-TR-2", callbacks.success, callbacks.error);
    await details().userUnsubscribed("SUB-TR-3", callbacks.success, callbacks.error);
    await details().userSubscription("SUB-TR-4", callbacks.success, callbacks.error);
    // A success carries the response body as text, so a caller that wants the flag has to parse
    // it.
    expect(log).toEqual([
      ["success", '{"data":true}'],
      ["success", '{"data":true}'],
      ["error", "Try again Later"],
    ]);
    // Checks the effect of the second call on the platform's own record, which its success answer
    // alone would not prove.
    expect(kit.rest.fake.platform.fixtures.trainings.trails["TR-3"].status).not.toBe(2);
  });
});
