/*
 * Checks that opening a course or trail through its detail endpoint moves it to the front of that
 * learner's recently viewed list. The list is read back through viewed(), which reduces each item
 * to an id and a name. The order of requests within a test matters, since it decides the expected
 * order.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { startFakePlatform } from "../testing";
import { COURSE_ENDPOINTS } from "./courses";
import { HOME_ENDPOINTS } from "./home";
import { TRAINING_ENDPOINTS } from "./trainings";

const fake = startFakePlatform();
afterEach(() => fake.reset());
afterAll(() => fake.close());

const get = (path: string, headers: Record<string, string>) => fetch(fake.platform.url(path), { headers });
const viewed = async (headers: Record<string, string>) => {
  const answer = await get(`${HOME_ENDPOINTS.recentlyViewed}?NumberOfTrainings=3`, headers);
  const items = (
    (await answer.json()) as {
      data: { trailCorrelationId: string; courseCorrelationId: string; name: string }[];
    }
  ).data;
  // An empty trail id falls through to the course id, so either kind of item yields one comparable
  // text.
  return items.map((item) => `${item.trailCorrelationId || item.courseCorrelationId} ${item.name}`);
};

describe("fake platform: the recently viewed trainings", () => {
  it("put what the learner opens first, once, and only for that learner", async () => {
    const ana = fake.userHeaders("ana.souza");
    const before = await viewed(ana);
    expect(before[0]).toBe("CAT-02 Boas Práticas de Crédito");
    await get(COURSE_ENDPOINTS.detail.replace(":courseId", "CAT-08"), ana);
    await get(TRAINING_ENDPOINTS.trail.replace(":trailId", "TR-12"), ana);
    // The second opening of CAT-08 must move it ahead of TR-12 without listing it twice; the
    // former first item then fills the last of the three places.
    await get(COURSE_ENDPOINTS.detail.replace(":courseId", "CAT-08"), ana);
    expect(await viewed(ana)).toEqual([
      "CAT-08 Investimentos para Iniciantes",
      "TR-12 Trilha de Vídeo-aulas",
      before[0],
    ]);
    expect(await viewed(fake.userHeaders("diego.rocha"))).toEqual(before);
  });

  it("hold only what a newcomer opened", async () => {
    fake.platform.makeNewcomer("carla.mendes");
    const carla = fake.userHeaders("carla.mendes");
    // A newcomer starts with an empty list, so the later result can only come from the request in
    // between.
    expect(await viewed(carla)).toEqual([]);
    await get(COURSE_ENDPOINTS.detail.replace(":courseId", "CAT-02"), carla);
    expect(await viewed(carla)).toEqual(["CAT-02 Boas Práticas de Crédito"]);
  });
});
