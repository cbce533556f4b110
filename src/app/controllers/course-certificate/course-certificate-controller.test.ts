/*
 * Checks the certificate store from the request for its record to the file on disk and the opened
 * document, then the clean-up on reset. Requests go through the real domain, repository and
 * service to the test platform, while files land in a folder held in memory that `kept` lists. The
 * two pure helpers, for file names and for the icon's counter, are tested first without a store.
 * Tests that load a certificate sign in beforehand, and the globals they replace are put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CERTIFICATE_ENDPOINTS } from "@dev/platform/handlers/certificates";
import { setDocumentsRoot } from "@/platform/files/documents";
import { MemoryFolder } from "@/platform/files/testing/memory-folder";
import { PATIENTLY } from "@/platform/testing/waiting";
import type { DeviceOperatingSystem } from "@/resources/device-info/device-info-channel";
import { CoursePlanDomain } from "@/app/domain/course-plan/course-plan-domain";
import { CourseService } from "@/app/networking/services/course/course-service";
import { CoursePlanRepository } from "@/app/repository/repositories/course-plan/course-plan-repository";
import { signInTestKit } from "@/app/testing/sign-in-test-kit";
import { CoursePlanStorage } from "@/app/storage/database/course-plan/course-plan-storage";
import { LazyCertificatePdfEngine } from "@/app/ui/modules/group-content/screens/course-certificate/lazy-certificate-pdf-engine";
import {
  certificateFileName,
  certificateLocalFile,
  CourseCertificateController,
  nextProgress,
} from "./course-certificate-controller";

// pdf.js needs a browser; its stand-in opens anything that starts like a PDF.
vi.mock("@/app/ui/shared/app-pdf/pdf-engine", () => ({
  openPdf: async (bytes: ArrayBuffer) => {
    const text = new TextDecoder().decode(bytes);
    if (!text.startsWith("%PDF")) throw new Error("Invalid PDF structure");
    // The word boundary keeps "/Type /Pages", the node that groups pages, out of the count.
    return { numPages: (text.match(/\/Type \/Page\b/g) ?? []).length, destroy: vi.fn(async () => {}) };
  },
}));

const kit = signInTestKit();
let disk: MemoryFolder;
/**
 * Before anything has created the "documents" folder, the list is empty rather than an error.
 */
const kept = () => [...(disk.folders.get("documents")?.files.keys() ?? [])];

function store(system: DeviceOperatingSystem = "android") {
  const domain = new CoursePlanDomain(
    new CoursePlanRepository(kit.loginDomain, new CourseService(kit.rest.deps()), new CoursePlanStorage()),
  );
  return new CourseCertificateController({
    coursePlanDomain: domain,
    pdfEngine: new LazyCertificatePdfEngine(),
    // The system decides how the learner's copy is handed over, so a test can choose it without
    // asking the device.
    operatingSystem: async () => system,
  });
}

beforeEach(() => {
  // A new folder for each test, so that files kept by one do not show up in the next one's
  // `kept()`.
  disk = new MemoryFolder();
  setDocumentsRoot(async () => disk as unknown as FileSystemDirectoryHandle);
  vi.stubGlobal("caches", undefined);
});
// This also undoes the `document`, `navigator` and `URL`-related globals that single tests replace
// through `stubGlobal`.
afterEach(() => vi.unstubAllGlobals());

describe("the certificate's file name", () => {
  // The name is cut at its first dot, so "….old.PDF" loses ".old" and ".hidden.pdf" leaves just
  // ".pdf". Accented capitals survive in the name, because accents are replaced before lowering:
  // "AÇÃO" becomes "ação". The local name then reduces it to "acao".
  it.each([
    ["https://x.test/files/Certificado de Conclusão.old.PDF", "certificadodeconclusao.pdf", null],
    ["https://x.test/files/Certificado", "certificado.pdf", null],
    ["https://x.test/files/.hidden.pdf", ".pdf", /^file-[0-9a-f]{8}\.pdf$/],
    ["https://x.test/files/AÇÃO.PDF", "ação.pdf", /^acao\.pdf$/],
    ["https://x.test/files/ÉTICA.PDF", "ética.pdf", /^etica\.pdf$/],
    ["https://x.test/files/Certificado%20Final.pdf", "certificadofinal.pdf", null],
  ])("%s gives %s", (address, name, safe) => {
    expect(certificateFileName(address)).toBe(name);
    // A null third column means that the local name equals the file name; its dot is escaped so
    // that it matches only a dot.
    expect(certificateLocalFile(address)).toMatch(safe ?? new RegExp(`^${name.replace(".", "\\.")}$`));
  });

  it("keeps a file for each of two addresses whose names leave nothing", () => {
    // Cyrillic letters are all dropped from the local name, so without the address in it both
    // certificates would share one file.
    expect(certificateLocalFile("https://x.test/1/Сертификат.pdf")).not.toBe(
      certificateLocalFile("https://x.test/2/Сертификат.pdf"),
    );
  });
});

describe("the download icon's counter", () => {
  it("runs 10 to 100, then 13 to 93 round and round", () => {
    const values: number[] = [];
    let counter = 0;
    // The reset to 13 needs a value above 90: 90 still goes to 100, then 100 gives 13, and later
    // 93 gives 13 again.
    for (let tick = 0; tick < 21; tick += 1) values.push((counter = nextProgress(counter)));
    expect(values).toEqual([
      10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 13, 23, 33, 43, 53, 63, 73, 83, 93, 13, 23,
    ]);
  });

  it("ticks every 100 ms from the screen's start until the reset", () => {
    vi.useFakeTimers();
    try {
      const certificate = store();
      certificate.initiateLoadingDownloadProgressTimer();
      // 1,150 ms hold eleven ticks: ten bring the counter to 100 and the eleventh to 13.
      vi.advanceTimersByTime(1_150);
      expect(certificate.progress).toBe(13);
      certificate.resetInfo();
      vi.advanceTimersByTime(500);
      // The reset stops the timer but leaves `progress` where it was.
      expect(certificate.progress).toBe(13);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the certificate store", () => {
  it("shows the training's certificate from the copy it keeps, and removes that copy on reset", async () => {
    await kit.signIn();
    const certificate = store();
    await certificate.getCertificate(1, "TR-1");
    expect(certificate.certificate?.data.name).toBe("Certificado: Trilha de Boas-vindas");
    expect(certificate.pdfDocument?.numPages).toBe(2);
    expect([certificate.isError, certificate.isFailure]).toEqual([false, false]);
    expect(kept()).toEqual(["certificadodeconclusao.pdf"]);
    certificate.resetInfo();
    // `resetInfo` starts the deletion without waiting for it, so the empty folder has to be polled
    // for.
    await vi.waitFor(() => expect(kept()).toEqual([]), PATIENTLY);
    expect([certificate.certificate, certificate.pdfDocument]).toEqual([null, null]);
  });

  it.each<[string, number, string, () => void, "isError" | "isFailure"]>([
    [
      "a failed request",
      1,
      "TR-1",
      () => kit.rest.fake.platform.setFault(CERTIFICATE_ENDPOINTS.file, { status: 500 }),
      "isError",
    ],
    ["an answer without a certificate", 1, "TR-NONE", () => {}, "isError"],
    ["a certificate without a file", 1, "TR-NOURL", () => {}, "isFailure"],
    ["a file that is not there", 1, "TR-NOFILE", () => {}, "isFailure"],
    ["a file that does not open", 1, "TR-BROKEN", () => {}, "isFailure"],
  ])("ends %s in its error state, with no document and no file", async (_, kind, id, arrange, flag) => {
    await kit.signIn();
    arrange();
    const certificate = store();
    await certificate.getCertificate(kind, id);
    expect(certificate[flag]).toBe(true);
    expect(certificate.pdfDocument).toBeNull();
    // The broken file was downloaded before it failed to open, so it may still be in the folder;
    // the other cases never got that far.
    if (id !== "TR-BROKEN") expect(kept()).toEqual([]);
  });

  it("never opens an older file of the same name when the new one fails", async () => {
    await kit.signIn();
    const folder = await disk.getDirectoryHandle("documents", { create: true });
    // This older file would open as a valid one-page PDF. The failed download has to end the load
    // before the folder is read.
    folder.files.set("certificadoausente.pdf", new Blob(["%PDF-1.4 /Type /Page old"]));
    const certificate = store();
    await certificate.getCertificate(1, "TR-NOFILE");
    expect(certificate.isFailure).toBe(true);
    expect(certificate.pdfDocument).toBeNull();
  });

  it("keeps the learner's copy once at a time and tells the outcome", async () => {
    await kit.signIn();
    const click = vi.fn();
    vi.stubGlobal("document", { createElement: () => ({ click }) });
    vi.stubGlobal("navigator", {});
    const certificate = store();
    // With no certificate loaded there is no address to download, so the call ends at once with
    // false.
    expect(await certificate.downloadPdfFile()).toBe(false);
    await certificate.getCertificate(1, "TR-1");
    const running = certificate.downloadPdfFile();
    // The address is marked before the download's first wait, so the mark is visible as soon as
    // the call returns its promise.
    expect(certificate.urlIsDownloading()).toBe(true);
    expect(await running).toBe(true);
    expect(certificate.urlIsDownloading()).toBe(false);
    expect(click).toHaveBeenCalledOnce();

    // The record and the display copy are already loaded, so this fault hits the learner's copy
    // alone: the mark is cleared, and the document on screen stays open.
    kit.rest.fake.platform.setFault("files/certificates", { status: 404 });
    expect(await certificate.downloadPdfFile()).toBe(false);
    expect(certificate.urlIsDownloading()).toBe(false);
    expect(certificate.pdfDocument).not.toBeNull();
  });

  it("on iOS hands the learner's copy to the share sheet", async () => {
    await kit.signIn();
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { canShare: () => true, share });
    const certificate = store("ios");
    await certificate.getCertificate(1, "TR-1");
    expect(await certificate.downloadPdfFile()).toBe(true);
    // Loading the certificate downloaded a display copy too, and that one must not reach the share
    // sheet.
    expect(share).toHaveBeenCalledOnce();
    expect(share.mock.calls[0]).toEqual([
      {
        title: "certificadodeconclusao.pdf",
        text: "Doc Share",
        files: [expect.objectContaining({ name: "certificadodeconclusao.pdf" })],
      },
    ]);
  });

  it("drops what arrives for a certificate after the screen has closed", async () => {
    await kit.signIn();
    // The delay holds back the file but not the record, which leaves a moment when the certificate
    // is set and the PDF is still on its way.
    kit.rest.fake.platform.setFault("files/certificates", { delayMs: 100 });
    const certificate = store();
    const loading = certificate.getCertificate(1, "TR-1");
    await vi.waitFor(() => expect(certificate.certificate).not.toBeNull(), PATIENTLY);
    // The reset moves the ticket on, so the load finds its own ticket outdated after the download
    // and opens nothing.
    certificate.resetInfo();
    await loading;
    expect([certificate.certificate, certificate.pdfDocument]).toEqual([null, null]);
  });
});
