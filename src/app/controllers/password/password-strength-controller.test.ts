/*
 * Exercises the password-change store through its real domain, repository and service, with a fake
 * platform answering the HTTP requests. The tests drive the store as the form would and look at
 * three places: the store's own fields and streams, the requests the platform saw, and the stored
 * first-access flag. The rules have to be loaded before a check that depends on them, because a
 * new store asks for nothing but one character.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { KeyValueStore } from "@/platform/key-value-store";
import { PasswordStrengthDomain } from "@/app/domain/password/password-strength-domain";
import { restTestKit } from "@/app/networking/testing/rest-test-kit";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { IS_FIRST_LOGIN_KEY, PasswordStrengthController } from "./password-strength-controller";

const kit = restTestKit();
const RULES_URL = `${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/configuration/parameters`;
const CHANGE_URL = `${TEST_PLATFORM.baseUrl}api/hub-auth-api/api/v1/password/change-password`;
/**
 * Ten characters with both letter cases and digits, so it meets the fixture's rules; it holds no
 * special character, which those rules do not ask for.
 */
const NEW = "Trilha2026";

/**
 * No storage is passed, so the store falls back to the same KeyValueStore instance the tests read.
 * The flag starts as true so that a test can tell an ended first access from one left alone.
 */
function signedInStore(): PasswordStrengthController {
  kit.signInUser();
  void KeyValueStore.instance.setBool(IS_FIRST_LOGIN_KEY, true);
  return new PasswordStrengthController({
    domain: new PasswordStrengthDomain(
      new PasswordStrengthRepository(new PasswordStrengthService(kit.deps())),
    ),
  });
}

/**
 * A handler added later is tried first, so these rules replace the fixture's, and a test can still
 * override them afterwards with a failing answer.
 */
const answerRules = (rules: [string, string][]): void =>
  kit.fake.server.use(
    http.get(RULES_URL, () =>
      HttpResponse.json({
        data: rules.map(([identifier, value], i) => ({ correlationId: i, identifier, value })),
      } satisfies JsonBodyType),
    ),
  );

/**
 * Hands back the flag given to the callback, and checks on the way that the callback ran exactly
 * once, whether the load succeeded or failed.
 */
async function loaded(store: PasswordStrengthController): Promise<boolean> {
  const onDone = vi.fn<(loaded: boolean) => void>();
  await store.getPasswordStrengthParameters(onDone);
  expect(onDone).toHaveBeenCalledOnce();
  return onDone.mock.calls[0]![0];
}

const ana = () => kit.fake.platform.findUser("ana.souza")!;
const changeRequests = async () => (await kit.seen()).filter((r) => r.url === CHANGE_URL);

describe("loading the rules", () => {
  it("takes the platform's rules, spinning only while they load", async () => {
    const store = signedInStore();
    const loading: boolean[] = [];
    // The callback samples isLoading as it runs: the store lowers the flag before calling back, so
    // the sample is false. The flag is raised before the first await, so it is already true when
    // the call returns.
    const load = store.getPasswordStrengthParameters(() => loading.push(store.isLoading));
    expect(store.isLoading).toBe(true);
    await load;
    expect(loading).toEqual([false]);
    expect(store.isLoading).toBe(false);
    // The fixture asks for both letters, a digit and eight characters, and no special character.
    expect(store.rules).toEqual({
      passwordChangeLowerCase: true,
      passwordChangeUpperCase: true,
      passwordChangeNumerical: true,
      passwordChangeSpecialChar: false,
      passwordChangeLength: 8,
    });
  });

  it.each<[string, () => void]>([
    [
      "a refusal",
      () => kit.fake.server.use(http.get(RULES_URL, () => new HttpResponse(null, { status: 500 }))),
    ],
    [
      "a malformed answer",
      () => kit.fake.server.use(http.get(RULES_URL, () => HttpResponse.json({ data: 3 }))),
    ],
  ])("after %s keeps the rules in force and ends the loading", async (_case, spoil) => {
    const store = signedInStore();
    // Six differs from the fixture's eight and from the starting one, so finding it after the
    // failed load proves that the earlier rules were kept.
    answerRules([
      ["SenhaComNumeros", "S"],
      ["TamanhoMinimoSenha", "6"],
    ]);
    expect(await loaded(store)).toBe(true);
    spoil();
    expect(await loaded(store)).toBe(false);
    expect([store.isPasswordChangeNumerical, store.passwordChangLenght, store.isLoading]).toEqual([
      true,
      6,
      false,
    ]);
  });

  // The load still reports true, since an answer arrived. Without a readable length the store
  // returns before copying any rule, so the digit rule stays off although the answer switches it
  // on.
  it.each([
    ["no minimum length", [["SenhaComNumeros", "S"]]],
    [
      "a minimum length that is not a number",
      [
        ["SenhaComNumeros", "S"],
        ["TamanhoMinimoSenha", "oito"],
      ],
    ],
  ] as [string, [string, string][]][])("with %s applies no rule", async (_case, rules) => {
    const store = signedInStore();
    answerRules(rules);
    expect(await loaded(store)).toBe(true);
    expect([store.isPasswordChangeNumerical, store.passwordChangLenght]).toEqual([false, 1]);
  });
});

describe("checking as the user types", () => {
  it("tells the checklist what the text holds, and counts the criteria in force", async () => {
    const store = signedInStore();
    await loaded(store);
    const seen: unknown[] = [];
    store.criteriaCountStream.subscribe((count) => seen.push(["count", count]));
    store.lengthStream.subscribe((met) => seen.push(["length", met]));
    store.upperLowerCaseStream.subscribe((met) => seen.push(["letters", met]));
    store.numericalStream.subscribe((met) => seen.push(["digit", met]));
    store.specialCharStream.subscribe((met) => seen.push(["special", met]));

    // Four characters miss the minimum of eight, and there is no capital and no digit, so none of
    // the three criteria in force is met. The special mark is true all the same, but its rule is
    // off and it adds nothing to the count.
    store.validatePassword("abc!");
    expect(seen.splice(0)).toEqual([
      ["count", 0],
      ["length", false],
      ["letters", false],
      ["digit", false],
      ["special", true],
    ]);
    expect([store.maxCriterion, store.validPassword]).toEqual([3, false]);
    store.validatePassword(NEW);
    expect(seen.splice(0)).toEqual([
      ["count", 3],
      ["length", true],
      ["letters", true],
      ["digit", true],
      ["special", false],
    ]);
    expect(store.validPassword).toBe(true);
  });

  it("compares the confirmation with the new-password field exactly", () => {
    const store = signedInStore();
    const seen: boolean[] = [];
    store.confirmPasswordStream.subscribe((matches) => seen.push(matches));
    store.validateConfirmPassword("Trilha", { text: "trilha" });
    // Two empty texts count as a match here; the demand for a non-empty password belongs to
    // submitValidate.
    store.validateConfirmPassword("", { text: "" });
    expect(seen).toEqual([false, true]);
    expect(store.validConfirmPassword).toBe(true);
  });
});

describe("sending the change", () => {
  it("changes the password once the platform accepts it, and then ends the first access", async () => {
    const store = signedInStore();
    await loaded(store);
    await store.submit(NEW, ana().password, NEW);
    expect(store.errorChangePassword).toBe(false);
    expect(ana().password).toBe(NEW);
    expect(JSON.parse((await changeRequests())[0]!.body)).toEqual({
      newPassword: NEW,
      oldPassword: "Orvane#2024",
    });
    await store.changeFirstAccessVisibility();
    expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(false);
    expect(kit.everythingLogged()).not.toContain(NEW);
  });

  // The refusal arrives with a code, so its line is matched to the end; for the broken connection
  // just the start is fixed. Either way a single line is expected, so one failure is not reported
  // twice.
  it.each<[string, () => void, RegExp]>([
    ["a refusal", () => undefined, /^CHANGE PASSWORD ERROR -200$/],
    [
      "a broken connection",
      () => kit.fake.server.use(http.post(CHANGE_URL, () => HttpResponse.error())),
      /^CHANGE PASSWORD ERROR/,
    ],
  ])("after %s reports the failure and keeps the first access", async (_case, spoil, line) => {
    const store = signedInStore();
    await loaded(store);
    spoil();
    // A wrong current password is what the platform refuses.
    await store.submit(NEW, "not-the-password", NEW);
    expect(store.errorChangePassword).toBe(true);
    expect(kit.debugLines.filter((l) => l.startsWith("CHANGE PASSWORD"))).toEqual([
      expect.stringMatching(line),
    ]);
    await store.changeFirstAccessVisibility();
    expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(true);
    expect(kit.everythingLogged()).not.toContain(NEW);
  });

  // The text trilha2026 lacks a capital, and Tri1 has both letter cases and a digit but four
  // characters instead of eight. The row with the current password meets each rule and fails just
  // because it is unchanged.
  it.each([
    ["an empty new password", "", ""],
    ["the current password again", "Orvane#2024", "Orvane#2024"],
    ["a confirmation that differs", NEW, `${NEW}!`],
    ["a password that breaks a rule", "trilha2026", "trilha2026"],
    ["a password shorter than the minimum", "Tri1", "Tri1"],
  ])("sends nothing for %s", async (_case, next, confirmation) => {
    const store = signedInStore();
    await loaded(store);
    // The checks of earlier keystrokes do not decide: the texts sent do.
    store.validatePassword(NEW);
    expect(store.submitValidate(next, ana().password, confirmation)).toBe(false);
    await store.submit(next, ana().password, confirmation);
    expect(await changeRequests()).toEqual([]);
    expect(store.errorChangePassword).toBe(true);
    await store.changeFirstAccessVisibility();
    expect(KeyValueStore.instance.getBool(IS_FIRST_LOGIN_KEY)).toBe(true);
  });

  // The starting rules ask for one character and no letters, digits or special ones, so a single x
  // passes.
  it("before the rules arrive still needs a non-empty password", () => {
    const store = signedInStore();
    expect(store.submitValidate("", "antiga", "")).toBe(false);
    expect(store.submitValidate("x", "antiga", "x")).toBe(true);
  });

  it("closes its streams when disposed", () => {
    const store = signedInStore();
    const done = vi.fn();
    store.reminderStream.subscribe({ complete: done });
    store.criteriaCountStream.subscribe({ complete: done });
    store.dispose();
    expect(done).toHaveBeenCalledTimes(2);
  });
});
