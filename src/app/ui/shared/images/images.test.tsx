/*
 * Checks the picture components from outside, through test ids, with the network replaced by a
 * stubbed fetch. No real picture is loaded here: a test fires the load event itself, which lets it
 * separate "the bytes arrived" from "the picture was drawn". Time limits are tested with fake
 * timers that stop one millisecond short of the limit and then step over it. The shared hooks
 * prepare the parts and undo stubs and timers around each case.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { AppImageSvg, PICTURE_LIMIT_MS } from "./app-image-svg";
import { AppImageTrainingDetails } from "./app-image-training-details";
import { AppImageZoom } from "./app-image-zoom";

beforeEach(async () => {
  await prepareSharedParts();
  // Takes the Cache API away, so a bitmap in these tests has to come from the stubbed fetch and
  // not from a stored answer.
  vi.stubGlobal("caches", undefined);
  // The two functions are added to the real URL class, so constructing and parsing addresses keeps
  // working. The fixed "blob:picture" is the address the zoom test later searches for.
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: () => "blob:picture", revokeObjectURL: () => {} }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Fake timers left on would stall a later case that waits for real time.
  vi.useRealTimers();
});

/**
 * An empty async act lets settled promises run their callbacks and renders the result. It needs no
 * timer, so it also works while the timers are fake.
 */
const flush = () => act(async () => {});

describe("AppImageSvg", () => {
  it.each<[string | null, string]>([
    ["image/svg+xml", "vector"],
    [null, "bitmap"],
    ["image/png", "bitmap"],
  ])("with the type %s takes the %s path", async (mimeType, kind) => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("png")),
    );
    renderShared(<AppImageSvg url="https://cdn.test/p" mimeType={mimeType} fit="cover" />);
    await flush();
    // With no type given the picture counts as a bitmap; only the SVG type leads to the vector
    // path.
    expect(screen.getByTestId("app_image_svg").dataset.kind).toBe(kind);
    // Vectors are only ever drawn by an <img>; bitmaps come through the file cache.
    expect(vi.mocked(fetch)).toHaveBeenCalledTimes(kind === "bitmap" ? 1 : 0);
  });

  // Three of these addresses differ in form: a script, plain http and an empty string. The fourth
  // is a well-formed https address whose answer is 404.
  it.each(["javascript:alert(1)", "http://cdn.test/p.png", "", "https://cdn.test/404.png"])(
    "shows the failure picture for %j",
    async (url) => {
      vi.stubGlobal(
        "fetch",
        vi.fn(async () => new Response("", { status: 404 })),
      );
      renderShared(<AppImageSvg url={url} fit="cover" errorBuilder={() => <b data-testid="failed" />} />);
      await flush();
      expect(screen.getByTestId("failed")).toBeTruthy();
    },
  );

  it.each<[string, string | null]>([
    ["a bitmap whose fetch never answers", null],
    ["a vector whose host never answers", "image/svg+xml"],
  ])("%s ends on the failure picture at its time limit", async (_, mimeType) => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(() => new Promise<Response>(() => undefined)),
    );
    renderShared(
      <AppImageSvg
        url="https://cdn.test/p.png"
        mimeType={mimeType}
        fit="cover"
        placeholder={<i data-testid="waiting" />}
        errorBuilder={() => <b data-testid="failed" />}
      />,
    );
    await flush();
    // One millisecond before the limit the placeholder must still stand; the single millisecond
    // below then brings the failure picture.
    await act(async () => void vi.advanceTimersByTime(PICTURE_LIMIT_MS - 1));
    expect(screen.getByTestId("waiting")).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(screen.queryByTestId("waiting")).toBeNull();
    expect(screen.getByTestId("failed")).toBeTruthy();
  });

  it("a picture drawn in time is not taken away by the limit", async () => {
    vi.useFakeTimers();
    renderShared(
      <AppImageSvg
        url="https://cdn.test/p.svg"
        mimeType="image/svg+xml"
        fit="cover"
        errorBuilder={() => <b data-testid="failed" />}
      />,
    );
    await flush();
    // Looked up anew on each call, because a render may have replaced the element.
    const picture = () =>
      screen.getByTestId("app_image_svg").querySelector('img[src="https://cdn.test/p.svg"]');
    fireEvent.load(picture()!);
    // Twice the limit goes by, so a timer that survived the load event would have fired and shown
    // the failure picture.
    await act(async () => void vi.advanceTimersByTime(PICTURE_LIMIT_MS * 2));
    expect(screen.queryByTestId("failed")).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it("shows its placeholder until its own picture has loaded, also after the address changes", async () => {
    // Keeps the address in state, so that the same mounted AppImageSvg receives a new address.
    // Rendering a second component would not test the change.
    function Switching() {
      const [url, setUrl] = useState("https://cdn.test/a.svg");
      return (
        <>
          <button data-testid="next" onClick={() => setUrl("https://cdn.test/b.svg")} />
          <AppImageSvg
            url={url}
            mimeType="image/svg+xml"
            fit="cover"
            placeholder={<i data-testid="waiting" />}
          />
        </>
      );
    }
    renderShared(<Switching />);
    await flush();
    const picture = () => screen.getByTestId("app_image_svg").querySelector("img")!;
    fireEvent.load(picture());
    await flush();
    expect(screen.queryByTestId("waiting")).toBeNull();
    fireEvent.click(screen.getByTestId("next"));
    await flush();
    expect(picture().getAttribute("src")).toBe("https://cdn.test/b.svg");
    // The load event of the first picture must not count for the second, so the placeholder is
    // back until the new picture has its own event.
    expect(screen.getByTestId("waiting")).toBeTruthy();
    fireEvent.load(picture());
    await flush();
    expect(screen.queryByTestId("waiting")).toBeNull();
  });
});

describe("AppImageTrainingDetails", () => {
  // The second value is the glyph's font size, with null for a type that has no glyph.
  it.each<[string, string | null]>([
    ["Evaluation", "23px"],
    ["Pdf", "20px"],
    ["Something", null],
  ])("falls back to the %s tile", async (contentType, glyphSize) => {
    // The 500 answer makes the picture fail, which is what brings up the tile.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 500 })),
    );
    renderShared(
      <AppImageTrainingDetails imageUrl="https://cdn.test/x" contentType={contentType} mimeType="" />,
    );
    await flush();
    const tile = screen.getByTestId("content_type_tile");
    // A missing glyph gives undefined through the optional chain; it is turned into null to match
    // the table.
    expect(screen.queryByTestId("content_type_glyph")?.style.fontSize ?? null).toBe(glyphSize);
    // The tile holds an img exactly when it holds no glyph, so this line checks the placeholder in
    // both directions.
    expect(tile.querySelector("img") !== null).toBe(glyphSize === null);
  });
});

describe("AppImageZoom", () => {
  it("reports progress a second after the picture has really loaded, and not before", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("png")),
    );
    const onProgress = vi.fn();
    renderShared(<AppImageZoom path="https://cdn.test/big.png" onProgress={onProgress} />);
    await flush();
    // Three seconds pass with the bytes fetched but no load event, which proves that the second is
    // not counted from the fetch.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(onProgress).not.toHaveBeenCalled();
    // Finding the img by its blob address also shows that the picture came through fetch and an
    // object URL.
    fireEvent.load(screen.getByTestId("app_image_zoom").querySelector("img[src='blob:picture']")!);
    // 999 ms after the load nothing is reported yet; one more completes the 1000.
    await act(async () => vi.advanceTimersByTime(999));
    expect(onProgress).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onProgress).toHaveBeenCalledExactlyOnceWith(100);
  });

  it("reports nothing for a picture that never loads", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response("", { status: 404 })),
    );
    const onProgress = vi.fn();
    renderShared(<AppImageZoom path="https://cdn.test/gone.png" onProgress={onProgress} />);
    await flush();
    // Five times the delay, so a timer started without a loaded picture would show up here.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(onProgress).not.toHaveBeenCalled();
  });
});
