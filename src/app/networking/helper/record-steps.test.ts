import { describe, expect, it } from "vitest";
import { recordUnder } from "./record-steps";

const echo = (json: unknown, path: string) => ({ json, path });

describe("recordUnder", () => {
  it("reads a REST answer's data object at $.data", () => {
    expect(recordUnder("data", echo)({ data: { id: 7 } })).toEqual({ json: { id: 7 }, path: "$.data" });
  });

  it("reads a field of a GraphQL answer's data at data.<field>", () => {
    expect(recordUnder("usuario", echo, "data")({ usuario: { id: 7 } })).toEqual({
      json: { id: 7 },
      path: "data.usuario",
    });
  });

  it.each([
    ["without the object", {}],
    ["with a list in its place", { data: [] }],
    ["that is not an object", "data"],
  ])("does not read an answer %s", (_case, answer) => {
    expect(() => recordUnder("data", echo)(answer)).toThrow();
  });
});
