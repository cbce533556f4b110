/*
 * Checks two behaviours of the fake platform through real requests: the catalogue search by name,
 * and the visit that fetching a lesson page leaves on its topic. The tests share one platform,
 * which is reset after each of them, because the lesson test changes a topic's counters in the
 * fixtures.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { HOME_ENDPOINTS } from "./home";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

describe("fake platform: the catalogue searched by name, and its lessons", () => {
  it.each([
    ["", 12],
    ["ética", 1],
    ["ÉTICA NO", 1],
    ["nada disso", 0],
  ])("the catalogue searched for %j answers %i items", async (term, count) => {
    const query = new URLSearchParams({ TrainingName: term, Page: "1", PageCount: "20" });
    const answer = await fetch(fake.platform.url(`${HOME_ENDPOINTS.catalogue}?${query}`), {
      headers: fake.userHeaders(),
    });
    const body = (await answer.json()) as { data: { name: string }[]; totalItems: number };
    // Both counts can equal the expected one because the largest result, 12 items, fits on a page
    // of 20.
    expect([answer.status, body.data.length, body.totalItems]).toEqual([200, count, count]);
    if (count === 1) expect(body.data[0]!.name).toBe("Ética no Trabalho");
  });

  it("a lesson page of a catalogue plan marks its topic visited", async () => {
    const plan = fake.platform.fixtures.courses.catalogue["CAT-06"];
    // Looked up anew at each call, so the last assertion reads the topic as it stands after the
    // fetch.
    const topic = () => plan.topics.find((item) => item.topicCorrelationId === "TOP-CAT6-L1")!;
    expect([topic().status, topic().accessCount]).toEqual([0, 0]);
    const answer = await fetch(fake.platform.url("pages/lesson-a?topic=TOP-CAT6-L1"));
    expect(answer.status).toBe(200);
    expect([topic().status, topic().accessCount, topic().progressStatus]).toEqual([2, 1, "Concluded"]);
  });
});
