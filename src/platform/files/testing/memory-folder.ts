type Chunk = Blob | BufferSource | string;

interface Disk {
  /** Bytes the whole file system may hold; a write past it fails as the browser's quota does. */
  quotaBytes: number;
  usedBytes(): number;
}

// A small private file system: folders of named byte blobs, with writes that land only on close (an
// aborted write leaves the file as it was), streamed writes, and an optional quota.
export class MemoryFolder {
  readonly kind = "directory";
  readonly folders = new Map<string, MemoryFolder>();
  readonly files = new Map<string, Blob>();
  private readonly disk: Disk;

  constructor({ quotaBytes = Infinity }: { quotaBytes?: number } = {}, disk?: Disk) {
    this.disk = disk ?? { quotaBytes, usedBytes: () => this.size() };
  }

  /** Changes the quota of the whole file system this folder belongs to. */
  setQuota(bytes: number): void {
    this.disk.quotaBytes = bytes;
  }

  /** The bytes this folder and its folders hold. */
  size(): number {
    let total = 0;
    for (const file of this.files.values()) total += file.size;
    for (const folder of this.folders.values()) total += folder.size();
    return total;
  }

  async getDirectoryHandle(name: string, { create = false } = {}) {
    if (this.files.has(name)) throw new DOMException("a file", "TypeMismatchError");
    if (!this.folders.has(name) && create) this.folders.set(name, new MemoryFolder({}, this.disk));
    const folder = this.folders.get(name);
    if (!folder) throw new DOMException("missing", "NotFoundError");
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (this.folders.has(name)) throw new DOMException("a folder", "TypeMismatchError");
    if (!this.files.has(name)) {
      if (!create) throw new DOMException("missing", "NotFoundError");
      this.files.set(name, new Blob([]));
    }
    return {
      kind: "file" as const,
      name,
      getFile: async () => new File([this.files.get(name)!], name),
      createWritable: async () => this.writable(name),
    };
  }

  async removeEntry(name: string, { recursive = false } = {}) {
    const folder = this.folders.get(name);
    if (folder) {
      if (!recursive && (folder.files.size > 0 || folder.folders.size > 0)) {
        throw new DOMException("not empty", "InvalidModificationError");
      }
      this.folders.delete(name);
      return;
    }
    if (!this.files.delete(name)) throw new DOMException("missing", "NotFoundError");
  }

  async *keys() {
    yield* this.folders.keys();
    yield* this.files.keys();
  }

  private writable(name: string) {
    const parts: Blob[] = [];
    let written = 0;
    const disk = this.disk;
    const before = () => this.files.get(name)?.size ?? 0;
    const stream = new WritableStream<Chunk>({
      write: (chunk) => {
        const part = new Blob([chunk as BlobPart]);
        if (disk.usedBytes() - before() + written + part.size > disk.quotaBytes) {
          throw new DOMException("quota", "QuotaExceededError");
        }
        written += part.size;
        parts.push(part);
      },
      close: () => void this.files.set(name, new Blob(parts)),
    });
    return Object.assign(stream, {
      write: async (data: Chunk) => {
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
