import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { debugPrint } from "@/platform/debug-print";

class OverlayBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => this.props.onRetry();

  override componentDidCatch(error: unknown): void {
    debugPrint(`OVERLAY LOAD ERROR ${error instanceof Error ? error.message : String(error)}`);
    window.addEventListener("online", this.retry, { once: true });
  }

  override componentWillUnmount(): void {
    window.removeEventListener("online", this.retry);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * An overlay of the frame (a prompt, the dialogs, the message area) loaded on first show. A chunk that
 * does not arrive (a browser gone offline, a new build deployed) shows nothing and is fetched again once
 * the network is back, instead of taking the whole app down with it. `preload` warms the chunk.
 */
export function lazyOverlay(load: () => Promise<{ default: ComponentType }>): {
  Overlay: ComponentType;
  preload: () => void;
} {
  let warmed: Promise<unknown> | null = null;
  const preload = () => {
    warmed ??= load().catch(() => (warmed = null));
  };
  function Overlay() {
    // A lazy part that failed stays failed, so each attempt gets a fresh one.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Lazy: lazy(load) }));
    return (
      <OverlayBoundary
        key={attempt.count}
        onRetry={() => setAttempt(({ count }) => ({ count: count + 1, Lazy: lazy(load) }))}
      >
        <Suspense fallback={null}>
          <attempt.Lazy />
        </Suspense>
      </OverlayBoundary>
    );
  }
  return { Overlay, preload };
}
