// Writes one file of the app's folders for a page whose engine has no writable streams: in a worker the
// file's sync access handle takes the bytes.
import { openFileWriter } from "./app-folders";
import type { FileWriteRequest, FileWriteResponse } from "./file-write-protocol";

interface WorkerScope {
  postMessage(message: FileWriteResponse): void;
  addEventListener(type: "message", listener: (event: MessageEvent<FileWriteRequest>) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
/**
 * Null until an open succeeds and again after a close or abort, both of which succeed when no file
 * is open.
 */
let writer: Awaited<ReturnType<typeof openFileWriter>> | null = null;
/**
 * The tail of the request chain. Handling awaits, so without it a write arriving during a slow
 * open would still find no writer.
 */
let queue: Promise<void> = Promise.resolve();

async function handle(request: FileWriteRequest): Promise<void> {
  switch (request.op) {
    case "open":
      writer = await openFileWriter(request.path, request.append);
      return;
    case "write":
      if (writer === null) throw new DOMException("No file is open", "InvalidStateError");
      // The page transferred this buffer, so a view suffices and no second copy is made.
      return writer.write(new Uint8Array(request.chunk));
    case "close":
      await writer?.close();
      writer = null;
      return;
    case "abort":
      await writer?.abort();
      writer = null;
      return;
  }
}

scope.addEventListener("message", ({ data }) => {
  // The catch keeps the chain from rejecting; otherwise one failed request would leave each later
  // one unanswered.
  queue = queue.then(async () => {
    try {
      await handle(data);
      scope.postMessage({ id: data.id, ok: true });
    } catch (failure) {
      // Only name and message cross back; the page rebuilds a DOMException from them.
      const error = failure instanceof Error ? failure : new Error(String(failure));
      scope.postMessage({ id: data.id, ok: false, name: error.name, message: error.message });
    }
  });
});
