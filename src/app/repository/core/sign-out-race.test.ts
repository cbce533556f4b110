/*
 * Checks that an answer arriving after a sign-out is not written to the local storage. Each row of
 * a table names a request, the repository call that sends it and a read of the rows that call
 * would store. One helper signs in, starts the call, holds its request at the fake server, signs
 * out and clears the data, and only then lets the answer through. Two tests run over the whole
 * table: one leaves nobody signed in, the other signs in a second user before the answer arrives.
 */
import { http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { CERTIFICATE_ENDPOINTS } from "@dev/platform/handlers/certificates";
import { GRAPHQL_ENDPOINT } from "@dev/platform/handlers/graphql";
import { HOME_ENDPOINTS } from "@dev/platform/handlers/home";
import { NEWS_ENDPOINT } from "@dev/platform/handlers/news";
import { NOTIFICATION_ENDPOINTS } from "@dev/platform/handlers/push-notifications";
import { PROFILE_ENDPOINTS } from "@dev/platform/handlers/profile";
import { TRAINING_ENDPOINTS } from "@dev/platform/handlers/trainings";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PATIENTLY } from "@/platform/testing/waiting";
import { BadgesService } from "@/app/networking/services/badges/badges-service";
import { CertificateService } from "@/app/networking/services/certificate/certificate-service";
import { ConfigurationUserService } from "@/app/networking/services/configuration-user/configuration-user-service";
import { HomeService } from "@/app/networking/services/home/home-service";
import { MyItemsService } from "@/app/networking/services/my-items/my-items-service";
import { NewsService } from "@/app/networking/services/news/news-service";
import { PushNotificationService } from "@/app/networking/services/push-notification/push-notification-service";
import { ProfileAccountService } from "@/app/networking/services/profile/profile-account-service";
import { ProfileUserService } from "@/app/networking/services/profile/profile-user-service";
import { TrainingService } from "@/app/networking/services/training/training-service";
import { signedInUserId } from "@/app/repository/repositories/auth/signed-in-user-id";
import { UserBadgeRepository } from "@/app/repository/repositories/badge/user-badge-repository";
import { CertificateListRepository } from "@/app/repository/repositories/certificate/certificate-list-repository";
import { QueryParameterCertificateRepositoryDto } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import { ConfigurationUserRepository } from "@/app/repository/repositories/configuration-user/configuration-user-repository";
import { HomeRepository } from "@/app/repository/repositories/home/home-repository";
import { MyItemsRepository } from "@/app/repository/repositories/my-items/my-items-repository";
import { NewsRepository } from "@/app/repository/repositories/news/news-repository";
import { PushNotificationRepository } from "@/app/repository/repositories/push-notification/push-notification-repository";
import { ProfilePanelRepository } from "@/app/repository/repositories/profile/profile-panel-repository";
import { ProfileUserRepository } from "@/app/repository/repositories/profile-user/profile-user-repository";
import { TrainingDetailRepository } from "@/app/repository/repositories/training-detail/training-detail-repository";
import { TrainingListRepository } from "@/app/repository/repositories/training-list/training-list-repository";
import { QueryParameterTrainingRepositoryDto } from "@/app/repository/repositories/training-list/data/query-parameter-training-repository-dto";
import { OperationState } from "@/app/repository/core/operation-state";
import { CARLA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { ConfigurationUserStorage } from "@/app/storage/database/auth/configuration-user-storage";
import { BadgeStorage } from "@/app/storage/database/badge/badge-storage";
import { CertificateStorage } from "@/app/storage/database/certificate/certificate-storage";
import { HomeStorage } from "@/app/storage/database/home/home-storage";
import { MyItemsStorage } from "@/app/storage/database/my-items/my-items-storage";
import { NewsStorage } from "@/app/storage/database/news/news-storage";
import { PushNotificationStorage } from "@/app/storage/database/push-notification/push-notification-storage";
import { ProfilePanelStorage } from "@/app/storage/database/profile/profile-panel-storage";
import { ProfileUserStorage } from "@/app/storage/database/profile/profile-user-storage";
import { TrainingListStorage } from "@/app/storage/database/training/training-list-storage";
import { TrailDetailsStorage } from "@/app/storage/database/trail-detail/trail-details-storage";

const kit = signInTestKit();
const SAVED_ITEMS = "api/hub-trainings-api/api/v1/training";
/**
 * Services and storages are built anew on each call, so the table below creates none of them when
 * the module loads.
 */
const trainings = () => new TrainingService(kit.rest.deps());
const trail = () => new TrailDetailsStorage();
const trailDetail = () => new TrainingDetailRepository(kit.loginDomain, trainings(), trail());
/** The panel is kept per user at sign-out, so it is read under the id of the user who asked for it. */
let panelUser = "";

interface Case {
  /**
   * Filled into the test titles through $name, so it has to tell the rows apart.
   */
  name: string;
  /** The request the case holds until the user has signed out. */
  url: () => string;
  /**
   * Sends the request through the repository and calls done when the operation reports an end,
   * whichever way it ends.
   */
  start: (done: () => void) => Promise<void>;
  /**
   * Reads what the call would have written. It must answer an empty array, not fail, when nothing
   * is stored, because the tests compare it with [].
   */
  stored: () => Promise<unknown[]>;
}

/**
 * A new repository that writes fetched data to storage belongs in this table. Its row passes done
 * for every callback: how the operation ends after a sign-out is not checked here, only that it
 * ends and what it leaves stored.
 */
const CASES: Case[] = [
  {
    name: "the recently viewed trainings",
    // A function, so the address is asked of the fake platform when the case runs and not while
    // the table is being built.
    url: () => kit.rest.fake.platform.url(HOME_ENDPOINTS.recentlyViewed),
    start: (done) =>
      new HomeRepository(
        kit.loginDomain,
        new HomeService(kit.rest.deps()),
        new HomeStorage(),
      ).getRecentlyViewedSection("api/v1/training/recently-viewed", done, done),
    stored: () => new HomeStorage().retrieveRecentlyViewed(),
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
  {
    name: "the news' first page",
    url: () => kit.rest.fake.platform.url(NEWS_ENDPOINT),
    start: (done) =>
      new NewsRepository(kit.loginDomain, new NewsService(kit.rest.deps()), new NewsStorage()).getNewsList(
        1,
        done,
        done,
        done,
      ),
    stored: () => new NewsStorage().getData(),
  },
  {
    name: "a training list's page",
    url: () => kit.rest.fake.platform.url(TRAINING_ENDPOINTS.list),
    start: (done) =>
      new TrainingListRepository(kit.loginDomain, trainings(), new TrainingListStorage()).getTrainingList(
        "",
        "TRAINING",
        new QueryParameterTrainingRepositoryDto(1, "", 1, 10, [""], "name_asc"),
        done,
        done,
        done,
      ),
    // Reads back under the same "TRAINING" key that the call above passes, as a different key
    // could come back empty whatever was stored.
    stored: () => new TrainingListStorage().getDataList("TRAINING"),
  },
  {
    name: "a trail",
    url: () => kit.rest.fake.platform.url(TRAINING_ENDPOINTS.trail),
    start: (done) => trailDetail().getMainTrainingData("TR-3", done, done, done),
    // A failed lookup becomes null and is filtered out, so a missing trail reads as [] like the
    // other rows' empty lists.
    stored: async () =>
      [
        await trail()
          .getDataUnique("TR-3")
          .catch(() => null),
      ].filter((row) => row !== null),
  },
  {
    name: "a module's contents",
    url: () => kit.rest.fake.platform.url(TRAINING_ENDPOINTS.activities),
    start: (done) => trailDetail().getTrainingStepsData("TR-3", "STEP-3-1", done, done),
    // Uses the same trail and step ids as the call, so it looks exactly where the activities would
    // be written.
    stored: () => trail().getAllActivitiesByStepCorrelationId("TR-3", "STEP-3-1"),
  },
  {
    name: "a content's access detail",
    url: () => kit.rest.fake.platform.url(TRAINING_ENDPOINTS.activityDetails),
    start: (done) => trailDetail().getTrainingDetailActivityDetailData("TR-1", "ACT-1-01", done, done, done),
    // Looks up one record by trail and activity id; as with the trail, a failed lookup counts as
    // nothing stored.
    stored: async () =>
      [
        await trail()
          .getTrailDetailActivityDetailByTrailCorrelationIdAndActivityCorrelationId("TR-1", "ACT-1-01")
          .catch(() => null),
      ].filter((row) => row !== null),
  },
  {
    name: "the certificates' first page",
    url: () => kit.rest.fake.platform.url(CERTIFICATE_ENDPOINTS.list),
    start: (done) =>
      new CertificateListRepository(
        kit.loginDomain,
        new CertificateService(kit.rest.deps()),
        new CertificateStorage(),
      ).getCertificateList(new QueryParameterCertificateRepositoryDto("All", 0), done, done, done),
    stored: () => new CertificateStorage().getDataList(),
  },
  {
    name: "the walkthrough seen",
    url: () => kit.rest.fake.platform.url("api/hub-auth-api/configurationuser/save"),
    start: (done) =>
      new ConfigurationUserRepository(
        kit.loginDomain,
        new ConfigurationUserService(kit.rest.deps()),
        new ConfigurationUserStorage(),
      ).postWalkthrough("1001", done, done),
    // Reads through the dao without naming a user, so the check does not depend on who is signed
    // in at that moment.
    stored: () => new ConfigurationUserStorage().dao.getAll(),
  },
  {
    name: "the profile header",
    // GraphQL operations share one address, so the hold catches whichever operation is sent there,
    // not one query in particular.
    url: () => kit.rest.fake.platform.url(GRAPHQL_ENDPOINT),
    start: (done) =>
      new ProfileUserRepository(
        kit.loginDomain,
        new ProfileUserService({ baseUrl: TEST_PLATFORM.baseUrl }, { log: () => undefined }),
        new ProfileUserStorage(),
        () => undefined,
      ).getProfileUserAccount(1001, done, done),
    stored: () => new ProfileUserStorage().dao.getAll(),
  },
  {
    name: "the performance panel",
    url: () => kit.rest.fake.platform.url(PROFILE_ENDPOINTS.panel),
    start: (done) => {
      // Noted while the user is still signed in: signOut sets the credentials to null, and stored
      // runs after that.
      panelUser = OperationState.instance.credentials?.userId ?? "";
      return new ProfilePanelRepository(
        kit.loginDomain,
        new ProfileAccountService(kit.rest.deps()),
        new ProfilePanelStorage(),
      ).getUserPanelStats(done, done);
    },
    // Keeps reading the first user's panel in the second test too, although somebody else is
    // signed in by then.
    stored: () => new ProfilePanelStorage().dao.getAllProfilePanelMediaStatus(panelUser),
  },
  {
    name: "the notification inbox's first page",
    url: () => kit.rest.fake.platform.url(NOTIFICATION_ENDPOINTS.paged),
    start: (done) =>
      new PushNotificationRepository(
        kit.loginDomain,
        new PushNotificationService(kit.rest.deps()),
        new PushNotificationStorage(),
      ).getPagedNotification(1, done, done),
    // The user id is looked up at each read, so after the second sign-in this shows the inbox of
    // the new user, where a wrongly stamped row would turn up.
    stored: async () => (await new PushNotificationStorage().getData(signedInUserId())).data,
  },
  {
    name: "the last badge",
    url: () => kit.rest.fake.platform.url(PROFILE_ENDPOINTS.lastBadge),
    start: (done) =>
      new UserBadgeRepository(
        kit.loginDomain,
        new BadgesService(kit.rest.deps()),
        new BadgeStorage(),
      ).getUserLastBadge("pt-BR", done, done),
    // With nobody signed in there is no badge list to read.
    stored: async () => {
      // Asked at read time as well, so the second test looks at the new user's badges.
      const userId = signedInUserId();
      return userId === null ? [] : new BadgeStorage().getBadgeList(userId);
    },
  },
];

/**
 * Starts the row's request, holds it until the user has signed out (and `meanwhile` has run), then lets
 * it answer; resolves with what was stored before the answer was let through.
 */
async function race(row: Case, meanwhile: () => Promise<void>): Promise<unknown[]> {
  await kit.signIn();
  // Turns true once the request has reached the server, which tells the helper that the sign-out
  // will fall between request and answer.
  let asked = false;
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when the handler
  // is registered.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Handlers added with use are tried before the existing ones, which is how this one gets the
  // request first.
  kit.rest.fake.server.use(
    // Held, then handed on to the platform's own answer.
    http.all(row.url(), async () => {
      asked = true;
      // Once released, the promise stays resolved, so a later request to the same address passes
      // straight through.
      await held;
    }),
  );
  let ended = false;
  // Not awaited yet: the answer is held until release runs further down, so waiting here would
  // never end.
  const loading = row.start(() => (ended = true));
  // Without this wait the sign-out could come before the request was sent, and the test would pass
  // without any late answer.
  await vi.waitFor(() => expect(asked).toBe(true), PATIENTLY);
  // Both steps are needed: signOut changes the session and empties the state in memory and the
  // key-value entries, while the call after it clears the stored data of the user.
  await OperationState.instance.signOut();
  await kit.loginDomain.deleteUserCredentialsCache();
  // Runs after the clearing and before the answer, so a second user who signs in here is the
  // current one when the late answer arrives.
  await meanwhile();
  // Read after meanwhile, so that anything the second sign-in stores itself is part of the
  // baseline and is not mistaken for the late answer's rows.
  const before = await row.stored();
  release();
  // A repository call that rejects because its user has gone fails the test here.
  await loading;
  // The call's promise may resolve before its callback has run, so the end is awaited separately.
  // This also demands that a late answer still ends the operation, which would otherwise leave a
  // caller waiting.
  await vi.waitFor(() => expect(ended).toBe(true), PATIENTLY);
  return before;
}

describe("a sign-out while a write-through's answer is on its way", () => {
  it.each(CASES)("$name: the previous user's rows do not come back after the clearing", async (row) => {
    await race(row, async () => undefined);
    // The rows were cleared before the answer was released, so whatever is found now was written
    // by the late answer.
    expect(await row.stored()).toEqual([]);
  });

  // Stores that stamp rows with the user signed in when they are written would give them to the next one.
  it.each(CASES)("$name: nothing of the answer is stored for the user signed in next", async (row) => {
    // The inner void drops the sign-in's result, since meanwhile must resolve to nothing.
    const before = await race(row, async () => void (await kit.signIn(CARLA)));
    // Compared with the earlier read and not with [], because the new user may have rows of their
    // own by then; the late answer must neither add to them nor change them.
    expect(await row.stored()).toEqual(before);
  });
});
