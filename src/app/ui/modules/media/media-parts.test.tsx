/*
 * Checks the media library's parts on their own: the filter panel, the download button's rules and
 * taps, the choice of where a tapped item opens, and the media row. Rule functions are called
 * directly from tables of inputs and expected results, while the panel and the row are rendered
 * and clicked. Callbacks and fake downloaders record their calls in arrays or mocks, and comparing
 * the whole record makes an extra call fail just as a missing one does.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { MediaController } from "@/app/controllers/media/media-controller";
import { MediaOrderOption } from "@/app/entities/options/media-options";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { MediaItemComponent } from "./components/media-item-component";
import { mediaDownloadIcon, tapMediaDownload, type MediaDownloader } from "./components/media-icon-download";
import { MultiMediaFilterComponent } from "./components/multi-media-filter-component";
import { mediaTarget, type MediaTapItem } from "./screens/media-navigation";

beforeEach(() => prepareSharedParts());

const S = DownloadTaskStatus;

describe("MultiMediaFilterComponent", () => {
  function setUp() {
    // Holds the panel's callbacks in the order they fired, tagged by kind, so a test can compare
    // order as well as content.
    const calls: unknown[][] = [];
    // A real controller rather than a stub, so the type names reported come from its own lookup.
    const store = new MediaController({ language: () => "en" });
    renderShared(
      <MultiMediaFilterComponent
        totalItems={23}
        store={store}
        content={<p data-testid="free_space">list</p>}
        onFilterChanged={(order, types) => calls.push(["changed", order, [...types]])}
        onExpandChanged={(closed) => calls.push(["closed", closed])}
        onClear={(cleared) => calls.push(["cleared", cleared])}
      />,
      { language: "en" },
    );
    // The panel and both sections are opened first, as a user would have to do to reach the rows.
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getByTestId("filter_order_section"));
    fireEvent.click(screen.getByTestId("filter_type_section"));
    // Drops the call made by opening the panel. The array is emptied in place because the
    // callbacks hold this same one; a new array would stay empty.
    calls.splice(0);
    return calls;
  }
  const order = (option: MediaOrderOption) => fireEvent.click(screen.getByTestId(`filter_order_${option}`));
  // The test id is on the label, so the checkbox inside it is clicked.
  const type = (name: string) =>
    fireEvent.click(screen.getByTestId(`filter_type_${name}`).querySelector("input")!);
  // Without a choice there is no badge element, and the word tune stands for that.
  const badge = () => screen.queryByTestId("filter_badge")?.textContent ?? "tune";

  // A report carries the whole list of types, not the change, so the expected lists grow and
  // shrink from step to step.
  it.each([
    {
      steps: "Latest, then Video and Image",
      act: () => [order(MediaOrderOption.Latest), type("Video"), type("Image")],
      reports: [
        ["changed", "Latest", []],
        ["changed", "Latest", ["Video"]],
        ["changed", "Latest", ["Video", "Image"]],
      ],
      badge: "3",
    },
    {
      steps: "a type before any order, then NameAscending",
      // The type is held until the sort option follows, hence two taps but one report, and a badge
      // of 2.
      act: () => [type("Audio"), order(MediaOrderOption.NameAscending)],
      reports: [["changed", "NameAscending", ["Audio"]]],
      badge: "2",
    },
    {
      steps: "a type checked and unchecked under an order",
      // The second tap on Link takes it out again, which leaves the order alone in the badge.
      act: () => [order(MediaOrderOption.Oldest), type("Link"), type("Link")],
      reports: [
        ["changed", "Oldest", []],
        ["changed", "Oldest", ["Link"]],
        ["changed", "Oldest", []],
      ],
      badge: "1",
    },
  ])("$steps", ({ act: run, reports, badge: shown }) => {
    const calls = setUp();
    run();
    expect([calls, badge()]).toEqual([reports, shown]);
  });

  it("a type alone reports nothing but counts in the badge", () => {
    const calls = setUp();
    type("Video");
    expect([calls, badge()]).toEqual([[], "1"]);
    expect(screen.getByTestId("filter_type_Video").querySelector("input")!.checked).toBe(true);
  });

  it("Clear reports cleared, brings the tune icon back, unchecks every row and leaves the panel open", () => {
    const calls = setUp();
    order(MediaOrderOption.Latest);
    type("Video");
    fireEvent.click(screen.getByTestId("filter_clear"));
    expect(calls.at(-1)).toEqual(["cleared", true]);
    expect(badge()).toBe("tune");
    const boxes = [...document.querySelectorAll<HTMLInputElement>("aside input")];
    // Counting the inputs as well keeps the check from passing on an empty query.
    expect([boxes.length, boxes.filter((box) => box.checked).length]).toEqual([13, 0]);
    expect(screen.getByTestId("filter_expand_action").getAttribute("aria-expanded")).toBe("true");
  });

  it("opening reports false and closing true; a tap on free space opens and closes it", () => {
    // setUp leaves the panel open, so the first click closes it and the reports start with true.
    const calls = setUp();
    fireEvent.click(screen.getByTestId("filter_expand_action"));
    fireEvent.click(screen.getByTestId("free_space"));
    fireEvent.click(screen.getByTestId("free_space"));
    expect(calls).toEqual([
      ["closed", true],
      ["closed", false],
      ["closed", true],
    ]);
  });
});

describe("the media download button", () => {
  // An untouched, allowed item that is not on the device; the rows below override the fields they
  // are about.
  const base = {
    status: S.undefined,
    progress: 0,
    allowDownload: true,
    isDownloaded: false,
    isIosShare: false,
  };
  it.each([
    [{}, "download", "grey"],
    [{ isIosShare: true }, "share", "grey"],
    [{ allowDownload: false }, "not-allowed", "grey"],
    [{ isDownloaded: true }, "on-device", "primary"],
    [{ isDownloaded: true, isIosShare: true }, "share", "muted"],
    [{ status: S.running, progress: 50 }, "progress-4", "primary"],
    [{ status: S.running, progress: 12.5 }, "progress-0", "primary"],
    [{ status: S.running, progress: 100 }, "progress-8", "primary"],
    [{ status: S.paused }, "paused", "primary"],
    [{ status: S.complete }, "done", "primary"],
    [{ status: S.complete, isIosShare: true }, "share", "muted"],
    [{ status: S.failed }, "failed", "primary"],
    [{ status: S.enqueued }, "download-outline", "muted"],
  ])("%o shows %s in %s", (input, glyph, tint) => {
    // The rows avoid progress values on which the systems differ, so both must give the same icon.
    for (const os of ["android", "ios"] as const) {
      expect(mediaDownloadIcon({ ...base, ...input, os })).toMatchObject({ glyph, tint });
    }
  });

  // 88 lies in the span where the systems differ. Its edges still count as steps: 82.5 gives (82.5
  // - 12.5) / 10 = 7, and 93 gives 8. At 101 android falls through to the check mark.
  it.each([
    ["android", 88, "done"],
    ["ios", 88, "progress-8"],
    ["android", 82.5, "progress-7"],
    ["android", 93, "progress-8"],
    ["android", 101, "done"],
  ] as const)("on %s a progress of %d shows %s", (os, progress, glyph) => {
    expect(mediaDownloadIcon({ ...base, status: S.running, progress, os }).glyph).toBe(glyph);
  });

  // Stands in for the controller with a fixed status, recording the calls together with their
  // arguments.
  function downloader(status: number): MediaDownloader & { calls: unknown[][] } {
    const calls: unknown[][] = [];
    return {
      status,
      progress: 0,
      calls,
      downloadToPlatformCheck: (...args: unknown[]) => void calls.push(["download", ...args]),
      resumeDownload: () => {
        calls.push(["resume"]);
        return Promise.resolve();
      },
    } as MediaDownloader & { calls: unknown[][] };
  }

  // A failed download starts again even for an item already on the device, while running and
  // complete leave the record empty.
  it.each([
    [S.undefined, true, false, [["download", "Manual.pdf", "https://x/manual.pdf", 3]]],
    [S.undefined, false, false, []],
    [S.undefined, true, true, []],
    [S.failed, true, true, [["download", "Manual.pdf", "https://x/manual.pdf", 3]]],
    [S.paused, true, false, [["resume"]]],
    [S.running, true, false, []],
    [S.complete, true, false, []],
  ])("a tap in status %d (allowed %s, on the device %s) does %j", (status, allowed, onDevice, expected) => {
    const store = downloader(status);
    tapMediaDownload(store, "Manual.pdf", "https://x/manual.pdf", 3, allowed, onDevice);
    expect(store.calls).toEqual(expected);
  });
});

describe("mediaTarget", () => {
  // An allowed video with no local copy; a row changes just the fields it tests.
  const item = (over: Partial<MediaTapItem>): MediaTapItem => ({
    mediaTypeEnum: "Video",
    name: "Seguros",
    webViewUrl: "https://pages/m17",
    localPath: null,
    downloaded: false,
    allowDownload: true,
    ...over,
  });
  // In these rows the local path of a downloaded item wins over the web address, even when the web
  // view flag is true. A Document gives ask while it can still be downloaded, none when that is
  // not allowed, and info when it is downloaded but has no path.
  it.each([
    [
      { mediaTypeEnum: "PdfDocument" },
      false,
      { kind: "native", args: ["https://pages/m17", "Seguros", "PdfDocument"] },
    ],
    [
      { mediaTypeEnum: "PdfDocument", downloaded: true, localPath: "Download/manual.pdf" },
      false,
      { kind: "native", args: ["Download/manual.pdf", "Seguros", "PdfDocument"] },
    ],
    [
      { downloaded: true, localPath: "Download/v.mp4" },
      true,
      { kind: "native", args: ["Download/v.mp4", "Seguros", "Video"] },
    ],
    [{}, true, { kind: "web", args: ["https://pages/m17", "Seguros", null] }],
    [{ mediaTypeEnum: "Document" }, false, { kind: "ask" }],
    [{ mediaTypeEnum: "Document", downloaded: true }, false, { kind: "info" }],
    [{ mediaTypeEnum: "Document", allowDownload: false }, false, { kind: "none" }],
    [{ mediaTypeEnum: "" }, false, { kind: "ask" }],
    [{ mediaTypeEnum: "Hologram", allowDownload: false }, false, { kind: "none" }],
    [
      { mediaTypeEnum: "Hologram", downloaded: true, localPath: "Download/h" },
      false,
      { kind: "native", args: ["Download/h", "Seguros", "Hologram"] },
    ],
  ])("%o (web view type %s) opens %o", (over, web, expected) => {
    expect(mediaTarget(item(over), web)).toEqual(expected);
  });
});

describe("MediaItemComponent", () => {
  function renderCard(width: number, onTap = vi.fn()) {
    // Set before rendering so that the row can start from this width; configurable lets the next
    // test define it again.
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    const store = {
      status: S.undefined,
      progress: 0,
      downloadToPlatformCheck: vi.fn(),
      resumeDownload: vi.fn(),
    };
    renderShared(
      <MediaItemComponent
        testId="MEDIA_ITEM_0"
        index={0}
        thumbUrl=""
        name="Seguros"
        fileName="Seguros.mp4"
        typeLabel="Video"
        onTap={onTap}
        allowDownload
        downloadUrl="https://x/v.mp4"
        isDownloaded={false}
        isIosShare={false}
        boxColor="white"
        downloader={store}
        mediaType="Video"
      />,
    );
    return { onTap, store };
  }

  // The two widths stand on either side of the change in size.
  it.each([
    [320, "10px"],
    [321, "12px"],
  ])("at %d wide the type label is %s", (width, size) => {
    renderCard(width);
    // act lets React finish any update the event causes before the size is read.
    act(() => void window.dispatchEvent(new Event("resize")));
    expect(screen.getByTestId("media_item_type").style.fontSize).toBe(size);
  });

  it("shows the video glyph without a thumbnail; the button downloads without opening the card", () => {
    const { onTap, store } = renderCard(390);
    expect(screen.getByTestId("media_type_glyph").dataset.glyph).toBe("video");
    fireEvent.click(screen.getByTestId("MEDIA_ITEM_0_download"));
    expect([onTap.mock.calls.length, store.downloadToPlatformCheck.mock.calls]).toEqual([
      0,
      [["Seguros.mp4", "https://x/v.mp4", 0]],
    ]);
    // One call in total after both clicks shows that the download click added none.
    fireEvent.click(screen.getByTestId("media_item_name"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
