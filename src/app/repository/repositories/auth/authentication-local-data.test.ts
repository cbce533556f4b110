/*
 * Runs the sign-out clearing against an in-memory documents folder and a fake downloader that
 * holds one finished and one running task. The sign-in tables are replaced by stubs, so the test
 * sees that their clearing is called, not what it deletes. The key-value store and the downloader
 * are shared by the whole process, which is why both are put back after a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { setDocumentsRoot } from "@/platform/files/documents";
import { MemoryFolder } from "@/platform/files/testing/memory-folder";
import { KeyValueStore, MemoryBackend } from "@/platform/key-value-store";
import { FakeDownloader } from "@/platform/testing/fake-downloader";
import type { AuthenticationStorage } from "@/app/storage/database/auth/authentication-storage";
import type { SignedInDataStorage } from "@/app/storage/database/auth/signed-in-data-storage";
import { AuthenticationLocalData } from "./authentication-local-data";

let downloader: FakeDownloader | null = null;

afterEach(() => {
  KeyValueStore.reset();
  // Still null when a test fails before it installs the fake.
  downloader?.uninstall();
});

describe("AuthenticationLocalData.deleteAll with a download running", () => {
  it("removes the unfinished tasks with their parts and keeps the finished files", async () => {
    // The clearing starts by removing a key through `KeyValueStore.instance`, so the store is set
    // up first.
    await KeyValueStore.init(new MemoryBackend(), null);
    const root = new MemoryFolder();
    setDocumentsRoot(async () => root as unknown as FileSystemDirectoryHandle);
    const documents = await root.getDirectoryHandle("documents", { create: true });
    const download = await documents.getDirectoryHandle("Download", { create: true });
    download.files.set("Done.pdf", new Blob(["done"]));
    download.files.set("Half.mp4", new Blob(["half"]));
    // Lies beside `Download` and belongs to no task, so the clearing has to take it.
    documents.files.set("other.txt", new Blob(["x"]));
    downloader = new FakeDownloader([
      { taskId: "done", fileName: "Done.pdf", savedDir: "documents/Download" },
      {
        taskId: "half",
        fileName: "Half.mp4",
        savedDir: "documents/Download",
        status: DownloadTaskStatus.running,
      },
    ]).install();
    let cleared = false;
    // `deleteAll` never touches the first storage, so an empty object will do.
    const local = new AuthenticationLocalData(
      {} as AuthenticationStorage,
      { deleteAll: async () => void (cleared = true) } as unknown as SignedInDataStorage,
    );
    await local.deleteAll();
    expect(cleared).toBe(true);
    expect(downloader.removed).toEqual([{ taskId: "half", shouldDeleteContent: true }]);
    expect(downloader.tasks.map((task) => task.taskId)).toEqual(["done"]);
    expect([...documents.files.keys()]).toEqual([]);
    // "documents/Download/Done.pdf" is kept by its first folder, "documents/Download".
    expect(documents.folders.has("Download")).toBe(true);
  });
});
