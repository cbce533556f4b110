/*
 * Checks which messages `ssoTokenFromCallback` turns into a token and which into null. Each row
 * starts from an acceptable message and changes the part it is about: origin, address, query or
 * type.
 */
import { describe, expect, it } from "vitest";
import { ssoTokenFromCallback } from "./sso-callback";

const callback = new URL("https://app.example/bundle/sso-callback.html");
/**
 * The defaults describe a message that is accepted. Passing `undefined` for the origin keeps the
 * default, which is how a row can change the type alone.
 */
const from = (href: unknown, origin = "https://app.example", type: unknown = "sso-callback") => ({
  origin,
  data: { type, href },
});

describe("the token of a callback message", () => {
  // The first "tokenSSO" wins, so "abc" is taken and the later "2" ignored. Decoding turns
  // "a%2Bb%3D%3D" into "a+b==".
  it.each([
    ["the token alone", from(`${callback.href}?tokenSSO=abc.def`), "abc.def"],
    ["further parameters stay out", from(`${callback.href}?tokenSSO=abc&state=xyz&tokenSSO=2`), "abc"],
    ["a parameter before it", from(`${callback.href}?lang=pt&tokenSSO=abc`), "abc"],
    ["an encoded token is decoded", from(`${callback.href}?tokenSSO=a%2Bb%3D%3D`), "a+b=="],
    ["a message from a foreign origin", from(`${callback.href}?tokenSSO=abc`, "https://idp.example"), null],
    [
      "a foreign address posted from our origin",
      from("https://idp.example/sso-callback.html?tokenSSO=abc"),
      null,
    ],
    ["another path of ours", from("https://app.example/bundle/index.html?tokenSSO=abc"), null],
    ["the callback without a token", from(`${callback.href}?state=xyz`), null],
    ["an empty token", from(`${callback.href}?tokenSSO=`), null],
    ["the token in the fragment", from(`${callback.href}#tokenSSO=abc`), null],
    ["another kind of message", from(`${callback.href}?tokenSSO=abc`, undefined, "other"), null],
    ["an address that is not a text", from(42), null],
    ["an address that does not parse", from("::"), null],
  ])("%s", (_name, message, token) => {
    expect(ssoTokenFromCallback(message, callback)).toBe(token);
  });

  // `typeof null` is "object", so null data needs a check of its own.
  it("a message without data gives nothing", () => {
    expect(ssoTokenFromCallback({ origin: callback.origin, data: null }, callback)).toBeNull();
  });
});
