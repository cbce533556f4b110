import type { DecodeEvent } from "./decode-event";
import type { DecodeResult } from "./decode";

/**
 * Hands frames to the decoding worker one at a time. A frame offered while another is being read is
 * dropped, so a slow decode never queues up stale frames.
 */
export class QrDecoder {
  private worker: Worker | null = null;
  private nextId = 0;
  private pending: { id: number; resolve: (result: DecodeResult | null) => void } | null = null;

  get isBusy(): boolean {
    return this.pending !== null;
  }

  /** The code in the frame, or null when none was found, the frame was dropped or the decoder is closed. */
  decode(event: DecodeEvent): Promise<DecodeResult | null> {
    if (this.pending) return Promise.resolve(null);
    const worker = (this.worker ??= this.start());
    const id = ++this.nextId;
    return new Promise((resolve) => {
      this.pending = { id, resolve };
      worker.postMessage({ id, request: event.toMap() });
    });
  }

  close() {
    this.worker?.terminate();
    this.worker = null;
    this.settle(null);
  }

  private start(): Worker {
    const worker = new Worker(new URL("./decode-worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (message: MessageEvent<{ id: number; result: DecodeResult | null }>) => {
      if (message.data.id === this.pending?.id) this.settle(message.data.result);
    };
    worker.onerror = (error) => {
      console.error("ERROR:", error.message);
      this.settle(null);
    };
    return worker;
  }

  private settle(result: DecodeResult | null) {
    const pending = this.pending;
    this.pending = null;
    pending?.resolve(result);
  }
}
