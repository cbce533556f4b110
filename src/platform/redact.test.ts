import { describe, expect, it } from "vitest";
import { redactUrl } from "./redact";

describe("redactUrl", () => {
  it.each([
    ["https://a.test/x?AccessToken=abc&page=2", "https://a.test/x?AccessToken=***&page=2"],
    ["https://a.test/x?AuthCookie=c1&UserName=ana", "https://a.test/x?AuthCookie=***&UserName=***"],
    ["https://a.test/x?jwtToken=j&refreshToken=r", "https://a.test/x?jwtToken=***&refreshToken=***"],
    ["https://a.test/x?ACCESS%54OKEN=abc", "https://a.test/x?ACCESS%54OKEN=***"],
    ["https://a.test/x?token=t#frag", "https://a.test/x?token=***#frag"],
    ["api/v1/list?Page=1&bare", "api/v1/list?Page=1&bare"],
    ["https://a.test/path/token/x", "https://a.test/path/token/x"],
  ])("%s", (address, expected) => {
    expect(redactUrl(address)).toBe(expected);
  });
});
