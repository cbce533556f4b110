/** What the page asks the file-writing worker, one request at a time. */
export type FileWriteRequest = { id: number } & (
  | { op: "open"; path: string; append: boolean }
  | { op: "write"; chunk: ArrayBuffer }
  | { op: "close" }
  | { op: "abort" }
);

export type FileWriteResponse =
  { id: number; ok: true } | { id: number; ok: false; name: string; message: string };
