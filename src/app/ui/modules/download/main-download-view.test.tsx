import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Bind } from "@/platform/modular";
import { FakeDownloader } from "@/platform/testing/fake-downloader";
import { DownloadController, type DownloadReads } from "@/app/controllers/download/download-controller";
import { MediaDownloadDtoRepository } from "@/app/repository/repositories/download/data/media-download-dto-repository";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import { MainDownloadView } from "./screens/main-download-view";

beforeEach(() => prepareSharedParts());

const FOLDER = "documents/Download";
/**
 * The order matters: storeWith takes the first `count` entries, so it can make eight items at
 * most, and the document test clicks card 0, which must stay a Document.
 */
const TYPES = ["Document", "Video", "PdfDocument", "Image", "Audio", "Video", "Image", "Audio"];

/** `count` downloaded media items, each with its finished task. */
function storeWith(count: number): DownloadController {
  const rows = TYPES.slice(0, count).map(
    (type, index) =>
      new MediaDownloadDtoRepository(
        `t-${index}`,
        `M-${index}`,
        `Item ${index}`,
        "",
        type,
        `m/${index}`,
        null,
      ),
  );
  // Row and task share their taskId: row t-0 goes with item-0.bin.
  const tasks = rows.map((row, index) => ({
    taskId: row.taskId,
    fileName: `item-${index}.bin`,
    savedDir: FOLDER,
  }));
  // Only these two reads are implemented, and the cast lets the partial object through. A test
  // that needs another repository method has to add it here.
  const repository = {
    retrieveAll: async () => [],
    getAllMedia: async () => rows,
  } as unknown as DownloadReads;
  return new DownloadController({
    repository: async () => repository,
    downloader: () => new FakeDownloader(tasks),
    files: {
      readFileContent: async () => [],
      deleteFileFromStorage: async () => {},
      getTotalFileSize: async () => 0,
    },
    userId: () => "ana_1",
  });
}

function show(store: DownloadController) {
  renderShared(<MainDownloadView />, { binds: [Bind.lazySingleton(DownloadController, () => store)] });
}

describe("MainDownloadView", () => {
  it("with nothing downloaded shows the empty view", async () => {
    show(storeWith(0));
    expect(await screen.findByText("Seus downloads ficam aqui.")).toBeTruthy();
    expect(screen.queryByTestId("main_media_list_view")).toBeNull();
  });

  // Three items stay below the strip's limit and eight run into it, so five cards show. The strip
  // subtracts one from the store's count, so three cards mean that the store counted four.
  it.each([
    [3, 3],
    [8, 5],
  ])("with %d media items the strip shows %d cards and See it all", async (count, cards) => {
    show(storeWith(count));
    const strip = await screen.findByTestId("main_media_list_view");
    expect(within(strip).getAllByTestId("app_card_section")).toHaveLength(cards);
    expect(within(strip).getByTestId("main_media_list_view_see_all").textContent).toBe("Ver tudo");
    expect(screen.queryByTestId("user_affinity_container")).toBeNull();
  });

  it("a document's card only says where the file is", async () => {
    show(storeWith(2));
    const strip = await screen.findByTestId("main_media_list_view");
    fireEvent.click(within(strip).getAllByTestId("app_card_section")[0]!);
    expect(await screen.findByText(/procure na pasta de downloads do seu device/)).toBeTruthy();
  });
});
