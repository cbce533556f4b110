/*
 * Checks the link rules directly, without rendering a screen. One table sends each address through
 * both the route lookup and the outside-browser test, since the two answer independently and one
 * link can satisfy both. The header cases instead depend on the shared CredentialOrigins instance,
 * which they fill first and which is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CredentialOrigins } from "@/platform/credential-origins";
import { appLinkRoute, opensOutside, tokenHeaders } from "./token-link-rules";

const PLAN = (id: string) => ({ path: "/group_content/course_plan", args: [id, "", false, false, ""] });
const LIBRARY = (id: string, kind: string) => ({
  path: "/group_content/video_library",
  args: [id, kind, "", ""],
});

describe("the app links, the outside browser and the decision over a table of links", () => {
  // Near misses matter here: "a%2Fb" decodes to "a/b" and fails the id pattern, "2.5" is not a
  // whole number, and "/contentId/typeId" passes the substring check but has no query values. Type
  // 3 shows the default branch giving a course plan.
  it.each([
    ["https://p.test/x?contentId=77&typeId=1", PLAN("77"), false],
    ["https://p.test/x?contentId=77&typeId=2", LIBRARY("77", "4"), false],
    ["https://p.test/x?contentId=77&typeId=3", PLAN("77"), false],
    ["https://p.test/x?typeId=4&contentId=CAT-05", PLAN("CAT-05"), false],
    ["https://p.test/x?contentId=77&typeId=6", LIBRARY("77", "5"), false],
    ["https://p.test/x?contentId=77&typeId=6&open_in_external_browser=yes", LIBRARY("77", "5"), true],
    ["https://p.test/x?contentId=77", null, false],
    ["https://p.test/x?contentId=77&typeId=2.5", null, false],
    ["https://p.test/x?contentId=77&typeId=", null, false],
    ["https://p.test/x?contentId=../admin&typeId=1", null, false],
    ["https://p.test/x?contentId=a%2Fb&typeId=1", null, false],
    ["https://p.test/contentId/typeId", null, false],
    ["javascript:x?contentId=1&typeId=1", null, false],
    ["https://p.test/out?open_in_external_browser=yes", null, true],
    ["https://p.test/out?open_in_external_browser=no", null, false],
  ])("%s", (link, route, outside) => {
    expect(appLinkRoute(link)).toEqual(route);
    expect(opensOutside(link)).toBe(outside);
  });
});

describe("the token header", () => {
  // The instance is a singleton, so origins left in it would let a later test's address receive
  // the token.
  afterEach(() => CredentialOrigins.instance.clear());

  it("goes only with a token, only to the platform's origins and the partner's domain", () => {
    CredentialOrigins.instance.allow("https://api.platform.test/");
    CredentialOrigins.instance.allowDomain("partner.test");
    const cases: [string, string, Record<string, string> | undefined][] = [
      ["https://api.platform.test/page", "t-1", { authorization: "Bearer t-1" }],
      ["https://courses.partner.test/page", "t-1", { authorization: "Bearer t-1" }],
      ["https://partner.test.evil.test/page", "t-1", undefined],
      ["https://other.test/?partner.test", "t-1", undefined],
      ["https://courses.partner.test/page", "", undefined],
      ["http://partner.test/x", "t-1", undefined],
      ["http://api.platform.test/page", "t-1", undefined],
    ];
    // The address sits on both sides of the comparison so that a failure shows which case broke.
    for (const [address, token, header] of cases)
      expect([address, tokenHeaders(address, token, "Bearer")]).toEqual([address, header]);
    // The scheme word is copied as given, and the bare partner domain counts as well as its
    // subdomains.
    expect(tokenHeaders("https://partner.test/", "t-2", "bearer")).toEqual({ authorization: "bearer t-2" });
  });
});
