import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { TEST_PLATFORM } from "@dev/platform/testing";
import { OperationState } from "@/app/repository/core/operation-state";
import { HeaderGenerator } from "@/app/networking/core/rest-core/header-generator";
import { restTestKit, TEST_APP_VERSION, TEST_DEVICE } from "@/app/networking/testing/rest-test-kit";
import { JwtService } from "@/app/networking/services/jwt/jwt-service";
import { PasswordStrengthService } from "@/app/networking/services/password/password-strength-service";
import { checkRequest, consumerSet, type RequestCase } from "@/app/networking/services/testing/request-table";
import { AuthService } from "./auth-service";
import type { AuthAccessApi } from "./data/auth-access-api";
import type { DomainSaasAuthApi } from "./data/domain-saas-auth-api";
import { LoginRecoveryApi } from "./data/login-recovery-api";
import type { RefreshTokenApi } from "./data/refresh-token-api";

const kit = restTestKit();
const base = TEST_PLATFORM.baseUrl;
const consumer = { "x-consumer-appversion": TEST_APP_VERSION, "x-consumer-device": TEST_DEVICE };
const SSO_PAGE = "https://sso.marvessa.example/saml/login";

function callbacks<T>() {
  return { success: vi.fn<(value: T) => void>(), error: vi.fn<(code: number) => void>() };
}

const REQUESTS: (RequestCase<AuthService> & { headers: (jwt: string) => Record<string, string> })[] = [
  {
    case: "authUserDomainApi",
    call: (s) => s.authUserDomainApi("ana.souza&x=1", vi.fn(), vi.fn()),
    method: "GET",
    url: `${base}auth/prelogin?UserName=ana.souza%26x%3D1`,
    body: "",
    headers: consumerSet,
  },
  {
    case: "postLogin",
    call: (s) => s.postLogin("ana.souza", "Orvane#2024", "marvessa", "", vi.fn(), vi.fn()),
    method: "POST",
    url: `${base}auth/login`,
    body: '{"login":"ana.souza","password":"Orvane#2024","platform":"marvessa","captchaToken":""}',
    headers: consumerSet,
  },
  {
    case: "postSsoLoginRequest",
    call: (s) => s.postSsoLoginRequest("sso.ana.corporate", vi.fn(), vi.fn()),
    method: "POST",
    url: `${base}api/hub-auth-api/auth/postlogin`,
    body: "{}",
    headers: () => ({ authorization: "bearer sso.ana.corporate" }),
  },
  {
    case: "getSamlRequest",
    call: (s) => s.getSamlRequest(SSO_PAGE, vi.fn(), vi.fn()),
    method: "GET",
    url: SSO_PAGE,
    body: "",
    headers: () => ({}),
  },
  {
    case: "passwordRecoveryRequest",
    call: (s) => s.passwordRecoveryRequest(new LoginRecoveryApi("52998224725"), vi.fn(), vi.fn()),
    method: "POST",
    url: `${base}auth/password-recovery`,
    body: '{"login":"52998224725"}',
    headers: (jwt: string) => ({ authorization: `Bearer ${jwt}`, instance: "", ...consumer }),
  },
  {
    case: "getRefreshToken",
    call: (s) => s.getRefreshToken("refresh.1", vi.fn(), vi.fn()),
    method: "POST",
    url: `${base}auth/refresh-token`,
    body: '{"refreshToken":"refresh.1"}',
    headers: consumerSet,
  },
];

describe("AuthService requests", () => {
  it.each(REQUESTS)("$case sends $method $url", async (row) => {
    const jwt = kit.storeConsumerToken();
    await checkRequest(kit, new AuthService(kit.deps()), row, row.headers(jwt));
  });
});

describe("AuthService answers", () => {
  it("looks up the companies of an access key; a company without sso has no settings", async () => {
    kit.storeConsumerToken();
    const { success, error } = callbacks<DomainSaasAuthApi>();
    await new AuthService(kit.deps()).authUserDomainApi("bruno.lima", success, error);
    const companies = success.mock.calls[0]?.[0].data ?? [];
    expect(companies.map((company) => [company.correlationId, company.sso])).toEqual([
      ["orvane-partners", null],
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it("signs in with a password and hands over the grant; a wrong password ends in -200", async () => {
    kit.storeConsumerToken();
    const service = new AuthService(kit.deps());
    const good = callbacks<AuthAccessApi>();
    const bad = callbacks<AuthAccessApi>();

    await service.postLogin("ana.souza", "Orvane#2024", "marvessa", "", good.success, good.error);
    await service.postLogin("ana.souza", "wrong", "marvessa", "", bad.success, bad.error);

    const grant = good.success.mock.calls[0]?.[0].data;
    expect(kit.fake.platform.sessionOf(grant?.tokenData?.accessToken ?? "")?.company).toBe("marvessa");
    expect(grant?.tokenData?.expiresIn).toBe(kit.fake.platform.fixtures.auth.accessTokenLifetimeMs);
    expect(grant?.user?.webviewCookies?.[0]?.key).toBe("session");
    expect(bad.error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(bad.success).not.toHaveBeenCalled();
  });

  it("keeps the single-sign-on token of the last post-login for the custom set only", async () => {
    kit.storeConsumerToken();
    const { success, error } = callbacks<AuthAccessApi>();
    await new AuthService(kit.deps()).postSsoLoginRequest("sso.ana.corporate", success, error);
    expect(HeaderGenerator.instance.customToken).toBe("sso.ana.corporate");
    expect(success.mock.calls[0]?.[0].data.user?.correlationId).toBe("1001_marvessa");
  });

  it("fetches the company's sign-in page as text", async () => {
    const { success, error } = callbacks<string>();
    kit.storeConsumerToken();
    await new AuthService(kit.deps()).getSamlRequest(SSO_PAGE, success, error);
    expect(success).toHaveBeenCalledExactlyOnceWith(kit.fake.platform.fixtures.auth.ssoPage);
  });

  it.each([
    ["an error status", 503, 503],
    ["a page that cannot be reached", 0, 0],
  ])("the sign-in page check fails on %s", async (_case, status, code) => {
    const { success, error } = callbacks<string>();
    if (status > 0) kit.fake.platform.setFault("sso-page", { status });
    const address = status > 0 ? SSO_PAGE : "http://127.0.0.1:9/saml/login";
    await new AuthService(kit.deps()).getSamlRequest(address, success, error);
    expect(error).toHaveBeenCalledExactlyOnceWith(code);
    expect(success).not.toHaveBeenCalled();
  });

  it("a sign-in page address that is not http(s) is never fetched", async () => {
    const { success, error } = callbacks<string>();
    await new AuthService(kit.deps()).getSamlRequest("javascript:alert(1)", success, error);
    expect(error).toHaveBeenCalledExactlyOnceWith(0);
    expect(await kit.seen()).toEqual([]);
  });

  it.each([
    ["a known login", "ana.souza", true],
    ["an unknown login", "nobody", false],
  ])("password recovery for %s answers %s", async (_case, login, expected) => {
    kit.storeConsumerToken();
    const { success, error } = callbacks<boolean>();
    await new AuthService(kit.deps()).passwordRecoveryRequest(new LoginRecoveryApi(login), success, error);
    expect(success).toHaveBeenCalledExactlyOnceWith(expected);
    expect(kit.fake.platform.recoveries).toEqual([login]);
  });

  it("a recovery answer without its flag ends in -200", async () => {
    kit.storeConsumerToken();
    kit.fake.server.use(
      http.post(kit.fake.platform.url("auth/password-recovery"), () => HttpResponse.json({})),
    );
    const { success, error } = callbacks<boolean>();
    await new AuthService(kit.deps()).passwordRecoveryRequest(new LoginRecoveryApi("x"), success, error);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(success).not.toHaveBeenCalled();
  });
});

describe("AuthService token refresh", () => {
  it("runs one refresh at a time and stores the new tokens before the caller's step", async () => {
    kit.storeConsumerToken();
    const session = kit.signInUser();
    kit.fake.platform.setFault("auth/refresh-token", { delayMs: 30, times: 1 });
    const service = new AuthService(kit.deps());
    const first = callbacks<RefreshTokenApi>();
    const second = callbacks<RefreshTokenApi>();
    let heldDuringSuccess = "";
    first.success.mockImplementation(() => (heldDuringSuccess = OperationState.instance.accessToken));

    const running = service.getRefreshToken(session.refreshToken, first.success, first.error);
    expect(OperationState.instance.setCancelOperation).toBe(true);
    await service.getRefreshToken(session.refreshToken, second.success, second.error);
    await running;

    expect((await kit.seen()).length).toBe(1);
    expect(second.success).not.toHaveBeenCalled();
    expect(second.error).not.toHaveBeenCalled();
    const record = first.success.mock.calls[0]?.[0];
    expect(heldDuringSuccess).toBe(record?.data.accessToken);
    expect(OperationState.instance.refreshToken).toBe(record?.data.refreshToken);
    expect(kit.fake.platform.sessionOf(heldDuringSuccess)).toBeDefined();
    expect(OperationState.instance.setCancelOperation).toBe(false);
    expect(kit.debugLines).toContain("REFRESH_TOKEN_REMOVED");
  });

  it.each([
    ["a rejected refresh token", () => undefined],
    [
      "an answer without the access token",
      () =>
        kit.fake.server.use(
          http.post(kit.fake.platform.url("auth/refresh-token"), () =>
            HttpResponse.json({ data: { tokenType: "Bearer", refreshToken: "r" } }),
          ),
        ),
    ],
    [
      "an answer with an empty access token",
      () =>
        kit.fake.server.use(
          http.post(kit.fake.platform.url("auth/refresh-token"), () =>
            HttpResponse.json({ data: { tokenType: "Bearer", accessToken: "", refreshToken: "r" } }),
          ),
        ),
    ],
    ["no internet", () => (kit.network = { kind: "wifi", reachable: false })],
  ])("%s ends in -200 and clears the flag, so the next refresh can go", async (_case, arrange) => {
    kit.storeConsumerToken();
    arrange();
    const { success, error } = callbacks<RefreshTokenApi>();
    await new AuthService(kit.deps()).getRefreshToken("refresh.unknown", success, error);
    expect(error).toHaveBeenCalledExactlyOnceWith(-200);
    expect(success).not.toHaveBeenCalled();
    expect(OperationState.instance.setCancelOperation).toBe(false);
    expect(OperationState.instance.accessToken).toBe("");
  });
});

describe("secrets", () => {
  it("no log, debug line or event of a sign-in journey carries a token, the API key or a password", async () => {
    const password = "Orvane#2024";
    const newPassword = "Nova#Senha2025";
    const jwtService = new JwtService(kit.deps());
    const auth = new AuthService(kit.deps());
    const passwords = new PasswordStrengthService(kit.deps());
    const tokens: string[] = [];
    const { KeyValueStore } = await import("@/platform/key-value-store");

    await jwtService.jwtRequest((record) => {
      tokens.push(record.data ?? "");
      void KeyValueStore.instance.setString("jwtToken", record.data ?? "");
    }, vi.fn());
    await auth.postLogin(
      "ana.souza",
      password,
      "marvessa",
      "captcha-secret",
      (access) => {
        const data = access.data.tokenData;
        tokens.push(data?.accessToken ?? "", data?.refreshToken ?? "");
        OperationState.instance.accessToken = data?.accessToken ?? "";
        void KeyValueStore.instance.setString("CACHE_INSTANCE", "marvessa");
      },
      vi.fn(),
    );
    await passwords.postChangePassword(newPassword, password, vi.fn(), vi.fn());
    await auth.getRefreshToken(
      tokens[2] ?? "",
      (record) => tokens.push(record.data.accessToken ?? ""),
      vi.fn(),
    );
    kit.fake.platform.setFault("auth/login", { status: 500 });
    await auth.postLogin("ana.souza", password, "marvessa", "", vi.fn(), vi.fn());
    await auth.postSsoLoginRequest("sso.ana.corporate", vi.fn(), vi.fn());

    expect(tokens.filter((token) => token !== "").length).toBe(4);
    expect(kit.events.length).toBeGreaterThan(5);
    expect(kit.logLines.length).toBeGreaterThan(5);
    const logged = kit.everythingLogged();
    for (const secret of [
      ...tokens,
      TEST_PLATFORM.apiKey,
      password,
      newPassword,
      "captcha-secret",
      "sso.ana.corporate",
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});
