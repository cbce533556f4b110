/*
 * Drives the preference-category endpoint with real fetch calls against one fake platform shared
 * by the whole block. Each test goes through categories(), which condenses an answer to its
 * status, names and body. Faults are switched on by endpoint name, and the platform is reset after
 * each test.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { PREFERENCE_CATEGORY_ENDPOINT } from "./preference-categories";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * An answer that is not ok gives an empty name list and a null body instead of throwing, so a test
 * can look at the status alone.
 */
async function categories(query = "", headers = fake.userHeaders()) {
  const answer = await fetch(fake.platform.url(`${PREFERENCE_CATEGORY_ENDPOINT}${query}`), { headers });
  const body = answer.ok
    ? ((await answer.json()) as { data: { categoryName: string; type?: number }[] })
    : null;
  return { status: answer.status, names: body?.data.map((category) => category.categoryName) ?? [], body };
}

describe("fake platform: the preference categories", () => {
  it("answers the six categories as stored, one of them without a type", async () => {
    const { status, names, body } = await categories();
    expect([status, names.length]).toEqual([200, 6]);
    expect(body!.data.filter((category) => category.type === undefined)).toHaveLength(1);
  });

  // An empty keyword is part of every name, so all six come back. "lideranca" finds "Liderança"
  // because the handler folds accents and case on both sides.
  it.each([
    { query: "?nameOrder=Ascending&keywordFilter=", first: "Atendimento", count: 6 },
    { query: "?nameOrder=Descending&keywordFilter=", first: "Tecnologia", count: 6 },
    { query: "?nameOrder=Descending&keywordFilter=financ", first: "Matemática Financeira", count: 2 },
    { query: "?nameOrder=None&keywordFilter=lideranca", first: "Liderança", count: 1 },
    { query: "?nameOrder=Ascending&keywordFilter=xyz", first: undefined, count: 0 },
  ])("$query answers $count, first $first", async ({ query, first, count }) => {
    const { names } = await categories(query);
    expect([names[0], names.length]).toEqual([first, count]);
  });

  it("refuses a request without the user's token and fails on a switched fault", async () => {
    expect((await categories("", {})).status).not.toBe(200);
    fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { status: 500 });
    expect((await categories()).status).toBe(500);
  });

  it("adds a category whose type is a text behind its switch", async () => {
    // With times: 1 the second request in this test is answered with the usual six again.
    fake.platform.setFault(PREFERENCE_CATEGORY_ENDPOINT, { wrongType: true, times: 1 });
    const { body } = await categories();
    // The comparison is strict, so a numeric 2 among the types would not satisfy it.
    expect(body!.data.map((category) => category.type)).toContain("2");
    expect((await categories()).names).toHaveLength(6);
  });
});
