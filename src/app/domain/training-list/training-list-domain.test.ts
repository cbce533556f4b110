/*
 * Drives the training list's facade over the real repository, service and storage, with a fake
 * platform answering the requests. Paged calls write what they fetch to a local copy per kind,
 * ONLINE, PRESENTIAL or TRAINING, and that copy answers when the app is offline. Searches can read
 * the copy offline too, except the advanced search, which refuses. Tests that call the facade sign
 * in first, then prepare the platform or the stored rows, and go offline after whatever has to be
 * fetched beforehand.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { SortingOption } from "@/app/entities/options/sorting-option";
import { TrainingInfoApi } from "@/app/networking/services/training/data/training-info-api";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { TrainingInfoDto } from "@/app/repository/repositories/training-list/data/training-info-dto";
import { TrainingListDto } from "@/app/repository/repositories/training-list/data/training-list-dto";
import { trainingToStorage } from "@/app/repository/repositories/training-list/data/training-storage-form";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { TrainingDtoStorage } from "@/app/storage/database/training/data/training-dto-storage";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { TrainingListDomain, trainingKindText } from "./training-list-domain";

const kit = signInTestKit();

/**
 * Every call makes a new facade with its own storage object, so rows seen by a later call come
 * from the database and not from an instance's memory.
 */
const trainings = () =>
  new TrainingListDomain(
    new TrainingListRepository(
      kit.loginDomain,
      new TrainingService(kit.rest.deps()),
      new TrainingListStorage(),
    ),
  );

/**
 * Describes a plain first page sorted by name. The page size is fixed at 10, which the expected
 * slices below rely on.
 */
const query = (
  trainingType: number,
  page = 1,
  fields: Partial<{ name: string; order: string; groups: string[] }> = {},
) =>
  new QueryParameterTrainingRepositoryDto(
    trainingType,
    fields.name ?? "",
    page,
    10,
    fields.groups ?? [""],
    fields.order ?? "name_asc",
  );

/** The list requests that left the app. */
const listRequests = async () =>
  (await kit.rest.seen()).filter((request) => new URL(request.url).pathname.endsWith("/api/v1/training"));

const ids = (list: unknown) => (list as TrainingListDto).data.map((item) => item.trainingCorrelationId);
/**
 * Reads the copy past the facade, so a test can tell what was stored from what was answered.
 */
const storedIds = async (kind: string) =>
  (await new TrainingListStorage().getDataList(kind)).map((row) => row.trainingCorrelationId);

async function page(trainingType: number, pageNumber = 1) {
  const { log, callbacks } = recorder();
  // The paged call takes success before cancelled, while the search methods further down take
  // cancelled first.
  await trainings().getTrainingData(
    "",
    query(trainingType, pageNumber),
    callbacks.success,
    callbacks.cancelled,
    callbacks.error,
  );
  return log;
}

/**
 * Builds a row through the API class and the storage mapping instead of by hand. The name doubles
 * as the id, so expectations can list names, and the creation date is the other value that varies.
 */
function stored(name: string, dateCreation: string): TrainingDtoStorage {
  return trainingToStorage(
    TrainingInfoApi.fromJson({
      trainingCorrelationId: name,
      type: 2,
      imageUrl: "https://cdn.test/t.png",
      name,
      duration: 10,
      dateCreation,
      amountLessons: 1,
      status: 1,
      progressStatus: 0,
      contentType: 1,
      contentTypeEnum: "CourseOnline",
      trainingStatusEnum: "Published",
      progressStatusEnum: "NotStarted",
    }),
  );
}

describe("TrainingListDomain: pages", () => {
  // Types 2 and 3 have a list of their own, while 1, 4 and 6 share TRAINING.
  it.each([
    [2, "ONLINE"],
    [3, "PRESENTIAL"],
    [1, "TRAINING"],
    [4, "TRAINING"],
    [6, "TRAINING"],
  ])("type %d is the %s list", (trainingType, kind) => {
    expect(trainingKindText(trainingType)).toBe(kind);
  });

  it.each([
    [2, "ONLINE", ["PRESENTIAL", "TRAINING"]],
    [3, "PRESENTIAL", ["ONLINE", "TRAINING"]],
    [6, "TRAINING", ["ONLINE", "PRESENTIAL"]],
  ])(
    "a page of type %d is written through to the %s copy, which a read after its answer sees",
    async (trainingType, kind, others) => {
      await kit.signIn();
      // Holds promises because the success callback cannot wait for a read; they are awaited after
      // the call has ended.
      const readsAtAnswer: Promise<string[]>[] = [];
      const { log, callbacks } = recorder();
      await trainings().getTrainingData(
        "",
        query(trainingType),
        (list) => {
          callbacks.success(list);
          // The read starts at the very moment of the answer. If storing began after the callback,
          // this read could run ahead of it and miss the rows.
          readsAtAnswer.push(storedIds(kind));
        },
        callbacks.cancelled,
        callbacks.error,
      );
      const fixture = (
        kit.rest.fake.platform.fixtures.trainings.lists as Record<
          string,
          { trainingCorrelationId: string; name: string }[]
        >
      )[String(trainingType)]!;
      // Works out the expected page from the fixture: sorted by name, then the first ten. The
      // Portuguese collation puts "É" beside "E", where a plain string comparison would put it
      // after "Z".
      const expected = [...fixture].sort((a, b) => a.name.localeCompare(b.name, "pt-BR")).slice(0, 10);
      expect(ids(log[0]?.[1])).toEqual(expected.map((item) => item.trainingCorrelationId));
      // The total counts the whole list and not the page, so a list longer than ten reports more
      // items than it delivers.
      expect((log[0]?.[1] as TrainingListDto).totalItems).toBe(fixture.length);
      // Both sides are sorted, because the check is about which rows were stored and not about
      // their order.
      expect((await readsAtAnswer[0]!).sort()).toEqual(
        expected.map((item) => item.trainingCorrelationId).sort(),
      );
      // The page must land in its own kind's copy and leave the other two empty.
      for (const other of others) expect(await storedIds(other)).toEqual([]);
    },
  );

  it("a page answers once its storing has begun, without waiting for the database to write it", async () => {
    await kit.signIn();
    const storage = new TrainingListStorage();
    // The promise never settles, so a page that waited for the write would hang here and never
    // answer.
    const inject = vi.spyOn(storage, "inject").mockReturnValue(new Promise(() => undefined));
    const repository = new TrainingListRepository(
      kit.loginDomain,
      new TrainingService(kit.rest.deps()),
      storage,
    );
    const { log, callbacks } = recorder();
    await new TrainingListDomain(repository).getTrainingData(
      "",
      query(2),
      callbacks.success,
      callbacks.cancelled,
      callbacks.error,
    );
    // Together the two checks fix the order: storing has been started once, and the answer arrives
    // although the write is unfinished.
    expect(inject).toHaveBeenCalledOnce();
    expect(log.map(([name]) => name)).toEqual(["success"]);
  });

  it("types 1, 4 and 6 share the copy of all trainings, which answers page 1 offline", async () => {
    await kit.signIn();
    // Three types are fetched into one copy. Type 1 brings C3, TR-1 and TR-2, so LIB-1 in the
    // offline answer came with one of the later pages.
    await page(1);
    await page(6);
    await page(4);
    kit.goOffline();
    const requestsBefore = (await listRequests()).length;
    const log = await page(4);
    expect(ids(log[0]?.[1]).sort()).toEqual(["C3", "LIB-1", "TR-1", "TR-2"]);
    // An unchanged request count shows that the last answer came from the copy.
    expect((await listRequests()).length).toBe(requestsBefore);
  });

  it("a page with an item missing a value the copy needs is not stored and ends cancelled; the earlier copy stays whole", async () => {
    await kit.signIn();
    // Puts C3, TR-1 and TR-2 into the TRAINING copy, the one that type 6 will write to as well.
    await page(1);
    const fixture = kit.rest.fake.platform.fixtures.trainings.lists as Record<
      string,
      Record<string, unknown>[]
    >;
    const [first, ...rest] = fixture["2"]!.slice(0, 10);
    // The rest pattern makes a new object without `imageUrl` and leaves the shared fixture as it
    // was.
    const { imageUrl: _, ...withoutImage } = first!;
    kit.rest.fake.server.use(
      http.get(`${TEST_PLATFORM.baseUrl}${TRAINING_ENDPOINTS.list}`, () =>
        HttpResponse.json({ data: [{ ...withoutImage, type: 1 }, ...rest], totalItems: 10, page: 1 }),
      ),
    );
    expect(await page(6)).toEqual([["cancelled", true]]);
    // One incomplete item out of ten rejects the whole page: none of the nine complete ones is
    // added, and the three earlier rows remain.
    expect((await storedIds("TRAINING")).sort()).toEqual(["C3", "TR-1", "TR-2"]);
    // The cancelled outcome gives no reason, so the debug line is where a maintainer can find the
    // name of the missing field.
    expect(
      kit.rest.debugLines.some(
        (line) => line.startsWith("TRAINING PAGE NOT STORED") && line.includes("imageUrl"),
      ),
    ).toBe(true);
  });

  it("answers a stored page's items with their map", async () => {
    await kit.signIn();
    const log = await page(1);
    expect(ids(log[0]?.[1])).toEqual(["C3", "TR-1", "TR-2"]);
    const [withMap] = (log[0]?.[1] as TrainingListDto).data.filter(
      (item) => item.trainingCorrelationId === "TR-2",
    );
    // Compares the whole record and not just the map, so a value lost elsewhere in it fails the
    // test too.
    expect(withMap).toEqual(
      new TrainingInfoDto(
        "TR-2",
        1,
        "https://platform.test/pictures/cdn.marvessa.example/treinamentos/tr-2.png",
        "image/png",
        "Trilha de Liderança Ágil",
        4,
        1,
        true,
        "https://platform.test/pages/site/mapas/tr-2",
      ),
    );
  });

  // The copy holds three rows. With ten to a page, page 1 covers them and page 3 lies past the
  // end, so its list is empty while the total stays 3.
  it.each([
    [1, ["C3", "TR-1", "TR-2"]],
    [3, []],
  ])("offline, page %d answers %j of the stored copy with the stored count", async (pageNumber, expected) => {
    await kit.signIn();
    await page(1);
    kit.goOffline();
    const log = await page(4, pageNumber);
    expect(log).toEqual([["success", expect.any(TrainingListDto)]]);
    expect(ids(log[0]?.[1]).sort()).toEqual(expected);
    expect((log[0]?.[1] as TrainingListDto).totalItems).toBe(3);
  });

  it("offline on a fresh installation answers an empty first page", async () => {
    await kit.signIn();
    kit.goOffline();
    // An empty copy is no failure: the store gets a success with no items and a total of 0, and
    // must not expect an error here.
    expect(await page(2)).toEqual([["success", new TrainingListDto([], 0)]]);
    expect(await listRequests()).toEqual([]);
  });

  it("a failed page reaches the store as the decimal code", async () => {
    await kit.signIn();
    // The paged call gives the code as text, "-200"; the searches below turn the same kind of
    // failure into "Try again Later".
    expect(await page(7)).toEqual([["error", "-200"]]);
  });

  it("a page without its list is a failed request", async () => {
    await kit.signIn();
    kit.rest.fake.server.use(
      http.get(`${TEST_PLATFORM.baseUrl}${TRAINING_ENDPOINTS.list}`, () =>
        HttpResponse.json({ totalItems: 3 }),
      ),
    );
    // A total without a list counts as a failure with code -200, not as an empty page, and nothing
    // reaches the copy.
    expect(await page(2)).toEqual([["error", "-200"]]);
    expect(await storedIds("ONLINE")).toEqual([]);
  });
});

describe("TrainingListDomain: searches", () => {
  it("offline, the query abc ordered newest first answers the stored matches of the kind", async () => {
    await kit.signIn();
    // The third row is the newest but does not contain "abc", so it would come first if the name
    // filter were skipped.
    await new TrainingListStorage().inject(
      [
        stored("curso abc 1", "2024-01-10T10:00:00Z"),
        stored("abc avançado", "2024-03-10T10:00:00Z"),
        stored("outro", "2024-05-10T10:00:00Z"),
      ],
      "ONLINE",
    );
    kit.goOffline();
    const { log, callbacks } = recorder();
    await trainings().getNewTrainingDataOrdered(
      "",
      2,
      1,
      "abc",
      SortingOption.order_newest,
      [""],
      callbacks.cancelled,
      callbacks.success,
      callbacks.error,
    );
    // Of the two matches, March 2024 comes before January 2024, the reverse of the order in which
    // they were stored.
    expect(ids(log[0]?.[1])).toEqual(["abc avançado", "curso abc 1"]);
    // Counts the matches, not the three stored rows.
    expect((log[0]?.[1] as TrainingListDto).totalItems).toBe(2);
    expect(await listRequests()).toEqual([]);
  });

  it("offline, a later page of a query answers nothing more, with the count of its matches", async () => {
    await kit.signIn();
    await new TrainingListStorage().inject(
      [stored("curso abc 1", "2024-01-10T10:00:00Z"), stored("abc avançado", "2024-03-10T10:00:00Z")],
      "ONLINE",
    );
    kit.goOffline();
    const { log, callbacks } = recorder();
    await trainings().getQueryTrainingData(
      "",
      query(2, 2, { name: "abc" }),
      callbacks.cancelled,
      callbacks.success,
      callbacks.error,
    );
    // Both rows match, so the total is 2 although page 2 has nothing to show; the first page
    // already held them.
    expect(log).toEqual([["success", new TrainingListDto([], 2)]]);
  });

  // No sort and an unknown sort both fall back to `name_asc`, so a stale or missing option still
  // sends a valid order.
  it.each([
    [SortingOption.order_az, "name_asc"],
    [SortingOption.order_za, "name_desc"],
    [SortingOption.order_newest, "date_desc"],
    [SortingOption.order_oldest, "date_asc"],
    [null, "name_asc"],
    ["order_shuffled" as SortingOption, "name_asc"],
  ])("the sort %s is sent as %s, with the groups in order and nothing stored", async (option, order) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await trainings().getNewTrainingDataOrdered(
      "",
      2,
      1,
      "",
      option,
      ["7", "9"],
      callbacks.cancelled,
      callbacks.success,
      callbacks.error,
    );
    // The cancelled entry after the success does not mean that the search was dropped. An online
    // search calls both, so a consumer must not discard the list on that second call.
    expect(log.map(([name]) => name)).toEqual(["success", "cancelled"]);
    const [request] = await listRequests();
    // Each group becomes a `GroupId` of its own in the order given, so `["7", "9"]` ends as
    // `GroupId=7&GroupId=9`. Comparing the whole string also fixes the order of the parameters.
    expect(new URL(request!.url).search).toBe(
      `?TrainingType=2&TrainingName=&Page=1&PageCount=10&OrderBy=${order}&GroupId=7&GroupId=9`,
    );
    expect(await storedIds("ONLINE")).toEqual([]);
  });

  it("a newer query cancels the older one still waiting", async () => {
    await kit.signIn();
    // The delay applies once, so it holds the older query back and leaves the newer one free to
    // finish.
    kit.rest.fake.platform.setFault(TRAINING_ENDPOINTS.list, { delayMs: 1_500, times: 1 });
    const before = (await listRequests()).length;
    const older = recorder();
    const newer = recorder();
    // Both queries go through this one facade, because the test is about the second replacing the
    // first on the same instance.
    const first = trainings();
    // Left pending on purpose; awaiting it here would let it finish before the newer query starts.
    const waiting = first.getQueryTrainingData(
      "",
      query(2, 1, { name: "Excel" }),
      older.callbacks.cancelled,
      older.callbacks.success,
      older.callbacks.error,
    );
    // The newer one starts once the older one is waiting at the platform.
    await vi.waitFor(async () => expect((await listRequests()).length).toBe(before + 1), PATIENTLY);
    await first.getQueryTrainingData(
      "",
      query(2, 1, { name: "Ética" }),
      newer.callbacks.cancelled,
      newer.callbacks.success,
      newer.callbacks.error,
    );
    await waiting;
    // The flag tells the two cases apart: true marks the query that was replaced, while false
    // follows the success of the one that ran to its end.
    expect(older.log).toEqual([["cancelled", true]]);
    expect(newer.log).toEqual([
      ["success", expect.any(TrainingListDto)],
      ["cancelled", false],
    ]);
  });

  // Type 7 is a list that the platform fails, as in the paged test above. The two searches differ
  // in their arguments, so each case brings its own call.
  it.each([
    [
      "the query",
      (d: TrainingListDomain, c: Cb) => d.getQueryTrainingData("", query(7), c.cancelled, c.success, c.error),
    ],
    [
      "the advanced search",
      (d: TrainingListDomain, c: Cb) =>
        d.getAdvancedSearchQueryTrainingData(query(7), c.cancelled, c.success, c.error),
    ],
  ])("a failure of %s reaches the store as Try again Later", async (_case, call) => {
    await kit.signIn();
    const { log, callbacks } = recorder();
    await call(trainings(), callbacks);
    expect(log).toEqual([["error", "Try again Later"]]);
  });

  it("the advanced search answers online and refuses offline without a request", async () => {
    await kit.signIn();
    const online = recorder();
    await trainings().getAdvancedSearchQueryTrainingData(
      query(3, 1, { name: "Oficina" }),
      online.callbacks.cancelled,
      online.callbacks.success,
      online.callbacks.error,
    );
    expect(ids(online.log[0]?.[1])).toEqual(["PR-1"]);
    // The result is not written to the copy, so an advanced search leaves nothing behind for
    // offline use.
    expect(await storedIds("PRESENTIAL")).toEqual([]);
    kit.goOffline();
    const offline = recorder();
    await trainings().getAdvancedSearchQueryTrainingData(
      query(3),
      offline.callbacks.cancelled,
      offline.callbacks.success,
      offline.callbacks.error,
    );
    expect(offline.log).toEqual([["error", "Try again Later"]]);
    // The one request belongs to the online search; the refused one added none.
    expect((await listRequests()).length).toBe(1);
  });
});

/**
 * Taken from `recorder` itself, so the table's calls stay in step with its callbacks. A type may
 * be used above the line that declares it.
 */
type Cb = ReturnType<typeof recorder>["callbacks"];
