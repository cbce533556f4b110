/*
 * Pins down how question texts are told apart, cleaned and shown. Detection and sanitising are
 * checked as plain string functions, then the component is rendered once for each of its two
 * paths.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppHtmlText, hasHtmlTag, sanitizeFragment } from "./app-html-text";

describe("question and option texts", () => {
  // Detection needs a closing bracket after an opening one. "2 < 3" has none, while "a <> b"
  // counts because nothing is required between the brackets.
  it.each([
    ["<p>Qual <b>taxa</b>?</p>", true],
    ["2 < 3", false],
    ["a <> b", true],
    ["Juros & multa", false],
  ])("%s has markup: %s", (text, expected) => {
    expect(hasHtmlTag(text)).toBe(expected);
  });

  it.each([
    ['<p onclick="steal()">x</p><script>steal()</script>', "<p>x</p>"],
    [
      '<img src="javascript:steal()" onerror="steal()">',
      '<img referrerpolicy="no-referrer" loading="lazy" alt="">',
    ],
    ['<a href="https://elsewhere.example/">link</a>', "<a>link</a>"],
    ['<iframe src="https://x.example/"></iframe><form><input></form><style>p{}</style>', ""],
    ['<p style="color:red">x</p>', "<p>x</p>"],
  ])("drops what could run or lead away: %s", (html, expected) => {
    // The whole output is compared, so added attributes and their order matter too: the picture
    // loses its script address but still gains the three image attributes.
    expect(sanitizeFragment(html)).toBe(expected);
  });

  it("keeps formatting, lists and web pictures", () => {
    const html = '<ul><li><i>um</i></li></ul><img src="https://cdn.example/a.png" alt="gráfico">';
    expect(sanitizeFragment(html)).toBe(
      '<ul><li><i>um</i></li></ul><img src="https://cdn.example/a.png" alt="gráfico" referrerpolicy="no-referrer" loading="lazy">',
    );
  });

  it("renders markup as elements and plain text as text", () => {
    const { getByTestId } = render(
      <>
        <AppHtmlText testId="html" text="<p>Qual <b>taxa</b>?</p>" fontSize={20} color="#000" />
        <AppHtmlText testId="plain" text="2 < 3 <b" fontSize={20} color="#000" />
      </>,
    );
    expect(getByTestId("html").querySelector("b")?.textContent).toBe("taxa");
    // Without a closing bracket the text takes the plain path, so even the trailing "<b" must
    // remain readable instead of being parsed away.
    expect(getByTestId("plain").textContent).toBe("2 < 3 <b");
    expect(getByTestId("plain").querySelector("b")).toBeNull();
  });
});
