import { memo, useSyncExternalStore, type ComponentType } from "react";
import { PageContext, useModularRuntime } from "./modular-context";
import type { PageEntry } from "./page-entry";
import { DefaultPageError, PageErrorBoundary, type PageErrorProps } from "./page-error-boundary";

/** Renders the page stack. Pages below the top stay mounted (state, scroll) but are hidden and inert. */
export function RouterOutlet({
  errorView = DefaultPageError,
}: {
  errorView?: ComponentType<PageErrorProps>;
}) {
  const { navigator } = useModularRuntime();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <div data-testid="modular_outlet" style={{ height: "100%" }}>
      {stack.map((entry, index) => (
        <PageHost key={entry.id} entry={entry} top={index === stack.length - 1} errorView={errorView} />
      ))}
    </div>
  );
}

const PageHost = memo(function PageHost({
  entry,
  top,
  errorView,
}: {
  entry: PageEntry;
  top: boolean;
  errorView: ComponentType<PageErrorProps>;
}) {
  return (
    <div
      data-route={entry.path}
      hidden={!top}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={top ? { height: "100%" } : { display: "none" }}
    >
      <PageContext.Provider value={entry}>
        <PageErrorBoundary fallback={errorView}>{entry.element}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});
