import type { FileWriteRequest, FileWriteResponse } from "./file-write-protocol";

/** A writer of one file; what it writes reaches the file as it goes. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Lets go of the file; bytes already written may stay in it. */
  abort(): Promise<void>;
}

type Body = FileWriteRequest extends infer R ? (R extends { id: number } ? Omit<R, "id"> : never) : never;

/**
 * A writer of the file at `path` through a worker of its own, for an engine whose page has no writable
 * streams (`createWritable`) but whose workers have sync access handles. The worker ends with the writer.
 */
export async function workerFileWriter(path: string, append: boolean): Promise<FileWriter> {
  const worker = new Worker(new URL("./file-write-worker.ts", import.meta.url), {
    type: "module",
    name: "file writer",
  });
  const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();
  let nextId = 1;
  let failure: Error | null = null;
  const fail = (error: Error) => {
    failure ??= error;
    for (const entry of pending.values()) entry.reject(error);
    pending.clear();
  };
  worker.addEventListener("message", ({ data }: MessageEvent<FileWriteResponse>) => {
    const entry = pending.get(data.id);
    if (entry === undefined) return;
    pending.delete(data.id);
    if (data.ok) entry.resolve();
    else entry.reject(Object.assign(new DOMException(data.message, data.name)));
  });
  worker.addEventListener("error", (event) => {
    event.preventDefault();
    fail(new DOMException(`The file writer failed: ${event.message || "it could not start"}`, "AbortError"));
  });
  const ask = (body: Body, transfer: Transferable[] = []) =>
    new Promise<void>((resolve, reject) => {
      if (failure !== null) {
        reject(failure);
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve, reject });
      worker.postMessage({ id, ...body }, transfer);
    });
  const end = async (op: "close" | "abort") => {
    try {
      await ask({ op });
    } finally {
      worker.terminate();
      fail(new DOMException("The file writer has ended", "InvalidStateError"));
    }
  };
  try {
    await ask({ op: "open", path, append });
  } catch (error) {
    worker.terminate();
    throw error;
  }
  return {
    write: (chunk) => {
      // A copy of its own crosses over: the caller may fill the same buffer again.
      const copy = chunk.slice().buffer;
      return ask({ op: "write", chunk: copy }, [copy]);
    },
    close: () => end("close"),
    abort: () => end("abort"),
  };
}
