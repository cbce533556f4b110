import { guardWebUrl } from "@/platform/safe-url";

/** Where the app's services live and what it is called: filled once at start-up, then read everywhere. */
export class EntrypointConfig {
  private static current: EntrypointConfig | null = null;

  baseUrl: string | null = null;
  hubId: string | null = null;
  apiKey: string | null = null;
  appName: string | null = null;
  colorLightMap: Record<string, unknown> | null = null;
  colorDarkMap: Record<string, unknown> | null = null;
  configMap: Record<string, unknown> | null = null;

  static get instance(): EntrypointConfig {
    EntrypointConfig.current ??= new EntrypointConfig();
    return EntrypointConfig.current;
  }

  /** Tests start from an empty record. */
  static reset(): void {
    EntrypointConfig.current = null;
  }

  /** The host's "flag" answer: REST base URL, hub identifier, API key; later elements are ignored. */
  setEntryPoint(list: unknown): void {
    const [baseUrl, hubId, apiKey] = parseFlagAnswer(list);
    this.baseUrl = baseUrl;
    this.hubId = hubId;
    this.apiKey = apiKey;
  }

  setAppName(name: string): void {
    this.appName = name;
  }
}

/**
 * A usable "flag" answer, or a clear error: a list whose first three elements are an http(s) base URL
 * and a hub identifier and key that are not empty.
 */
export function parseFlagAnswer(answer: unknown): [string, string, string] {
  if (!Array.isArray(answer)) throw new TypeError("The host's environment answer is not a list");
  if (answer.length < 3)
    throw new TypeError(`The host's environment answer has ${answer.length} of 3 values`);
  const [baseUrl, hubId, apiKey] = answer as unknown[];
  if (typeof baseUrl !== "string" || typeof hubId !== "string" || typeof apiKey !== "string") {
    throw new TypeError("The host's environment answer holds a value that is not a text");
  }
  if (guardWebUrl(baseUrl, "use as the REST base") === null) {
    throw new TypeError("The host's REST base URL is not an http(s) address");
  }
  if (hubId.trim() === "" || apiKey.trim() === "") {
    throw new TypeError("The host's hub identifier or key is empty");
  }
  return [baseUrl, hubId, apiKey];
}
