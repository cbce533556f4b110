import { action, makeObservable, observable, runInAction } from "mobx";
import { debugPrint } from "@/platform/debug-print";
import { deleteFileFromStorage, downloadFile, openDocument, safeLocalName } from "@/platform/files/documents";
import { Modular } from "@/platform/modular";
import { DeviceInfoChannel, type DeviceOperatingSystem } from "@/resources/device-info/device-info-channel";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { failureSummary } from "@/app/networking/core/rest-core/failure-summary";
import type { CertificateDetailDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-dto";
import { removeSpecialChar } from "@/platform/text/remove-special-char";
import { CertificatePdfEngine, type CertificateDocument } from "./certificate-pdf-engine";

const STORE_NAME = "CourseCertificateControllerBase";
const TICK_MS = 100;

/**
 * The name a certificate's address gives its file: the last part of the address, lower-case accents
 * replaced, lowered, without blanks, up to its first "." and then ".pdf".
 */
export function certificateFileName(address: string): string {
  let last = address.slice(address.lastIndexOf("/") + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // An address that is not percent-encoded is taken as it is.
  }
  const plain = removeSpecialChar(last).toLowerCase().replace(/\s/g, "");
  return `${plain.split(".")[0]}.pdf`;
}

/**
 * The certificate's file in the app's folders: its name reduced to the folders' rule, told apart by its
 * address where the name leaves nothing.
 */
export function certificateLocalFile(address: string): string {
  return safeLocalName(certificateFileName(address), address);
}

/** The counter of the download icon after `value`: up by 10, back to 13 once past 90. */
export function nextProgress(value: number): number {
  return value > 90 ? 13 : value + 10;
}

/** Where a training's or a course plan's certificate record comes from. */
export type CertificateRequests = Pick<CoursePlanDomain, "getDomainCertificate">;

export interface CourseCertificateDeps {
  coursePlanDomain: CertificateRequests;
  /** Opens the display copy as a PDF. */
  pdfEngine: CertificatePdfEngine;
  /** The host's operating system: iOS shares the learner's copy, every other keeps it in the downloads. */
  operatingSystem: () => Promise<DeviceOperatingSystem>;
}

/**
 * The certificate of a training or course plan: its record, the copy kept for display, the PDF opened
 * from it, and the learner's own copy with the download icon's counter.
 */
export abstract class CourseCertificateControllerBase {
  _certificate: CertificateDetailDto | null = null;
  _isError = false;
  _urlInDownload: readonly string[] = [];
  progress = 0;
  _document: CertificateDocument | null = null;
  _isFailure = false;

  readonly coursePlanDomain: CertificateRequests;
  progressTimer: ReturnType<typeof setInterval> | null = null;
  certificateFile: File | null = null;
  certificateUrl = "";
  downloadFolder = "";
  fileName = "";

  private readonly operatingSystem: () => Promise<DeviceOperatingSystem>;
  private readonly pdfEngine: CertificatePdfEngine;
  // Every load takes a ticket; what arrives for an older one (or after a reset) is dropped.
  private ticket = 0;
  private shownPath = "";

  constructor(deps: Partial<CourseCertificateDeps> = {}) {
    this.coursePlanDomain = deps.coursePlanDomain ?? Modular.get(CoursePlanDomain);
    this.pdfEngine = deps.pdfEngine ?? Modular.get(CertificatePdfEngine);
    this.operatingSystem = deps.operatingSystem ?? (() => DeviceInfoChannel.instance.getOperatingSystem());
    makeObservable(
      this,
      {
        _certificate: observable.ref,
        _isError: observable.ref,
        _urlInDownload: observable.ref,
        progress: observable.ref,
        _document: observable.ref,
        _isFailure: observable.ref,
        getCertificate: action(`${STORE_NAME}.getCertificate`),
        openPdfFile: action(`${STORE_NAME}.openPdfFile`),
        urlIsDownloading: action(`${STORE_NAME}.urlIsDownloading`),
        resetInfo: action(`${STORE_NAME}.resetInfo`),
      },
      { name: STORE_NAME },
    );
  }

  get certificate(): CertificateDetailDto | null {
    return this._certificate;
  }
  get isError(): boolean {
    return this._isError;
  }
  get isFailure(): boolean {
    return this._isFailure;
  }
  get pdfDocument(): CertificateDocument | null {
    return this._document;
  }

  async getCertificate(contentType: number, contentId: string): Promise<void> {
    const ticket = ++this.ticket;
    if (this._certificate !== null) this._certificate = null;
    const loaded: { certificate: CertificateDetailDto | null } = { certificate: null };
    await this.coursePlanDomain.getDomainCertificate(
      contentType,
      contentId,
      (certificate) => {
        if (ticket === this.ticket) loaded.certificate = certificate;
      },
      (error) => {
        if (ticket !== this.ticket) return;
        runInAction(() => (this._isError = true));
        debugPrint(`COURSE_CONTROLLER CERTIFICATE ERROR ${error}`);
      },
    );
    const certificate = loaded.certificate;
    if (certificate === null || ticket !== this.ticket) return;
    runInAction(() => (this._certificate = certificate));
    const url = certificate.data.url ?? "";
    // Without a file there is nothing to show: the screen says so instead of waiting for ever.
    if (url === "") runInAction(() => (this._isFailure = true));
    else await this.openPdfFile(url, ticket);
    debugPrint(`COURSE_CONTROLLER CERTIFICATE SUCCESS ${certificate.data.name ?? ""}`);
  }

  async openPdfFile(address: string, ticket = this.ticket): Promise<void> {
    this.certificateUrl = address;
    this.fileName = certificateLocalFile(address);
    const saved = await this.download(true);
    if (ticket !== this.ticket) return;
    // A failed download leaves no file: an older one of the same name is never opened in its place.
    if (!saved) return;
    await this.fetch(this.certificateUrl, this.downloadFolder, (document) => {
      if (ticket === this.ticket) runInAction(() => (this._document = document));
      else void document.destroy();
    }).catch((failure: unknown) => {
      debugPrint(`CERTIFICATE OPEN FAILED ${failureSummary(failure)}`);
      if (ticket === this.ticket) runInAction(() => (this._isFailure = true));
    });
  }

  /** The learner's copy; false when it failed, or before the certificate and its file have arrived. */
  async downloadPdfFile(): Promise<boolean> {
    if (this._certificate === null || this.certificateUrl === "") return false;
    return this.download(false);
  }

  urlIsDownloading(): boolean {
    const url = this._certificate?.data.url;
    return url !== undefined && this._urlInDownload.includes(url ?? "");
  }

  resetInfo(): void {
    this.ticket += 1;
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
    this.fileName = "";
    this._isFailure = false;
    this._isError = false;
    this._certificate = null;
    this._urlInDownload = [];
    void this._document?.destroy();
    this._document = null;
    this.certificateFile = null;
    // The display copy goes with the screen: no certificate stays in the app's folder after it.
    if (this.shownPath !== "") void deleteFileFromStorage(this.shownPath);
    this.shownPath = "";
  }

  initiateLoadingDownloadProgressTimer(): void {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    let counter = 0;
    const timer = setInterval(() => {
      this.progressTimer = timer;
      counter = nextProgress(counter);
      runInAction(() => (this.progress = counter));
    }, TICK_MS);
    this.progressTimer = timer;
  }

  /** Opens the downloaded file of `address` in `folder` as a PDF and hands it on. */
  async fetch(
    address: string,
    folder: string,
    onOpened: (document: CertificateDocument) => void,
  ): Promise<void> {
    const path = `${folder}/${certificateLocalFile(address)}`;
    const file = await openDocument(path);
    this.certificateFile = file;
    this.shownPath = path;
    const document = await this.pdfEngine.openPdf(await file.arrayBuffer());
    onOpened(document);
  }

  private async download(display: boolean): Promise<boolean> {
    let outcome = false;
    const url = this._certificate?.data.url ?? "";
    if (!display) runInAction(() => (this._urlInDownload = [...this._urlInDownload, url]));
    try {
      const os = (await this.operatingSystem()) === "ios" ? "ios" : "android";
      await downloadFile(
        this.fileName,
        display,
        () => {
          runInAction(() => (this._isFailure = true));
          outcome = false;
        },
        (done, folder) => {
          runInAction(() => (this._isFailure = !done));
          outcome = true;
          this.downloadFolder = folder;
        },
        this.certificateUrl,
        { os },
      );
    } finally {
      if (!display) {
        runInAction(() => (this._urlInDownload = this._urlInDownload.filter((entry) => entry !== url)));
      }
    }
    return outcome;
  }
}

/** The certificate store bound by the group-content module. */
export class CourseCertificateController extends CourseCertificateControllerBase {}
