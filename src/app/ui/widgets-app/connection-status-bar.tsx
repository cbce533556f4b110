import { useSyncExternalStore } from "react";
import { useLanguages } from "@/resources/languages/languages-context";
import { useAppColors } from "./app-base-theme";
import { ConnectionStatusSingleton } from "./connection-status-singleton";

const TURN_GREEN_MS = 2000;
const SLIDE_OUT_MS = 7000;

interface BarState {
  connected: boolean;
  shown: boolean;
}

type Listener = (state: BarState) => void;

/**
 * The bar's behaviour, kept outside React so it lives once for the app: a loss shows the red strip at
 * once; a return turns it green after 2 s and slides it out 7 s after the change. Every change cancels
 * the delays of the one before, so a quick loss after a return is never covered by a late green strip.
 */
export class ConnectionBarModel {
  private state: BarState = { connected: true, shown: false };
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<Listener>();

  get current(): BarState {
    return this.state;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  change(reachable: boolean): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (!reachable) {
      this.set({ connected: false, shown: true });
      return;
    }
    this.timers.push(
      setTimeout(() => this.set({ connected: true, shown: true }), TURN_GREEN_MS),
      setTimeout(() => this.set({ ...this.state, shown: false }), SLIDE_OUT_MS),
    );
  }

  private set(next: BarState): void {
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
}

let model: ConnectionBarModel | null = null;

function barModel(): ConnectionBarModel {
  if (model === null) {
    const created = new ConnectionBarModel();
    const holder = ConnectionStatusSingleton.getInstance();
    holder.initialize();
    holder.connectionChange.listen((reachable) => created.change(reachable));
    model = created;
  }
  return model;
}

/** The thin strip over every screen that tells of a lost and a returned connection; the frame puts it above the page. */
export function ConnectionStatusBar() {
  const bar = barModel();
  // Read again as it subscribes: a loss reported between the first render and the subscription still shows.
  const state = useSyncExternalStore(bar.subscribe, () => bar.current);
  const colors = useAppColors();
  const texts = useLanguages();
  return (
    <div
      data-testid="connection_status_bar"
      data-connected={String(state.connected)}
      data-shown={String(state.shown)}
      aria-live="polite"
      style={{
        // The strip takes its own room above the page, so it never covers a back arrow or a header; it
        // comes and goes at once, since a slide would lay the whole page out again on every frame.
        flexShrink: 0,
        overflow: "hidden",
        height: state.shown ? "calc(13px + env(safe-area-inset-top))" : 0,
      }}
    >
      {/* The live region stays; only the strip leaves the accessibility tree, so its return is announced. */}
      <div
        aria-hidden={!state.shown}
        style={{
          marginTop: "env(safe-area-inset-top)",
          height: 13,
          lineHeight: "13px",
          fontSize: 10,
          color: state.connected ? colors.connectionBackText : colors.connectionLostText,
          textAlign: "center",
          background: state.connected ? colors.connectionBack : colors.connectionLost,
        }}
      >
        {state.connected ? texts.connectionConnected : texts.connectionLost}
      </div>
    </div>
  );
}
