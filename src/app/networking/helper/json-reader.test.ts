import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./iso-date";
import { JsonFormatError, JsonReader } from "./json-reader";

const reader = JsonReader.of({
  name: "Ana",
  count: 3,
  ratio: 1.5,
  active: true,
  nothing: null,
  tags: ["a", "b"],
  items: [{ key: "x" }, { key: "y" }],
  token: "secret-value",
});

describe("JsonReader", () => {
  it.each([
    ["string", "name", "Ana"],
    ["int", "count", 3],
    ["double", "count", 3],
    ["double", "ratio", 1.5],
    ["bool", "active", true],
    ["string", "missing", null],
    ["string", "nothing", null],
    ["stringList", "tags", ["a", "b"]],
  ] as const)("%s(%s) reads %j", (method, key, expected) => {
    expect(reader[method](key)).toEqual(expected);
  });

  it.each([
    ["string", "count", "$.count: expected string, got number"],
    ["int", "ratio", "$.ratio: expected integer, got number"],
    ["bool", "name", "$.name: expected bool, got string"],
    ["requiredString", "missing", "$.missing: required, but missing"],
    ["requiredMap", "nothing", "$.nothing: required, but missing"],
    ["map", "tags", "$.tags: expected a map, got list"],
    ["stringList", "items", "$.items[0]: expected string, got map"],
  ] as const)("%s(%s) fails with %s", (method, key, message) => {
    expect(() => reader[method](key)).toThrow(new JsonFormatError(message));
  });

  it("reads lists of maps in order and names the failing element", () => {
    expect(reader.requiredMapList("items", (item) => item.requiredString("key"))).toEqual(["x", "y"]);
    const broken = JsonReader.of({ items: [{ key: "x" }, { key: 7 }] });
    expect(() => broken.mapList("items", (item) => item.string("key"))).toThrow(
      "$.items[1].key: expected string",
    );
  });

  it("never puts a value into its error text", () => {
    expect(() => reader.int("token")).toThrow(JsonFormatError);
    expect(() => reader.int("token")).not.toThrow(/secret-value/);
  });

  it.each([["[1]"], ["null"], ["not json"], ['"text"']])("refuses %s as a map", (text) => {
    expect(() => JsonReader.parse(text)).toThrow(JsonFormatError);
  });
});

describe("parseIsoDateTime", () => {
  it.each([
    ["2024-03-05T10:20:30Z", Date.UTC(2024, 2, 5, 10, 20, 30)],
    ["2024-03-05T10:20:30.123+02:00", Date.UTC(2024, 2, 5, 8, 20, 30, 123)],
    ["1969-07-20T20:17:00Z", Date.UTC(1969, 6, 20, 20, 17)],
  ])("reads %s", (text, millis) => {
    expect(parseIsoDateTime(text, "$.d")?.getTime()).toBe(millis);
  });

  it.each([["yesterday"], ["2024-13-45T99:00:00Z"], [""]])("refuses %j", (text) => {
    expect(() => parseIsoDateTime(text, "$.d")).toThrow("$.d: expected an ISO-8601 date-time");
  });
});
