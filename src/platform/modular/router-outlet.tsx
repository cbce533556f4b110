import { memo, useSyncExternalStore } from "react";
import { PageContext, useModularRuntime } from "./modular-context";
import type { PageEntry } from "./page-entry";

/** Renders the page stack. Pages below the top stay mounted (state, scroll) but are hidden and inert. */
export function RouterOutlet() {
  const { navigator } = useModularRuntime();
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  return (
    <div data-testid="modular_outlet" style={{ height: "100%" }}>
      {stack.map((entry, index) => (
        <PageHost key={entry.id} entry={entry} top={index === stack.length - 1} />
      ))}
    </div>
  );
}

const PageHost = memo(function PageHost({ entry, top }: { entry: PageEntry; top: boolean }) {
  return (
    <div
      data-route={entry.path}
      hidden={!top}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={top ? { height: "100%" } : { display: "none" }}
    >
      <PageContext.Provider value={entry}>{entry.element}</PageContext.Provider>
    </div>
  );
});
