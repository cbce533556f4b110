import { action, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { completedTasks, type DownloadTask } from "@/platform/downloader/background-downloader";
import { downloadFile, safeLocalName } from "@/platform/files/documents";
import { Modular } from "@/platform/modular";
import { removeSpecialChar } from "@/platform/text/remove-special-char";
import type { OperatingSystem } from "@/app/domain/app-version/app-version-domain";
import { CertificateDomain } from "@/app/domain/certificate/certificate-domain";
import { DownloadTaskDto } from "@/app/entities/download/download-task-dto";
import { certificateTypeText, CertificateOption } from "@/app/entities/options/certificate-option";
import type { CertificateDtoRepository } from "@/app/repository/repositories/certificate/data/certificate-dto-repository";
import type { CertificateListDto } from "@/app/repository/repositories/certificate/data/certificate-list-dto";
import { QueryParameterCertificateRepositoryDto } from "@/app/repository/repositories/certificate/data/query-parameter-certificate-repository-dto";
import { AppController } from "@/app/controllers/app-controller/app-controller";
import { nextProgress } from "@/app/controllers/course-certificate/course-certificate-controller";
import { PagedListController, type PagedListDeps } from "@/app/controllers/shared/paged-list-controller";

/** What the certificate store asks of its facade. */
export type CertificateRequests = Pick<
  CertificateDomain,
  "getCertificateData" | "getQueryCertificateData" | "getNewCertificateDataOrdered"
>;

/** The file routine as the store hands a certificate to it. */
export type CertificateDownload = typeof downloadFile;

export interface CertificateControllerDeps extends PagedListDeps {
  domain: CertificateRequests;
  /** The root store's operating system: iOS shares the file, every other keeps it in the downloads. */
  operatingSystem: () => Promise<OperatingSystem>;
  download: CertificateDownload;
  /** The background downloader's finished tasks. */
  finishedTasks: () => Promise<readonly DownloadTask[]>;
}

const STORE_NAME = "CertificateControllerBase";
const TICK_MS = 100;

/**
 * The local name of a certificate's file: the item's name with lower-case accents replaced, lowered,
 * without blanks, then ".pdf"; reduced to the download folder's rule, which folds what accents remain
 * and drops path characters. A name that leaves nothing (or loses letters of another script) takes the
 * certificate's id, so two such certificates keep a file each.
 */
export function certificateLocalName(itemName: string, id: number | null = null): string {
  const derived = `${removeSpecialChar(itemName).toLowerCase().replace(/\s/g, "")}.pdf`;
  return id === null ? safeLocalName(derived) : safeLocalName(derived, String(id));
}

/** A finished task as the certificate list compares it: its name is the file name up to its first ".". */
function finishedEntry(task: DownloadTask): DownloadTaskDto {
  const entry = DownloadTaskDto.fromDownloadTask(task);
  entry.taskFilename = task.fileName;
  entry.filename = (task.fileName ?? "").split(".", 1)[0]!;
  return entry;
}

/**
 * The learner's certificates by kind and search, from page 0, and the download of one certificate's
 * file with the detail screen's simulated progress. A failed list request reaches it only as the
 * connection flag or an empty answer: the facade answers what it holds.
 */
export abstract class CertificateControllerBase extends PagedListController<
  CertificateDtoRepository,
  CertificateListDto
> {
  selectedOption: CertificateOption = CertificateOption.All;
  _urlInDownload: readonly string[] = [];
  progress = 0;
  progressTimer: ReturnType<typeof setInterval> | null = null;

  private readonly deps: {
    domain: () => CertificateRequests;
    operatingSystem: () => Promise<OperatingSystem>;
    download: CertificateDownload;
    finishedTasks: () => Promise<readonly DownloadTask[]>;
  };

  constructor(deps: Partial<CertificateControllerDeps> = {}) {
    super(false, deps);
    this._page = 0;
    let domain = deps.domain ?? null;
    this.deps = {
      domain: () => (domain ??= Modular.get(CertificateDomain)),
      operatingSystem: deps.operatingSystem ?? (() => Modular.get(AppController).operatingSystem()),
      download: deps.download ?? downloadFile,
      finishedTasks: deps.finishedTasks ?? (() => completedTasks()),
    };
    this.observeList<"_urlInDownload">(STORE_NAME, {
      _urlInDownload: observable.ref,
      progress: observable,
      getCertificateList: action(`${STORE_NAME}.getCertificateList`),
      getQueryData: action(`${STORE_NAME}.getQueryData`),
      getNewListOrder: action(`${STORE_NAME}.getNewListOrder`),
      cleanListAndPage: action(`${STORE_NAME}.cleanListAndPage`),
      resetInfo: action(`${STORE_NAME}.resetInfo`),
      downloadCertificateFile: action(`${STORE_NAME}.downloadCertificateFile`),
    });
  }

  get certificateList(): readonly CertificateDtoRepository[] {
    return this._list;
  }
  get certificateData(): CertificateListDto | null {
    return this._data;
  }
  get urlInDownload(): readonly string[] {
    return this._urlInDownload;
  }

  /** The list afresh at the page held, of the kind last chosen. */
  getCertificateList(): Promise<void> {
    this.newList();
    this._listEnded = false;
    this._list.splice(0);
    this._isLoading = true;
    this.requestStarted();
    const query = new QueryParameterCertificateRepositoryDto(
      certificateTypeText(this.selectedOption),
      this._page,
    );
    const answer = this.answers();
    return this.deps.domain().getCertificateData(query, answer.success, answer.cancelled);
  }

  /** A search for `term` from page 0; a newer search cancels the one in flight. */
  getQueryData(term: string): Promise<void> {
    this.restart(true);
    const query = new QueryParameterCertificateRepositoryDto(
      certificateTypeText(this.selectedOption),
      0,
      term,
    );
    const answer = this.answers();
    return this.deps.domain().getQueryCertificateData(query, answer.cancelled, answer.success);
  }

  /** The certificates of one kind from page 0; the screen's flags stay until the answer. */
  getNewListOrder(option: CertificateOption): Promise<void> {
    debugPrint(`CONTROLLER SORTING OPTION: CertificateOption.${option}`);
    this.startOver();
    this.selectedOption = option;
    this.requestStarted();
    const answer = this.answers();
    return this.deps
      .domain()
      .getNewCertificateDataOrdered(option, 0, answer.success, answer.cancelled, answer.error);
  }

  cleanListAndPage(): void {
    this._data = null;
    this._page = 0;
  }

  resetInfo(): void {
    this._page = 0;
    this._data = null;
  }

  override setDataList(record: CertificateListDto, connected = this._isConnected): void {
    debugPrint(`CERTIFICATE ${record.data.length}`);
    this._isConnected = connected;
    super.setDataList(record);
  }

  override async setError(message: string): Promise<void> {
    runInAction(() => (this._requestCancelled = false));
    await super.setError(message);
  }

  /** Whether the file goes to the share sheet instead of the download folder. */
  async isIos(): Promise<boolean> {
    return (await this.deps.operatingSystem().catch(() => "android")) === "ios";
  }

  urlIsDownloading(url: string): boolean {
    return this._urlInDownload.includes(url);
  }

  /** The downloader's finished tasks, named by their file name up to its first "."; none when it fails. */
  async checkDownloadContents(): Promise<DownloadTaskDto[]> {
    try {
      return (await this.deps.finishedTasks()).map(finishedEntry);
    } catch (failure) {
      debugPrint(`CERTIFICATE DOWNLOADS UNREAD ${String(failure)}`);
      return [];
    }
  }

  /** Saves one certificate's file (on iOS, shares it); true when that was done. */
  async downloadCertificateFile(url: string, name: string, id: number | null = null): Promise<boolean> {
    let result = false;
    const fileName = certificateLocalName(name, id);
    this._urlInDownload = [...this._urlInDownload, url];
    try {
      const os = (await this.isIos()) ? "ios" : "android";
      // The file is the platform's public address: no credentials go with it.
      await this.deps.download(
        fileName,
        false,
        () => (result = false),
        () => (result = true),
        url,
        { os },
      );
    } catch (failure) {
      debugPrint(`CERTIFICATE DOWNLOAD FAILED ${String(failure)}`);
      result = false;
    } finally {
      runInAction(() => (this._urlInDownload = this._urlInDownload.filter((entry) => entry !== url)));
    }
    return result;
  }

  /** Starts the simulated progress: 10 more every 100 ms, back to 13 once past 90. */
  loadingDownload(): void {
    this.cancelLoadingDownload();
    let counter = 0;
    this.progressTimer = setInterval(() => {
      counter = nextProgress(counter);
      runInAction(() => (this.progress = counter));
    }, TICK_MS);
  }

  cancelLoadingDownload(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }

  /** The list screen is left: no page record, nothing downloading shown. */
  dispose(): void {
    runInAction(() => {
      this._data = null;
      this._urlInDownload = [];
    });
  }

  override toString(): string {
    return `progress: ${this.progress}`;
  }

  protected override startOver(): void {
    super.startOver();
    this._page = 0;
  }

  /**
   * The facade's callbacks for a request of the current list: a page waits for the downloader's
   * finished tasks and the connection state before it lands, and one of an earlier list lands nowhere.
   */
  private answers() {
    let connected = true;
    const answer = this.callbacksFor({
      success: (record) => this.setDataList(record, connected),
      cancelled: (cancelled) => runInAction(() => this.setCancelled(cancelled)),
      error: (message) => void this.setError(message),
    });
    return {
      success: (record: CertificateListDto) => {
        void (async () => {
          await this.checkDownloadContents();
          connected = await this.connectivity.hasConnection().catch(() => false);
          answer.success(record);
        })();
      },
      cancelled: answer.cancelled,
      error: answer.error,
    };
  }
}

export class CertificateController extends CertificateControllerBase {}
