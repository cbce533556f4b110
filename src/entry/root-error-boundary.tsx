import { Component, type ReactNode } from "react";
import { StartupErrorView } from "./startup-error-view";

interface Props {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * What fails outside a page (the frame, the root view, a root object) would unmount the whole app:
 * the start-up error view and its retry show instead. React's root callbacks report the error.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <StartupErrorView onRetry={this.props.onRetry} /> : this.props.children;
  }
}
