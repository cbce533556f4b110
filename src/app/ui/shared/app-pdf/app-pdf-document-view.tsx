import { useRef, useState } from "react";
import { PdfPage } from "./app-pdf-viewer";
import type { PdfDocument } from "./pdf-engine";

/**
 * A document opened by its screen, from its first page: one page per screen height, scrolled through
 * to the last, without page controls.
 */
export function AppPdfDocumentView({ document, label }: { document: PdfDocument; label: string }) {
  const [page, setPage] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const element = pages.current;
    if (!element || element.clientHeight === 0) return;
    const next = Math.round(element.scrollTop / element.clientHeight);
    if (next !== page) setPage(next);
  };
  return (
    <div
      ref={pages}
      data-testid="app_pdf_document"
      data-page={page + 1}
      role="document"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}
    >
      {Array.from({ length: document.numPages }, (_, index) => (
        <PdfPage key={index} document={document} pageNumber={index + 1} near={Math.abs(index - page) <= 1} />
      ))}
    </div>
  );
}
