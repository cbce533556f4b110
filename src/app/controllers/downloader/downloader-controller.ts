import { action, makeObservable, observable, runInAction } from "mobx";
import type { NetworkKind } from "@/platform/connectivity";
import { AUTH_COOKIE_QUERY } from "@/platform/credential-fetch";
import { CredentialOrigins } from "@/platform/credential-origins";
import { debugPrint } from "@/platform/debug-print";
import {
  backgroundDownloader,
  DownloadTaskStatus,
  type BackgroundDownloader,
  type DownloadReport,
  type DownloadTask,
} from "@/platform/downloader/background-downloader";
import { DOWNLOAD_FOLDER, PUBLIC_DOWNLOAD_FOLDER, storagePermission } from "@/platform/files/app-folders";
import { Modular } from "@/platform/modular";
import type { downloadFile } from "@/platform/files/documents";
import {
  lookupPortByName,
  registerPortWithName,
  removePortNameMapping,
} from "@/platform/ports/port-registry";
import { removeSpecialChar } from "@/platform/text/remove-special-char";
import { withQuery } from "@/platform/url-building";
import { ConnectivityDevice } from "@/resources/connectivity/connectivity-device";
import type { LanguageCode } from "@/resources/languages/languages";
import { DownloadChain } from "@/app/domain/download/download-chain";
import { OperationState } from "@/app/repository/core/operation-state";
import type { AuthAccess } from "@/app/entities/auth/auth-access";
import type { TrainingDetail } from "@/app/entities/training-detail/training-detail";
import { MediaDownloadDtoRepository } from "@/app/repository/repositories/download/data/media-download-dto-repository";
import { TrainingDownloadCourseDtoRepository } from "@/app/repository/repositories/download/data/training-download-course-dto-repository";
import type { DownloadRepository } from "@/app/repository/repositories/download/download-repository";
import { TrainingDetailActivitiesRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-activities-repository-dto";
import { TrainingDetailRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-repository-dto";
import { TrainingDetailStepsRepositoryDto } from "@/app/repository/repositories/training-detail/data/training-detail-steps-repository-dto";
import { downloaderTexts, type DownloaderTexts } from "./downloader-texts";

export const DOWNLOADER_PORT = "downloader_send_port";
const STORE_NAME = "_DownloaderController";
const SEARCH_RETRY_MS = 4000;
const SIMULATED_TICK_MS = 100;
const DEFAULT_INSTANCE = "kgaofeozs";

/** A media-library item as the downloader records it. */
export interface DownloadableMedia {
  readonly mediaCorrelationId: string;
  readonly name: string;
  readonly thumbUrl: string;
  readonly mediaTypeEnum: string;
  readonly mediaTypePath: string;
  readonly mimeTypeImage: string | null;
}

/** The media-library list the downloads mark as they finish. */
export interface MediaListAccess {
  item(position: number): DownloadableMedia | null;
  markDownloaded(position: number, localPath: string): void;
}

export interface DownloaderControllerDeps {
  downloader: () => BackgroundDownloader;
  repository: Pick<DownloadRepository, "inject" | "insertMedia">;
  /** The training the training details store holds now. */
  training: () => TrainingDetail | null;
  /** The app-wide message area: a message with an optional action. */
  notify: (text: string, action?: { label: string; run: () => void }) => void;
  language: () => LanguageCode | null;
  connectivity: () => Promise<{ networkKind: NetworkKind; hasInternetAccess: boolean }>;
  permission: () => Promise<boolean>;
  /** The tab bar's downloads flag, computed again. */
  refreshDownloads: () => void;
  credentials: () => Pick<AuthAccess, "accessToken" | "userId" | "instance" | "webTrivoCookie"> | null;
  /** The host's operating system; the browser counts as Android. */
  os: () => Promise<"android" | "ios">;
  /** Which addresses may receive the user's header set and web-lesson cookie. */
  origins: CredentialOrigins;
  fetchFile: typeof downloadFile;
  media: MediaListAccess | null;
}

/** What a listener binding remembers for the completion. */
interface Binding {
  module: number | null;
  content: number;
  address: string;
  /** The training reduced to the content, as it was when the download started. */
  training: TrainingDetailRepositoryDto | null;
  userId: string;
}

/** The root module's download repository, reached once its code has loaded. */
function chainRepository(): DownloaderControllerDeps["repository"] {
  const repository = () => Modular.get(DownloadChain).repository();
  return {
    inject: async (course) => (await repository()).inject(course),
    insertMedia: async (media) => (await repository()).insertMedia(media),
  };
}

/** The file-name extension of a training content of `kind` on `os`. */
export function extensionDownload(kind: string | null, os: "android" | "ios"): string {
  if (kind === "Pdf" || kind === "PdfDocument") return ".pdf";
  if (os === "ios" && kind === "Video") return ".mp4";
  if (os === "ios" && kind === "Audio") return ".mp3";
  return "";
}

function contentBaseName(name: string | null): string {
  return removeSpecialChar(name ?? "").replace(/\s/g, "");
}

/** A content's file name: its name without accents and blanks, then its kind's extension. */
export function contentFileName(name: string | null, kind: string | null, os: "android" | "ios"): string {
  return contentBaseName(name) + extensionDownload(kind, os);
}

/**
 * The content's file name, unless a task of another address in `folder` already holds it (two trainings
 * may hold a content of the same title): then the first free "-2", "-3"… before the extension, so no
 * download overwrites, or is deleted with, another's file. Compared without case, as some file systems do.
 */
export function unusedFileName(
  name: string | null,
  kind: string | null,
  os: "android" | "ios",
  folder: string,
  address: string,
  tasks: readonly DownloadTask[],
): string {
  const taken = new Set(
    tasks
      .filter((task) => task.savedDir === folder && task.url !== address && task.fileName !== null)
      .map((task) => task.fileName!.toLowerCase()),
  );
  const base = contentBaseName(name);
  const extension = extensionDownload(kind, os);
  let fileName = base + extension;
  for (let suffix = 2; taken.has(fileName.toLowerCase()); suffix++)
    fileName = `${base}-${suffix}${extension}`;
  return fileName;
}

/**
 * Fetches one file for offline use: queues it with the background downloader, follows its reports
 * through the named port, records it in the download tables once complete, and tells the user.
 */
export class DownloaderController {
  permissionReady = false;
  loading = true;
  progress = 0;
  status: number = DownloadTaskStatus.undefined;

  taskId: string | null = null;
  saveInAppFolder = true;
  localPath = "";
  publicPath = "";

  private readonly deps: DownloaderControllerDeps;
  /** Asked once, at creation; every branch that depends on it waits for the answer. */
  private readonly os: Promise<"android" | "ios">;
  private port: MessageChannel | null = null;
  private binding: Binding | null = null;
  private retriedOnce = false;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private simulatedTimer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  constructor(deps: Partial<DownloaderControllerDeps> = {}) {
    this.deps = {
      downloader: backgroundDownloader,
      repository: chainRepository(),
      credentials: () => OperationState.instance.credentials,
      connectivity: () => ConnectivityDevice.hasInternet(),
      permission: storagePermission,
      training: () => null,
      notify: () => undefined,
      language: () => null,
      refreshDownloads: () => undefined,
      os: async () => "android",
      origins: CredentialOrigins.instance,
      fetchFile: async () => undefined,
      media: null,
      ...deps,
    };
    this.os = Promise.resolve()
      .then(() => this.deps.os())
      .catch(() => "android" as const);
    makeObservable<this, "receive" | "prepared" | "unbind">(
      this,
      {
        permissionReady: observable,
        loading: observable,
        progress: observable,
        status: observable,
        startDownload: action,
        startExternalDownload: action,
        resumeDownload: action,
        retryDownload: action,
        getFile: action,
        getFileByParseUrl: action,
        saveRawFile: action,
        followExisting: action,
        receive: action,
        prepared: action,
        unbind: action,
      },
      { name: STORE_NAME },
    );
    try {
      this.deps.downloader().registerCallback(downloadCallback);
      void this.prepare();
    } catch (failure) {
      debugPrint(String(failure));
    }
  }

  private get texts(): DownloaderTexts {
    return downloaderTexts(this.deps.language());
  }

  private async prepare(): Promise<void> {
    const [granted, os] = await Promise.all([this.checkPermission(), this.os]);
    this.prepared(granted, os);
  }

  private prepared(granted: boolean, os: "android" | "ios"): void {
    this.permissionReady = granted;
    this.localPath = DOWNLOAD_FOLDER;
    this.publicPath = os === "android" ? PUBLIC_DOWNLOAD_FOLDER : DOWNLOAD_FOLDER;
    this.loading = false;
  }

  checkPermission(): Promise<boolean> {
    return this.deps.permission().catch(() => false);
  }

  /** Queues a training content: activity `content` of module `module` of the training held now. */
  async startDownload(address: string, module = 0, content = 0): Promise<void> {
    this.stopSearching();
    if (!(await this.checkPermission())) {
      this.deps.notify(this.texts.permission);
      return;
    }
    await this.removeUnfinished();
    const network = await this.connectivity();
    if (network.hasInternetAccess) {
      if ((await this.getFile(address)) !== "") {
        this.deps.notify(this.texts.alreadyDownloaded);
        return;
      }
      const training = this.deps.training();
      const activity = training?.steps?.[module]?.activities[content] ?? null;
      const folder = this.localPath || DOWNLOAD_FOLDER;
      // Every task, queued and running ones too: a name still being written is not free either.
      const tasks = (await this.safely(() => this.deps.downloader().loadTasks())) ?? [];
      const fileName = unusedFileName(
        activity?.name ?? null,
        activity?.activityEnum ?? null,
        await this.os,
        folder,
        address,
        tasks,
      );
      this.bind(this.contentBinding(training, address, module, content));
      const taskId = await this.queue({ url: address, savedDir: folder, fileName });
      this.announceQueued(taskId);
      return;
    }
    this.offline(network.networkKind, () => void this.startDownload(address, module, content));
  }

  /** Queues a media-library file; the server names it. */
  async startExternalDownload(address: string, position: number): Promise<void> {
    this.stopSearching();
    if (!(await this.checkPermission())) {
      this.deps.notify(this.texts.permission);
      return;
    }
    await this.removeUnfinished();
    const network = await this.connectivity();
    if (network.hasInternetAccess) {
      if ((await this.getFile(address)) !== "") {
        this.deps.notify(this.texts.alreadyDownloaded);
        return;
      }
      this.bind({
        module: null,
        content: position,
        address,
        training: null,
        userId: this.deps.credentials()?.userId ?? "",
      });
      const folder = this.saveInAppFolder
        ? this.localPath || DOWNLOAD_FOLDER
        : this.publicPath || PUBLIC_DOWNLOAD_FOLDER;
      const taskId = await this.queue({
        url: address,
        savedDir: folder,
        headers: this.appInterceptorHeader(),
        authCookie: this.deps.credentials()?.webTrivoCookie ?? null,
      });
      this.announceQueued(taskId);
      return;
    }
    this.offline(network.networkKind, () => void this.startExternalDownload(address, position));
  }

  downloadToPlatformCheck(fileName: string, address: string, position: number): void {
    void this.os.then((os) =>
      os === "android"
        ? this.startExternalDownload(address, position)
        : this.saveRawFile(fileName, address, position),
    );
  }

  /**
   * The iOS branch: the file is fetched directly, with a simulated progress. The header set and the
   * web-lesson cookie go only to an address the credential rules allow.
   */
  async saveRawFile(fileName: string, address: string, position: number): Promise<void> {
    this.status = DownloadTaskStatus.running;
    this.loadingDownload();
    this.deps.notify(this.texts.inProgress);
    const credentials = this.deps.credentials();
    const stored = `${credentials?.userId ?? ""}.${removeSpecialChar(fileName).toLowerCase().replace(/\s/g, "")}`;
    const allowed = this.deps.origins.allows(address);
    const cookie = allowed ? credentials?.webTrivoCookie : null;
    const fetchAddress = cookie ? withQuery(address, { [AUTH_COOKIE_QUERY]: cookie }) : address;
    const os = await this.os;
    await this.deps.fetchFile(
      stored,
      this.saveInAppFolder,
      () => {
        debugPrint("DOWNLOAD ERROR");
        runInAction(() => {
          this.stopSimulated();
          this.status = DownloadTaskStatus.failed;
        });
        this.deps.notify(this.texts.tryAgain);
      },
      (_done, folder) => {
        void (async () => {
          const localPath = `${folder}/${stored}`;
          this.deps.media?.markDownloaded(position, localPath);
          const item = this.deps.media?.item(position) ?? null;
          if (item !== null) await this.saveMediaInfo(item, stored);
          this.deps.notify(this.texts.complete, { label: this.texts.completeOk, run: () => undefined });
          runInAction(() => {
            this.stopSimulated();
            this.status = DownloadTaskStatus.complete;
          });
        })();
      },
      fetchAddress,
      { header: allowed ? this.appInterceptorHeader() : undefined, os },
    );
  }

  /**
   * The content's download that is not finished (paused by a reload or by a worker that ended, still
   * running, failed) becomes this store's to follow, so its icon shows it and a tap resumes it from
   * what its file holds. A store that has started a download of its own keeps that one.
   */
  async followExisting(address: string, module = 0, content = 0): Promise<void> {
    const tasks = await this.safely(() =>
      this.deps.downloader().loadTasksWithQuery({ kind: "urlPrefix", prefix: address }),
    );
    const task = (tasks ?? [])
      .filter((candidate) => candidate.url === address && candidate.status !== DownloadTaskStatus.complete)
      .at(-1);
    if (task === undefined || this.disposed || this.taskId !== null) return;
    this.bind(this.contentBinding(this.deps.training(), address, module, content));
    runInAction(() => {
      this.taskId = task.taskId;
      this.status = task.status;
      this.progress = task.progress;
    });
  }

  /** The simulated progress of a direct fetch: +10 every 100 ms, back to 13 past 90. */
  loadingDownload(): void {
    this.stopSimulated();
    let counter = 0;
    this.simulatedTimer = setInterval(() => {
      counter = counter > 90 ? 13 : counter + 10;
      runInAction(() => (this.progress = counter));
    }, SIMULATED_TICK_MS);
  }

  async resumeDownload(): Promise<void> {
    const next = await this.deps.downloader().resume(this.taskId ?? "");
    runInAction(() => (this.taskId = next ?? ""));
  }

  async retryDownload(): Promise<void> {
    const next = await this.deps.downloader().retry(this.taskId ?? "");
    runInAction(() => (this.taskId = next ?? ""));
  }

  /** The saved folder of the first complete task of exactly that address; "" when none. */
  async getFile(address: string): Promise<string> {
    const tasks = await this.safely(() =>
      this.deps.downloader().loadTasksWithQuery({ kind: "completeByUrl", url: address }),
    );
    return tasks?.[0]?.savedDir ?? "";
  }

  /** The file of the first task, of any status, whose address begins with that one; "" when none. */
  async getFileByParseUrl(address: string): Promise<string> {
    const tasks = await this.safely(() =>
      this.deps.downloader().loadTasksWithQuery({ kind: "urlPrefix", prefix: address }),
    );
    const task = tasks?.[0];
    return task ? `${task.savedDir}/${task.fileName ?? ""}` : "";
  }

  appInterceptorHeader(): Record<string, string> {
    const credentials = this.deps.credentials();
    return {
      "Content-Type": "application/json",
      authorization: `bearer ${credentials?.accessToken ?? ""}`,
      instance: credentials?.instance || DEFAULT_INSTANCE,
    };
  }

  async saveDownloadsInfo(
    training: TrainingDetailRepositoryDto,
    taskId: string,
    address: string,
  ): Promise<void> {
    await this.deps.repository.inject(
      TrainingDownloadCourseDtoRepository.fromEntity(training, taskId, address),
    );
  }

  async saveMediaInfo(item: DownloadableMedia, taskId: string): Promise<void> {
    await this.deps.repository.insertMedia(
      new MediaDownloadDtoRepository(
        taskId,
        item.mediaCorrelationId,
        item.name,
        item.thumbUrl,
        item.mediaTypeEnum,
        item.mediaTypePath,
        item.mimeTypeImage,
      ),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.stopSearching();
    this.stopSimulated();
    this.unbind();
  }

  // Steps

  private async safely<T>(work: () => Promise<T>): Promise<T | null> {
    try {
      return await work();
    } catch (failure) {
      debugPrint(`DOWNLOAD FAILED: ${failure instanceof Error ? failure.name : "failure"}`);
      return null;
    }
  }

  private connectivity() {
    return this.deps
      .connectivity()
      .catch(() => ({ networkKind: "none" as NetworkKind, hasInternetAccess: false }));
  }

  /** Every task that is not finished goes, its file kept. */
  private async removeUnfinished(): Promise<void> {
    const tasks = (await this.safely(() => this.deps.downloader().loadTasks())) ?? [];
    for (const task of tasks) {
      if (task.status !== DownloadTaskStatus.complete)
        void this.safely(() => this.deps.downloader().remove(task.taskId, false));
    }
  }

  private async queue(request: Parameters<BackgroundDownloader["enqueue"]>[0]): Promise<string | null> {
    const taskId = await this.safely(() => this.deps.downloader().enqueue(request));
    runInAction(() => {
      this.taskId = taskId;
      this.retriedOnce = false;
    });
    return taskId;
  }

  /** A refused request tells the user to try again rather than that it runs. */
  private announceQueued(taskId: string | null): void {
    this.deps.notify(taskId === null ? this.texts.tryAgain : this.texts.inProgress);
  }

  private offline(kind: NetworkKind, again: () => void): void {
    if (kind === "none") {
      this.deps.notify(this.texts.noNetwork, { label: this.texts.tryAgain, run: again });
      return;
    }
    this.deps.notify(this.texts.searching);
    if (!this.disposed) this.searchTimer = setTimeout(again, SEARCH_RETRY_MS);
  }

  private stopSearching(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private stopSimulated(): void {
    if (this.simulatedTimer !== null) clearInterval(this.simulatedTimer);
    this.simulatedTimer = null;
  }

  /** What the completion of content `content` of module `module` of `training` needs. */
  private contentBinding(
    training: TrainingDetail | null,
    address: string,
    module: number,
    content: number,
  ): Binding {
    return {
      module,
      content,
      address,
      training: training === null ? null : getTrainingDataForDownload(training, module, content),
      userId: this.deps.credentials()?.userId ?? "",
    };
  }

  private bind(binding: Binding): void {
    const channel = new MessageChannel();
    if (!registerPortWithName(channel.port2, DOWNLOADER_PORT)) {
      channel.port1.close();
      this.unbind();
      this.bind(binding);
      return;
    }
    this.port = channel;
    this.binding = binding;
    channel.port1.onmessage = (event: MessageEvent<DownloadReport>) => this.receive(event.data);
  }

  private unbind(): void {
    this.taskId = null;
    this.progress = 0;
    this.loading = false;
    this.permissionReady = false;
    removePortNameMapping(DOWNLOADER_PORT);
    // A port left open would keep listening for nobody.
    this.port?.port1.close();
    this.port = null;
  }

  private receive(report: DownloadReport): void {
    const [taskId, status, progress] = report;
    // Reports of other tasks (another button's download) are not this store's.
    if (this.taskId === null || taskId !== this.taskId) return;
    this.status = status;
    this.progress = progress;
    if (status === DownloadTaskStatus.failed) {
      // One retry on its own; after that the failure stays for a tap to retry.
      if (!this.retriedOnce) {
        this.retriedOnce = true;
        void this.retryDownload();
      }
      return;
    }
    if (status !== DownloadTaskStatus.complete) return;
    const binding = this.binding;
    this.deps.refreshDownloads();
    if (binding !== null) void this.completed(binding, taskId);
    // The learner who asked has signed out meanwhile: the next one on the device is not told of it.
    if (binding === null || (this.deps.credentials()?.userId ?? "") === binding.userId) {
      this.deps.notify(this.texts.complete, { label: this.texts.completeOk, run: () => undefined });
    }
    this.unbind();
    if (binding !== null && !this.disposed) this.bind(binding);
  }

  private async completed(binding: Binding, taskId: string): Promise<void> {
    try {
      // A learner who signed out meanwhile: the download is not recorded into the next one's rows.
      if ((this.deps.credentials()?.userId ?? "") !== binding.userId) return;
      if (binding.module !== null) {
        if (binding.training !== null)
          await this.saveDownloadsInfo(binding.training, taskId, binding.address);
        return;
      }
      this.deps.refreshDownloads();
      const localPath = await this.getFileByParseUrl(binding.address);
      this.deps.media?.markDownloaded(binding.content, localPath);
      const item = this.deps.media?.item(binding.content) ?? null;
      if (item !== null) await this.saveMediaInfo(item, taskId);
    } catch (failure) {
      debugPrint(`DOWNLOAD FAILED: ${failure instanceof Error ? failure.name : "failure"}`);
    }
  }

  toString(): string {
    return `permissionReady: ${this.permissionReady},\nloading: ${this.loading},\nprogress: ${this.progress},\nstatus: ${this.status}\n    `;
  }
}

/** Runs for every report of the downloader and hands it to whoever holds the named port. */
export function downloadCallback(taskId: string, status: number, progress: number): void {
  lookupPortByName(DOWNLOADER_PORT)?.postMessage([taskId, status, progress] satisfies DownloadReport);
}

/** The training reduced to module `module` with only its content `content`. */
export function getTrainingDataForDownload(
  training: TrainingDetail,
  module: number,
  content: number,
): TrainingDetailRepositoryDto {
  const moduleId = training.steps?.[module]?.stepCorrelationId;
  const contentId = training.steps?.[module]?.activities[content]?.activityCorrelationId;
  const step = training.steps?.find((candidate) => candidate.stepCorrelationId === moduleId);
  const steps =
    step === undefined
      ? []
      : [
          new TrainingDetailStepsRepositoryDto(
            step.stepCorrelationId,
            step.name,
            step.progressStatus,
            step.progress,
            step.activities
              .filter((activity) => activity.activityCorrelationId === contentId)
              .map(
                (activity) =>
                  new TrainingDetailActivitiesRepositoryDto(
                    activity.activityCorrelationId,
                    activity.imageUrl,
                    activity.mimeTypeImage,
                    activity.name,
                    activity.type,
                    activity.activityEnum,
                    activity.duration,
                    activity.progress,
                    activity.progressStatus,
                    activity.hasOptional,
                    activity.hasPreRequisites,
                    [],
                    activity.activityTypeEnum,
                  ),
              ),
          ),
        ];
  return new TrainingDetailRepositoryDto(
    training.trainingCorrelationId,
    training.name,
    training.imageUrl,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
    steps,
  );
}
