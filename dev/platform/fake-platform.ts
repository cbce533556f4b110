import { readFileSync } from "node:fs";
import { resolve } from "node:path";

/** What the fake platform must know of the app's environment: the same values the stand-in host hands out. */
export interface FakePlatformOptions {
  baseUrl: string;
  hubId: string;
  apiKey: string;
}

type Fixtures = { hub: typeof import("./fixtures/hub.json") };

function loadFixtures(): Fixtures {
  const read = (name: string) =>
    JSON.parse(readFileSync(resolve(import.meta.dirname, "fixtures", name), "utf8"));
  return { hub: read("hub.json") };
}

/**
 * The learning platform's state for one run (or one test): fixtures are copied in at creation and then
 * change as the app calls, so that a sign-in, a subscription or a download is seen by later requests.
 */
export class FakePlatform {
  readonly fixtures: Fixtures = loadFixtures();
  private readonly consumerTokens = new Map<string, number>();

  constructor(readonly options: FakePlatformOptions) {}

  /** An absolute address under the platform's REST base. */
  url(path: string): string {
    return new URL(path.replace(/^\/+/, ""), this.options.baseUrl).href;
  }

  issueConsumerToken(now = Date.now()): string {
    const token = `consumer.${crypto.randomUUID()}`;
    this.consumerTokens.set(token, now + this.fixtures.hub.consumerTokenLifetimeMs);
    return token;
  }

  isConsumerToken(token: string, now = Date.now()): boolean {
    const expiry = this.consumerTokens.get(token);
    return expiry !== undefined && expiry > now;
  }
}
