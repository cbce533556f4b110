/*
 * Shows a PDF from an address or from a file on the device, one page per screen, swiped sideways.
 * Opening starts in a page effect: a web address is downloaded first, a local file is read
 * directly, and both then go through the same opening step. The result moves the viewer from
 * loading to ready or failed. Scrolling sets the current page, which feeds the indicator and tells
 * each page whether it is near enough to draw. Closing aborts the work, destroys the document and
 * removes a downloaded file.
 */
import { useEffect, useRef, useState } from "react";
import { usePageEffect } from "@/platform/modular";
import { debugPrint } from "@/platform/debug-print";
import {
  deleteFileFromStorage,
  downloadFile,
  openDocument,
  readFileContent,
  safeFileName,
} from "@/platform/files/documents";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { usePartColors } from "@/app/ui/widgets-app/use-part-colors";
import type { PdfDocument } from "./pdf-engine";

/**
 * The document exists only in the ready state, so the compiler makes the code below rule out
 * loading and failure before using it.
 */
type Shown = { state: "loading" } | { state: "failed" } | { state: "ready"; document: PdfDocument };

/**
 * PdfDocument is imported as a type only, so the engine is fetched at run time through this call
 * alone. Repeated calls receive the same module, so every page may ask for it.
 */
const loadEngine = () => import("./pdf-engine");

/** One page of an open document, drawn once it comes near the screen. */
export function PdfPage({
  document,
  pageNumber,
  near,
}: {
  document: PdfDocument;
  pageNumber: number;
  near: boolean;
}) {
  const parts = usePartColors();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  // A failed drawing is swallowed and leaves `drawn` false, so the page is tried again when it
  // leaves the neighbourhood and comes back.
  useEffect(() => {
    // Pages are drawn once they come near the screen, and kept.
    if (!near || drawn || !canvas.current) return;
    const target = canvas.current;
    // Cleared by the cleanup, so a drawing that finishes after the page has gone or its inputs
    // have changed does not mark it as drawn.
    let live = true;
    void loadEngine()
      .then(({ renderPage }) =>
        renderPage(document, pageNumber, target, target.parentElement?.clientWidth ?? 360),
      )
      .then(() => live && setDrawn(true))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [document, pageNumber, near, drawn]);
  // The basis of 100% follows the parent's direction: a full width in the sideways viewer, a full
  // height in the scrolled document view. Both compute the current page from that size.
  return (
    <div
      data-testid="app_pdf_page"
      data-page={pageNumber}
      data-drawn={drawn}
      style={{
        flex: "0 0 100%",
        height: "100%",
        scrollSnapAlign: "start",
        overflowY: "auto",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <canvas ref={canvas} role="img" aria-label={`${pageNumber}`} style={{ background: parts.paper }} />
    </div>
  );
}

/**
 * A downloaded PDF, one page per screen, swiped through. The file lives in the documents folder only
 * while the viewer is open; a download cut short by closing leaves nothing behind.
 */
export function AppPdfViewer({ url }: { url: string }) {
  const texts = useLanguages();
  const colors = useAppColors();
  const parts = usePartColors();
  const [shown, setShown] = useState<Shown>({ state: "loading" });
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // Open while the page is on the stack, covered or not.
  usePageEffect(() => {
    const fileName = safeFileName(url);
    // One signal serves the whole opening: it cancels the download, silences failures after
    // closing and tells a late document that nobody is waiting.
    const stop = new AbortController();
    let folderPath = "";
    let document: PdfDocument | null = null;
    const fail = () => !stop.signal.aborted && setShown({ state: "failed" });
    // File and engine load side by side. A rejection of either, or of the parsing after them, ends
    // in the one catch below.
    const open = (file: Promise<File>) =>
      void Promise.all([file, loadEngine()])
        .then(async ([opened, engine]) => engine.openPdf(await opened.arrayBuffer()))
        .then((opened) => {
          document = opened;
          // Closing may come while the bytes are still being parsed. The cleanup then finds no
          // document to destroy, so a document arriving late is destroyed here.
          if (stop.signal.aborted) void opened.destroy();
          else setShown({ state: "ready", document: opened });
        })
        .catch((failure: unknown) => {
          debugPrint(`PDF OPEN FAILED: ${failure instanceof Error ? failure.message : String(failure)}`);
          fail();
        });
    // A file already on the device (a download of the learner's) is read where it is, and kept.
    if (!/^https?:\/\//i.test(url)) {
      open(openDocument(url));
      return () => {
        stop.abort();
        void document?.destroy();
      };
    }
    void downloadFile(
      fileName,
      true,
      fail,
      (_, folder) => {
        // Recorded before opening begins, so the cleanup can find the file even when it turns out
        // not to be a readable PDF.
        folderPath = folder;
        debugPrint(`downloadFileFromUrl SUCCESS true ${folder}`);
        if (stop.signal.aborted) return;
        open(openDocument(`${folder}/${fileName}`));
      },
      url,
      { signal: stop.signal },
    );
    return () => {
      stop.abort();
      void document?.destroy();
      // An empty folder means no download reported success before closing, so there is no path to
      // remove.
      if (folderPath === "") return;
      const path = `${folderPath}/${fileName}`;
      // The file is deleted only if the listing contains it. Errors are ignored because the viewer
      // is already closing and has nowhere to show them.
      void readFileContent()
        .then((entries) => (entries.includes(path) ? deleteFileFromStorage(path) : undefined))
        .catch(() => undefined);
    };
  }, [url]);

  const onScroll = () => {
    const element = pages.current;
    // A viewer without layout has width 0, and dividing by it would give no usable page.
    if (!element || element.clientWidth === 0) return;
    // The page filling more than half of the view wins: at a width of 400 and a scroll of 620,
    // 1.55 rounds to 2, so the indicator shows page 3 and pages 2 to 4 count as near.
    const next = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times during one swipe; only a change of page sets state and
    // writes a log line.
    if (next === page) return;
    setPage(next);
    debugPrint(`PDF PAGE ${next}`);
  };

  if (shown.state === "loading")
    return <div data-testid="app_pdf_viewer" data-state="loading" aria-busy="true" />;
  if (shown.state === "failed") {
    return (
      <div
        data-testid="app_pdf_viewer"
        data-state="failed"
        role="alert"
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 24,
          textAlign: "center",
          color: colors.textPrimary,
          fontSize: 16,
        }}
      >
        {texts.pdfViewerFailed}
      </div>
    );
  }
  const count = shown.document.numPages;
  return (
    <div data-testid="app_pdf_viewer" data-state="ready" style={{ position: "relative", height: "100%" }}>
      <div
        ref={pages}
        tabIndex={0}
        onScroll={onScroll}
        style={{
          height: "100%",
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
        }}
      >
        {Array.from({ length: count }, (_, index) => (
          <PdfPage
            key={index}
            document={shown.document}
            pageNumber={index + 1}
            near={Math.abs(index - page) <= 1}
          />
        ))}
      </div>
      <span
        data-testid="app_pdf_page_indicator"
        style={{
          position: "absolute",
          top: 8,
          right: 8,
          padding: "4px 8px",
          borderRadius: 4,
          background: "rgba(0,0,0,0.54)",
          color: parts.onPicture,
          fontSize: 14,
        }}
      >
        {texts.pdfViewerPage(page + 1, count)}
      </span>
    </div>
  );
}
