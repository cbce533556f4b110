import { HostChannelError } from "./host-channel-error";
import type { HostTransport } from "./host-transport";
import { dispatchHostEvent } from "./host-events";
import type { HostValue } from "./host-value";

/** Injected by a native host before the page's scripts run. */
export interface NativeHostBridge {
  postMessage(message: string): void;
}

/** The page's side of the bridge: the host calls this with one JSON answer per call. */
export const RECEIVE_FUNCTION = "AppHostBridgeReceive";
export const BRIDGE_OBJECT = "AppHostBridge";

interface Pending {
  resolve: (value: HostValue) => void;
  reject: (error: Error) => void;
  channel: string;
  method: string;
}

interface AnswerMessage {
  id?: number;
  channel?: unknown;
  event?: unknown;
  data?: unknown;
  result?: unknown;
  error?: { code?: unknown; message?: unknown };
}

type BridgeWindow = Window & {
  [BRIDGE_OBJECT]?: NativeHostBridge;
  [RECEIVE_FUNCTION]?: (message: string) => void;
};

/** Talks to a native host over its injected bridge: one JSON message per call, one answer per id. */
export class BridgeTransport implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly bridge: NativeHostBridge,
    target: BridgeWindow,
  ) {
    target[RECEIVE_FUNCTION] = (message) => this.receive(message);
  }

  static detect(target: Window = window): BridgeTransport | null {
    const bridgeWindow = target as BridgeWindow;
    const bridge = bridgeWindow[BRIDGE_OBJECT];
    return bridge && typeof bridge.postMessage === "function"
      ? new BridgeTransport(bridge, bridgeWindow)
      : null;
  }

  invoke(channel: string, method: string, args: HostValue | undefined): Promise<HostValue> {
    const id = this.nextId++;
    return new Promise<HostValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject, channel, method });
      try {
        this.bridge.postMessage(JSON.stringify({ id, channel, method, args: args ?? null }));
      } catch (error) {
        this.pending.delete(id);
        reject(new HostChannelError("bridgeFailure", String(error), channel, method));
      }
    });
  }

  private receive(raw: string): void {
    let answer: AnswerMessage;
    try {
      answer = JSON.parse(raw) as AnswerMessage;
    } catch {
      return; // Not ours to answer: without an id nobody is waiting for it.
    }
    if (answer === null || typeof answer !== "object") return;
    if (answer.id === undefined && typeof answer.channel === "string" && typeof answer.event === "string") {
      dispatchHostEvent(answer.channel, answer.event, (answer.data ?? null) as HostValue);
      return;
    }
    const call = typeof answer.id === "number" ? this.pending.get(answer.id) : undefined;
    if (call === undefined || answer.id === undefined) return;
    this.pending.delete(answer.id);
    if (answer.error != null) {
      const code = typeof answer.error.code === "string" ? answer.error.code : "error";
      const message = typeof answer.error.message === "string" ? answer.error.message : "";
      call.reject(new HostChannelError(code, message, call.channel, call.method));
      return;
    }
    // JSON can only carry host values, so the parsed result needs no further check.
    call.resolve((answer.result ?? null) as HostValue);
  }
}
