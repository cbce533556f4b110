import { useEffect, useRef, useState, type ReactNode } from "react";
import { focusPage } from "./focus-page";
import { usePageEntry } from "./page-context";
import type { PageEntry } from "./page-entry";

type Outcome = { kind: "waiting" } | { kind: "page"; page: ReactNode } | { kind: "failed"; error: unknown };

/** What builds the page once its route module has arrived: the runtime that pushed it. */
export interface PageCompletion {
  /** Waits for the page's route module, then builds the page (null when it has left the stack meanwhile). */
  completePage(entry: PageEntry): Promise<ReactNode>;
}

/**
 * Stands for a page whose route module is still loading: once it has arrived the real page takes its
 * place. A failed load or builder is thrown here, so the page's error boundary shows it with its retry,
 * which mounts this again and tries the load once more.
 */
export function PendingModulePage({ pages }: { pages: PageCompletion }) {
  const entry = usePageEntry("PendingModulePage");
  const [outcome, setOutcome] = useState<Outcome>({ kind: "waiting" });
  const box = useRef<HTMLDivElement>(null);

  // Built once, also when the page is covered while its module loads (its effects then run again).
  const built = useRef<Promise<ReactNode> | null>(null);
  useEffect(() => {
    let live = true;
    built.current ??= pages.completePage(entry);
    built.current.then(
      (page) => live && setOutcome({ kind: "page", page }),
      (error: unknown) => live && setOutcome({ kind: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [pages, entry]);

  useEffect(() => {
    if (outcome.kind !== "page") return;
    // Focus went to the page's frame when it was pushed; hand it on to the heading that just arrived.
    const host = box.current?.closest<HTMLElement>("[data-page-id]");
    if (host === null || host === undefined || document.activeElement !== host) return;
    focusPage(host, true);
  }, [outcome]);

  if (outcome.kind === "failed") throw outcome.error;
  return (
    <div
      ref={box}
      style={{ display: "contents" }}
      data-testid="modular_pending"
      aria-busy={outcome.kind === "waiting"}
    >
      {outcome.kind === "page" ? outcome.page : null}
    </div>
  );
}
