/*
 * Checks the news facade over the real repository and storage against the fake platform, online
 * and offline. Each case signs in first; offline cases load pages before the connection goes,
 * because what was stored then is what can be answered later. The helpers build a new facade for
 * each call, so the stored news are what links one call to the next.
 */
import { describe, expect, it } from "vitest";
import { NEWS_ENDPOINT } from "@dev/platform/handlers/news";
import { NewsService } from "@/app/networking/services/news/news-service";
import { recorder, type CallLog } from "@/app/networking/services/testing/operation-outcomes";
import type { NewsDataDto } from "@/app/repository/repositories/news/data/news-data-dto";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { NewsDomain } from "./news-domain";

const kit = signInTestKit();

const news = () =>
  new NewsDomain(new NewsRepository(kit.loginDomain, new NewsService(kit.rest.deps()), new NewsStorage()));

/** A page as the test compares it: the number of cards, the first title and the total. */
const view = (log: CallLog) =>
  log.map(([kind, value]) => {
    if (kind !== "success") return [kind, value];
    const page = value as NewsDataDto;
    // The title is null when the page has no cards, which keeps an empty page apart from a card
    // with an empty title.
    return [kind, page.data.length, page.data[0]?.title ?? null, page.totalItems];
  });

async function page(number: number) {
  const { log, callbacks } = recorder();
  await news().getNewsData(number, callbacks.success, callbacks.cancelled, callbacks.error);
  return view(log);
}

describe("NewsDomain over NewsRepository", () => {
  it("online: each page is answered and written through before it is answered", async () => {
    await kit.signIn();
    // "Comunicado 25" comes first because the platform lists the newest first; page 2 therefore
    // starts at 15 and page 3 at 5.
    expect(await page(1)).toEqual([["success", 10, "Comunicado 25", 25]]);
    expect(await new NewsStorage().getData()).toHaveLength(10);
    expect(await page(2)).toEqual([["success", 10, "Comunicado 15", 25]]);
    expect(await page(3)).toEqual([["success", 5, "Comunicado 5", 25]]);
    // The item without an id is kept under 0.
    const stored = await new NewsStorage().getData();
    // 10, 10 and 5 cards make 25, so the item without an id took a row of its own. Read straight
    // from the storage it comes first, whereas the facade's offline page puts it last.
    expect([stored.length, stored[0]?.id, stored[0]?.title]).toEqual([25, 0, "Comunicado sem identificador"]);
  });

  it.each([
    { pageNumber: 1, expected: [["success", 20, "Comunicado 25", 20]] },
    { pageNumber: 2, expected: [["success", 0, null, 20]] },
    { pageNumber: 3, expected: [["success", 0, null, 20]] },
  ])("offline, page $pageNumber answers by the page number", async ({ pageNumber, expected }) => {
    await kit.signIn();
    await page(1);
    await page(2);
    kit.goOffline();
    // Pages 1 and 2 stored 20 of the 25 news. Offline, the first page answers all 20 and later
    // pages none, with 20 as the total each time.
    expect(await page(pageNumber)).toEqual(expected);
    const sent = await kit.rest.seen();
    // The two requests are those made online; the offline page added none.
    expect(sent.filter((request) => request.url.includes("/news"))).toHaveLength(2);
  });

  it.each([
    { failure: "a 500 answer", fault: { status: 500 }, expected: [["error", "-200"]] },
    { failure: "a 204 answer", fault: { status: 204 }, expected: [["error", "204"]] },
    { failure: "an answer without data", fault: { missingList: true }, expected: [["error", "-200"]] },
    { failure: "an answer that does not read", fault: { wrongType: true }, expected: [["cancelled", true]] },
  ])("$failure ends in one callback and stores nothing", async ({ fault, expected }) => {
    await kit.signIn();
    // The expected texts are plain codes, as this facade uses `decimalText`: a 204 keeps its
    // number, while a 500 arrives as -200.
    kit.rest.fake.platform.setFault(NEWS_ENDPOINT, fault);
    expect(await page(1)).toEqual(expected);
    expect(await new NewsStorage().getData()).toEqual([]);
  });

  it("offline, the stored news come newest first, as the platform lists them", async () => {
    await kit.signIn();
    const online: string[] = [];
    // Loaded in page order, so `online` holds the platform's own order to compare with.
    for (const number of [1, 2]) {
      const { log, callbacks } = recorder();
      await news().getNewsData(number, callbacks.success, callbacks.cancelled, callbacks.error);
      online.push(...(log[0]![1] as NewsDataDto).data.map((item) => item.title ?? ""));
    }
    kit.goOffline();
    const { log, callbacks } = recorder();
    await news().getNewsData(1, callbacks.success, callbacks.cancelled, callbacks.error);
    const offline = (log[0]![1] as NewsDataDto).data.map((item) => item.title ?? "");
    // The one item without an id has no place in that order: it comes last.
    const withIds = online.filter((title) => title !== "Comunicado sem identificador");
    // The item without an id has to be among the first two pages, or the offline list would lack
    // it and the comparison would fail.
    expect(offline).toEqual([...withIds, "Comunicado sem identificador"]);
  });

  it("offline with nothing stored answers an empty first page", async () => {
    await kit.signIn();
    kit.goOffline();
    // The null is the title `view` gives for a page without cards, not something the storage
    // answered.
    expect(await page(1)).toEqual([["success", 0, null, 0]]);
  });
});
