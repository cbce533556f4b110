/*
 * Checks that the JSON reader returns fields of the right type, reads missing and null keys as
 * null, and otherwise fails with the path of the offending key. Most tests share one read-only
 * map; those on nested failures and on parsing build their own input.
 */
import { describe, expect, it } from "vitest";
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
  ids: [1, 2.5],
  levels: [3, 1],
});

describe("JsonReader", () => {
  // `as const` keeps the method names as literals, so `reader[method]` type-checks. `count` is
  // read by both `int` and `double`, since an integral number satisfies either.
  it.each([
    ["string", "name", "Ana"],
    ["int", "count", 3],
    ["double", "count", 3],
    ["double", "ratio", 1.5],
    ["bool", "active", true],
    ["string", "missing", null],
    ["string", "nothing", null],
    ["stringList", "tags", ["a", "b"]],
    ["value", "items", [{ key: "x" }, { key: "y" }]],
    ["value", "missing", null],
    ["intList", "levels", [3, 1]],
  ] as const)("%s(%s) reads %j", (method, key, expected) => {
    expect(reader[method](key)).toEqual(expected);
  });

  // The first check that fails decides the message: `date` on a number reports a wrong string
  // type, because the value is read as a string before it is parsed.
  it.each([
    ["string", "count", "$.count: expected string, got number"],
    ["int", "ratio", "$.ratio: expected integer, got number"],
    ["bool", "name", "$.name: expected bool, got string"],
    ["requiredString", "missing", "$.missing: required, but missing"],
    ["requiredMap", "nothing", "$.nothing: required, but missing"],
    ["map", "tags", "$.tags: expected a map, got list"],
    ["stringList", "items", "$.items[0]: expected string, got map"],
    ["date", "name", "$.name: expected an ISO-8601 date-time"],
    ["date", "count", "$.count: expected string, got number"],
    ["intList", "ids", "$.ids[1]: expected integer, got number"],
  ] as const)("%s(%s) fails with %s", (method, key, message) => {
    expect(() => reader[method](key)).toThrow(new JsonFormatError(message));
  });

  it("reads lists of maps in order and names the failing element", () => {
    expect(reader.requiredMapList("items", (item) => item.requiredString("key"))).toEqual(["x", "y"]);
    // The path grows from `$` to `$.items[1]` as the element gets its own reader, which then adds
    // `.key`.
    const broken = JsonReader.of({ items: [{ key: "x" }, { key: 7 }] });
    expect(() => broken.mapList("items", (item) => item.string("key"))).toThrow(
      "$.items[1].key: expected string",
    );
  });

  it("never puts a value into its error text", () => {
    expect(() => reader.int("token")).toThrow(JsonFormatError);
    expect(() => reader.int("token")).not.toThrow(/secret-value/);
  });

  // Only "not json" fails in `JSON.parse`; the others parse and are refused for not being maps.
  it.each([["[1]"], ["null"], ["not json"], ['"text"']])("refuses %s as a map", (text) => {
    expect(() => JsonReader.parse(text)).toThrow(JsonFormatError);
  });
});
