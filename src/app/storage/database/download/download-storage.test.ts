/*
 * Checks the download storage end to end against a real SQL database, then the record conversions.
 * Most tests write courses through `inject`, read them back and compare them as a short outline.
 * The storage reads its user from the shared `signedIn` variable at each operation, so a test
 * changes user by assigning it. Messages sent to the debug print hook gather in `printed`, and
 * `sql` reaches the tables directly where the storage would hide or fill in a value.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { NoSignedInUserError, type StorageCredentials } from "@/app/storage/core/storage-session";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { MediaDownloadDtoStorage } from "./data/media-download-dto-storage";
import {
  ContentDownloadDtoStorage,
  DownloadModuleDtoStorage,
  TrainingDownloadCourseDtoStorage,
} from "./data/training-download-course-dto-storage";
import { DownloadStorage } from "./download-storage";
import { DownloadContent } from "./table/download-content-table";
import { DownloadCourse } from "./table/download-course-table";
import { DownloadModule } from "./table/download-module-table";

// Tests reuse course id "10" and expect exact results, so each relies on starting with empty
// tables.
withMemoryDatabase();

/**
 * Shared by all tests and emptied after each, so a count such as `toHaveLength(1)` covers one
 * test's messages.
 */
const printed: string[] = [];
beforeEach(() => setDebugPrintHook((message) => printed.push(message)));
// The array is cleared in place because the hook and the tests hold the same constant array.
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

/**
 * Takes three forms in the tests: a user with an id, credentials whose id is null, and null for
 * nobody signed in. The last two behave differently on writes.
 */
let signedIn: StorageCredentials | null = { userId: "ana_1" };
// Runs before the nested `beforeEach` further down, which can therefore override the user set
// here.
beforeEach(() => (signedIn = { userId: "ana_1" }));
/**
 * The closure reads the variable, not its value at construction, so one storage object serves
 * every user in turn.
 */
const storage = new DownloadStorage(() => signedIn);
/**
 * Bypasses the storage's user filter and its null handling, so it shows and changes the stored
 * values themselves.
 */
const sql = (text: string) => AppDatabase.instance.execute(text);

/**
 * The id comes first here, while the constructor takes the parent id first. The user id stays null
 * because `inject` stamps it.
 */
function content(id: string, moduleId: string, title = `content ${id}`): ContentDownloadDtoStorage {
  return new ContentDownloadDtoStorage(
    null,
    moduleId,
    id,
    "thumb.png",
    40,
    title,
    "Pdf",
    null,
    0,
    12,
    "https://cdn.test/f.pdf",
    false,
  );
}

/**
 * `courseId` must equal the id of the course that holds the module. Nesting alone does not link
 * them: `inject` writes the parent ids as given, and a read attaches rows by those ids.
 */
function module(id: string, courseId: string, title: string, contents: ContentDownloadDtoStorage[]) {
  return new DownloadModuleDtoStorage(null, id, courseId, title, contents);
}

/**
 * A null user id is enough for `inject`, which overwrites it; only the tests that check
 * replacement need to choose the task id.
 */
function course(id: string, title: string, modules: DownloadModuleDtoStorage[] = [], taskId = "task-1") {
  return new TrainingDownloadCourseDtoStorage(null, taskId, id, "course.png", title, modules);
}

/** The course as a plain outline: title, then each module's title with its content ids. */
function outline(records: TrainingDownloadCourseDtoStorage[]) {
  // Arrays keep the order of modules and contents, so comparing outlines checks the order as well
  // as the membership.
  return records.map((record) => [
    record.moduleTitle,
    record.modules.map((m) => [m.moduleTitle, m.contents.map((c) => c.contentId)]),
  ]);
}

/**
 * A function, not a constant, because `inject` writes the user id into the very objects it is
 * given; each call yields unstamped ones.
 */
const twoModules = () =>
  course("10", "Fire safety", [
    module("101", "10", "Alarms", [content("1", "101"), content("2", "101")]),
    module("102", "10", "Exits", [content("3", "102")]),
  ]);

describe("DownloadStorage", () => {
  it("reads back a course with two modules, each with its own contents, stamped with the user", async () => {
    await storage.inject(twoModules());
    const [stored] = await storage.getAll();
    expect(outline([stored!])).toEqual([
      [
        "Fire safety",
        [
          ["Alarms", ["1", "2"]],
          ["Exits", ["3"]],
        ],
      ],
    ]);
    expect(stored!.userId).toBe("ana_1");
    // Five ids are expected: two modules plus their three contents.
    expect(stored!.modules.flatMap((m) => [m.userId, ...m.contents.map((c) => c.userId)])).toEqual(
      Array(5).fill("ana_1"),
    );
  });

  it("keeps each user's rows to that user", async () => {
    await storage.inject(twoModules());
    // `insertMedia` does not stamp the record, so the user id given here must be the one that
    // later reads filter by.
    await storage.insertMedia(
      new MediaDownloadDtoStorage("ana_1", "t", "m1", "Clip", "c.png", "Video", "/m1", null),
    );
    signedIn = { userId: "bia_2" };
    expect(await storage.getAll()).toEqual([]);
    expect(await storage.getAllOrderName("asc")).toEqual([]);
    // Knowing another user's course id is not enough: the module read is limited to the signed-in
    // user too.
    expect(await storage.getModuleAndContentName("10", "asc")).toEqual([]);
    expect(await storage.getAllMedia()).toEqual([]);
    signedIn = { userId: "ana_1" };
    expect(outline(await storage.getAll())).toHaveLength(1);
    expect((await storage.getAllMedia()).map((m) => m.mediaCorrelationId)).toEqual(["m1"]);
  });

  // The course key is user id and course id. Both writes share "ana_1" and "10", so the differing
  // task id does not make a second row.
  it("replaces a course stored twice by the second write", async () => {
    await storage.inject(course("10", "First", [], "task-1"));
    await storage.inject(course("10", "Second", [], "task-2"));
    const stored = await storage.getAll();
    expect(stored.map((c) => [c.moduleTitle, c.taskId])).toEqual([["Second", "task-2"]]);
  });

  // Modules and contents are keyed by their own id without the user. When the second user stores
  // module 102 and content 3, those rows move to that user, and the first user's course is left
  // with module 101 only.
  it("gives a module or content stored by a second user to that user alone", async () => {
    await storage.inject(twoModules());
    signedIn = { userId: "bia_2" };
    await storage.inject(course("20", "Other", [module("102", "20", "Exits", [content("3", "102")])]));
    expect(outline(await storage.getAll())).toEqual([["Other", [["Exits", ["3"]]]]]);
    signedIn = { userId: "ana_1" };
    expect(outline(await storage.getAll())).toEqual([["Fire safety", [["Alarms", ["1", "2"]]]]]);
  });

  // Each row gives the direction, then the expected course titles, the contents of module m-a and
  // the modules of course 2.
  it.each([
    ["asc", ["A", "B"], ["x", "y"], ["a1", "b1"]],
    ["desc", ["B", "A"], ["y", "x"], ["a1", "a0"]],
  ] as const)(
    "orders courses, modules and contents by title, %s",
    async (order, courses, contents, modules) => {
      // Course B is stored before A, so the ascending case cannot pass on stored order alone.
      await storage.inject(course("1", "B", [module("m-b", "1", "b1", [])]));
      await storage.inject(
        course("2", "A", [
          module("m-a", "2", "a1", [content("c-x", "m-a", "x"), content("c-y", "m-a", "y")]),
          module("m-b2", "2", order === "asc" ? "b1" : "a0", []),
        ]),
      );
      const stored = await storage.getAllOrderName(order);
      expect(stored.map((c) => c.moduleTitle)).toEqual(courses);
      const a = stored.find((c) => c.moduleTitle === "A")!;
      const moduleA = a.modules.find((m) => m.moduleId === "m-a")!;
      expect(moduleA.contents.map((c) => c.contentTitle)).toEqual(contents);
      // Course 2 holds a1 and b1 in the ascending case, and a1 and a0 in the descending one, hence
      // a1 first in both.
      const byTitle = await storage.getModuleAndContentName("2", order);
      expect(byTitle.map((m) => m.moduleTitle)).toEqual(modules);
    },
  );

  it("deletes content 42 of the user's alone", async () => {
    await storage.inject(
      course("10", "T", [module("101", "10", "M", [content("42", "101"), content("7", "101")])]),
    );
    signedIn = { userId: "bia_2" };
    // Deleting a content that belongs to someone else completes without an error and removes
    // nothing.
    await storage.delete(42);
    signedIn = { userId: "ana_1" };
    expect(outline(await storage.getAll())).toEqual([["T", [["M", ["42", "7"]]]]]);
    // The number 42 matches the stored text id "42".
    await storage.delete(42);
    expect(outline(await storage.getAll())).toEqual([["T", [["M", ["7"]]]]]);
    // Compared as decimal text: 7 is "7", never "07".
    await storage.deleteModule(101);
    // The course row outlives its last module and reads back with an empty module list.
    expect(outline(await storage.getAll())).toEqual([["T", []]]);
  });

  it("keeps a deleted course's modules and contents, which its module read still finds", async () => {
    await storage.inject(twoModules());
    // Removes the course row only. `getAll` starts from course rows, so it finds nothing, while
    // the module read selects by the modules' parent id and needs no course row.
    await storage.deleteParent("10");
    expect(await storage.getAll()).toEqual([]);
    const modules = await storage.getModuleAndContentName("10", "asc");
    expect(modules.map((m) => [m.moduleTitle, m.contents.map((c) => c.contentId)])).toEqual([
      ["Alarms", ["1", "2"]],
      ["Exits", ["3"]],
    ]);
  });

  // `inject` reaches the database call without awaiting anything first, so the write is issued
  // before the read begins. An await added ahead of that call could let the read overtake it.
  it("sees an un-awaited write or deletion in a read started after it", async () => {
    void storage.inject(twoModules());
    expect(outline(await storage.getAll())).toHaveLength(1);
    void storage.deleteParent("10");
    expect(await storage.getAll()).toEqual([]);
  });

  describe("with nobody signed in", () => {
    // The row has to be stored while credentials exist with a null id, which are stamped as "".
    // With null credentials `inject` would throw.
    beforeEach(async () => {
      signedIn = { userId: null };
      await storage.inject(course("10", "Kept under the empty id"));
      signedIn = null;
    });

    it("reads the rows kept under the empty id leniently", async () => {
      expect((await storage.getAll()).map((c) => [c.userId, c.moduleTitle])).toEqual([
        ["", "Kept under the empty id"],
      ]);
    });

    // Operations are wrapped in functions so that they run inside the test, after the hooks have
    // set the user, not while the table is built.
    it.each<[string, () => Promise<unknown>]>([
      ["getAllOrderName", () => storage.getAllOrderName("asc")],
      ["getModuleAndContentName", () => storage.getModuleAndContentName("10", "asc")],
      ["inject", () => storage.inject(course("11", "x"))],
      ["getAllMedia", () => storage.getAllMedia()],
      [
        "insertMedia",
        () => storage.insertMedia(new MediaDownloadDtoStorage("", "t", "m", "n", "u", "Video", "/p", null)),
      ],
      ["deleteParent", () => storage.deleteParent("10")],
      ["delete", () => storage.delete(1)],
      ["deleteModule", () => storage.deleteModule(1)],
      ["deleteMediaById", () => storage.deleteMediaById("m")],
    ])("fails %s strictly, writing and deleting nothing", async (_, operation) => {
      // The failure must arrive as a rejected promise. A synchronous throw would escape from
      // `operation()` before `expect` could examine it.
      await expect(operation()).rejects.toBeInstanceOf(NoSignedInUserError);
      // `getAll` still works with nobody signed in, so it can count the hook's row: a stored
      // course 11 would make two, a deleted course 10 none.
      expect(await storage.getAll()).toHaveLength(1);
    });
  });

  it("fails the lenient reads for credentials without a user id, and stamps the empty id on writes", async () => {
    signedIn = { userId: null };
    await storage.inject(course("10", "T"));
    await storage.insertMedia(new MediaDownloadDtoStorage("", "t", "m1", "n", "u", "Video", "/p", null));
    // The media filter matches no row for a user without an id.
    expect(await storage.getAllMedia()).toEqual([]);
    // Read by SQL to show that the column holds the empty text itself.
    expect((await sql("SELECT user_id FROM download_course_table")).rows).toEqual([[""]]);
  });

  it("answers an empty media list when the media read fails, printing only the SQLite message", async () => {
    await storage.insertMedia(
      new MediaDownloadDtoStorage("ana_1", "t", "secret-id", "n", "u", "Video", "/p", null),
    );
    // Makes every later statement on the media table fail inside SQLite.
    await sql("DROP TABLE media_download_table");
    expect(await storage.getAllMedia()).toEqual([]);
    // Exactly one message: the successful insert before it printed nothing.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/no such table/);
    // A failed media write completes normally.
    await expect(
      storage.insertMedia(new MediaDownloadDtoStorage("ana_1", "t", "m2", "n", "u", "Video", "/p", null)),
    ).resolves.toBeUndefined();
    expect(printed.join(" ")).not.toContain("secret-id");
  });

  it("leaves the earlier course whole when a later write of it fails", async () => {
    await storage.inject(twoModules());
    // Refuses only content "bad", so the rest of the write is acceptable and the failure comes
    // from within SQLite.
    await sql(
      "CREATE TRIGGER refuse BEFORE INSERT ON download_content_table WHEN NEW.content_id = 'bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // The new titles and the valid content "1" would show in the outline if any part of the failed
    // write survived.
    const changed = course("10", "Changed", [
      module("101", "10", "Renamed", [content("1", "101"), content("bad", "101")]),
    ]);
    // Resolves although the transaction failed; the caller sees no error, and the printed message
    // is the only sign.
    await storage.inject(changed);
    expect(outline(await storage.getAll())).toEqual([
      [
        "Fire safety",
        [
          ["Alarms", ["1", "2"]],
          ["Exits", ["3"]],
        ],
      ],
    ]);
    expect(printed.join(" ")).toMatch(/refused/);
  });

  it("throws a row that cannot be written to the caller, writing nothing of the course", async () => {
    // The cast forces a null into the required content id. Unlike the refusal by the trigger
    // above, this error does reach the caller.
    const broken = course("10", "T", [module("101", "10", "M", [content("1", null as unknown as string)])]);
    await expect(storage.inject(broken)).rejects.toThrow();
    expect(await storage.getAll()).toEqual([]);
  });
});

describe("the download records' conversions", () => {
  it("reads a NULL informed flag as true, while a content stored without one holds false", async () => {
    await storage.inject(
      course("10", "T", [
        module("101", "10", "M", [
          new ContentDownloadDtoStorage(null, "101", "1", null, 0, null, null, null, 0, 0, null, null),
        ]),
      ]),
    );
    expect((await sql("SELECT informed FROM download_content_table")).rows).toEqual([[0]]);
    // NULLs are set by SQL because a null written through the storage is replaced by the column's
    // default.
    await sql("UPDATE download_content_table SET informed = NULL, thumb_url = NULL, progress_content = NULL");
    const [read] = (await storage.getAll())[0]!.modules[0]!.contents;
    // The title was not set to NULL; its "" is the column default from the write, while the other
    // three values are filled in on reading.
    expect([read!.informed, read!.thumbUrl, read!.progressContent, read!.contentTitle]).toEqual([
      true,
      "",
      0,
      "",
    ]);
  });

  it("stores an absent media image type as image/png and reads a NULL one as the empty text", async () => {
    await storage.insertMedia(new MediaDownloadDtoStorage("ana_1", "t", "m1", "n", "u", "Video", "/p", null));
    expect((await storage.getAllMedia())[0]!.mimeTypeImage).toBe("image/png");
    // An UPDATE does not apply the column default, so the row now holds a real NULL.
    await sql("UPDATE media_download_table SET mime_type_image = NULL");
    expect((await storage.getAllMedia())[0]!.mimeTypeImage).toBe("");
  });

  it("attaches only the course's modules and their contents, with the course's user id", () => {
    const row = new DownloadCourse({
      userId: "ana_1",
      taskId: null,
      parentId: "10",
      thumbUrl: null,
      moduleTitle: null,
    });
    // Only module 101 has parent "10". Its row names another user, yet the record gets the
    // course's user id: the conversion matches on parent ids and leaves limiting by user to the
    // queries.
    const modules = [
      new DownloadModule({ userId: "someone", moduleId: "101", parentId: "10", moduleTitle: "M" }),
      new DownloadModule({ userId: "ana_1", moduleId: "201", parentId: "20", moduleTitle: "Other" }),
      new DownloadModule({ userId: "ana_1", moduleId: "301", parentId: null, moduleTitle: "No course" }),
    ];
    const contentRow = (id: string, parentId: string) =>
      new DownloadContent({
        userId: "ana_1",
        parentId,
        contentId: id,
        thumbUrl: null,
        progressContent: null,
        contentTitle: null,
        activityEnum: null,
        itemsCount: null,
        contentSize: null,
        duration: null,
        downloadContentPath: null,
        informed: null,
      });
    // Content 2 names module 999, which is not among the modules, so it is dropped without an
    // error.
    const record = TrainingDownloadCourseDtoStorage.fromDownloadCourse(row, modules, [
      contentRow("1", "101"),
      contentRow("2", "999"),
    ]);
    expect([record.taskId, record.thumbUrl, record.moduleTitle]).toEqual(["", "", ""]);
    expect(record.modules.map((m) => [m.moduleId, m.userId, m.contents.map((c) => c.contentId)])).toEqual([
      ["101", "ana_1", ["1"]],
    ]);
  });

  // `inject` stamps an id before converting; these calls convert unstamped records directly, where
  // null would break the NOT NULL user column.
  it("writes a course record without a user id under the empty text", () => {
    expect(course("10", "T").toDownloadCourse().userId).toBe("");
    expect(module("1", "10", "M", []).toDownloadModule().userId).toBe("");
    expect(content("1", "1").toDownloadContent().userId).toBe("");
  });
});
