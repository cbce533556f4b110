/*
 * Checks which texts the ISO-8601 reader accepts, which instant each one becomes, and how null
 * passes through both directions. The whole file runs in one fixed time zone, because texts
 * without an offset are read in the device's zone.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isoDateTimeText, parseIsoDateTime } from "./iso-date";

// West of Greenwich, where reading a date-only text as UTC would land on the day before.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = "America/Sao_Paulo"));
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe("parseIsoDateTime", () => {
  // The expected instants are functions because this table is built before `beforeAll` sets the
  // zone. With -0330, 10:20 becomes 13:50 UTC, and the fraction .1234567 is cut to 123 ms.
  it.each([
    ["2024-03-05T10:20:30Z", () => Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.123+02:00", () => Date.UTC(2024, 2, 5, 8, 20, 30, 123)],
    ["2024-03-05T10:20:30.1234567-0330", () => Date.UTC(2024, 2, 5, 13, 50, 30, 123)],
    ["2024-03-05T23:30-03", () => Date.UTC(2024, 2, 6, 2, 30)],
    ["1969-07-20T20:17:00Z", () => Date.UTC(1969, 6, 20, 20, 17)],
    ["2024-03-05T10:20:30", () => new Date(2024, 2, 5, 10, 20, 30).getTime()],
    ["2024-03-05 10:20", () => new Date(2024, 2, 5, 10, 20).getTime()],
    ["2024-02-29", () => new Date(2024, 1, 29).getTime()],
  ])("reads %s", (text, millis) => {
    expect(parseIsoDateTime(text, "$.d")?.getTime()).toBe(millis());
  });

  it("reads a date-only text as that day in the device's zone", () => {
    const date = parseIsoDateTime("2024-03-05", "$.d");
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(date?.toISOString()).toBe("2024-03-05T03:00:00.000Z");
  });

  // Some rows fit the pattern and fail on range, such as February 29 in a 28-day month;
  // 2024-03-05Z fails the pattern, since a zone needs a time.
  it.each([
    ["yesterday"],
    ["2024-13-45T99:00:00Z"],
    [""],
    ["2023-02-29"],
    ["2024-04-31T10:00:00Z"],
    ["2024-03-05T24:00:00Z"],
    ["2024-03-05T10:20:30+25:00"],
    ["2024-03-05Z"],
    ["2024-3-5"],
    [" 2024-03-05T10:20:30Z"],
    ["1709634030000"],
    ["Tue, 05 Mar 2024 10:20:30 GMT"],
  ])("refuses %j", (text) => {
    expect(() => parseIsoDateTime(text, "$.d")).toThrow("$.d: expected an ISO-8601 date-time");
  });

  it("reads a missing date as null and writes a date back as its instant", () => {
    expect(parseIsoDateTime(null, "$.d")).toBeNull();
    expect(isoDateTimeText(parseIsoDateTime("2024-03-05T10:20:30-03:00", "$.d"))).toBe(
      "2024-03-05T13:20:30.000Z",
    );
    expect(isoDateTimeText(null)).toBeNull();
  });
});
