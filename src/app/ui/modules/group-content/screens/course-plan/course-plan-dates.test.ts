/*
 * Pins how the plan's row picks its date and label and when enrolment is open, by passing a fixed
 * "now" into each function. The cases sit before, on and after the two dates and also leave out
 * either or both.
 */
import { describe, expect, it } from "vitest";
import { enrolmentWindow, getData, isFromLabel } from "./course-plan-dates";

// Local times: the screen reads the device's clock and zone.
const at = (day: number, hour = 12) => new Date(2030, 4, day, hour, 0, 0);
/**
 * Month index 4 is May, so this is 10/05/2030 at noon, local time.
 */
const START = at(10);
const END = at(20);

describe("the plan's date and its label", () => {
  // The last column is true for the "From" label. A start equal to now still counts as not
  // started; with only an end, the label stays "From" although the end date is shown.
  it.each<[string, Date | null, Date | null, Date, string, boolean]>([
    ["both, before the start", START, END, at(5), "10/05/2030", true],
    ["both, exactly at the start", START, END, START, "10/05/2030", true],
    ["both, after the start", START, END, at(15), "20/05/2030", false],
    ["both, after the end", START, END, at(25), "20/05/2030", false],
    ["only the start, before it", START, null, at(5), "10/05/2030", true],
    ["only the start, after it", START, null, at(15), "10/05/2030", true],
    ["only the end", null, END, at(15), "20/05/2030", true],
    ["neither", null, null, at(15), "", true],
  ])("%s", (_, started, finished, now, date, from) => {
    expect([getData(started, finished, now), isFromLabel(started, finished, now)]).toEqual([date, from]);
  });
});

describe("the enrolment window", () => {
  // One millisecond outside each end, so together with the exact cases they prove that both ends
  // belong to the window.
  const justBefore = new Date(START.getTime() - 1);
  const justAfter = new Date(END.getTime() + 1);
  it.each<[string, Date | null, Date | null, Date, string]>([
    ["before the start", START, END, justBefore, "notYet"],
    ["exactly at the start", START, END, START, "open"],
    ["inside", START, END, at(15), "open"],
    ["exactly at the end", START, END, END, "open"],
    ["after the end", START, END, justAfter, "closed"],
    ["no start, long before the end", null, END, at(1), "open"],
    ["no end, long after the start", START, null, at(30), "open"],
    ["no dates", null, null, at(1), "open"],
  ])("%s", (_, start, end, now, expected) => {
    expect(enrolmentWindow(start, end, now)).toBe(expected);
  });
});
