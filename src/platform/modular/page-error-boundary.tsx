import { Component, type ComponentType, type ReactNode } from "react";

export interface PageErrorProps {
  readonly error: unknown;
  /** Renders the page again from scratch. */
  readonly retry: () => void;
}

/** What a page shows when it fails to render, unless the app gives its own failure view. */
export function DefaultPageError({ retry }: PageErrorProps) {
  return (
    <div role="alert" data-testid="page_error" style={{ padding: 24, textAlign: "center" }}>
      <p>This screen could not be shown.</p>
      <button type="button" onClick={retry}>
        TRY AGAIN
      </button>
    </div>
  );
}

interface Props {
  readonly fallback: ComponentType<PageErrorProps>;
  readonly children: ReactNode;
}

/** Keeps a failing page from blanking the app: only that page shows its failure view. */
export class PageErrorBoundary extends Component<Props, { error: unknown; attempt: number }> {
  override state = { error: null as unknown, attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error("Unknown render error") };
  }

  private readonly retry = () => this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));

  override render() {
    const { error, attempt } = this.state;
    if (error !== null) {
      const Fallback = this.props.fallback;
      return <Fallback error={error} retry={this.retry} />;
    }
    return (
      <div key={attempt} style={{ display: "contents" }}>
        {this.props.children}
      </div>
    );
  }
}
