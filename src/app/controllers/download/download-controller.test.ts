import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { DownloadTaskStatus } from "@/platform/downloader/background-downloader";
import { FakeDownloader, type TaskShape } from "@/platform/testing/fake-downloader";
import { PATIENTLY } from "@/platform/testing/waiting";
import { AuthAccess } from "@/app/entities/auth/auth-access";
import { MediaDownloadDtoRepository } from "@/app/repository/repositories/download/data/media-download-dto-repository";
import { TrainingDownloadCourseDtoRepository } from "@/app/repository/repositories/download/data/training-download-course-dto-repository";
import { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { withMemoryDatabase } from "@/app/storage/core/storage-testing";
import { DownloadStorage } from "@/app/storage/database/download/download-storage";
import { DOWNLOAD_ROUTE, DownloadController, type DownloadControllerDeps } from "./download-controller";

withMemoryDatabase();

const FOLDER = "documents/Download";
const CDN = "https://cdn.marvessa.example/files";

/** One downloaded content as the downloader store records it: its training, module and queued address. */
interface Stored {
  training: [id: string, title: string];
  module: [id: string, title: string];
  /**
   * The title also decides the file name through `fileOf`, so two contents with one title compete
   * for one path.
   */
  content: [id: string, title: string];
  /**
   * This is also what a content shows as its path while no finished file has been matched to it.
   */
  address: string;
  /**
   * Ties the stored row to its task in the downloader; `taskOf` must give the task the same id.
   */
  taskId: string;
}

/** A training whose one module holds two downloadable contents, downloaded one after the other. */
const TWO_CONTENTS: Stored[] = [
  {
    training: ["TR-20", "Trilha dos Guias"],
    module: ["STEP-20-1", "Módulo 1"],
    content: ["ACT-20-01", "Guia de Boas Práticas"],
    address: `${CDN}/boas-praticas.pdf`,
    taskId: "task-a",
  },
  {
    training: ["TR-20", "Trilha dos Guias"],
    module: ["STEP-20-1", "Módulo 1"],
    content: ["ACT-20-02", "Manual de Normas"],
    address: `${CDN}/normas.pdf`,
    taskId: "task-b",
  },
];

/** Two trainings holding a content of the same title, so of the same file name. */
const SAME_TITLE: Stored[] = [
  {
    training: ["TR-21", "Trilha Comercial"],
    module: ["STEP-21-1", "Vendas"],
    content: ["ACT-21-01", "Guia Rápido"],
    address: `${CDN}/comercial/guia.pdf`,
    taskId: "task-c",
  },
  {
    training: ["TR-22", "Trilha Operacional"],
    module: ["STEP-22-1", "Caixa"],
    content: ["ACT-22-01", "Guia Rápido"],
    address: `${CDN}/operacional/guia.pdf`,
    taskId: "task-d",
  },
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the pattern then
 * drops the marks and the whitespace: "Guia de Boas Práticas" becomes "GuiadeBoasPraticas.pdf".
 * Paths written out by hand in the tests must follow the same form.
 */
const fileOf = (title: string) => `${title.normalize("NFD").replace(/[\u0300-\u036f\s]/g, "")}.pdf`;

/** The finished task of a stored content, with its file in the download folder. */
function taskOf(stored: Stored, status: number = DownloadTaskStatus.complete): TaskShape {
  return {
    taskId: stored.taskId,
    fileName: fileOf(stored.content[1]),
    url: stored.address,
    savedDir: FOLDER,
    status,
  };
}

/**
 * The storage and the repository reach the credentials through closures over this object, so
 * assigning `state.credentials` is enough to change the user they see.
 */
const state: { credentials: AuthAccess | null } = { credentials: null };
let repository: DownloadRepository;
/**
 * Tests assign a new fake once their tasks are known; `store` reads this variable through a
 * function, so the controller gets the current one.
 */
let downloader: FakeDownloader;
/**
 * Sizes in megabytes by full path. A path with no entry counts as a file that cannot be measured.
 */
let sizes: Map<string, number>;
let navigator: { pop: Mock<(result?: unknown) => void>; navigate: Mock<(path: string) => void> };
/**
 * One entry for each delete call made on the repository from outside, as the method name, a space
 * and its arguments, for example "delete ACT-20-01".
 */
let calls: string[];

beforeEach(() => {
  // Only these three are faked. Promise callbacks still run by themselves, while zero-delay timers
  // wait until a test advances the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "Date"] });
  state.credentials = new AuthAccess({
    correlationId: "c",
    accessToken: "a",
    refreshToken: "r",
    userId: "ana_1",
  });
  repository = new DownloadRepository(new DownloadStorage(() => state.credentials), () => state);
  downloader = new FakeDownloader();
  sizes = new Map();
  navigator = { pop: vi.fn(), navigate: vi.fn() };
  calls = [];
});

afterEach(() => vi.useRealTimers());

async function record(stored: readonly Stored[]): Promise<void> {
  // Contents are written strictly one after the other because the order shows in the result: with
  // `TWO_CONTENTS` the training row ends up holding "task-b", the task of the last one written.
  for (const item of stored) {
    const activity = new TrainingDetailActivitiesRepositoryDto(
      item.content[0],
      "https://cdn.marvessa.example/i.png",
      "image/png",
      item.content[1],
      5,
      "Pdf",
      0,
      0,
      0,
      false,
      false,
      [],
      "Media",
    );
    // Each stored content gets a training with one module and one activity. Two contents of the
    // same training therefore arrive as two separate writes under the same training and module
    // ids.
    const step = new TrainingDetailStepsRepositoryDto(item.module[0], item.module[1], 0, 0, [activity]);
    // The twelve nulls fill the positions between the image and the steps. `as const` makes them a
    // tuple of known length, without which TypeScript rejects the spread into fixed parameters.
    const training = new TrainingDetailRepositoryDto(
      item.training[0],
      item.training[1],
      "https://cdn.marvessa.example/t.png",
      ...([null, null, null, null, null, null, null, null, null, null, null, null] as const),
      [step],
    );
    await repository.inject(
      TrainingDownloadCourseDtoRepository.fromEntity(training, item.taskId, item.address),
    );
  }
}

/** The store over the real repository; the calls that delete rows are noted. */
function store(deps: Partial<DownloadControllerDeps> = {}): DownloadController {
  // The proxy sees only the calls the controller makes. Methods run with the real repository as
  // `this`, so a delete method that the repository calls on itself adds no entry.
  const noted = new Proxy(repository, {
    get(target, key: keyof DownloadRepository) {
      const member = target[key];
      // Plain values pass through unchanged; only functions are wrapped.
      if (typeof member !== "function") return member;
      return (...args: unknown[]) => {
        // Noted before the call runs, so a deletion that later rejects is still in the list.
        if (String(key).startsWith("delete")) calls.push(`${String(key)} ${args.join(",")}`);
        return (member as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  // `deps` is spread last and replaces whole entries: a test that passes `files` must supply all
  // three file functions, since the ones here are not merged in.
  return new DownloadController({
    repository: async () => noted,
    downloader: () => downloader,
    files: {
      readFileContent: async () => [],
      deleteFileFromStorage: async () => undefined,
      getTotalFileSize: async (path) => {
        const size = sizes.get(path);
        // Rejects like a file system that no longer has the file, which lets a test leave out a
        // size to get an unmeasurable file.
        if (size === undefined) throw new DOMException("gone", "NotFoundError");
        return size;
      },
    },
    navigator: () => navigator,
    userId: () => state.credentials?.userId ?? null,
    ...deps,
  });
}

/** `getDownloads` and the loads it starts, through to the file sizes. */
async function loaded(downloads: DownloadController): Promise<void> {
  // The three waits build on each other: the call itself, then the loads it leaves running until
  // `isLoading` drops, then one turn of the clock for work queued behind them, such as the file
  // sizes. Reading the totals earlier could catch them half done.
  await downloads.getDownloads();
  await vi.waitFor(() => expect(downloads.isLoading).toBe(false), PATIENTLY);
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Pairs each training id with the paths of its contents, flattened across modules. A path in
 * `FOLDER` means a file was matched; the queued address means none was.
 */
const paths = (downloads: DownloadController) =>
  downloads.listAllCourseDownload.map((training) => [
    training.parentId,
    training.modules.flatMap((module) => module.contents.map((content) => content.downloadContentPath)),
  ]);

/**
 * Reads the repository directly instead of the controller's lists, so a row that stays behind
 * after a deletion shows up. The modules are those of TR-20 only.
 */
async function storedRows() {
  const courses = (await repository.retrieveAll()) ?? [];
  const modules = await repository.retrieveModuleContentOrderName("TR-20", "asc");
  return { courses: courses.map((course) => course.parentId), modules: modules?.map((m) => m.moduleId) };
}

describe("DownloadController: loading", () => {
  it("with no finished task and no row: both lists empty, 0 contents, 0 KB", async () => {
    const downloads = store();
    expect(downloads.isLoading).toBe(true);
    await loaded(downloads);
    expect(downloads.listAllCourseDownload).toEqual([]);
    expect(downloads.mediaDownloadList).toEqual([]);
    expect(downloads.totalTrainingContentDownload).toBe(0);
    expect(downloads.trailDownloadFileInfo).toBe("0 KB");
  });

  it("matches both contents of one module, though the training row keeps only the last task", async () => {
    await record(TWO_CONTENTS);
    downloader = new FakeDownloader(TWO_CONTENTS.map((stored) => taskOf(stored)));
    sizes.set(`${FOLDER}/GuiadeBoasPraticas.pdf`, 0.25).set(`${FOLDER}/ManualdeNormas.pdf`, 0.25);
    const downloads = store();
    await loaded(downloads);
    // The training row knows only "task-b", so matching through it would lose the first content;
    // both are found because each content is matched to its own task.
    expect(downloads.listAllCourseDownload[0]!.taskId).toBe("task-b");
    expect(paths(downloads)).toEqual([
      ["TR-20", [`${FOLDER}/GuiadeBoasPraticas.pdf`, `${FOLDER}/ManualdeNormas.pdf`]],
    ]);
    expect(downloads.totalTrainingContentDownload).toBe(2);
    // 0.25 + 0.25 is 0.5 MB, which is below 1 MB and so is shown in kilobytes: 0.5 × 1024 = 512.
    expect(downloads.trailDownloadFileInfo).toBe("512 KB");
  });

  it("matches a title shared by two trainings to each one's own task", async () => {
    await record(SAME_TITLE);
    // The second training's file is still coming: its content is not the first one's file.
    downloader = new FakeDownloader([
      taskOf(SAME_TITLE[0]!),
      taskOf(SAME_TITLE[1]!, DownloadTaskStatus.running),
    ]);
    // Both tasks have the file name "GuiaRapido.pdf", so this one size would serve either
    // training. Matching by name alone would give TR-22 the finished file of TR-21 and a total of
    // 2.
    sizes.set(`${FOLDER}/GuiaRapido.pdf`, 1);
    const downloads = store();
    await loaded(downloads);
    expect(paths(downloads)).toEqual([
      ["TR-21", [`${FOLDER}/GuiaRapido.pdf`]],
      ["TR-22", [SAME_TITLE[1]!.address]],
    ]);
    expect(downloads.totalTrainingContentDownload).toBe(1);
  });

  // The sizes are summed and then cut down to a whole number, not rounded: 12.9 MB reads "12 MB",
  // and 0.0004 MB is about 0.41 KB and reads "0 KB". Exactly 1 MB already uses the larger unit.
  it.each([
    [[0.25, 0.25], "512 KB"],
    [[1.0], "1 MB"],
    [[12.9], "12 MB"],
    [[0.0004], "0 KB"],
  ])("files of %j MB read %s", async (fileSizes, text) => {
    // Each size takes the content at the same index, so a row of the table can hold at most two
    // sizes.
    const stored = fileSizes.map((_, index) => ({
      ...TWO_CONTENTS[index]!,
    }));
    await record(stored);
    downloader = new FakeDownloader(stored.map((item) => taskOf(item)));
    stored.forEach((item, index) => sizes.set(`${FOLDER}/${fileOf(item.content[1])}`, fileSizes[index]!));
    const downloads = store();
    await loaded(downloads);
    expect(downloads.trailDownloadFileInfo).toBe(text);
  });

  it("a matched file that cannot be measured adds nothing; a reload counts each file once", async () => {
    await record(TWO_CONTENTS);
    downloader = new FakeDownloader(TWO_CONTENTS.map((stored) => taskOf(stored)));
    // Only the second file gets a size. The first is matched too, but measuring it rejects, so it
    // adds neither to the count nor to the sum.
    sizes.set(`${FOLDER}/ManualdeNormas.pdf`, 2);
    const downloads = store();
    // Deliberately not awaited: the second load starts while this one is still under way. If both
    // added to the same totals, the result would be 2 contents and 4 MB.
    void downloads.getDownloads();
    await loaded(downloads);
    expect(downloads.totalTrainingContentDownload).toBe(1);
    expect(downloads.trailDownloadFileInfo).toBe("2 MB");
  });

  // The expected values follow min(count, 5) + 1: an empty list still gives 1, five trainings give
  // 6, and seven give 6 as well.
  it.each([
    [0, 1],
    [2, 3],
    [5, 6],
    [7, 6],
  ])("%i trainings give a list item count of %i", async (count, items) => {
    // Ids must differ by index, or the writes would land on the same training. No tasks are set
    // up, so the trainings are counted without a finished file.
    await record(
      Array.from({ length: count }, (_, index) => ({
        ...TWO_CONTENTS[0]!,
        training: [`TR-${index}`, `Trilha ${index}`] as [string, string],
        module: [`STEP-${index}`, "Módulo"] as [string, string],
        content: [`ACT-${index}`, "Guia"] as [string, string],
      })),
    );
    const downloads = store();
    await loaded(downloads);
    expect(downloads.getTrainingListItemCount).toBe(items);
  });

  it("an unreadable task table or repository ends the load with nothing listed", async () => {
    await record(TWO_CONTENTS);
    downloader = new FakeDownloader(TWO_CONTENTS.map((stored) => taskOf(stored)));
    downloader.failing = true;
    const downloads = store();
    await loaded(downloads);
    // With the task table failing, the stored training is still listed and its contents keep their
    // queued addresses. Only the rejecting repository below leaves the list empty.
    expect(paths(downloads)).toEqual([["TR-20", TWO_CONTENTS.map((stored) => stored.address)]]);
    const broken = store({ repository: async () => Promise.reject(new Error("chunk")) });
    await loaded(broken);
    expect(broken.listAllCourseDownload).toEqual([]);
  });
});

describe("DownloadController: sorting", () => {
  it("ascending then descending reverses the trainings; contents keep their local files", async () => {
    await record([...SAME_TITLE, ...TWO_CONTENTS]);
    downloader = new FakeDownloader([...SAME_TITLE, ...TWO_CONTENTS].map((stored) => taskOf(stored)));
    const downloads = store();
    await loaded(downloads);
    // Taken before sorting. The sorted list is read again from the database, whose rows know only
    // the addresses, so the comparison shows that the local files are put back.
    const files = new Map(paths(downloads).map(([id, contents]) => [id, contents] as const));
    const titles = () => downloads.listAllCourseDownload.map((training) => training.title);
    await downloads.getListDownloadCourseQuery("asc");
    // The database orders by code point: capitals first.
    const ascending = ["Trilha Comercial", "Trilha Operacional", "Trilha dos Guias"];
    expect(titles()).toEqual(ascending);
    expect(paths(downloads)[2]).toEqual(["TR-20", files.get("TR-20")]);
    // Guards the check above, which would also hold if no file had ever been matched and both
    // sides were plain addresses.
    expect(files.get("TR-20")).not.toEqual(TWO_CONTENTS.map((stored) => stored.address));
    await downloads.getListDownloadCourseQuery("desc");
    expect(titles()).toEqual([...ascending].reverse());
  });

  it("sorts the open training's contents by title with their local files, and leaves an empty selection alone", async () => {
    await record(TWO_CONTENTS);
    downloader = new FakeDownloader(TWO_CONTENTS.map((stored) => taskOf(stored)));
    const downloads = store();
    // Called before anything is loaded or selected: the query must cope with an empty selection
    // and leave it empty.
    await downloads.getListModuleSelectQuery("asc");
    expect(downloads.listModulesSelect).toEqual([]);
    await loaded(downloads);
    downloads.setModulesCourse(downloads.listAllCourseDownload[0]!.modules);
    const titles = () => downloads.listModulesSelect[0]!.contents.map((content) => content.contentTitle);
    // Keyed by content id, because positions change with the sort and comparing by index would mix
    // up the two files.
    const before = new Map(
      downloads.listModulesSelect[0]!.contents.map((c) => [c.contentId, c.downloadContentPath]),
    );
    await downloads.getListModuleSelectQuery("desc");
    expect(titles()).toEqual(["Manual de Normas", "Guia de Boas Práticas"]);
    const after = downloads.listModulesSelect[0]!.contents;
    expect(after.map((c) => c.downloadContentPath)).toEqual(after.map((c) => before.get(c.contentId)));
    // Makes sure the remembered paths are local files, so that the equality above cannot pass on
    // unmatched addresses.
    expect([...before.values()].some((path) => TWO_CONTENTS.some((stored) => stored.address === path))).toBe(
      false,
    );
    await downloads.getListModuleSelectQuery("asc");
    expect(titles()).toEqual(["Guia de Boas Práticas", "Manual de Normas"]);
  });
});

describe("DownloadController: deleting trainings", () => {
  // The columns after the name are the stored contents, the number left and the expected `pop`
  // calls. One number serves for trainings and contents alike because the training that stays
  // holds a single content. The screen is popped only when the list becomes empty.
  it.each([
    ["the only training", TWO_CONTENTS, 0, 1],
    ["one of two trainings", SAME_TITLE, 1, 0],
  ])("deleting %s", async (_, fixture, left, pops) => {
    await record(fixture);
    downloader = new FakeDownloader(fixture.map((stored) => taskOf(stored)));
    const downloads = store();
    await loaded(downloads);
    const [first] = downloads.listAllCourseDownload;
    await downloads.deleteCourseDownload([first!]);
    expect(downloads.listAllCourseDownload).toHaveLength(left);
    expect(downloads.totalTrainingContentDownload).toBe(left);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    // Exactly the deleted training's tasks go, files too; a same-titled training keeps its own.
    const own = fixture.filter((stored) => stored.training[0] === first!.parentId);
    // Order counts in this comparison: for TR-20 it is "task-a", then "task-b". For the shared
    // title only "task-c" may go, although "task-d" has the same file name.
    expect(downloader.removed).toEqual(
      own.map((stored) => ({ taskId: stored.taskId, shouldDeleteContent: true })),
    );
    // Lets row deletions still under way finish before the repository is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(((await repository.retrieveAll()) ?? []).map((course) => course.parentId)).toHaveLength(left);
    // Its module and content rows go with it.
    const modules = await repository.retrieveModuleContentOrderName(first!.parentId, "asc");
    expect(modules).toEqual([]);
  });
});

describe("DownloadController: deleting contents", () => {
  async function twoTrainings(extra: Stored[] = []) {
    await record([...TWO_CONTENTS, ...extra]);
    downloader = new FakeDownloader([...TWO_CONTENTS, ...extra].map((stored) => taskOf(stored)));
    const downloads = store();
    await loaded(downloads);
    return downloads;
  }
  // Looks only at the first module and throws if the training is no longer listed, so call it
  // before a deletion that empties the training.
  const contentsOf = (downloads: DownloadController, id: string) =>
    downloads.listAllCourseDownload.find((training) => training.parentId === id)!.modules[0]!.contents;

  // Deletion works upwards: a module left without contents goes, then a training left without
  // modules. With one content remaining, neither is touched and the screen stays. When the
  // training goes, the controller pops if another training is left, and navigates to the download
  // route if none is.
  it.each([
    ["one of two contents", [0], [], null, ["delete ACT-20-01"]],
    [
      "both contents of the only module of the only training",
      [0, 1],
      [],
      "navigate",
      ["delete ACT-20-01", "delete ACT-20-02", "deleteModule STEP-20-1", "deleteParent TR-20"],
    ],
    [
      "both contents, with another training left",
      [0, 1],
      [SAME_TITLE[0]!],
      "pop",
      ["delete ACT-20-01", "delete ACT-20-02", "deleteModule STEP-20-1", "deleteParent TR-20"],
    ],
  ] as const)("deleting %s", async (_, picked, extra, navigation, deleted) => {
    const downloads = await twoTrainings([...extra]);
    const contents = contentsOf(downloads, "TR-20");
    await downloads.deleteContentDownload(picked.map((index) => contents[index]!));
    await vi.advanceTimersByTimeAsync(0);
    // Both sides are sorted, so the test fixes which rows are deleted but not in which order.
    expect([...calls].sort()).toEqual([...deleted].sort());
    expect(downloader.removed.map((removal) => removal.taskId)).toEqual(
      picked.map((index) => TWO_CONTENTS[index]!.taskId),
    );
    expect(navigator.navigate.mock.calls).toEqual(navigation === "navigate" ? [[DOWNLOAD_ROUTE]] : []);
    expect(navigator.pop).toHaveBeenCalledTimes(navigation === "pop" ? 1 : 0);
    const stillListed = downloads.listAllCourseDownload.some((training) => training.parentId === "TR-20");
    // TR-20 holds two contents, so picking one keeps the training and picking both removes it; the
    // same condition serves for the stored row below.
    expect(stillListed).toBe(picked.length === 1);
    const rows = await storedRows();
    expect(rows.courses.includes("TR-20")).toBe(picked.length === 1);
  });

  it("a content whose file is already gone leaves the list and its row all the same", async () => {
    const downloads = await twoTrainings();
    const [first] = contentsOf(downloads, "TR-20");
    // The finished tasks as last loaded hold none for it.
    downloads._downloadedStorageList = [];
    await downloads.deleteContentDownload([first!]);
    // The other content keeps the module and the training alive, so the content row is the only
    // one deleted.
    expect(calls).toEqual(["delete ACT-20-01"]);
    expect(contentsOf(downloads, "TR-20").map((content) => content.contentId)).toEqual(["ACT-20-02"]);
  });
});

describe("DownloadController: media on Android", () => {
  const media = (id: string, name: string, taskId: string) =>
    new MediaDownloadDtoRepository(taskId, id, name, "thumb.png", "Pdf", `${CDN}/${id}.pdf`, null);

  it("lists the items matched to their tasks and deletes exactly the selected ones", async () => {
    for (const item of [
      media("MED-1", "Política", "m-1"),
      media("MED-2", "Normas", "m-2"),
      media("MED-3", "Sem Arquivo", "m-3"),
    ])
      await repository.insertMedia(item);
    downloader = new FakeDownloader([
      { taskId: "m-1", fileName: "politica.pdf", savedDir: FOLDER },
      // Named by the server, made unique by the downloader.
      { taskId: "m-2", fileName: "normas-0fcd96e5.pdf", savedDir: FOLDER },
      // Another item's file under the third item's name: its task id is not the item's.
      { taskId: "m-9", fileName: "Sem Arquivo.pdf", savedDir: FOLDER },
    ]);
    const downloads = store();
    await loaded(downloads);
    // Matching goes by task id, not by name: MED-2 is found although its file name has an added
    // suffix, and MED-3 is left out although a file carries its exact name.
    expect(downloads.mediaDownloadList.map((item) => [item.mediaCorrelationId, item.localPath])).toEqual([
      ["MED-1", `${FOLDER}/politica.pdf`],
      ["MED-2", `${FOLDER}/normas-0fcd96e5.pdf`],
    ]);
    // Two listed items plus one; the unmatched third item does not count.
    expect(downloads.getMediaListItemCount).toBe(3);
    // The selection holds positions in `mediaDownloadList`, not ids: 1 is MED-2. It has to be
    // emptied after the deletion, since the positions then point at other items.
    downloads.listMediaSelect.push(1);
    await downloads.deleteMediaDownload();
    expect(downloader.removed).toEqual([{ taskId: "m-2", shouldDeleteContent: true }]);
    expect(downloads.mediaDownloadList.map((item) => item.mediaCorrelationId)).toEqual(["MED-1"]);
    expect(downloads.listMediaSelect).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // MED-3 was never listed, yet its row must survive: the deletion covers the selected items and
    // does not sweep up unmatched rows.
    expect((await repository.getAllMedia()).map((item) => item.mediaCorrelationId)).toEqual([
      "MED-1",
      "MED-3",
    ]);
  });
});

describe("DownloadController: media on iOS", () => {
  // For user "ana_1", the name "Resumo Final" is lowercased and loses its space, and the extension
  // comes from the media path without its query, "resumo.pdf?v=2" giving "pdf". The result is
  // "ana_1.resumofinal.pdf".
  it("finds each item's file by the user's id and its name with the media path's extension", async () => {
    await repository.insertMedia(
      new MediaDownloadDtoRepository(
        "ana_1.resumofinal.pdf",
        "MED-1",
        "Resumo Final",
        "t",
        "Pdf",
        `${CDN}/resumo.pdf?v=2`,
        null,
      ),
    );
    await repository.insertMedia(
      new MediaDownloadDtoRepository(
        "ana_1.final.pdf",
        "MED-2",
        "Final",
        "t",
        "Pdf",
        `${CDN}/final.pdf`,
        null,
      ),
    );
    // The first name ends in "final.pdf", so a loose comparison by ending would confuse the two
    // items. The last entry belongs to no item and must not be listed.
    const files = ["documents/ana_1.resumofinal.pdf", "documents/ana_1.final.pdf", "documents/Download"];
    const deleted: string[] = [];
    const downloads = store({
      os: "ios",
      files: {
        readFileContent: async () => files,
        // Records the path instead of deleting; `void` drops the number that `push` returns.
        deleteFileFromStorage: async (path) => void deleted.push(path),
        getTotalFileSize: async () => 0,
      },
    });
    await loaded(downloads);
    // "final.pdf" is not the file of "resumofinal.pdf".
    expect(downloads.mediaDownloadList.map((item) => item.localPath)).toEqual([
      "documents/ana_1.resumofinal.pdf",
      "documents/ana_1.final.pdf",
    ]);
    downloads.listMediaSelect.push(1);
    await downloads.deleteMediaDownload();
    // On this platform the file is removed by its path through the file functions, and only the
    // selected one goes.
    expect(deleted).toEqual(["documents/ana_1.final.pdf"]);
  });
});
