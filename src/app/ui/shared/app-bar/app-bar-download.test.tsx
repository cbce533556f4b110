import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Bind } from "@/platform/modular";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { DownloaderController } from "@/app/controllers/downloader/downloader-controller";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import {
  AppBarDownload,
  AppBarDownloadView,
  downloadGlyph,
  selectionText,
  tapDownload,
} from "./app-bar-download";

const S = DownloadTaskStatus;

beforeEach(() => prepareSharedParts());

describe("downloadGlyph", () => {
  it.each([
    [S.undefined, 0, "download"],
    [S.enqueued, 0, "waiting"],
    [S.canceled, 0, "waiting"],
    [S.paused, 40, "paused"],
    [S.complete, 100, "complete"],
    [S.failed, 10, "failed"],
    [S.running, 101, "complete"],
    [99, 0, "download"],
  ])("status %i at %i%% shows %s", (status, progress, kind) => {
    expect(downloadGlyph(status, progress).kind).toBe(kind);
  });

  it("fills the circle by eighths while running, the last slice from above 82.5 on", () => {
    const paths = [0, 12.5, 13, 22.5, 23, 33, 43, 53, 63, 73, 83, 92, 93, 100].map(
      (progress) => downloadGlyph(S.running, progress).path,
    );
    const distinct = [...new Set(paths)];
    expect(distinct).toHaveLength(9);
    expect(paths[0]).toBe(paths[1]);
    expect(paths[2]).toBe(paths[3]);
    expect(paths.slice(10)).toEqual(Array(4).fill(paths[13]));
    expect(downloadGlyph(S.running, 92).kind).toBe("progress");
  });
});

describe("tapDownload", () => {
  it.each([
    [S.undefined, "start"],
    [S.enqueued, "start"],
    [S.canceled, "start"],
    [S.running, null],
    [S.complete, null],
    [S.paused, "resume"],
    [S.failed, "start"],
  ])("status %i: %s", (status, effect) => {
    const store = {
      status,
      startDownload: vi.fn(async () => undefined),
      resumeDownload: vi.fn(async () => undefined),
    };
    tapDownload(store, "https://cdn.example/a.pdf", 1, 2);
    expect(store.startDownload).toHaveBeenCalledTimes(effect === "start" ? 1 : 0);
    if (effect === "start")
      expect(store.startDownload).toHaveBeenCalledWith("https://cdn.example/a.pdf", 1, 2);
    expect(store.resumeDownload).toHaveBeenCalledTimes(effect === "resume" ? 1 : 0);
  });
});

describe("AppBarDownload", () => {
  it.each([
    ["https://cdn.example/a.pdf", true],
    ["http://cdn.example/a.pdf", false],
    ["", false],
  ])("for %j shows a download button: %s", (contentUrl, shown) => {
    renderShared(
      <AppBarDownload
        title="Guia"
        contentUrl={contentUrl}
        moduleIndex={0}
        contentIndex={0}
        onClose={() => undefined}
      />,
      {
        binds: [
          Bind.factory(
            DownloaderController,
            () =>
              new DownloaderController({
                repository: { inject: async () => undefined, insertMedia: async () => undefined },
              }),
          ),
        ],
      },
    );
    expect(screen.queryByTestId("download_icon") !== null).toBe(shown);
  });
});

describe("AppBarDownloadView", () => {
  function bar(count: number, onDelete = vi.fn(), onMode = vi.fn()) {
    return (
      <AppBarDownloadView
        title="Downloads"
        selectedCount={count}
        onDelete={onDelete}
        onSelectionModeChanged={onMode}
      />
    );
  }

  it("edit, then the cross with nothing selected, goes back to normal and reports false", async () => {
    const onMode = vi.fn();
    renderShared(bar(0, vi.fn(), onMode), { language: "en" });
    await act(async () => fireEvent.click(screen.getByTestId("app_bar_download_action")));
    expect(screen.getByText("Select the items to delete.")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("app_bar_download_action")));
    expect(onMode.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId("app_bar_download_view").dataset.selecting).toBe("false");
  });

  it("with two selected, the bin deletes once and the bar stays in selection mode", async () => {
    const onDelete = vi.fn();
    // The screen keeps the selection and hands the count down.
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <>
          {bar(count, onDelete)}
          <button onClick={() => setCount(2)}>select two</button>
        </>
      );
    }
    renderShared(<Screen />, { language: "en" });
    await act(async () => fireEvent.click(screen.getByTestId("app_bar_download_action")));
    await act(async () => fireEvent.click(screen.getByText("select two")));
    expect(screen.getByText("2 Selected items")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId("app_bar_download_action")));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("app_bar_download_view").dataset.selecting).toBe("true");
    expect(screen.getByText("2 Selected items")).toBeTruthy();
  });

  it.each([
    ["pt", 1, "1 Item selecionado"],
    ["es", 3, "3 Elementos seleccionados"],
    ["fr", 0, "Sélectionnez les éléments à supprimer."],
  ] as const)("in %s with %i selected reads %j", (code, count, text) => {
    expect(selectionText(code, count)).toBe(text);
  });
});
