/*
 * Runs the data-source decision of the four repository bases against a fake platform and checks
 * what each leaves behind. The table-driven cases build a base by its name, let `decide` run
 * `dataSource` once, then compare debug lines, refresh requests, the route stack, and the tokens
 * in memory and in storage. The kit holds all of that state, so a case prepares the sign-in,
 * expiry or fault before it decides. The last two cases cover timing: two checks at once, and a
 * sign-out during a refresh.
 */
import { describe, expect, it, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { LoginDomain } from "@/app/domain/auth/login-domain";
import { OperationState } from "@/app/repository/core/operation-state";
import { ANA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { BaseLocalRemoteRepository } from "./base-local-remote-repository";
import { BaseRemoteGraphRepository } from "./base-remote-graph-repository";
import { BaseRemoteLocalGraphRepository } from "./base-remote-local-graph-repository";
import { BaseRemoteRepository } from "./base-remote-repository";
import type { TokenCheckedRepository } from "./token-checked-repository";

const kit = signInTestKit();

class LocalRemote extends BaseLocalRemoteRepository<null, null> {}
class Remote extends BaseRemoteRepository<null> {}
class RemoteLocalGraph extends BaseRemoteLocalGraphRepository<null, null> {}
class RemoteGraph extends BaseRemoteGraphRepository<null> {}

/**
 * The nulls stand for services and storages: the decision works through `loginDomain` and the
 * base's token rules alone.
 */
const BASES: Record<string, (login: LoginDomain) => TokenCheckedRepository> = {
  "local-remote": (login) => new LocalRemote(login, null, null),
  remote: (login) => new Remote(login, null),
  "remote-local graph": (login) => new RemoteLocalGraph(login, null, null),
  "remote graph": (login) => new RemoteGraph(login, null),
};
/**
 * These bases announce an expiry and keep the sign-in after a failed refresh; `local-remote` does
 * the opposite on both counts. The names must match the keys of `BASES`, or a case takes the wrong
 * branch.
 */
const REMOTE_ONLY = ["remote", "remote-local graph", "remote graph"];

/**
 * Counts requests sent, not answers received, so a refresh still waiting for its answer already
 * counts as 1.
 */
const refreshes = async () =>
  (await kit.rest.seen()).filter((request) => request.url.endsWith("/auth/refresh-token")).length;

async function decide(base: string) {
  const callback = vi.fn<(online: boolean) => void>();
  await BASES[base]!(kit.loginDomain).dataSource(callback);
  expect(callback).toHaveBeenCalledOnce();
  return callback.mock.calls[0]![0];
}

describe("the data-source step", () => {
  it.each(Object.keys(BASES))("%s: offline answers false without reading the credentials", async (base) => {
    await kit.signIn();
    kit.goOffline();
    expect(await decide(base)).toBe(false);
    // `validateToken` prints this line before it reads anything, so its absence shows that the
    // check was never entered.
    expect(kit.rest.debugLines).not.toContain("TOKEN_VALIDATION...");
    expect(await refreshes()).toBe(0);
  });

  it.each(Object.keys(BASES))("%s: a token still valid goes out as it is", async (base) => {
    await kit.signIn();
    expect(await decide(base)).toBe(true);
    // The exact list also rules out "TOKEN_EXPIRED" and "TOKEN VALIDATION ERROR", which share the
    // prefix.
    expect(kit.rest.debugLines.filter((line) => line.startsWith("TOKEN"))).toEqual(["TOKEN_VALIDATION..."]);
    expect(await refreshes()).toBe(0);
  });

  it.each(Object.keys(BASES))("%s: an expired token is refreshed before the callback", async (base) => {
    const before = await kit.signIn();
    await kit.expireStoredToken();
    // Taken before the refresh, so it is a lower bound: a token issued 20 ms later expires at
    // `start` + 20 + lifetime, which still passes.
    const start = Date.now();
    expect(await decide(base)).toBe(true);

    expect(await refreshes()).toBe(1);
    expect(kit.rest.debugLines.includes("TOKEN_EXPIRED")).toBe(REMOTE_ONLY.includes(base));
    expect(kit.rest.debugLines).toContain("REFRESH TOKEN SUCCESS");
    const stored = await kit.loginDomain.getAuthCredentials();
    const state = OperationState.instance;
    expect(stored?.accessToken).not.toBe(before.accessToken);
    // Both copies must move together, because `local-remote` sends the refresh token from memory
    // and the other bases send the stored one.
    expect([state.accessToken, state.refreshToken]).toEqual([stored?.accessToken, stored?.refreshToken]);
    expect(kit.rest.fake.platform.sessionOf(state.accessToken)?.login).toBe(ANA.login);
    expect(stored?.expiresAt).toBeGreaterThanOrEqual(
      start + kit.rest.fake.platform.fixtures.auth.accessTokenLifetimeMs,
    );
    expect(kit.stack).toEqual(["/home"]);
  });

  it.each(Object.keys(BASES))("%s: a refused refresh goes on with the old token", async (base) => {
    const before = await kit.signIn();
    await kit.expireStoredToken();
    kit.rest.fake.platform.setFault("auth/refresh-token", { status: 401 });
    // A marker that survives where the sign-in is kept and becomes null where the sign-out clears
    // the user's state.
    kit.app.enteredPassword = "kept-password";
    // The failure callback does not throw, so the decision stays true even when the base has just
    // signed the user out.
    expect(await decide(base)).toBe(true);
    expect(kit.rest.debugLines).toContain("REFRESH TOKEN FAILURE");

    if (REMOTE_ONLY.includes(base)) {
      expect(kit.stack).toEqual(["/home"]);
      expect(OperationState.instance.accessToken).toBe(before.accessToken);
      expect(await kit.loginDomain.getAuthCredentials()).not.toBeNull();
      expect(kit.app.enteredPassword).toBe("kept-password");
    } else {
      // The sign-in has expired: the sign-out screen alone, and nothing of the user left.
      expect(kit.stack).toEqual(["/login/logout"]);
      expect([OperationState.instance.accessToken, kit.app.enteredPassword]).toEqual(["", null]);
      // The sign-out starts the storage deletion without waiting for it, so the decision can
      // complete first and the stored row has to be polled for.
      await vi.waitFor(async () => expect(await kit.loginDomain.getAuthCredentials()).toBeNull(), PATIENTLY);
    }
  });

  it.each(Object.keys(BASES))(
    "%s: with nothing stored the check fails quietly and the call goes out",
    async (base) => {
      // Without a sign-in the stored expiry is null; `validateToken` throws, `dataSource` catches
      // and prints it, and the callback still gets true.
      expect(await decide(base)).toBe(true);
      expect(kit.rest.debugLines).toContain(
        "TOKEN VALIDATION ERROR AbsentValueError: the stored credentials is required, but absent",
      );
    },
  );

  it("sends one refresh when two repositories find the token expired at once", async () => {
    await kit.signIn();
    await kit.expireStoredToken();
    const [first, second] = [vi.fn(), vi.fn()];
    await Promise.all([
      new LocalRemote(kit.loginDomain, null, null).dataSource(first),
      new Remote(kit.loginDomain, null).dataSource(second),
    ]);
    // One call with the single argument true for each repository: sharing the refresh must not
    // cost either its callback.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], [[true]]]);
    expect(await refreshes()).toBe(1);
  });

  it("drops a refresh that ends after a sign-out: no token comes back and no logout follows", async () => {
    await kit.signIn();
    await kit.expireStoredToken();
    kit.rest.fake.platform.setFault("auth/refresh-token", { delayMs: 50 });
    const deciding = decide("local-remote");
    // The sign-out has to fall between request and answer. Any earlier, and the check could find
    // nothing stored and fail before it sends a refresh.
    await vi.waitFor(async () => expect(await refreshes()).toBe(1), PATIENTLY);
    kit.app.deleteCredentials();
    await kit.loginDomain.deleteUserCredentialsCache();

    expect(await deciding).toBe(true);
    expect(
      kit.rest.debugLines.some((line) => line.startsWith("TOKEN VALIDATION ERROR SignInChangedError")),
    ).toBe(true);
    expect([OperationState.instance.accessToken, OperationState.instance.refreshToken]).toEqual(["", ""]);
    expect(await kit.loginDomain.getAuthCredentials()).toBeNull();
    // `local-remote` navigates to the logout route when its failure callback runs, so an unchanged
    // stack shows that the dropped refresh ended as a thrown error instead.
    expect(kit.stack).toEqual(["/home"]);
  });
});
