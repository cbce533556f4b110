/*
 * Tests the password facade over its real repository and service, together with the step that
 * turns the fetched rules into the form's parameters. `rules` fetches them and returns either the
 * success value or the error text, after checking that just one callback fired. `answerRules`
 * replaces the platform's answer and has to run before `rules`. The parameter tests need no
 * platform, since they build their rules by hand.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { PasswordParameter } from "@/app/entities/password/password-parameter";
import {
  PASSWORD_RULE_IDENTIFIERS,
  PasswordStrengthService,
} from "@/app/networking/services/password/password-strength-service";
import {
  PasswordStrengthDataDto,
  PasswordStrengthDto,
} from "@/app/repository/repositories/password/data/password-strength-dto";
import { PasswordStrengthRepository } from "@/app/repository/repositories/password/password-strength-repository";
import { ANA, signInTestKit } from "@/app/testing/sign-in-test-kit";
import { PasswordStrengthDomain } from "./password-strength-domain";

const kit = signInTestKit();
/**
 * A function, so that the dependencies are taken from the kit while a test runs and not when the
 * module loads.
 */
const domain = () =>
  new PasswordStrengthDomain(new PasswordStrengthRepository(new PasswordStrengthService(kit.rest.deps())));
const answerRules = (body: JsonBodyType): void =>
  kit.rest.fake.server.use(
    http.get(`${TEST_PLATFORM.baseUrl}api/hub-config-api/api/v1/configuration/parameters`, () =>
      HttpResponse.json(body),
    ),
  );

async function rules() {
  const success = vi.fn<(rules: PasswordStrengthDataDto) => void>();
  const error = vi.fn<(message: string) => void>();
  await domain().passwordStrengthDomain(success, error);
  // With both callbacks or neither, the value returned below would hide the mistake, so the number
  // of calls is checked first.
  expect(success.mock.calls.length + error.mock.calls.length).toBe(1);
  return success.mock.calls[0]?.[0] ?? error.mock.calls[0]?.[0];
}

describe("the password rules", () => {
  it("answers the platform's rules in its order", async () => {
    await kit.signIn();
    // Widened to plain strings because `includes` on the narrower type would refuse the
    // identifiers of the fixtures.
    const asked: readonly string[] = PASSWORD_RULE_IDENTIFIERS;
    // Filtering the fixtures keeps the platform's order. Starting from `PASSWORD_RULE_IDENTIFIERS`
    // would give the order in which they are asked for.
    const expected = kit.rest.fake.platform.fixtures.password.parameters
      .filter((rule) => asked.includes(rule.identifier))
      .map((rule) => new PasswordStrengthDto(rule.identifier, rule.value));
    expect(await rules()).toEqual(new PasswordStrengthDataDto(expected));
  });

  // An empty list is a valid answer without rules, but a missing list is a failure. One incomplete
  // rule fails the whole answer, even when the missing part is the correlation id, which the
  // resulting `PasswordStrengthDto` is not given.
  it.each([
    ["an empty list", { data: [] }, new PasswordStrengthDataDto()],
    ["an answer without its list", {}, "Try again Later"],
    [
      "a rule without its correlation id",
      { data: [{ identifier: "TamanhoMinimoSenha", value: "8" }] },
      "Try again Later",
    ],
    [
      "a rule without its value",
      { data: [{ correlationId: 1, identifier: "TamanhoMinimoSenha" }] },
      "Try again Later",
    ],
  ])("with %s answers %j", async (_case, body, expected) => {
    await kit.signIn();
    answerRules(body);
    expect(await rules()).toEqual(expected);
  });

  // A switch is on only for an exact capital "S", so "s" counts as off, as does a rule that is
  // absent. For a repeated switch one "S" is enough: "N" then "S" gives true. For a repeated
  // length the first wins: 8 then 12 gives 8. A missing or unreadable length becomes 0.
  it.each([
    [
      "every rule on",
      [
        ["SenhaComLetraMinuscula", "S"],
        ["SenhaComLetraMaiuscula", "S"],
        ["SenhaComNumeros", "S"],
        ["SenhaComChrEspecial", "S"],
        ["TamanhoMinimoSenha", "10"],
      ],
      [true, true, true, true, 10],
    ],
    [
      "values other than S",
      [
        ["SenhaComLetraMinuscula", "N"],
        ["SenhaComLetraMaiuscula", "s"],
        ["SenhaComNumeros", ""],
        ["TamanhoMinimoSenha", "6"],
      ],
      [false, false, false, false, 6],
    ],
    [
      "a repeated rule, one of them on",
      [
        ["SenhaComNumeros", "N"],
        ["SenhaComNumeros", "S"],
      ],
      [false, false, true, false, 0],
    ],
    [
      "the first length of two",
      [
        ["TamanhoMinimoSenha", "8"],
        ["TamanhoMinimoSenha", "12"],
      ],
      [false, false, false, false, 8],
    ],
    ["a length that is not a number", [["TamanhoMinimoSenha", "oito"]], [false, false, false, false, 0]],
  ])("read into the form's parameters: %s", (_case, pairs, expected) => {
    const parameter = PasswordParameter.fromRules(
      pairs.map(([identifier, value]) => new PasswordStrengthDto(identifier!, value!)),
    );
    expect([
      parameter.passwordChangeLowerCase,
      parameter.passwordChangeUpperCase,
      parameter.passwordChangeNumerical,
      parameter.passwordChangeSpecialChar,
      parameter.passwordChangeLength,
    ]).toEqual(expected);
  });

  it("keeps the parameters' JSON form and refuses one missing a key", () => {
    // Alternating values make a mix-up of neighbouring fields visible in the round trip below.
    const parameter = new PasswordParameter(true, false, true, false, 8);
    // The keys are compared in order and exactly as spelled, "lenght" included. `fromJson` looks
    // for the same spelling, so JSON written earlier can be read only while it stays.
    expect(Object.keys(parameter.toJson())).toEqual([
      "password_change_lower_case",
      "password_change_upper_case",
      "password_change_numerical",
      "password_change_special_char",
      "password_change_lenght",
    ]);
    expect(PasswordParameter.fromJson(parameter.toJson())).toEqual(parameter);
    // Destructuring takes one key out and leaves a copy with the other four. The error must name
    // the missing key.
    const { password_change_lenght: _length, ...withoutLength } = parameter.toJson();
    expect(() => PasswordParameter.fromJson(withoutLength)).toThrow(/password_change_lenght/);
  });
});

describe("the password change", () => {
  it.each([
    ["succeeds without a value", ANA.password, "success"],
    ["hands a refusal's code on unchanged", "not-the-password", -200],
  ])("%s", async (_case, oldPassword, expected) => {
    await kit.signIn();
    // The first callback to fire settles the promise. Success resolves to "success" only when it
    // was called with no arguments at all, and a failure resolves to the raw code, so -200 is
    // expected as a number and not as a message. If neither fired, the test would run into its
    // timeout.
    const outcome = await new Promise(
      (resolve) =>
        void domain().changePasswordDomain(
          "Novo#Senha1",
          oldPassword,
          (...values) => resolve(values.length === 0 ? "success" : values),
          resolve,
        ),
    );
    expect(outcome).toBe(expected);
  });
});
