import { test as base, expect } from "@playwright/test";
import type { EndpointFault } from "@dev/platform/fake-platform";
import type { JournalEntry, WorldAddress } from "@dev/platform/worlds";
import { platformOrigin } from "./servers";

export { expect };
export type { EndpointFault, JournalEntry };

/** The test's own fake-platform world, steered over HTTP. */
export interface World {
  id: string;
  /** The REST base the app under the test is handed by the stand-in host. */
  baseUrl: string;
  /** Makes `endpoint` ("health", "auth/login", …) misbehave for its coming requests. */
  fault(endpoint: string, fault: EndpointFault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every request the world has answered so far, oldest first. */
  journal(): Promise<JournalEntry[]>;
  /** Fresh fixtures and sessions, no faults, an empty journal; the base URL stays. */
  reset(): Promise<void>;
}

async function control(path: string, init: RequestInit = {}): Promise<Response> {
  const answer = await fetch(`${platformOrigin}/__worlds${path}`, init);
  if (!answer.ok) throw new Error(`world control ${path}: ${answer.status} ${await answer.text()}`);
  return answer;
}

async function createWorld(): Promise<World> {
  const { id, baseUrl } = (await (await control("", { method: "POST" })).json()) as WorldAddress;
  return {
    id,
    baseUrl,
    fault: async (endpoint, fault) => {
      await control(`/${id}/faults`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ endpoint, ...fault }),
      });
    },
    clearFaults: async () => void (await control(`/${id}/faults`, { method: "DELETE" })),
    journal: async () => (await (await control(`/${id}/journal`)).json()) as JournalEntry[],
    reset: async () => void (await control(`/${id}/reset`, { method: "POST" })),
  };
}

/**
 * Every test gets its own world without asking: each page of its context (second tabs too) hands the
 * app the world's base through the stand-in host, and the world is dropped when the test ends.
 */
export const test = base.extend<{ world: World }>({
  world: [
    async ({ context }, use) => {
      const world = await createWorld();
      await context.addInitScript((baseUrl) => (window.standInHostBaseUrl = baseUrl), world.baseUrl);
      await use(world);
      await control(`/${world.id}`, { method: "DELETE" });
    },
    { auto: true },
  ],
});
