/*
 * Checks where the player goes from a module and content index when asked for the next or previous
 * content. Each case passes a trail, a start, a direction and a test for the types to skip, and
 * expects one of three answers: a place to land, a module to load first, or none.
 */
import { describe, expect, it } from "vitest";
import { movePlayerCursor, type CursorLanding, type CursorModule } from "./player-cursor";

const SKIP = new Set(["CourseOnline"]);
const mod = (types: string[], loaded = true): CursorModule => ({ types, loaded });
// Module 0: a lesson, a skipped course, a lesson; module 1: empty; module 2: two lessons;
// module 3: not loaded yet.
const TRAIL = [mod(["Video", "CourseOnline", "Pdf"]), mod([]), mod(["Audio", "Video"]), mod([], false)];
const land = (module: number, content: number): CursorLanding => ({ kind: "land", module, content });

describe("movePlayerCursor", () => {
  // Skipped contents keep their index: next from content 0 of module 0 lands on 2, since
  // "CourseOnline" holds 1. A start outside the trail is answered too: going back from [2, 7]
  // lands on content 1, the last of module 2.
  it.each([
    { what: "next inside a module", from: [0, 0], dir: "next", to: { kind: "land", module: 0, content: 2 } },
    { what: "next over an empty module", from: [0, 2], dir: "next", to: land(2, 0) },
    { what: "next at a module not loaded", from: [2, 1], dir: "next", to: { kind: "load", module: 3 } },
    { what: "previous over the skipped type", from: [0, 2], dir: "previous", to: land(0, 0) },
    { what: "previous over an empty module", from: [2, 0], dir: "previous", to: land(0, 2) },
    { what: "previous at the first content", from: [0, 0], dir: "previous", to: { kind: "none" } },
    { what: "next from past the last module", from: [9, 4], dir: "next", to: land(0, 0) },
    { what: "previous from past the last module", from: [9, 0], dir: "previous", to: { kind: "none" } },
    { what: "previous from past a module's end", from: [2, 7], dir: "previous", to: land(2, 1) },
  ] as const)("$what", ({ from, dir, to }) => {
    expect(movePlayerCursor(TRAIL, from[0], from[1], dir, (type) => SKIP.has(type))).toEqual(to);
  });

  it("stays put at the end of a trail whose last contents are all skipped", () => {
    const trail = [mod(["Video", "CourseOnline", "CourseOnline"])];
    expect(movePlayerCursor(trail, 0, 0, "next", (type) => SKIP.has(type))).toEqual({ kind: "none" });
  });

  it("counts an empty module as loaded only once its answer has arrived", () => {
    const trail = [mod(["Video"]), mod([], false), mod(["Pdf"])];
    // A module that has not loaded may still turn out to hold contents, so the move stops at
    // module 1 and asks for it instead of passing on to the "Pdf" in module 2.
    expect(movePlayerCursor(trail, 0, 0, "next", () => false)).toEqual({ kind: "load", module: 1 });
    const arrived = [mod(["Video"]), mod([]), mod(["Pdf"])];
    expect(movePlayerCursor(arrived, 0, 0, "next", () => false)).toEqual(land(2, 0));
  });
});
