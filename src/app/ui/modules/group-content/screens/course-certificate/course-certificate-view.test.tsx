/*
 * Runs the certificate screen with its real controller over a stubbed certificate request, a fake
 * PDF document and a folder in memory. The first group downloads on each kind of system and checks
 * what the learner is told afterwards; the second pins the counter values at which the download
 * glyph changes. The setup before each test and the cleanup after it replace and restore the
 * globals and the host transport these parts share.
 */
import {
  mdiCircleOutline,
  mdiCircleSlice1,
  mdiCircleSlice2,
  mdiCircleSlice4,
  mdiCircleSlice7,
  mdiCircleSlice8,
} from "@mdi/js";

import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDocumentsRoot } from "@/platform/files/documents";
import { MemoryFolder } from "@/platform/files/testing/memory-folder";
import { setHostTransport } from "@/platform/host-channel";
import { Bind } from "@/platform/modular";
import {
  CourseCertificateController,
  type CertificateRequests,
} from "@/app/controllers/course-certificate/course-certificate-controller";
import { CertificateDetailDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-dto";
import { CertificateDetailInfoDto } from "@/app/repository/repositories/course-plan/data/certificate-detail-info-dto";
import { prepareSharedParts, renderShared } from "@/app/ui/testing/shared-test-kit";
import type { PdfDocument } from "@/app/ui/shared/app-pdf/pdf-engine";
import { CourseCertificateView, downloadProgressGlyph } from "./course-certificate-view";
import { LazyCertificatePdfEngine } from "./lazy-certificate-pdf-engine";

// The mock also covers the dynamic import in LazyCertificatePdfEngine. The page promises never
// settle, so no real PDF content is drawn.
vi.mock("@/app/ui/shared/app-pdf/pdf-engine", () => ({
  openPdf: async () => ({ numPages: 2, destroy: async () => {}, getPage: () => new Promise(() => {}) }),
  renderPage: () => new Promise(() => {}),
}));

/**
 * Answers at once with a name, which the heading check looks for, and a file address, without
 * which the download button does nothing.
 */
const certificateDomain: CertificateRequests = {
  getDomainCertificate: async (_kind, _id, onSuccess) =>
    onSuccess(
      new CertificateDetailDto(
        new CertificateDetailInfoDto("Certificado: Trilha", "https://cdn.test/files/Certificado Final.pdf"),
      ),
    ),
};

/**
 * The system is given twice, to the host transport for device queries and to the controller
 * directly; both must agree, or the bar and the download would follow different platforms.
 */
async function show(system: "ios" | "android") {
  setHostTransport({
    invoke: async (_channel, method) => (method === "deviceInfo" ? { operatingSystem: system } : null),
  });
  const store = new CourseCertificateController({
    coursePlanDomain: certificateDomain,
    pdfEngine: new LazyCertificatePdfEngine(),
    operatingSystem: async () => system,
  });
  // The document folder's files are read by the browser's own file reader, which the test DOM lacks.
  vi.spyOn(store, "fetch").mockImplementation(async (_address, _folder, onOpened) =>
    onOpened({ numPages: 2, destroy: async () => {} } as unknown as PdfDocument),
  );
  // The binding hands out this very store, so the spy on its fetch applies to what the screen
  // calls.
  renderShared(<CourseCertificateView contentType={1} contentId="TR-1" />, {
    language: "en",
    binds: [Bind.lazySingleton(CourseCertificateController, () => store)],
  });
  // Waiting for the document ensures the certificate has arrived; a press before that would be
  // ignored.
  await screen.findByTestId("app_pdf_document");
  return store;
}

beforeEach(async () => {
  await prepareSharedParts();
  // A new folder for each test keeps a copy saved by one from being found by the next.
  const disk = new MemoryFolder();
  setDocumentsRoot(async () => disk as unknown as FileSystemDirectoryHandle);
  vi.stubGlobal("caches", undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("%PDF-1.4")),
  );
});
afterEach(() => {
  // The transport is set outside any component, so it would carry over into the next test if it
  // were not cleared.
  setHostTransport(null);
  vi.unstubAllGlobals();
});

describe("CourseCertificateView", () => {
  it("elsewhere than iOS keeps the copy in the downloads and says so", async () => {
    // Counts the anchor click that starts the browser's download instead of letting it happen.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    await show("android");
    expect(screen.getByRole("heading", { name: "Certificado: Trilha" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Download" }));
    expect(await screen.findByRole("dialog", { name: "Certificate download successful!" })).toBeTruthy();
    expect(click).toHaveBeenCalledOnce();
    click.mockRestore();
  });

  it("on iOS shows the share icon, shares the copy and says nothing after", async () => {
    const share = vi.fn(async () => {});
    Object.assign(navigator, { canShare: () => true, share });
    await show("ios");
    // The label turns into "Share" only after the system's name has arrived asynchronously, so the
    // button is awaited.
    const button = await screen.findByRole("button", { name: "Share" });
    fireEvent.click(button);
    await waitFor(() => expect(share).toHaveBeenCalledOnce());
    // Lets pending promise callbacks and redraws finish, so a dialog opened after the share would
    // already be there when its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the download glyph by counter", () => {
  // The pairs sit on both sides of a change: 13 is still the outline and 14 the first slice, 82 is
  // slice 7 and 83 slice 8. 100 still has a glyph, 101 has none.
  it.each([
    [10, mdiCircleOutline],
    [13, mdiCircleOutline],
    [14, mdiCircleSlice1],
    [22, mdiCircleSlice1],
    [23, mdiCircleSlice2],
    [43, mdiCircleSlice4],
    [82, mdiCircleSlice7],
    [83, mdiCircleSlice8],
    [93, mdiCircleSlice8],
    [100, mdiCircleSlice8],
    [101, null],
  ])("at %i draws its slice", (progress, glyph) => {
    expect(downloadProgressGlyph(progress)).toBe(glyph);
  });
});
