/*
 * Runs `isLoadFailure` over failures to fetch code, which count, and over failures of stored data
 * or plain errors, which don't.
 */
import { describe, expect, it } from "vitest";
import { isLoadFailure } from "./load-failure";
import { DatabaseLockedError, EngineUnavailableError, SqliteError } from "./sqlite/errors";

describe("isLoadFailure", () => {
  // The name and message are tested together, so an error named `EngineUnavailableError` with the
  // message "x" matches by its name. The wrapper "read" doesn't match itself; its `cause` does. A
  // bare string is no `Error`, so its matching words count for nothing.
  it.each([
    ["Chromium's failed chunk", new TypeError("Failed to fetch dynamically imported module: /a.js"), true],
    ["Firefox's failed chunk", new TypeError("error loading dynamically imported module: /a.js"), true],
    ["Safari's failed chunk", new TypeError("Importing a module script failed."), true],
    ["Vite's failed stylesheet", new Error("Unable to preload CSS for /a.css"), true],
    [
      "the engine, behind a wrapper",
      new Error("read", { cause: new EngineUnavailableError("no wasm") }),
      true,
    ],
    [
      "the engine's name across the worker",
      Object.assign(new Error("x"), { name: "EngineUnavailableError" }),
      true,
    ],
    ["a corrupt file", new SqliteError("database disk image is malformed", 11), false],
    ["another tab", new DatabaseLockedError("app.db"), false],
    ["a plain failure", new Error("disk"), false],
    ["not an error", "Failed to fetch dynamically imported module", false],
  ])("%s", (_case, failure, expected) => {
    expect(isLoadFailure(failure)).toBe(expected);
  });
});
