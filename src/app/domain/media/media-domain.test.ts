/*
 * Runs the media facade over the real repository and storage, with requests going to the fake
 * platform of the sign-in kit. Each case signs in, may set a fault or go offline, runs one
 * operation through `run` and compares the log of callbacks it left. The facade is built anew for
 * each call, so what an earlier page leaves for an offline read is carried by the storage behind
 * the instances.
 */
import { describe, expect, it } from "vitest";
import { MEDIA_LIBRARY_ENDPOINTS } from "@dev/platform/handlers/media-library";
import { MediaService } from "@/app/networking/services/media/media-service";
import { recorder } from "@/app/networking/services/testing/operation-outcomes";
import { MediaParamsRepositoryDto } from "@/app/repository/repositories/media/data/media-params-repository-dto";
import type { MediaRepositoryDto } from "@/app/repository/repositories/media/data/media-repository-dto";
import { MediaRepository } from "@/app/repository/repositories/media/media-repository";
import { MediaStorage } from "@/app/storage/database/media/media-storage";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { MediaDomain } from "./media-domain";

const kit = signInTestKit();
const PATH: string = MEDIA_LIBRARY_ENDPOINTS.list;

/**
 * Taking the service's dependencies from the kit is what routes its requests to the fake platform,
 * where `seen` counts them and `setFault` changes the answers.
 */
const media = () =>
  new MediaDomain(
    new MediaRepository(kit.loginDomain, new MediaService(kit.rest.deps()), new MediaStorage()),
  );

type Recorded = ReturnType<typeof recorder>["callbacks"];
/**
 * Curried: the first call fixes page and path, the second takes the callbacks, so `run(page(1))`
 * can hand in a fresh recorder.
 */
const page =
  (number: number, path = PATH) =>
  (c: Recorded) =>
    media().getMediaData(path, number, c.success, c.cancelled, c.error);
/**
 * Search and filter take `cancelled` before `success`, the reverse of the page call above.
 */
const search = (c: Recorded) => media().getQueryMediaData(PATH, "manual", 1, c.cancelled, c.success, c.error);
/**
 * The 25 is deliberately unlike the page size sent: the filter case below expects PageCount=10 in
 * the URL.
 */
const filter = (c: Recorded) =>
  media().getFilterOrderMediaData(
    PATH,
    new MediaParamsRepositoryDto(["Audio"], null, 1, 25),
    c.cancelled,
    c.success,
    c.error,
  );

/**
 * Returns the callbacks in the order they were called, as pairs of kind and value.
 */
async function run(call: (c: Recorded) => Promise<void>) {
  const { log, callbacks } = recorder();
  await call(callbacks);
  return log;
}

/**
 * Reads the first callback's value without checking its kind. This holds for pages because a page
 * calls success before cancelled.
 */
const first = (log: [string, unknown][]) => log[0]?.[1] as MediaRepositoryDto;

describe("MediaDomain over MediaRepository", () => {
  it("reads a missing allowDownload as downloadable, a missing name as empty, and false as given", async () => {
    await kit.signIn();
    const answer = await run(page(1));
    expect(answer.map(([kind]) => kind)).toEqual(["success", "cancelled"]);
    const items = first(answer).data;
    expect(items.slice(1, 3).map((item) => item.allowDownload)).toEqual([false, true]);
    // Were MEDIA-06 not on the page, this would be undefined and not the empty text, so the line
    // also proves that the item is there.
    expect([items.find((item) => item.mediaCorrelationId === "MEDIA-06")?.name]).toEqual([""]);
    expect(items.every((item) => !item.downloaded && item.localPath === null)).toBe(true);
  });

  it("pages the list at the home's media shortcut, 23 media over three pages", async () => {
    await kit.signIn();
    const shortcuts = kit.rest.fake.platform.fixtures.home.shortcuts["api/v1/shortcuts"];
    const media = shortcuts.find((shortcut) => shortcut.type === 2)!;
    // The pages run one after the other. With 10 media to a page, 23 fill two pages and leave 3
    // for the third, while the total stays 23 on both.
    const pages = [await run(page(1, media.serviceEndpoint)), await run(page(3, media.serviceEndpoint))];
    expect(pages.map((log) => [first(log).data.length, first(log).totalItems])).toEqual([
      [10, 23],
      [3, 23],
    ]);
  });

  it("offline, page 2 answers every stored item with their number as the total", async () => {
    await kit.signIn();
    await run(page(1));
    await run(page(2));
    kit.goOffline();
    // Two pages of 10 were stored before going offline, so 20 of the platform's 23 media are known
    // here, and the total counts those 20.
    const stored = first(await run(page(2)));
    expect([stored.data.length, stored.totalItems]).toEqual([20, 20]);
  });

  it.each([
    { operation: "a search", call: search },
    { operation: "a filter", call: filter },
  ])("offline, $operation answers its first callback with true and sends nothing", async ({ call }) => {
    await kit.signIn();
    kit.goOffline();
    // Counted after the sign-in, so that requests sent up to here do not disturb the comparison.
    const before = (await kit.rest.seen()).length;
    expect(await run(call)).toEqual([["cancelled", true]]);
    expect((await kit.rest.seen()).length).toBe(before);
  });

  it("a filter asks for pages of 10 and the empty order text when none is given", async () => {
    await kit.signIn();
    await run(filter);
    const sent = (await kit.rest.seen())
      .map((request) => request.url)
      .filter((url) => url.includes("media-library"));
    expect(sent).toEqual([
      expect.stringMatching(/media-library\?MediaTypes=Audio&Order=&Page=1&PageCount=10$/),
    ]);
  });

  it.each([
    {
      answer: "a foreign serviceEndpoint",
      arrange: () => undefined,
      // The extra arrow delays the fixture lookup until the case runs, since `it.each` gets its
      // table while the tests are being collected.
      call: (c: Recorded) => page(1, kit.rest.fake.platform.fixtures.mediaLibrary.foreignServiceEndpoint)(c),
    },
    {
      answer: "an unreadable page",
      arrange: () => kit.rest.fake.platform.setFault(PATH, { wrongType: true }),
      call: page(1),
    },
    { answer: "a 403", arrange: () => kit.rest.fake.platform.setFault(PATH, { status: 403 }), call: page(1) },
  ])("$answer is the failure text 'Try again Later' and stores nothing", async ({ arrange, call }) => {
    await kit.signIn();
    arrange();
    expect(await run(call)).toEqual([["error", "Try again Later"]]);
    // A new storage instance sees the same stored rows as the one inside `media()`, so an empty
    // answer means the failed page wrote nothing.
    expect(await new MediaStorage().getData()).toEqual([]);
  });
});
