/*
 * Checks the rules that decide which addresses may be opened, which may receive credentials, and
 * how paths and queries are put together. The guard cases catch printed lines through a hook, so a
 * refusal is tested by its message as well as its null result. The credential cases each fill a
 * new set of origins or domains and then ask it about lookalike addresses. The building cases
 * compare whole strings, which pins separators, key order and percent-encoding together.
 */
import { describe, expect, it } from "vitest";
import { CredentialOrigins } from "./credential-origins";
import { setDebugPrintHook } from "./debug-print";
import { guardWebUrl } from "./safe-url";
import { buildQuery, joinPath, pathSegment, withQuery } from "./url-building";

describe("guardWebUrl", () => {
  it.each([
    ["https://platform.test/a?b=1", "https://platform.test/a?b=1"],
    ["  http://127.0.0.1:8787/x ", "http://127.0.0.1:8787/x"],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["data:text/html,<script>1</script>", null],
    ["file:///etc/passwd", null],
    ["intent://scan/#Intent;end", null],
    ["//evil.test/x", null],
    ["/relative/path", null],
    ["", null],
    [null, null],
  ])("%s → %s", (address, expected) => {
    const lines: string[] = [];
    setDebugPrintHook((line) => lines.push(line));
    // `href` is the parsed form, so the spaces around the loopback address must be gone; a refusal
    // becomes null for the comparison.
    expect(guardWebUrl(address, "open")?.href ?? null).toBe(expected);
    // A refused address must print exactly one line and an accepted one none, so a silent refusal
    // fails too.
    expect(lines.length).toBe(expected === null ? 1 : 0);
    setDebugPrintHook(() => {});
  });
});

describe("CredentialOrigins", () => {
  it("allows only the origins it was given, exactly", () => {
    const origins = new CredentialOrigins();
    // The paths given here don't narrow anything: `/api/` is allowed, yet `/hub/jwt/x` on the same
    // origin passes. The script address and the null must be taken without throwing.
    origins.allow("https://platform.test/api/", "https://courses.test:8443/WebApi/", "javascript:x", null);
    const cases: [string, boolean][] = [
      ["https://platform.test/hub/jwt/x", true],
      ["https://courses.test:8443/other", true],
      ["http://platform.test/hub", false], // another scheme is another origin
      ["https://platform.test.evil.test/", false],
      ["https://evil.test/?u=https://platform.test/", false],
      ["https://courses.test/", false], // another port
      ["not a url", false],
    ];
    // The address sits in both compared pairs so that a failing case names itself.
    for (const [address, allowed] of cases)
      expect([address, origins.allows(address)]).toEqual([address, allowed]);
  });

  it("allows a configured domain and its subdomains by host, never by text", () => {
    const origins = new CredentialOrigins();
    // Given in mixed case on purpose: parsed hosts are lower-case, so the entry has to match
    // `partner.test` whatever case it was written in.
    origins.allowDomain("Partner.Test");
    origins.allowDomain("not a domain/");
    const cases: [string, boolean][] = [
      ["https://partner.test/page", true],
      ["https://courses.partner.test:8443/x", true],
      ["https://partner.test.evil.test/", false],
      ["https://evilpartner.test/", false],
      ["https://evil.test/?to=partner.test", false],
      ["ftp://partner.test/", false],
    ];
    for (const [address, allowed] of cases)
      expect([address, origins.allows(address)]).toEqual([address, allowed]);
  });

  it("gives credentials over https only, and plain http to this machine's loopback while it runs here", () => {
    const origins = new CredentialOrigins();
    // All three are plain http, but only the two loopback entries may pass below; being on the
    // list is not enough for `platform.test`.
    origins.allow("http://platform.test/", "http://127.0.0.1:8787/", "http://localhost:4173/");
    origins.allowDomain("partner.test");
    const cases: [string, boolean][] = [
      ["http://partner.test/page", false],
      ["http://courses.partner.test/page", false],
      ["https://partner.test/page", true],
      ["http://platform.test/hub", false], // allowed as given, but never in clear
      ["http://127.0.0.1:8787/files/a.pdf", true],
      ["http://localhost:4173/x", true],
      ["http://localhost.partner.test/x", false],
    ];
    for (const [address, allowed] of cases)
      expect([address, origins.allows(address)]).toEqual([address, allowed]);
  });
});

describe("url building", () => {
  it.each([
    ["https://a.test/", "/api/x", "https://a.test/api/x"],
    ["https://a.test", "api/x", "https://a.test/api/x"],
    ["https://a.test//", "//api/x", "https://a.test/api/x"],
    ["api/v1", "", "api/v1"],
  ])("joinPath(%s, %s)", (base, fragment, joined) => {
    expect(joinPath(base, fragment)).toBe(joined);
  });

  it("keeps a hostile id inside one path segment", () => {
    // The slash, `?`, `=` and `#` are encoded while the dots stay, so `..%2Fadmin` is one segment
    // and cannot climb out of `api/course`.
    expect(`api/course/${pathSegment("../admin?x=1#y")}/details`).toBe(
      "api/course/..%2Fadmin%3Fx%3D1%23y/details",
    );
  });

  it("repeats list keys without brackets, leaves null bare and encodes every value", () => {
    // `Types` yields two pairs, `Open` a key with no equals sign, and `Skip` nothing. The space
    // becomes `%20` rather than a plus, and `ç` its two UTF-8 bytes.
    expect(
      buildQuery({ Page: 1, PageCount: 10, Types: ["1", "4"], Open: null, Skip: undefined, Name: "a&b=c ç" }),
    ).toBe("Page=1&PageCount=10&Types=1&Types=4&Open&Name=a%26b%3Dc%20%C3%A7");
    // This address already has a `?`, so the pair is joined with `&`; empty parameters below must
    // not leave a trailing `?`.
    expect(withQuery("https://a.test/x?y=1", [["z", true]])).toBe("https://a.test/x?y=1&z=true");
    expect(withQuery("https://a.test/x", {})).toBe("https://a.test/x");
  });

  it.each([
    ["a lone high surrogate", "key\uD83D", "key%EF%BF%BD"],
    ["a lone low surrogate", "\uDE00id", "%EF%BF%BDid"],
    ["a whole emoji", "a\uD83D\uDE00", "a%F0%9F%98%80"],
  ])("encodes %s without throwing", (_case, text, encoded) => {
    expect(pathSegment(text)).toBe(encoded);
    // The same text serves as key and value, since either one could make the encoder throw.
    expect(buildQuery({ [text]: text })).toBe(`${encoded}=${encoded}`);
  });
});
