/*
 * Drives the start-up decision end to end with an in-memory key-value store, a router on a memory
 * history and injected fakes, then checks which page opens, which requests went out and what the
 * retry dialog says. The fakes answer from the shared `world`, and the mocks and arrays beside it
 * record what was asked; `beforeEach` resets them all. Because making the controller already
 * begins its requests, a test stores its keys and fills `world` first, then calls `controller()`,
 * then `attempt()` for one start-up attempt and `dialog()` for the message after it. The last
 * block checks the early database warm-up by itself, against a mocked worker start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { DatabaseLockedError, EngineUnavailableError } from "@/platform/sqlite/errors";
import { Bind, ChildRoute, MemoryHistory, ModularRuntime, Module } from "@/platform/modular";
import { USER_NAME_KEY } from "@/app/controllers/home/home-keys";
import { LoginDomain } from "@/app/domain/auth/login-domain";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { OperationState } from "@/app/repository/core/operation-state";
import { ConfigHubRepositoryDto } from "@/app/repository/repositories/config-hub/data/config-hub-repository-dto";
import { startSqliteWorker } from "@/platform/sqlite/worker-start";
import { PATIENTLY } from "@/platform/testing/waiting";
import { KEEP_CONNECTED_KEY } from "@/resources/push/push-keys";
import { NO_STORED_SIGN_IN_KEY } from "@/app/repository/repositories/auth/authentication-repository";
import {
  beginStartDecision,
  SplashController,
  warmDatabaseForKeptSignIn,
  type SplashControllerDeps,
  type SplashDialogTexts,
} from "./splash-controller";

// The stores under test get their warm-up injected; only the early one calls the worker's start itself.
vi.mock("@/platform/sqlite/worker-start", () => ({ startSqliteWorker: vi.fn() }));

/**
 * The values differ from one another, so an assertion on the dialog's arguments also shows which
 * text was picked. The "OK" of the final dialog is not among them: the controller supplies that
 * word itself.
 */
const TEXTS: SplashDialogTexts = {
  noConnectionTitle: "offline title",
  noConnectivityMessage: "offline message",
  unavailableServiceTitle: "service title",
  intermittentMessage: "intermittent",
  finalMessage: "final",
  tryAgain: "TRY",
  exitApp: "EXIT",
  otherTabTitle: "other tab title",
  otherTabMessage: "other tab message",
};

/**
 * What the fakes answer. They look at it when they are called, so a test can change a field
 * between two attempts on the same controller; `onboarding` is the exception, copied as
 * `controller()` runs.
 */
interface World {
  /** The stored sign-in's read fails with this instead of answering `record`. */
  readFailure?: Error;
  /**
   * Null makes the token request fail through its error callback. An empty string is an answer,
   * not a failure, but it leads neither to the hub nor to a page.
   */
  token: string | null;
  /**
   * Null stands for a device with no sign-in stored, which differs from a read that fails.
   */
  record: AuthAccess | null;
  /**
   * Answers the connectivity question alone; being offline does not make the token fail, so a test
   * that wants both sets both.
   */
  online: boolean;
  onboarding: boolean;
}

/**
 * Replaced for each test. The controller navigates through `Modular.to`, and `stack()` reads the
 * result from this runtime.
 */
let runtime: ModularRuntime;
let world: World;
const hubAsked = vi.fn();
const prepareHome = vi.fn();
const warmDatabase = vi.fn();
/**
 * Counts reads as they begin, even those that `storedRead` then holds back.
 */
const storedReads = vi.fn();
/** Set by a test to hold the stored sign-in's read back until it lets go. */
let storedRead: Promise<void> = Promise.resolve();
/** What the store had started loading, as each token request went out. */
let preloadedAtToken: string[][];
/**
 * Pages handed to `preloadPage`, in order. The array is emptied between tests, not replaced, and
 * `preloadedAtToken` keeps copies of it, so a later preload cannot alter an earlier snapshot.
 */
const preloaded: string[] = [];
/**
 * Rejects as a browser would, which takes `closeApp` through its catch before it sets
 * `closeRequested`.
 */
const closeHost = vi.fn(async () => {
  throw new Error("no host to close");
});
/** Never ends: a start that waited for it would never open its page. */
const finishSignOut = vi.fn(() => new Promise<void>(() => undefined));

beforeEach(async () => {
  // Has to come before any `controller()`, which takes `KeyValueStore.instance` as its storage.
  await KeyValueStore.init(new MemoryBackend(), null);
  // Credentials held over from an earlier test would count as a signed-in user in
  // `navigationRoute` when the sign-in is kept.
  OperationState.reset();
  // The defaults describe a start with nobody kept signed in that succeeds: with `KEEP_CONNECTED`
  // unset and the onboarding on, it ends on the onboarding page.
  world = { token: "consumer-token", record: null, online: true, onboarding: true };
  hubAsked.mockClear();
  prepareHome.mockClear();
  warmDatabase.mockClear();
  storedReads.mockClear();
  storedRead = Promise.resolve();
  preloaded.length = 0;
  preloadedAtToken = [];
  closeHost.mockClear();
  finishSignOut.mockClear();
  // Starting at "/" gives the tests their sign that no page was opened: the stack is still
  // `["/"]`.
  runtime = new ModularRuntime(new (class extends Module {})(), { history: new MemoryHistory("/") });
});

afterEach(() => runtime.dispose());

/**
 * The constructor reads `KEEP_CONNECTED` and sends the first attempt's requests, so anything they
 * depend on must be in place before this call. `deps` is spread last and can replace a fake;
 * passing `undefined` for one brings back the controller's own default. No `restartApp` is faked
 * here, so a test whose retry may restart the app passes its own, or the default would reload the
 * page.
 */
function controller(deps: Partial<SplashControllerDeps> = {}): SplashController {
  return new SplashController({
    app: { config: { onboarding: world.onboarding } },
    jwtTokenDomain: {
      getJwtToken: async (ok: (token: string) => void, error: (text: string) => void) => {
        // Taken before the token is answered, so it shows what was already loading when the
        // request went out.
        preloadedAtToken.push([...preloaded]);
        return world.token === null ? error("Try again Later") : ok(world.token);
      },
    },
    loginDomain: {
      getAuthCredentials: async () => {
        // Counted before the wait below, so a test can see that the read has begun while it is
        // still held.
        storedReads();
        await storedRead;
        if (world.readFailure) throw world.readFailure;
        return world.record;
      },
    },
    configHubDomain: {
      getConfigHubExternal: async (ok: (hub: ConfigHubRepositoryDto) => void) => {
        hubAsked();
        ok(new ConfigHubRepositoryDto());
      },
    },
    storage: KeyValueStore.instance,
    hasInternet: async () => world.online,
    closeHost,
    prepareHome,
    preloadPage: (page) => preloaded.push(page),
    warmDatabase,
    finishSignOut,
    ...deps,
  });
}

/**
 * Paths of the open pages, the bottom one first: a content opened over the start gives two
 * entries.
 */
const stack = () => runtime.navigator.getSnapshot().map((page) => page.path);

/**
 * Collects each answer given to `onResult`. Without a kept sign-in the controller reports failures
 * only, so a success is `[]`; with one, a failed token followed by a good read gives `[false,
 * true]`.
 */
async function attempt(store: SplashController): Promise<boolean[]> {
  const results: boolean[] = [];
  await store.initializeConsumer((ok) => results.push(ok));
  return results;
}

/**
 * Returns the arguments of the dialog, or undefined when none was shown. Calling it is not a mere
 * look: when connectivity is asked and the device is online, `showMessage` adds one to the failure
 * count that leads to the final message.
 */
async function dialog(store: SplashController) {
  const shown = vi.fn();
  await store.showMessage(shown, TEXTS);
  return shown.mock.calls[0] as unknown[] | undefined;
}

/**
 * A new object at each call, because the controller writes `instance` and `userId` into the record
 * it is given.
 */
const record = () => new AuthAccess({ correlationId: "1003_marvessa", accessToken: "a", refreshToken: "r" });

describe("SplashController", () => {
  it.each([
    ["with the onboarding on", true, "/onboarding/onboarding"],
    ["with the onboarding off", false, "/login/"],
  ])("a user not kept signed in gets the token and the hub, then the start %s", async (_name, on, path) => {
    world.onboarding = on;
    const store = controller();
    expect(await attempt(store)).toEqual([]);
    expect(KeyValueStore.instance.getString("jwtToken")).toBe("consumer-token");
    expect(hubAsked).toHaveBeenCalledOnce();
    expect(stack()).toEqual([path]);
    // Still loading after the navigation: only a failed attempt or a closing app turns this off.
    expect(store.isLoading).toBe(true);
    // The page's module was on its way before the token was asked for.
    expect(preloadedAtToken).toEqual([[on ? "onboarding" : "login"]]);
  });

  it.each([
    ["not kept signed in", false],
    ["kept signed in", true],
  ])(
    "%s, the token and the hub are asked as the controller is made; its first attempt asks nothing again",
    async (_name, kept) => {
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", kept);
      world.record = record();
      const store = controller();
      await vi.waitFor(() => expect(hubAsked).toHaveBeenCalledOnce(), PATIENTLY);
      expect(preloadedAtToken).toHaveLength(1);
      // The early requests alone open nothing; navigation belongs to the attempt.
      expect(stack()).toEqual(["/"]);
      await attempt(store);
      // The attempt took the requests the constructor began, so both counts stay at 1.
      expect([preloadedAtToken.length, hubAsked.mock.calls.length]).toEqual([1, 1]);
      expect(stack()).toEqual([kept ? "/home_bottom_navigation/" : "/onboarding/onboarding"]);
      // A retry is an attempt of its own, with requests of its own.
      await attempt(store);
      // The early requests can be taken once, so the second attempt sends its own and both counts
      // reach 2.
      expect([preloadedAtToken.length, hubAsked.mock.calls.length]).toEqual([2, 2]);
    },
  );

  it.each([
    ["not kept signed in", false, "/onboarding/onboarding"],
    ["kept signed in", true, "/home_bottom_navigation/"],
  ])(
    "%s, the hub is asked while the token's write goes on, and the first page waits for that write",
    async (_name, kept, path) => {
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The token's seal is what takes the time; here it waits until the test lets it go.
      const sealing = {
        seal: async (plain: string) => (await held, `sealed ${plain}`),
        open: async (sealed: string) => sealed.replace("sealed ", ""),
      };
      const backend = new MemoryBackend();
      // Replaces the store made in `beforeEach`, so it must run before `controller()`. The backend
      // is kept at hand to see what has really been written, as opposed to what the store holds in
      // memory.
      await KeyValueStore.init(backend, sealing);
      // Awaited before `release()`, so this write must not depend on the held seal, or the test
      // would hang here.
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", kept);
      world.record = record();
      const started = attempt(controller());
      await vi.waitFor(() => expect(hubAsked).toHaveBeenCalledOnce(), PATIENTLY);
      // All else the attempt waits for answers at once here: one turn lets a page that would not wait
      // for the write open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The hub was asked although the backend has no token yet: the store answers from memory as
      // soon as a write begins. The page, though, is still waiting for `tokenStored`.
      expect([stack(), backend.entries.has("jwtToken")]).toEqual([["/"], false]);
      release();
      await started;
      // The inner quotes belong to the value: the string reaches the seal in its quoted form.
      expect([stack(), backend.entries.get("jwtToken")]).toEqual([[path], 'sealed "consumer-token"']);
    },
  );

  it.each([
    ["/", 1],
    ["/login/", 0],
  ])("the store is made ahead of the first render only when the first page is %s", (path, made) => {
    const made_ = vi.fn();
    // The runtime from `beforeEach` is given up first, since this test needs one with a bind, its
    // own routes and a chosen first path.
    runtime.dispose();
    runtime = new ModularRuntime(
      new (class extends Module {
        /**
         * Being lazy, the factory runs when `beginStartDecision` first asks for the store, and the
         * counter goes up at that moment.
         */
        override readonly binds = [Bind.lazySingleton(SplashController, () => (made_(), controller()))];
        override readonly routes = [
          ChildRoute("/", { child: () => null }),
          ChildRoute("/login", { child: () => null }),
        ];
      })(),
      { history: new MemoryHistory(path) },
    );
    beginStartDecision();
    // The second call finds the same singleton, so the count stays at 1 for "/"; for "/login/"
    // both calls return before asking for it.
    beginStartDecision();
    expect(made_).toHaveBeenCalledTimes(made);
  });

  it("offline failures are not counted; the third online one offers OK alone, and its attempt closes", async () => {
    world.token = null;
    const store = controller();
    world.online = false;
    // Three rounds, as many as would end in the final message online; offline they leave the count
    // at 0.
    for (let i = 0; i < 3; i++) {
      expect(await attempt(store)).toEqual([false]);
      expect(store.isLoading).toBe(false);
      expect(await dialog(store)).toEqual(["offline title", "offline message", "EXIT", "TRY", "end"]);
    }
    world.online = true;
    await attempt(store);
    // The first counted failure; the next one makes it 2, still not above the limit of 2, so the
    // message stays the intermittent one.
    expect(await dialog(store)).toEqual(["service title", "intermittent", "EXIT", "TRY", "end"]);
    await attempt(store);
    expect(await dialog(store)).toEqual(["service title", "intermittent", "EXIT", "TRY", "end"]);
    // An offline failure between them counts for nothing.
    world.online = false;
    await attempt(store);
    expect(await dialog(store)).toEqual(["offline title", "offline message", "EXIT", "TRY", "end"]);
    world.online = true;
    await attempt(store);
    // The count goes from 2 to 3, which selects the final text, an empty cancel button and the
    // centred "OK".
    expect(await dialog(store)).toEqual(["service title", "final", "", "OK", "center"]);

    world.token = "consumer-token";
    // The token would now be answered, yet with the count at 3 the attempt goes to `closeApp`
    // before taking any request, so nothing is reported and no page opens.
    expect(await attempt(store)).toEqual([]);
    expect(closeHost).toHaveBeenCalledOnce();
    expect(store.closeRequested).toBe(true);
    expect(stack()).toEqual(["/"]);
  });

  it("a user kept signed in never sees the dialog and goes on with the token stored before", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    await KeyValueStore.instance.setString("jwtToken", "earlier-token");
    await KeyValueStore.instance.setString("CACHE_INSTANCE", "marvessa");
    world.token = null;
    world.record = record();
    const store = controller();
    // False comes from the failed token, true from the stored sign-in that was read after it.
    expect(await attempt(store)).toEqual([false, true]);
    expect(await dialog(store)).toBeUndefined();
    // The failed request leaves `earlier-token` in the store, and that is enough for the hub to be
    // asked.
    expect(hubAsked).toHaveBeenCalledOnce();
    expect(stack()).toEqual(["/home_bottom_navigation/"]);
    const held = OperationState.instance.credentials;
    // The record carries no instance, so "marvessa" comes from `CACHE_INSTANCE`; the identifier is
    // then "1003_marvessa" + "_" + "marvessa".
    expect([held?.instance, held?.userId]).toEqual(["marvessa", "1003_marvessa_marvessa"]);
  });

  it.each([
    { held: "the database held by another tab", failure: new DatabaseLockedError("db.orvane") },
    {
      held: "the lock behind a wrapped failure",
      failure: new Error("read failed", { cause: new DatabaseLockedError("db.orvane") }),
    },
  ])(
    "kept signed in with $held: no sign-in screen, the other-tab dialog, and a retry reads again",
    async ({ failure }) => {
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
      world.readFailure = failure;
      const store = controller();
      expect(await attempt(store)).toEqual([false]);
      // Opening the sign-in here would treat a user whose record is still stored as signed out.
      expect(stack()).toEqual(["/"]);
      expect(await dialog(store)).toEqual(["other tab title", "other tab message", "EXIT", "TRY", "end"]);
      world.readFailure = undefined;
      world.record = record();
      // The early requests are used up, so this attempt reads again, and beginning a read clears
      // the reason the last one failed.
      expect(await attempt(store)).toEqual([true]);
      expect(stack()).toEqual(["/home_bottom_navigation/"]);
    },
  );

  it.each([
    {
      unloaded: "the chunk that reads it",
      failure: new TypeError("Failed to fetch dynamically imported module: /assets/local-data.js"),
      online: false,
      shown: ["offline title", "offline message", "EXIT", "TRY", "end"],
    },
    {
      unloaded: "the database's engine, behind a wrapped failure",
      failure: new Error("read failed", { cause: new EngineUnavailableError("no wasm") }),
      online: true,
      shown: ["service title", "intermittent", "EXIT", "TRY", "end"],
    },
  ])(
    "kept signed in, $unloaded not loaded: no sign-in screen, one retry dialog, and its retry goes home",
    async ({ failure, online, shown }) => {
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
      world.readFailure = failure;
      world.online = online;
      // Offline, the token fails too: still one dialog.
      world.token = online ? "consumer-token" : null;
      const store = controller();
      // A single false even when the token failed as well: the unreadable sign-in ends the attempt
      // before the token's failure is reported.
      expect(await attempt(store)).toEqual([false]);
      expect(stack()).toEqual(["/"]);
      expect(await dialog(store)).toEqual(shown);
      world.readFailure = undefined;
      world.record = record();
      world.token = "consumer-token";
      expect(await attempt(store)).toEqual([true]);
      expect(stack()).toEqual(["/home_bottom_navigation/"]);
      expect(await dialog(store)).toBeUndefined();
    },
  );

  it.each([
    {
      failure: new TypeError("Failed to fetch dynamically imported module: /a.js"),
      online: true,
      restarts: 1,
    },
    {
      failure: new TypeError("Failed to fetch dynamically imported module: /a.js"),
      online: false,
      restarts: 0,
    },
    { failure: new DatabaseLockedError("db.orvane"), online: true, restarts: 0 },
  ])(
    "the retry after a read that failed with $failure.name, online $online, restarts the app $restarts times",
    async ({ failure, online, restarts }) => {
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
      world.readFailure = failure;
      const restartApp = vi.fn();
      const store = controller({ restartApp });
      // This attempt has to come first: it records why the read failed, and `retry` chooses by
      // that reason.
      expect(await attempt(store)).toEqual([false]);
      world.online = online;
      const attempted = vi.fn(async () => undefined);
      await store.retry(attempted);
      // Exactly one of the two happens: with `restarts` at 1 the attempt runs 0 times, with 0 it
      // runs once.
      expect([restartApp.mock.calls.length, attempted.mock.calls.length]).toEqual([restarts, 1 - restarts]);
    },
  );

  it.each([{ online: true }, { online: false }])(
    "kept signed in, a storage that fails (online $online): no sign-in screen, the service dialog uncounted, and its retry starts anew",
    async ({ online }) => {
      await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
      world.readFailure = new Error("disk", { cause: new Error("SQLITE_IOERR") });
      world.online = online;
      const restartApp = vi.fn();
      const store = controller({ restartApp });
      expect(await attempt(store)).toEqual([false]);
      expect(stack()).toEqual(["/"]);
      expect(await dialog(store)).toEqual(["service title", "intermittent", "EXIT", "TRY", "end"]);
      // The dialog for a failing storage is shown before connectivity is asked, so it never
      // reaches the counter.
      expect(store._attemptsOnService).toBe(0);
      const attempted = vi.fn(async () => undefined);
      await store.retry(attempted);
      // Restarts offline too, unlike a chunk that did not load, since trying again on the same
      // page could not reopen the database.
      expect([restartApp.mock.calls.length, attempted.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it("a user kept signed in whose sign-in is gone lands on the sign-in alone", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    const store = controller();
    // `world.record` is null and the read itself succeeded, so this is a missing sign-in, not an
    // unreadable one.
    expect(await attempt(store)).toEqual([false]);
    expect(stack()).toEqual(["/login/"]);
  });

  it("a kept sign-in: the home's chunk and the hub's request go out while the stored sign-in is read", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    world.record = record();
    let letGo = () => {};
    // Set before the controller is made, because its constructor starts the read that waits on
    // this promise.
    storedRead = new Promise((resolve) => (letGo = resolve));
    const started = attempt(controller());
    await vi.waitFor(() => expect(hubAsked).toHaveBeenCalledOnce(), PATIENTLY);
    expect(prepareHome).toHaveBeenCalledOnce();
    expect(warmDatabase).toHaveBeenCalledOnce();
    // A kept sign-in prepares the home through `prepareHome`; `preloadPage` serves only the
    // onboarding and the sign-in.
    expect(preloaded).toEqual([]);
    expect(stack()).toEqual(["/"]);
    letGo();
    expect(await started).toEqual([true]);
    expect(hubAsked).toHaveBeenCalledOnce();
    expect(stack()).toEqual(["/home_bottom_navigation/"]);
  });

  it("kept signed in, the stored sign-in is read from the moment the controller is made; a retry reads it anew", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    const store = controller();
    // No waiting is needed: the constructor calls the read directly and the fake counts it before
    // its first await.
    expect(storedReads).toHaveBeenCalledOnce();
    await attempt(store);
    expect(storedReads).toHaveBeenCalledOnce();
    world.record = record();
    expect(await attempt(store)).toEqual([true]);
    // One read from the constructor, used by the first attempt, and one begun by the second.
    expect(storedReads).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(["/home_bottom_navigation/"]);
  });

  it("not kept signed in, nothing stored is read", async () => {
    await attempt(controller());
    expect(storedReads).not.toHaveBeenCalled();
  });

  it("kept signed in after a sign-out emptied the stored sign-in: neither the home's chunk nor the hub", async () => {
    await KeyValueStore.instance.setBool("KEEP_CONNECTED", true);
    await KeyValueStore.instance.setBool("NO_STORED_SIGN_IN", true);
    expect(await attempt(controller())).toEqual([false]);
    expect(prepareHome).not.toHaveBeenCalled();
    expect(warmDatabase).not.toHaveBeenCalled();
    // With the stored sign-in marked as emptied, the start is expected to end on the sign-in, so
    // that module loads ahead of the token.
    expect(preloadedAtToken).toEqual([["login"]]);
    expect(hubAsked).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/login/"]);
  });

  it.each([
    [
      "both keys open the content over the start and clear them",
      "42",
      4,
      ["/", "/group_content/training_details"],
      [null, null],
    ],
    ["one key alone goes home and stays", "42", null, ["/home_bottom_navigation/"], ["42", null]],
  ])("a remembered push: %s", async (_name, contentId, typeId, expected, left) => {
    const storage = KeyValueStore.instance;
    await storage.setBool("KEEP_CONNECTED", true);
    await storage.setString("contentIdPush", contentId);
    if (typeId !== null) await storage.setInt("typeIdPush", typeId);
    world.record = record();
    await attempt(controller());
    // The attempt does not await `goTo`, so the stack is polled until the content's page is there.
    await vi.waitFor(() => expect(stack()).toEqual(expected), PATIENTLY);
    expect([storage.getString("contentIdPush"), storage.getInt("typeIdPush")]).toEqual(left);
  });

  it("without a consumer token no hub is asked and the start goes on", async () => {
    world.token = "";
    const store = controller();
    // The empty token is neither stored nor reported as a failure, and the attempt ends without
    // navigating; the page checked below comes from the direct call to `navigationRoute`.
    await attempt(store);
    await KeyValueStore.instance.remove("jwtToken");
    await store.navigationRoute();
    expect(hubAsked).not.toHaveBeenCalled();
    expect(stack()).toEqual(["/onboarding/onboarding"]);
  });

  it.each([
    ["a sign-out cut short after KEEP_CONNECTED", false, false, 1],
    ["a whole sign-out", false, true, 0],
    ["nothing ever stored", null, false, 0],
    ["a kept sign-in", true, false, 0],
  ])(
    "after %s, the start finishes a sign-out %i times and opens its page meanwhile",
    async (_name, kept, emptied, times) => {
      // Null leaves the key unset, which is not the same as false: only a stored false can mean
      // that a sign-out began.
      if (kept !== null) await KeyValueStore.instance.setBool("KEEP_CONNECTED", kept);
      if (emptied) await KeyValueStore.instance.setBool("NO_STORED_SIGN_IN", true);
      world.record = record();
      await attempt(controller());
      // The fake never settles, so reaching this line at all shows that the attempt does not wait
      // for the clearing.
      expect(finishSignOut).toHaveBeenCalledTimes(times);
      expect(stack()).toEqual([kept === true ? "/home_bottom_navigation/" : "/onboarding/onboarding"]);
    },
  );

  it("the sign-out it finishes removes the user's keys, then the stored sign-in; a failure is no rejection", async () => {
    const storage = KeyValueStore.instance;
    const seen: (string | null)[] = [];
    const loginDomain = {
      deleteUserCredentialsCache: async () => {
        // Notes the user's name as it stands when the credentials are cleared; null proves that
        // the keys were removed before.
        seen.push(storage.getString(USER_NAME_KEY));
        throw new Error("database held");
      },
    } as unknown as LoginDomain;
    runtime.dispose();
    // The controller's own `finishSignOut` looks `LoginDomain` up in the modules, so it has to be
    // bound here.
    runtime = new ModularRuntime(
      new (class extends Module {
        override readonly binds = [Bind.singleton(LoginDomain, () => loginDomain)];
      })(),
      { history: new MemoryHistory("/") },
    );
    await storage.setBool("KEEP_CONNECTED", false);
    await storage.setString(USER_NAME_KEY, "Ana");
    await attempt(controller({ finishSignOut: undefined }));
    // The clearing runs beside the start and loads its code with a dynamic import, so it may come
    // after the attempt has ended.
    await vi.waitFor(() => expect(seen).toEqual([null]), PATIENTLY);
    expect(stack()).toEqual(["/onboarding/onboarding"]);
  });
});

describe("warmDatabaseForKeptSignIn", () => {
  it.each([
    { kept: true, emptied: null, started: ["db.Orvane_Learning"] },
    { kept: true, emptied: false, started: ["db.Orvane_Learning"] },
    { kept: true, emptied: true, started: [] },
    { kept: false, emptied: null, started: [] },
    { kept: null, emptied: null, started: [] },
  ])(
    "kept signed in $kept, stored sign-in emptied $emptied: starts $started",
    async ({ kept, emptied, started }) => {
      // `beforeEach` does not clear this mock, so calls from an earlier row would otherwise be
      // counted here.
      vi.mocked(startSqliteWorker).mockClear();
      if (kept !== null) await KeyValueStore.instance.setBool(KEEP_CONNECTED_KEY, kept);
      if (emptied !== null) await KeyValueStore.instance.setBool(NO_STORED_SIGN_IN_KEY, emptied);
      warmDatabaseForKeptSignIn(KeyValueStore.instance, "Orvane Learning");
      // Only the first argument is compared, the file name worked out from the app's name: "Orvane
      // Learning" gives "db.Orvane_Learning". An unset mark counts like false, while an unset
      // `KEEP_CONNECTED` starts nothing.
      expect(vi.mocked(startSqliteWorker).mock.calls.map(([name]) => name)).toEqual(started);
    },
  );
});
