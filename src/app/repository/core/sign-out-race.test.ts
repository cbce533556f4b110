import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { HOME_ENDPOINTS } from "@dev/platform/handlers/home";
import { HomeService } from "@/app/networking/services/home/home-service";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { OperationState } from "@/app/repository/core/operation-state";
import { signInTestKit } from "@/app/repository/testing/sign-in-test-kit";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";

const kit = signInTestKit();
const SAVED_ITEMS = "api/hub-trainings-api/api/v1/training";

interface Case {
  name: string;
  /** The request the case holds until the user has signed out. */
  url: () => string;
  start: (done: () => void) => Promise<void>;
  stored: () => Promise<unknown[]>;
}

const CASES: Case[] = [
  {
    name: "the recently viewed trainings",
    url: () => kit.rest.fake.platform.url(HOME_ENDPOINTS.recentlyViewed),
    start: (done) =>
      new HomeRepository(
        kit.loginDomain,
        new HomeService(kit.rest.deps()),
        new HomeStorage(),
      ).getRecentlyViewedSection("api/v1/training/recently-viewed", done, done),
    stored: async () => (await new HomeStorage().retrieveRecentlyViewed()).data,
  },
  {
    name: "the saved items' first page",
    url: () => kit.rest.fake.platform.url(SAVED_ITEMS),
    start: (done) =>
      new MyItemsRepository(
        kit.loginDomain,
        new MyItemsService(kit.rest.deps()),
        new MyItemsStorage(),
      ).getMyItemsList(
        new QueryParameterTrainingRepositoryDto(5, "", 1, 10, [""], "name_asc"),
        done,
        done,
        done,
      ),
    stored: () => new MyItemsStorage().getDataList(),
  },
];

describe("a sign-out while a write-through's answer is on its way", () => {
  it.each(CASES)("$name: the previous user's rows do not come back after the clearing", async (row) => {
    await kit.signIn();
    let asked = false;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    kit.rest.fake.server.use(
      // Held, then handed on to the platform's own answer.
      http.get(row.url(), async () => {
        asked = true;
        await held;
      }),
    );
    let ended = false;
    const loading = row.start(() => (ended = true));
    await vi.waitFor(() => expect(asked).toBe(true));
    await OperationState.instance.signOut();
    await kit.loginDomain.deleteUserCredentialsCache();
    release();
    await loading;
    await vi.waitFor(() => expect(ended).toBe(true));
    expect(await row.stored()).toEqual([]);
  });
});
