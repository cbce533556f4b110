import { afterEach, describe, expect, it } from "vitest";
import { MemoryHistory } from "./memory-history";
import { Modular } from "./modular";
import type { ModularNavigator } from "./modular-navigator";
import { ModularRuntime } from "./modular-runtime";
import { Module } from "./module";
import { ChildRoute } from "./routes";

const received: unknown[] = [];
let runtime: ModularRuntime;

class AppModule extends Module {
  override readonly routes = ["/", "/a", "/b", "/c"].map((path) =>
    ChildRoute(path, {
      child: (args) => {
        received.push(args);
        return null;
      },
    }),
  );
}

function start(): ModularNavigator {
  runtime = new ModularRuntime(new AppModule(), { history: new MemoryHistory("/") });
  return runtime.navigator;
}

const paths = () => runtime.navigator.entries.map((entry) => entry.path);

afterEach(() => {
  runtime.dispose();
  received.length = 0;
});

class Credentials {
  constructor(readonly password: string) {}
}

describe("page stack", () => {
  it.each([
    { kind: "a list", args: [1, 2, 3] },
    { kind: "a text", args: "course-17" },
    { kind: "a map", args: new Map([["id", 1]]) },
    { kind: "a class instance", args: new Credentials("s3cret") },
    { kind: "nothing", args: undefined },
  ])("hands $kind to the page unchanged", ({ args }) => {
    const to = start();
    void to.pushNamed("/a", { arguments: args });
    expect(received.at(-1)).toBe(args);
    expect(runtime.navigator.entries.at(-1)?.args).toBe(args);
  });

  it("answers the pusher with the result the page is popped with", async () => {
    const to = start();
    const result = to.pushNamed<{ picked: number }>("/a");
    const picked = { picked: 3 };
    to.pop(picked);
    await expect(result).resolves.toBe(picked);
    expect(paths()).toEqual(["/"]);
  });

  it.each([
    {
      how: "popped until below it",
      leave: (to: ModularNavigator) => to.popUntil((p) => p === "/"),
      gets: undefined,
    },
    { how: "cleared by navigate", leave: (to: ModularNavigator) => to.navigate("/c"), gets: undefined },
    { how: "replaced", leave: (to: ModularNavigator) => void to.pushReplacementNamed("/c"), gets: undefined },
    {
      how: "replaced with a result",
      leave: (to: ModularNavigator) => void to.pushReplacementNamed("/c", { result: "moved on" }),
      gets: "moved on",
    },
  ])("answers the pusher of a page $how with $gets", async ({ leave, gets }) => {
    const to = start();
    const result = to.pushNamed("/a");
    leave(to);
    await expect(result).resolves.toBe(gets);
  });

  it("replaces only the top page, handing the new one its arguments", () => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    const args = { step: 2 };
    void to.pushReplacementNamed("/c", { arguments: args });
    expect(paths()).toEqual(["/", "/a", "/c"]);
    expect(received.at(-1)).toBe(args);
  });

  it.each([
    { until: "/a", left: ["/", "/a"] },
    { until: "/b", left: ["/", "/a", "/b"] },
    { until: "/nowhere", left: ["/"] },
  ])("pops until $until, keeping at least one page", ({ until, left }) => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    to.popUntil((path) => path === until);
    expect(paths()).toEqual(left);
  });

  it("navigate clears the stack and shows the one page", () => {
    const to = start();
    void to.pushNamed("/a");
    void to.pushNamed("/b");
    to.navigate("/c", { arguments: "fresh" });
    expect(paths()).toEqual(["/c"]);
    expect(received.at(-1)).toBe("fresh");
    expect(to.canPop()).toBe(false);
  });

  it("never pops the last page", () => {
    const to = start();
    expect(to.canPop()).toBe(false);
    to.pop("ignored");
    expect(paths()).toEqual(["/"]);
    void to.pushNamed("/a");
    expect([to.canPop(), to.path]).toEqual([true, "/a"]);
  });

  it("tells route observers every change by path, until they unsubscribe", () => {
    const to = start();
    const events: string[] = [];
    const unsubscribe = Modular.addRouteObserver({
      didPush: (path, previous) => events.push(`push ${path} over ${previous}`),
      didPop: (path, previous) => events.push(`pop ${path} to ${previous}`),
      didReplace: (path, old) => events.push(`replace ${old} by ${path}`),
    });

    void to.pushNamed("/a", { arguments: new Credentials("s3cret") });
    void to.pushNamed("/b");
    void to.pushReplacementNamed("/c");
    to.pop();
    void to.pushNamed("/b");
    void to.pushNamed("/c");
    to.popUntil((path) => path === "/a");
    to.navigate("/b");
    unsubscribe();
    void to.pushNamed("/c");

    expect(events).toEqual([
      "push /a over /",
      "push /b over /a",
      "replace /b by /c",
      "pop /c to /a",
      "push /b over /a",
      "push /c over /b",
      "pop /c to /b",
      "pop /b to /a",
      "replace /a by /b",
    ]);
  });
});
