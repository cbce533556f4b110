import { createContext, useContext, type ReactNode } from "react";

// The dialog stack without the dialog's component: screens and the frame use it at start-up, and the
// host with the component loads when the first dialog shows.
export interface DialogEntry {
  readonly id: number;
  readonly body: ReactNode;
  readonly barrierDismissible: boolean;
  open: boolean;
  readonly closed: (result: unknown) => void;
}

/** The dialogs on screen, newest last; the frame's host shows them. */
class DialogStack {
  private entries: readonly DialogEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  show(body: ReactNode, barrierDismissible: boolean): Promise<unknown> {
    return new Promise((closed) => {
      this.entries = [...this.entries, { id: this.nextId++, body, barrierDismissible, open: true, closed }];
      this.notify();
    });
  }

  /** A tap outside and the back action close with no result. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry?.open) return;
    this.entries = this.entries.map((candidate) =>
      candidate === entry ? { ...entry, open: false } : candidate,
    );
    this.notify();
    entry.closed(result);
  }

  /** After its closing transition the dialog leaves the tree. */
  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.notify();
  }

  /** Tests start without dialogs. */
  reset(): void {
    this.entries = [];
    this.notify();
  }

  snapshot = () => this.entries;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appDialogs = new DialogStack();

/**
 * Shows a dialog body (one of the shared dialogs, or a screen's own) over the app; resolves once it is
 * closed. With `barrierDismissible`, a tap outside or the Escape key closes it.
 */
export function showAppDialog(body: ReactNode, { barrierDismissible = true } = {}): Promise<void> {
  return appDialogs.show(body, barrierDismissible).then(() => undefined);
}

/** As `showAppDialog`, answering what the body closed with (undefined after a tap outside or back). */
export function showAppDialogForResult<T>(
  body: ReactNode,
  { barrierDismissible = true } = {},
): Promise<T | undefined> {
  return appDialogs.show(body, barrierDismissible) as Promise<T | undefined>;
}

interface DialogHandle {
  /** Closes the dialog this body is shown in, answering `result` to whoever opened it. */
  close(result?: unknown): void;
  /** The id the body gives its title, which names the dialog. */
  titleId: string;
}

export const DialogContext = createContext<DialogHandle | null>(null);

export function useAppDialog(): DialogHandle {
  const handle = useContext(DialogContext);
  if (handle === null) throw new Error("A dialog body is shown with showAppDialog");
  return handle;
}
