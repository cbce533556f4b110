import { afterEach, describe, expect, it, vi } from "vitest";
import { startSqliteWorker, takeSqliteWorker } from "./worker-start";

class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.made.push(this);
  }
  terminate(): void {
    this.terminated = true;
  }
}

afterEach(() => {
  // The early worker is held at module level and would leak into the next test; a name no test
  // starts clears it. This call spawns a worker itself, so it has to run while Worker is still
  // stubbed.
  takeSqliteWorker("other.db");
  FakeWorker.made = [];
  vi.unstubAllGlobals();
});

describe("the worker started ahead", () => {
  it.each([
    { case: "is handed over once", fails: false, handedOver: true },
    {
      case: "is replaced when its script failed to load before anyone listened",
      fails: true,
      handedOver: false,
    },
  ])("$case", ({ fails, handedOver }) => {
    vi.stubGlobal("Worker", FakeWorker);
    startSqliteWorker("app.db");
    const ahead = FakeWorker.made[0] as unknown as Worker & FakeWorker;
    // Dispatching is synchronous, so the failure is recorded before the worker is taken.
    if (fails) ahead.dispatchEvent(new Event("error"));
    const taken = takeSqliteWorker("app.db");
    expect([taken === ahead, ahead.terminated]).toEqual([handedOver, !handedOver]);
    // Taken once: the next opening gets a worker of its own.
    expect(takeSqliteWorker("app.db")).not.toBe(taken);
  });
});
