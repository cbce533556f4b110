/**
 * The app's folders for an engine without a private file system (no `navigator.storage.getDirectory`):
 * the same handles' calls over folders in memory, so documents open for the page's life and nothing is
 * kept past it. A write lands when it closes; an aborted one leaves the file as it was.
 */
export class SessionFolder {
  readonly kind = "directory";
  private readonly folders = new Map<string, SessionFolder>();
  private readonly files = new Map<string, Blob>();

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<SessionFolder> {
    if (this.files.has(name)) throw new DOMException(`${name} is a file`, "TypeMismatchError");
    let folder = this.folders.get(name);
    if (folder === undefined && create) this.folders.set(name, (folder = new SessionFolder()));
    if (folder === undefined) throw new DOMException(`${name} is missing`, "NotFoundError");
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (this.folders.has(name)) throw new DOMException(`${name} is a folder`, "TypeMismatchError");
    if (!this.files.has(name)) {
      if (!create) throw new DOMException(`${name} is missing`, "NotFoundError");
      this.files.set(name, new Blob([]));
    }
    return {
      kind: "file" as const,
      name,
      getFile: async () => new File([this.files.get(name) ?? new Blob([])], name),
      createWritable: async () => this.writable(name),
    };
  }

  async removeEntry(name: string, { recursive = false } = {}): Promise<void> {
    const folder = this.folders.get(name);
    if (folder !== undefined) {
      if (!recursive && (folder.files.size > 0 || folder.folders.size > 0)) {
        throw new DOMException(`${name} is not empty`, "InvalidModificationError");
      }
      this.folders.delete(name);
      return;
    }
    if (!this.files.delete(name)) throw new DOMException(`${name} is missing`, "NotFoundError");
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.folders.keys(), ...this.files.keys()];
  }

  private writable(name: string) {
    const parts: BlobPart[] = [];
    const stream = new WritableStream<BlobPart>({
      write: (chunk) => {
        // A copy: the writer may use its buffer again for the next piece.
        parts.push(chunk instanceof Blob ? chunk : new Blob([chunk]));
      },
      close: () => void this.files.set(name, new Blob(parts)),
    });
    return Object.assign(stream, {
      write: async (data: BlobPart) => {
        const writer = stream.getWriter();
        try {
          await writer.write(data);
        } finally {
          writer.releaseLock();
        }
      },
    });
  }
}

let session: SessionFolder | null = null;

/** The one session folder of this page. */
export function sessionFolder(): SessionFolder {
  session ??= new SessionFolder();
  return session;
}
