/*
 * Tests the password rules and the password change on a fake platform: first what is sent, then
 * what the callbacks get. Each test stores a consumer token and signs a user in before it calls
 * the service, since both operations are expected to carry the user's header set.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { restTestKit, userHeaderSet } from "@/app/networking/testing/rest-test-kit";
import type { PasswordStrengthDataApi } from "./data/password-strength-data-api";
import { PasswordStrengthService } from "./password-strength-service";

const kit = restTestKit();
/**
 * The key is repeated for each identifier, and the order counts because the address is compared as
 * a whole.
 */
const RULES =
  "api/hub-config-api/api/v1/configuration/parameters?Identifiers=SenhaComLetraMinuscula&Identifiers=SenhaComLetraMaiuscula" +
  "&Identifiers=SenhaComNumeros&Identifiers=SenhaComChrEspecial&Identifiers=TamanhoMinimoSenha";

describe("PasswordStrengthService requests", () => {
  it.each([
    {
      operation: "getPasswordStrength",
      call: (s: PasswordStrengthService) => s.getPasswordStrength(vi.fn(), vi.fn()),
      method: "GET",
      path: RULES,
      body: "",
    },
    {
      operation: "postChangePassword",
      call: (s: PasswordStrengthService) =>
        s.postChangePassword("Nova#Senha1", "Orvane#2024", vi.fn(), vi.fn()),
      method: "POST",
      path: "api/hub-auth-api/api/v1/password/change-password",
      body: '{"newPassword":"Nova#Senha1","oldPassword":"Orvane#2024"}',
    },
  ])("$operation sends $method with the user's set", async (row) => {
    kit.storeConsumerToken();
    const session = kit.signInUser();
    await row.call(new PasswordStrengthService(kit.deps()));
    const [request] = await kit.seen();
    // If nothing was sent, the optional chaining gives undefined entries and the comparison fails
    // instead of throwing.
    expect([request?.method, request?.url, request?.body]).toEqual([
      row.method,
      `${TEST_PLATFORM.baseUrl}${row.path}`,
      row.body,
    ]);
    // The expected set is built from this session's token, so headers of another session would not
    // match.
    expect(kit.setHeaders(request)).toEqual(userHeaderSet(session.accessToken));
  });
});

describe("PasswordStrengthService answers", () => {
  it("reads the five rules in the order asked", async () => {
    kit.storeConsumerToken();
    kit.signInUser();
    const success = vi.fn<(record: PasswordStrengthDataApi) => void>();
    await new PasswordStrengthService(kit.deps()).getPasswordStrength(success, vi.fn());
    // The values stay text, as in "8" for the length.
    expect(success.mock.calls[0]?.[0].data?.map((rule) => [rule.identifier, rule.value])).toEqual([
      ["SenhaComLetraMinuscula", "S"],
      ["SenhaComLetraMaiuscula", "S"],
      ["SenhaComNumeros", "S"],
      ["SenhaComChrEspecial", "N"],
      ["TamanhoMinimoSenha", "8"],
    ]);
  });

  it("a rules answer without data gives a record with no parameters", async () => {
    kit.storeConsumerToken();
    kit.signInUser();
    // The handler matches the path without its query, so it answers whatever identifiers are asked
    // for.
    kit.fake.server.use(
      http.get(kit.fake.platform.url("api/hub-config-api/api/v1/configuration/parameters"), () =>
        HttpResponse.json({}),
      ),
    );
    const success = vi.fn<(record: PasswordStrengthDataApi) => void>();
    await new PasswordStrengthService(kit.deps()).getPasswordStrength(success, vi.fn());
    // This also fails if success was not called, because undefined is not null.
    expect(success.mock.calls[0]?.[0].data).toBeNull();
  });

  it.each([
    ["the current password", "Orvane#2024", "success"],
    ["a wrong current password", "guess", -200],
  ])("a change with %s ends in %s", async (_case, oldPassword, expected) => {
    kit.storeConsumerToken();
    kit.signInUser();
    const success = vi.fn();
    const error = vi.fn();
    await new PasswordStrengthService(kit.deps()).postChangePassword(
      "Nova#Senha1",
      oldPassword,
      success,
      error,
    );
    if (expected === "success") {
      // No arguments here means that success must be called without any: a change hands over no
      // record. The stored password is checked as well, so a success that changed nothing would
      // not pass.
      expect(success).toHaveBeenCalledExactlyOnceWith();
      expect(kit.fake.platform.findUser("ana.souza")?.password).toBe("Nova#Senha1");
    } else {
      expect(error).toHaveBeenCalledExactlyOnceWith(expected);
      expect(success).not.toHaveBeenCalled();
    }
  });

  it("a change on Wi-Fi without internet is not sent and ends in -200", async () => {
    kit.storeConsumerToken();
    kit.signInUser();
    // Wi-Fi is connected but nothing is reachable, so the kind of network alone cannot decide
    // whether to send.
    kit.network = { kind: "wifi", reachable: false };
    const success = vi.fn();
    const error = vi.fn();
    await new PasswordStrengthService(kit.deps()).postChangePassword(
      "Nova#Senha1",
      "Orvane#2024",
      success,
      error,
    );
    // A wrong current password ends in -200 too; the empty list shows that this change was held
    // back before sending.
    expect(await kit.seen()).toEqual([]);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
  });
});
