/*
 * Checks how downloads are built from a training, stored, read back and deleted. The first group
 * exercises the conversions alone. The second runs the repository over the real storage on an
 * in-memory database, with credentials the tests can change. The third replaces the storage with
 * fakes to see which arguments reach it and how its failures surface. Debug output is captured in
 * a shared list that is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { SqliteError } from "@/platform/sqlite";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";
import { MediaDownloadDtoRepository } from "./data/media-download-dto-repository";
import {
  roundHalfAway,
  TrainingDownloadCourseDtoRepository,
} from "./data/training-download-course-dto-repository";
import { DownloadRepository, type DownloadRecords } from "./download-repository";

// Called at the top level so that the tests below, which open the real storage, find a database in
// memory.
withMemoryDatabase();

/**
 * The hook keeps a reference to this array, so it is emptied in place and not replaced.
 */
const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
// Puts in a hook that does nothing, so later output does not land in the list.
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

/**
 * The defaults are fractions on purpose: progress 2.5 must round up to 3 and duration 10.4 down to
 * 10.
 */
function activity(id: string, progress = 2.5, duration = 10.4) {
  return new TrainingDetailActivitiesRepositoryDto(
    id,
    "img.png",
    "image/png",
    `Activity ${id}`,
    1,
    "Pdf",
    duration,
    progress,
    0,
    false,
    false,
    [],
    "Pdf",
  );
}

/**
 * The id, name and image given here are the values the assertions expect on the course record.
 */
function trail(steps: TrainingDetailStepsRepositoryDto[]) {
  return new TrainingDetailRepositoryDto(
    "T-1",
    "Fire safety",
    "trail.png",
    null,
    null,
    2,
    null,
    null,
    50,
    false,
    null,
    null,
    null,
    null,
    [],
    steps,
  );
}

/**
 * Stands for the place a file was downloaded from; no test here fetches it.
 */
const address = "https://cdn.test/files/a.pdf";

describe("building a downloaded course from a training", () => {
  it("makes two modules holding three and one contents, each with the address and not informed", () => {
    const record = TrainingDownloadCourseDtoRepository.fromEntity(
      trail([
        new TrainingDetailStepsRepositoryDto("S-1", "Alarms", 0, 0, [
          activity("A"),
          activity("B"),
          activity("C"),
        ]),
        new TrainingDetailStepsRepositoryDto("S-2", "Exits", 0, 0, [activity("D")]),
      ]),
      "task-9",
      address,
    );
    // The course takes its own id, title and image from the trail, and the task id from the
    // argument.
    expect([record.parentId, record.taskId, record.moduleTitle, record.thumbUrl]).toEqual([
      "T-1",
      "task-9",
      "Fire safety",
      "trail.png",
    ]);
    // Both modules must name the training as parent, with contents split 3 and 1 as in the steps.
    expect(record.modules.map((m) => [m.moduleId, m.parentId, m.contents.length])).toEqual([
      ["S-1", "T-1", 3],
      ["S-2", "T-1", 1],
    ]);
    // Flattening keeps module order, giving A, B, C, D.
    const contents = record.modules.flatMap((m) => m.contents);
    // Both steps receive the same address, so it must appear on all four contents.
    expect(
      contents.every((c) => c.downloadContentPath === address && c.informed === false && c.contentSize === 0),
    ).toBe(true);
    // Index 3 is D, the single content of the second step, so its parent must be that step and not
    // the training.
    expect(contents[3]!.parentId).toBe("S-2");
  });

  // Each row holds progress, duration and their expected results. The halves 2.5 and 10.5 go up to
  // 3 and 11, while 2.4 and 10.4 go down to 2 and 10.
  it.each([
    [2.5, 10.4, 3, 10],
    [2.4, 10.5, 2, 11],
    [0, 0, 0, 0],
  ])("rounds progress %d and duration %d to %d and %d", (progress, duration, rounded, durationRounded) => {
    const [content] = TrainingDownloadCourseDtoRepository.fromEntity(
      trail([new TrainingDetailStepsRepositoryDto("S-1", "M", 0, 0, [activity("A", progress, duration)])]),
      "t",
      address,
    ).modules[0]!.contents;
    expect([content!.progressContent, content!.duration]).toEqual([rounded, durationRounded]);
  });

  // Negative halves are where this differs from Math.round, which would turn -2.5 into -2.
  it("rounds halves away from zero", () => {
    expect([roundHalfAway(-2.5), roundHalfAway(-2.4), roundHalfAway(3.5)]).toEqual([-3, -2, 4]);
  });

  it("refuses an activity without an id", () => {
    // The cast gets a null id past the type checker; the other fields stay valid, so the id is the
    // one thing that can fail.
    const step = new TrainingDetailStepsRepositoryDto("S-1", "M", 0, 0, [
      activity(null as unknown as string),
    ]);
    // The message must name the missing field, which is the label handed to requiredValue.
    expect(() => TrainingDownloadCourseDtoRepository.fromEntity(trail([step]), "t", address)).toThrow(
      /activityCorrelationId/,
    );
  });
});

describe("DownloadRepository over the storage", () => {
  // Called without an argument, it gives credentials that are present but carry no user id, a
  // different case from null credentials.
  const access = (userId?: string) =>
    new AuthAccess({ correlationId: "c", accessToken: "a", refreshToken: "r", userId });
  // Storage and repository read this object through functions at call time, so a test can change
  // the signed-in user after building them.
  const state: { credentials: AuthAccess | null } = { credentials: null };
  beforeEach(() => (state.credentials = access("ana_1")));

  // Each call builds a new storage and repository, so what one call writes and another reads has
  // to come from the database, not from an object's memory.
  const repository = (storage: DownloadRecords = new DownloadStorage(() => state.credentials)) =>
    new DownloadRepository(storage, () => state);

  it("stores a training and reads it back, also as entities and one course's modules", async () => {
    const record = TrainingDownloadCourseDtoRepository.fromEntity(
      trail([new TrainingDetailStepsRepositoryDto("S-1", "Alarms", 0, 0, [activity("A"), activity("B")])]),
      "task-1",
      address,
    );
    await repository().inject(record);
    const [stored] = (await repository().retrieveAll())!;
    // Equality with the original holds because the user id and item count, which the rows also
    // have, are dropped when reading.
    expect(stored).toEqual(record);
    const entity = stored!.toCourseDownload();
    expect([entity.parentId, entity.title, entity.modules[0]!.contents.map((c) => c.contentTitle)]).toEqual([
      "T-1",
      "Fire safety",
      ["Activity A", "Activity B"],
    ]);
    // Asking for descending order must put content B, which was stored second, before A.
    const modules = (await repository().retrieveModuleContentOrderName("T-1", "desc"))!;
    expect(modules[0]!.contents.map((c) => c.contentId)).toEqual(["B", "A"]);
  });

  // The reader must end with an empty list, not null, because code that maps over the modules
  // relies on one.
  it("reads back a course without modules with an empty module list", async () => {
    await repository().inject(new TrainingDownloadCourseDtoRepository("T-2", "t", null, null));
    expect((await repository().retrieveAllOrderName("asc"))!.map((c) => c.modules)).toEqual([[]]);
  });

  it("stamps a media file of a user without an id with the empty text, and refuses one with nobody signed in", async () => {
    const media = new MediaDownloadDtoRepository("t", "m1", "Clip", "c.png", "Video", "/media/m1", null);
    state.credentials = access();
    // The fake has just the one method this path calls, hence the cast below; it lets the test
    // inspect the record as the storage receives it.
    const storage = { insertMedia: vi.fn(async (_: unknown) => {}) };
    await repository(storage as unknown as DownloadRecords).insertMedia(media);
    expect(storage.insertMedia.mock.calls[0]![0]).toMatchObject({
      userId: "",
      mediaCorrelationId: "m1",
      mediaTypePath: "/media/m1",
    });
    // With no credentials the repository throws before it reaches the storage, and insertMedia
    // does not swallow that error.
    state.credentials = null;
    await expect(repository().insertMedia(media)).rejects.toThrow(/credentials/);
  });

  it("reads media without a local path, and makes entities without the media path", async () => {
    await repository().insertMedia(
      new MediaDownloadDtoRepository("t", "m1", "Clip", "c.png", "Video", "/media/m1", null),
    );
    const [read] = await repository().getAllMedia();
    // The local path is not part of the stored record, so it reads as null. The image type was
    // inserted as null and comes back as "image/png", a value filled in below the repository.
    expect([read!.localPath, read!.mimeTypeImage]).toEqual([null, "image/png"]);
    // The local path can be assigned after reading, and the entity must then carry it.
    read!.localPath = "documents/Download/clip.mp4";
    expect(read!.toEntity()).not.toHaveProperty("mediaTypePath");
    expect(read!.toEntity().localPath).toBe("documents/Download/clip.mp4");
  });
});

describe("DownloadRepository's calls and failures", () => {
  // The two reads fail with different SQLite codes: 10 is among those the repository treats as
  // input-output failures, 1 is not.
  const fake = () => ({
    deleteParent: vi.fn(async (_: string) => {}),
    delete: vi.fn(async (_: number) => {}),
    deleteModule: vi.fn(async (_: number) => {}),
    deleteMediaById: vi.fn(async (_: string) => {}),
    getAll: vi.fn(async () => {
      throw new SqliteError("disk I/O error", 10, "SQLITE_IOERR");
    }),
    getAllOrderName: vi.fn(async () => {
      throw new SqliteError("no such table: download_course_table", 1, "SQLITE_ERROR");
    }),
  });

  it("deletes course 123 as the text 123, and media one id at a time", async () => {
    const storage = fake();
    const repository = new DownloadRepository(storage as unknown as DownloadRecords);
    await repository.deleteParent(123);
    await repository.delete(42);
    await repository.deleteMediaById(["m1", "m2"]);
    // The parent id is turned into text on the way, while the content id 42 below passes through
    // as a number.
    expect(storage.deleteParent).toHaveBeenCalledWith("123");
    expect(storage.delete).toHaveBeenCalledWith(42);
    // Each call must receive a single id, not the list and not an index from the mapping.
    expect(storage.deleteMediaById.mock.calls).toEqual([["m1"], ["m2"]]);
    expect(printed).toContain("DOWNLOAD_REPOSITORY ID TO DELETE 42");
  });

  it("answers null after an input-output failure, and passes any other failure on", async () => {
    const repository = new DownloadRepository(fake() as unknown as DownloadRecords);
    expect(await repository.retrieveAll()).toBeNull();
    // The failure is swallowed but must still be printed; the line also holds the error's name, so
    // the test looks for the message inside it.
    expect(printed.some((line) => line.includes("disk I/O error"))).toBe(true);
    await expect(repository.retrieveAllOrderName("asc")).rejects.toBeInstanceOf(SqliteError);
  });
});
