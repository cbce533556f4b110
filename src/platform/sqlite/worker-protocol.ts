import { DatabaseLockedError, SqliteError } from "./errors";
import type { ExecuteResult, FoldedColumn, SqlStatement, SqlValue } from "./types";

export type RequestBody =
  | {
      op: "open";
      fileName: string;
      lockTimeoutMs: number;
      /** How long, once the lock is held, the file's handles may still be held by a page being left. */
      releaseWaitMs: number;
      fresh: boolean;
      /** The page has no private file system: the database lives in memory for the session. */
      memory: boolean;
    }
  | { op: "execute"; sql: string; params: readonly SqlValue[] }
  | { op: "batch"; statements: readonly SqlStatement[] }
  | { op: "registerFunction"; name: string }
  | { op: "prepareFoldedColumn"; column: FoldedColumn }
  | { op: "close" };

/** Where an opened database lives: in the device's storage, or in memory until the page goes. */
export interface OpenResult {
  kept: boolean;
}

export interface ResultOf {
  open: OpenResult;
  execute: ExecuteResult;
  batch: ExecuteResult[];
  registerFunction: null;
  prepareFoldedColumn: null;
  close: null;
}

export type WorkerRequest = RequestBody & { id: number };

/** Errors lose their class and own fields in postMessage, so they travel as plain data. */
export type WireError =
  | { kind: "sqlite"; message: string; code: number; codeName?: string }
  | { kind: "locked"; fileName: string }
  | { kind: "other"; name: string; message: string };

export type WorkerResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WireError };

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/** The name keys the storage pool and the lock, so it is kept to a plain, portable file name. */
export function assertFileName(fileName: string): void {
  if (!FILE_NAME.test(fileName)) throw new RangeError(`"${fileName}" is not a usable database file name.`);
}

export function lockName(fileName: string): string {
  return `sqlite:${fileName}`;
}

export function toWireError(error: unknown): WireError {
  if (error instanceof SqliteError) {
    return { kind: "sqlite", message: error.message, code: error.code, codeName: error.codeName };
  }
  if (error instanceof DatabaseLockedError) return { kind: "locked", fileName: error.fileName };
  if (error instanceof Error) return { kind: "other", name: error.name, message: error.message };
  return { kind: "other", name: "Error", message: String(error) };
}

export function fromWireError(wire: WireError): Error {
  switch (wire.kind) {
    case "sqlite":
      return new SqliteError(wire.message, wire.code, wire.codeName);
    case "locked":
      return new DatabaseLockedError(wire.fileName);
    case "other": {
      const error = new Error(wire.message);
      error.name = wire.name;
      return error;
    }
  }
}
