import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugPrintHook } from "@/platform/debug-print";
import { AppDatabase } from "@/app/storage/core/app-database";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { ProfilePanelCourseStatusStorageDto } from "./data/profile-panel-course-status-storage-dto";
import { ProfilePanelMediaStatusStorageDto } from "./data/profile-panel-media-status-storage-dto";
import { ProfilePanelStorageDto } from "./data/profile-panel-storage-dto";
import { ProfilePanelStorage } from "./profile-panel-storage";

withMemoryDatabase();

const printed: string[] = [];
beforeEach(() => setDebugPrintHook((line) => printed.push(line)));
afterEach(() => {
  setDebugPrintHook(() => {});
  printed.length = 0;
});

const ANA = "1001_marvessa";
const BRUNO = "1002_partners";

const media = (user: string, title: string, total = 4, done = 1) =>
  new ProfilePanelMediaStatusStorageDto(
    user,
    title,
    `${title} en`,
    `${title} es`,
    `${title} fr`,
    total,
    done,
  );
const entry = (user: string, group: string, title: string, total = 1) =>
  new ProfilePanelCourseStatusStorageDto(
    user,
    group,
    `${group} en`,
    `${group} es`,
    `${group} fr`,
    title,
    `${title} en`,
    `${title} es`,
    `${title} fr`,
    total,
  );
const panel = (user: string, groups: ProfilePanelCourseStatusStorageDto[][], grade: number | null = 7.5) =>
  new ProfilePanelStorageDto(user, grade, [media(user, "Videos"), media(user, "Documents", 2, 2)], groups);

/** What a read gives back, as plain values: grade, media titles and the groups' entry titles. */
const shape = (read: ProfilePanelStorageDto) => ({
  user: read.userId,
  grade: read.averageGrade,
  media: read.mediaStatus.map((status) => [status.title, status.total, status.done]),
  groups: read.courseStatus.map((group) => group.map((status) => `${status.statusTitleFr}/${status.title}`)),
});

describe("ProfilePanelStorage", () => {
  const storage = new ProfilePanelStorage();

  it.each([
    {
      case: "groups of two and one entries come back as they went",
      groups: [[entry(ANA, "A", "x"), entry(ANA, "A", "y")], [entry(ANA, "B", "z")]],
      expected: [["A fr/x", "A fr/y"], ["B fr/z"]],
    },
    {
      case: "two groups with one status title come back as one",
      groups: [[entry(ANA, "A", "x")], [entry(ANA, "B", "z")], [entry(ANA, "A", "y")]],
      expected: [["A fr/x", "A fr/y"], ["B fr/z"]],
    },
    {
      case: "an entry repeated within its group keeps the one stored last",
      groups: [[entry(ANA, "A", "x", 1), entry(ANA, "A", "x", 9)]],
      expected: [["A fr/x"]],
    },
  ])("$case", async ({ groups, expected }) => {
    await storage.inject(panel(ANA, groups));
    const read = await storage.getData(ANA);
    expect(shape(read)).toEqual({
      user: ANA,
      grade: 7.5,
      media: [
        ["Videos", 4, 1],
        ["Documents", 2, 2],
      ],
      groups: expected,
    });
  });

  it("reads back every title in the four languages", async () => {
    const stored = panel(ANA, [[entry(ANA, "A", "x", 3)]]);
    await storage.inject(stored);
    expect(await storage.getData(ANA)).toEqual(stored);
  });

  it("keeps a panel without an average grade as having none, not a zero", async () => {
    await storage.inject(panel(ANA, [], null));
    expect((await storage.getData(ANA)).averageGrade).toBeNull();
  });

  it.each([
    ["another user's id", BRUNO],
    ["no id", undefined],
  ])("fails a read for %s", async (_case, user) => {
    await storage.inject(panel(ANA, [[entry(ANA, "A", "x")]]));
    await expect(storage.getData(user)).rejects.toThrow(/profile_panel_table/);
  });

  it("holds one user's panel: storing Bruno's removes Ana's", async () => {
    await storage.inject(panel(ANA, [[entry(ANA, "A", "x")]]));
    await storage.inject(panel(BRUNO, []));
    expect(shape(await storage.getData(BRUNO)).groups).toEqual([]);
    await expect(storage.getData(ANA)).rejects.toThrow();
    const left = await AppDatabase.instance.execute(
      `SELECT COUNT(*) FROM profile_panel_course_status_table WHERE user_id = ?`,
      [ANA],
    );
    expect(left.rows).toEqual([[0]]);
  });

  it("keeps the previous panel whole when the new one cannot be written, and passes the failure on", async () => {
    await storage.inject(panel(ANA, [[entry(ANA, "A", "x")]]));
    await AppDatabase.instance.execute(
      `CREATE TRIGGER refuse BEFORE INSERT ON profile_panel_course_status_table WHEN NEW.title = 'broken'
       BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(storage.inject(panel(BRUNO, [[entry(BRUNO, "A", "broken")]]))).rejects.toThrow("refused");
    expect(shape(await storage.getData(ANA)).groups).toEqual([["A fr/x"]]);
    expect(printed).toEqual([expect.stringMatching(/^PROFILE_PANEL_DAO .*refused/)]);
  });

  it("reads absent texts and counts of stored rows as empty and zero", async () => {
    await AppDatabase.instance.execute(`INSERT INTO profile_panel_table (user_id) VALUES (?)`, [ANA]);
    await AppDatabase.instance.execute(
      `INSERT INTO profile_panel_media_status_table (user_id, title, total, done) VALUES (?, NULL, NULL, NULL)`,
      [ANA],
    );
    const read = await storage.getData(ANA);
    expect(read.mediaStatus).toEqual([new ProfilePanelMediaStatusStorageDto(ANA, "", "", "", "", 0, 0)]);
  });
});
