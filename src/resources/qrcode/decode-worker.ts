// The background computation of the code reader: one request in, one answer out, nothing shared.
import { decode } from "./decode";

self.onmessage = (event: MessageEvent<{ id: number; request: unknown }>) => {
  self.postMessage({ id: event.data.id, result: decode(event.data.request) });
};
