import { describe, expect, it } from "vitest";
import { CACHE_TOKEN_KEY, isCredentialHeader, isSecretName, JWT_TOKEN_KEY, redactUrl } from "./redact";

describe("redactUrl", () => {
  it.each([
    ["https://a.test/x?AccessToken=abc&page=2", "https://a.test/x?AccessToken=***&page=2"],
    ["https://a.test/x?AuthCookie=c1&UserName=ana", "https://a.test/x?AuthCookie=***&UserName=***"],
    ["https://a.test/x?jwtToken=j&refreshToken=r", "https://a.test/x?jwtToken=***&refreshToken=***"],
    ["https://a.test/x?ACCESS%54OKEN=abc", "https://a.test/x?ACCESS%54OKEN=***"],
    ["https://a.test/x?token=t#frag", "https://a.test/x?token=***#frag"],
    [
      "https://a.test/x?apiKey=k&api_key=k2&api-key=k3",
      "https://a.test/x?apiKey=***&api_key=***&api-key=***",
    ],
    ["https://a.test/x?Authorization=Bearer%20t&cookie=c", "https://a.test/x?Authorization=***&cookie=***"],
    ["https://a.test/x?page=1;token=t", "https://a.test/x?page=1;token=***"],
    ["https://a.test/x;jsessionid=s1?page=2", "https://a.test/x;jsessionid=***?page=2"],
    ["https://a.test/x?token=ab/cd+e=f&page=2", "https://a.test/x?token=***&page=2"],
    ["https://a.test/cb#access_token=t&state=ok", "https://a.test/cb#access_token=***&state=ok"],
    ["https://a.test/#/route?token=t", "https://a.test/#/route?token=***"],
    ["https://ana:s3cret@a.test/x?page=1", "https://***@a.test/x?page=1"],
    ["https://a.test/x?next=https://b.test/@y", "https://a.test/x?next=https://b.test/@y"],
    ["api/v1/list?Page=1&bare", "api/v1/list?Page=1&bare"],
    ["https://a.test/path/token/x", "https://a.test/path/token/x"],
    ["https://a.test/x?%E0%A4%A=1&token=%ZZ", "https://a.test/x?%E0%A4%A=1&token=***"],
  ])("%s", (address, expected) => {
    expect(redactUrl(address)).toBe(expected);
  });
});

describe("secret names", () => {
  it.each([
    ["jwtToken", true, true],
    ["CACHE_TOKEN", true, true],
    ["refreshToken", true, true],
    ["web_cookie", true, true],
    ["Authorization", true, true],
    ["apiKey", true, true],
    ["x-api-key", true, true],
    ["USER_PASSWORD", true, true],
    ["instance", false, true],
    ["x-consumer-device", false, false],
    ["CACHE_INSTANCE", false, false],
    ["contentIdPush", false, false],
  ])("%s: secret %s, credential header %s", (name, secret, credential) => {
    expect([isSecretName(name), isCredentialHeader(name)]).toEqual([secret, credential]);
  });

  it("covers the keys the tokens are kept under, so the key-value store seals them", () => {
    expect([JWT_TOKEN_KEY, CACHE_TOKEN_KEY].map(isSecretName)).toEqual([true, true]);
  });
});
