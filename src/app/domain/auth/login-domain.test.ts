/*
 * Follows a sign-in through its whole life: the request, the storing, the read on a later start,
 * the token's expiry and the clearing at sign-out. The facade runs on its real repository,
 * database and key-value store, with a fake platform answering the requests. `run` reduces a
 * sign-in to its one callback, `signOut` performs both halves of a sign-out, and `nextStart`
 * builds a second facade over the same storage. Operation state, database, key-value store and
 * cipher are shared instances, so the order in which a case signs in and then disturbs one of them
 * matters.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { KeyValueStore } from "@/platform/key-value-store";
import { PATIENTLY } from "@/platform/testing/waiting";
import { AesGcmSecretCipher, MemorySecretKeyProvider, setAtRestCipher } from "@/platform/secret-cipher";
import { AuthAccess, WebViewCookies } from "@/app/entities/auth/auth-access";
import { HeaderGenerator } from "@/app/networking/core/rest-core/header-generator";
import { LoginDomain, STORAGE_FAILED_TEXT } from "@/app/domain/auth/login-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import {
  AuthenticationRepository,
  NO_STORED_SIGN_IN_KEY,
} from "@/app/repository/repositories/auth/authentication-repository";
import { ANA, CARLA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { AppDatabase } from "@/app/storage/core/app-database";
import { ConfigurationUserStorage } from "@/app/storage/database/auth/configuration-user-storage";
import { ConfigurationUserStorageDto } from "@/app/storage/database/auth/data/authentication-storage-dto";

const kit = signInTestKit();
const fake = () => kit.rest.fake.platform;

/**
 * One shape for both ways of signing in, so that a table row can name either and `run` need not
 * know which it got.
 */
type SignIn = (done: {
  success: (access: AuthAccess) => void;
  error: (message: string) => void;
}) => Promise<void>;

const byPassword: SignIn = ({ success, error }) =>
  kit.loginDomain.authLoginDomain(ANA.login, ANA.password, ANA.company, ANA.companyId, "", success, error);
const bySso: SignIn = ({ success, error }) =>
  kit.loginDomain.authLoginSsoDomain("sso.ana.corporate", "marvessa-corp", "dom-002", success, error);

async function run(signIn: SignIn) {
  const done = { success: vi.fn<(access: AuthAccess) => void>(), error: vi.fn<(message: string) => void>() };
  await signIn(done);
  // Guarantees a single answer, but not which one: a case that reads `success.mock.calls[0]![0]`
  // throws if the error callback was the one called.
  expect(done.success.mock.calls.length + done.error.mock.calls.length).toBe(1);
  return done;
}

/** A sign-in answer of the platform with some of Ana's fields replaced. */
function answerWith(change: (grant: Record<string, Record<string, unknown>>) => void) {
  // The answer is built inside the handler, so each request gets its own object and `change` may
  // delete from it freely. `change` therefore runs when the sign-in is requested, not when the
  // handler is installed.
  return http.post(`${TEST_PLATFORM.baseUrl}auth/login`, () => {
    const grant: Record<string, Record<string, unknown>> = {
      tokenData: {
        tokenType: "Bearer",
        accessToken: "access.x",
        expiresIn: 60_000,
        refreshToken: "refresh.x",
      },
      user: {
        correlationId: "1001_marvessa",
        isFirstLogin: true,
        showAssessment: true,
        webTrivoCookie: "trivo-x",
        webviewCookies: [{ domain: "lessons.platform.test", key: "session", value: "web-x" }],
        configuration: { ShowOnBoardingShareBadge: "true" },
      },
    };
    change(grant);
    return HttpResponse.json({ data: grant });
  });
}

/**
 * A result without a row would become NaN, which equals no expected count, so a failed read cannot
 * pass as an empty table.
 */
const rowCount = async (table: string) =>
  Number((await AppDatabase.instance.execute(`SELECT COUNT(*) FROM "${table}"`)).rows[0]?.[0]);

describe("signing in", () => {
  // The last two columns differ in kind: the first is the company of the platform's session, the
  // second the company id that the caller passed and that the configuration row must keep.
  it.each([
    ["by password", byPassword, "marvessa", "dom-001"],
    ["by a single-sign-on token", bySso, "marvessa-corporate", "dom-002"],
  ])(
    "%s stores the sign-in and yields the credentials",
    async (_how, signIn, company, configurationUserId) => {
      // The expiry is a point in time worked out during the run, so it is bracketed by two clock
      // readings. With a lifetime of 60000 and a run from 1000 to 1040, it must lie between 61000
      // and 61040.
      const before = Date.now();
      const { success } = await run(signIn);
      const after = Date.now();
      const access = success.mock.calls[0]![0];
      const lifetime = fake().fixtures.auth.accessTokenLifetimeMs;

      // Asks the platform whose token this is, which shows that the token was issued for the right
      // company and not merely that one came back.
      expect(fake().sessionOf(access.accessToken)?.company).toBe(company);
      expect(access.refreshToken).toMatch(/^refresh\./);
      expect(access).toMatchObject({
        instance: null,
        userId: null,
        correlationId: "1001_marvessa",
        isFirstLogin: false,
        showAssessment: false,
        webTrivoCookie: "trivo-session-ana",
        webViewCookies: [new WebViewCookies("lessons.platform.test", "session", "web-ana")],
      });
      expect(access.expiresAt).toBeGreaterThanOrEqual(before + lifetime);
      expect(access.expiresAt).toBeLessThanOrEqual(after + lifetime);

      // Everything must survive storing and reading back except `userId`: the fresh answer has
      // null there, while `getAuthCredentials` turns a missing id into the empty text.
      expect(await kit.loginDomain.getAuthCredentials()).toEqual({ ...access, userId: "" });
      expect(await new ConfigurationUserStorage().getData()).toEqual(
        new ConfigurationUserStorageDto(configurationUserId, "true"),
      );
    },
  );

  it("stores what a sparse answer leaves out as false, the empty text and no cookies", async () => {
    kit.rest.fake.server.use(
      answerWith(({ user }) => {
        // The template answer sets both flags to true and includes a cookie, so the false values
        // and the empty list expected below can only come from the fields being absent.
        for (const key of [
          "isFirstLogin",
          "showAssessment",
          "webTrivoCookie",
          "webviewCookies",
          "configuration",
        ])
          delete user![key];
      }),
    );
    const { success } = await run(byPassword);
    expect(success.mock.calls[0]![0]).toMatchObject({
      isFirstLogin: false,
      showAssessment: false,
      webTrivoCookie: "",
      webViewCookies: [],
    });
    expect(await rowCount("web_view_cookie_table")).toBe(0);
    expect(await new ConfigurationUserStorage().getData()).toEqual(
      new ConfigurationUserStorageDto("dom-001", ""),
    );
  });

  it.each([
    ["a wrong password", () => (fake().fixtures.auth.users[0]!.password = "changed")],
    [
      "an answer without token data",
      () => kit.rest.fake.server.use(answerWith((grant) => delete grant.tokenData)),
    ],
    ["an answer without a user", () => kit.rest.fake.server.use(answerWith((grant) => delete grant.user))],
    [
      "a token without its expiry",
      () => kit.rest.fake.server.use(answerWith(({ tokenData }) => delete tokenData!.expiresIn)),
    ],
    [
      "a cookie without its value",
      () =>
        kit.rest.fake.server.use(
          answerWith(({ user }) => (user!.webviewCookies = [{ domain: "d", key: "k" }])),
        ),
    ],
  ])("after %s answers the error callback once, and no older sign-in", async (_case, arrange) => {
    // An older sign-in is stored first on purpose: if a failed request fell back to the stored
    // credentials, the success callback would run and the check below would find no error. The
    // arranging comes afterwards so that this first sign-in still succeeds.
    await kit.signIn();
    await arrange();
    const { error } = await run(byPassword);
    expect(error).toHaveBeenCalledExactlyOnceWith("Try again Later");
  });

  it.each([
    [
      "a sign-in that cannot be stored",
      () =>
        AppDatabase.instance.execute(
          `CREATE TRIGGER refuse BEFORE INSERT ON token_table BEGIN SELECT RAISE(ABORT, 'no'); END`,
        ),
    ],
    ["a sign-in that does not read back", () => setAtRestCipher(new LosingCipher())],
  ])("after %s answers the storage's failure once, never a refused sign-in", async (_case, arrange) => {
    // Signs in before the disturbance, because the trigger refuses every later insert into the
    // token table and would stop this sign-in as well.
    await kit.signIn();
    await arrange();
    const { error } = await run(byPassword);
    // `signInText` picks this text from the storage code. Had the failure been treated like a
    // refused request, the message would be "Try again Later", as in the table above.
    expect(error).toHaveBeenCalledExactlyOnceWith(STORAGE_FAILED_TEXT);
  });
});

/** Seals, then can no longer open what it sealed, as after a lost device key. */
class LosingCipher extends AesGcmSecretCipher {
  /**
   * A new in-memory key is enough, since sealing is inherited and works; the write succeeds and
   * only the reading back fails. The class may stand below the table that uses it because the
   * table creates it inside a function that runs later.
   */
  constructor() {
    super(new MemorySecretKeyProvider());
  }
  override async open(): Promise<string> {
    throw new Error("key lost");
  }
}

describe("the stored credentials", () => {
  // `OperationState.reset()` discards what is held in memory, so the second row can only be
  // answered from storage. In the third row the data is still there but sealed under another key,
  // and the read gives null instead of throwing.
  it.each([
    ["nothing stored", async () => undefined, null],
    [
      "a fresh start after a sign-in",
      async () => (await kit.signIn(), OperationState.reset()),
      "1001_marvessa",
    ],
    [
      "a sign-in sealed under a lost key",
      async () => (
        await kit.signIn(),
        setAtRestCipher(new AesGcmSecretCipher(new MemorySecretKeyProvider()))
      ),
      null,
    ],
  ])("read with %s", async (_case, arrange, correlationId) => {
    await arrange();
    const stored = await kit.loginDomain.getAuthCredentials();
    expect(stored?.correlationId ?? null).toBe(correlationId);
    if (stored) expect(stored.userId).toBe("");
  });
});

/**
 * Clears the app's own credentials, then the stored ones. A failure of the second step rejects the
 * returned promise, which the case with the dropped table relies on.
 */
const signOut = async () => {
  kit.app.deleteCredentials();
  await kit.loginDomain.deleteUserCredentialsCache();
};

describe("the next start's read of the stored sign-in", () => {
  /** The facade of a new start: the same storage, its own repository, which counts its database loads. */
  const nextStart = () => {
    // Without this the new facade could answer from credentials still in memory, and the count of
    // database loads would say nothing about a start.
    OperationState.reset();
    const repository = kit.runtime.get(AuthenticationRepository);
    // Wraps the way to the local storage and is handed to the new repository as its loader, so
    // each time the database is asked for is counted.
    const loads = vi.fn(() => repository.local());
    return {
      loads,
      domain: new LoginDomain(new AuthenticationRepository(repository.service, loads)),
    };
  };

  // The last column shows when the database may be left alone. A completed sign-out leaves a mark
  // under `NO_STORED_SIGN_IN_KEY`, so the read gives null with 0 loads; a later sign-in removes
  // the mark and costs 1 load. Having no mark is not proof of an empty storage, so the last row
  // also loads once before it gives null.
  it.each([
    ["a sign-out", async () => (await kit.signIn(), await signOut()), null, 0],
    ["a sign-in after a sign-out", async () => (await signOut(), await kit.signIn()), "1001_marvessa", 1],
    ["a sign-in never signed out", async () => void (await kit.signIn()), "1001_marvessa", 1],
    ["nothing ever stored, nothing known", async () => undefined, null, 1],
  ])("after %s", async (_case, arrange, correlationId, databaseLoads) => {
    await arrange();
    const { domain, loads } = nextStart();
    expect((await domain.getAuthCredentials())?.correlationId ?? null).toBe(correlationId);
    expect(loads).toHaveBeenCalledTimes(databaseLoads);
  });

  it("a sign-out whose storage fails sets no mark: the next start reads the database", async () => {
    await kit.signIn();
    // The table is one of those a sign-out clears, so its absence makes the clearing fail.
    await AppDatabase.instance.execute(`DROP TABLE "certificate_table"`);
    await expect(signOut()).rejects.toThrow();
    // The mark may only follow a completed clearing. Set too early, it would make the next start
    // report no sign-in while rows were still stored.
    expect(KeyValueStore.instance.containsKey(NO_STORED_SIGN_IN_KEY)).toBe(false);
    const { domain, loads } = nextStart();
    await domain.getAuthCredentials();
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe("signing out", () => {
  it.each([
    ["by password", () => kit.signIn()],
    [
      "by a single-sign-on token",
      async () => {
        // The callbacks settle the outer promise, so the one returned by `bySso` is discarded.
        // This path calls the facade directly, which is why the credentials are put into the
        // operation state by hand on the next line.
        const access = await new Promise<AuthAccess>((success, error) => void bySso({ success, error }));
        OperationState.instance.credentials = access;
        return access;
      },
    ],
  ])("after a sign-in %s leaves no token, cookie or password anywhere", async (_how, signIn) => {
    const access = await signIn();
    // From here on the remaining places are filled too: the entered password, the cached token and
    // instance, and a certificate row. A place that was empty before the sign-out would prove
    // nothing by being empty after it.
    kit.app.enteredPassword = ANA.password;
    await KeyValueStore.instance.setString("CACHE_TOKEN", access.accessToken);
    await KeyValueStore.instance.setString("CACHE_INSTANCE", "marvessa");
    OperationState.instance.accessInstance = "marvessa";
    await AppDatabase.instance.execute(`INSERT INTO "certificate_table" ("correlation_id") VALUES (7)`);

    await signOut();

    const secrets = [
      access.accessToken,
      access.refreshToken,
      "trivo-session-ana",
      "web-ana",
      ANA.password,
      "sso.ana.corporate",
    ];
    const state = OperationState.instance;
    // Everything held in memory becomes one text, so a secret is found however deeply it is nested
    // and even as part of a longer value, such as a header.
    const memory = JSON.stringify([
      state.accessToken,
      state.refreshToken,
      state.getAccessToken,
      state.getAccessInstance,
      state.accessInstance,
      state.credentials,
      kit.app.enteredPassword,
      HeaderGenerator.instance.customToken,
      KeyValueStore.instance.keys.map((key) => KeyValueStore.instance.get(key)),
    ]);
    for (const secret of secrets) expect(memory).not.toContain(secret);
    expect(state.credentials).toBeNull();
    // Looks at the backend's entries as well as the store's own keys, so a token dropped from the
    // store but left in its backend fails.
    expect([...kit.backend.entries.keys()]).not.toContain("CACHE_TOKEN");
    expect(KeyValueStore.instance.keys).not.toEqual(
      expect.arrayContaining(["CACHE_TOKEN", "CACHE_INSTANCE"]),
    );
    for (const table of [
      "token_table",
      "user_table",
      "web_view_cookie_table",
      "configuration_user_table",
      "certificate_table",
    ]) {
      // The table's name is part of the compared value so that a failure says which table kept its
      // rows.
      expect({ table, rows: await rowCount(table) }).toEqual({ table, rows: 0 });
    }
    expect(await kit.loginDomain.getAuthCredentials()).toBeNull();
  });
});

describe("a sign-in while a sign-out's clearing is under way", () => {
  it("is stored after the clearing, and stays stored", async () => {
    await kit.signIn();
    const local = await kit.runtime.get(AuthenticationRepository).local();
    // The placeholder is replaced at once, because a promise runs its executor synchronously;
    // `release` is the real resolver before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes the method's place. Calling `local.deleteAll` from inside the
    // replacement would run the replacement again.
    const clear = local.deleteAll.bind(local);
    vi.spyOn(local, "deleteAll").mockImplementation(async () => (await held, await clear()));
    const answered = vi.spyOn(local, "fromAnswer");
    // Deliberately not awaited: the clearing stays blocked on `held` until `release` is called,
    // and the sign-in has to start in the meantime.
    const clearing = kit.loginDomain.deleteUserCredentialsCache();
    const signedIn = kit.signIn(CARLA);
    // The sign-in's answer is in and its storing begun while the clearing is held; a storing that did not
    // wait would have written its rows well within the pause.
    await vi.waitFor(() => expect(answered).toHaveBeenCalledOnce(), PATIENTLY);
    // A fixed pause on purpose: a storing that waits shows nothing to wait for, so only time lets one
    // that does not wait write. On a loaded machine it may miss that fault, but never fails a right one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await clearing;
    const access = await signedIn;
    // Had the rows been written before the clearing ran, they would be gone and this read would
    // give null.
    expect((await kit.loginDomain.getAuthCredentials())?.correlationId).toBe(access.correlationId);
    // The clearing sets the mark and the storing that follows must remove it, or the next start
    // would overlook this sign-in.
    expect(KeyValueStore.instance.containsKey(NO_STORED_SIGN_IN_KEY)).toBe(false);
  });
});

describe("the stored token's expiry", () => {
  // An expired token still counts as stored: the method reports the time and leaves it to the
  // caller to judge whether it has passed.
  it.each([
    ["a sign-in", async () => void (await kit.signIn()), true],
    ["an expired token", async () => (await kit.signIn(), await kit.expireStoredToken()), true],
    ["a sign-out", async () => (await kit.signIn(), await signOut()), false],
    ["nothing stored", async () => undefined, false],
  ])("after %s is the whole sign-in's", async (_case, arrange, stored) => {
    await arrange();
    const expected = (await kit.loginDomain.getAuthCredentials())?.expiresAt ?? null;
    // Comparing the two reads alone would also pass if both were wrongly null, so the table states
    // whether a value has to exist.
    expect(expected !== null).toBe(stored);
    expect(await kit.loginDomain.getStoredTokenExpiry()).toBe(expected);
  });

  it("is null without a user row, as the whole sign-in is", async () => {
    await kit.signIn();
    // The token row with its expiry stays behind, so an expiry read that looked at the token table
    // alone would return a time for a sign-in that can no longer be loaded.
    await AppDatabase.instance.execute(`DELETE FROM "user_table"`);
    expect(await kit.loginDomain.getAuthCredentials()).toBeNull();
    expect(await kit.loginDomain.getStoredTokenExpiry()).toBeNull();
  });
});
