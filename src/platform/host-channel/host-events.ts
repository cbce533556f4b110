import type { HostValue } from "./host-value";

export type HostEventListener = (event: string, data: HostValue) => void;

const listeners = new Map<string, Set<HostEventListener>>();

/** Listens to what the host sends on its own on `channel` (push messages, opened links). */
export function addHostEventListener(channel: string, listener: HostEventListener): () => void {
  let set = listeners.get(channel);
  if (set === undefined) listeners.set(channel, (set = new Set()));
  set.add(listener);
  return () => void set.delete(listener);
}

/** Hands one host event to the channel's listeners; a failing listener does not stop the others. */
export function dispatchHostEvent(channel: string, event: string, data: HostValue): void {
  for (const listener of [...(listeners.get(channel) ?? [])]) {
    try {
      listener(event, data);
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
