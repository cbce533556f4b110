import { KeyValueStore } from "@/platform/key-value-store";
import { Modular } from "@/platform/modular";
import { JWT_TOKEN_KEY } from "@/platform/redact";
import { APP_VERSION_KEY, DEVICE_KEY } from "@/resources/device-info/device-info-channel";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { HeaderAuthEnum } from "./header-auth-enum";
import { SessionTokens } from "./session-tokens";

export type HeaderMap = Record<string, string>;

/** A value that a header set needs is not there: the request must not leave half-signed. */
function required(value: string | null | undefined, name: string): string {
  if (typeof value !== "string") throw new TypeError(`The header value ${name} is not available`);
  return value;
}

/**
 * Builds the header map of a set at the moment a request is built, so a request always carries the
 * tokens current then; nothing is cached.
 */
export class HeaderGenerator {
  private static current: HeaderGenerator | null = null;

  /** The single-sign-on token of the last post-login request; only `customHeader` sends it. */
  customToken = "";

  constructor(
    private readonly storage: () => KeyValueStore = () => KeyValueStore.instance,
    private readonly tokens: () => SessionTokens = () => Modular.get(SessionTokens),
    private readonly entry: () => EntrypointConfig = () => EntrypointConfig.instance,
  ) {}

  static get instance(): HeaderGenerator {
    HeaderGenerator.current ??= new HeaderGenerator();
    return HeaderGenerator.current;
  }

  /** Drops the shared generator; `next`, when given, is the one handed out from now on. */
  static reset(next: HeaderGenerator | null = null): void {
    HeaderGenerator.current = next;
  }

  getHeader(set: HeaderAuthEnum): HeaderMap {
    switch (set) {
      case HeaderAuthEnum.consumerInterceptorHeader:
        return { apiKey: required(this.entry().apiKey, "apiKey"), ...this.consumerHeaders() };
      case HeaderAuthEnum.authInterceptorHeader:
        return { authorization: this.consumerAuthorization(), ...this.consumerHeaders() };
      case HeaderAuthEnum.authHeader:
        return {
          authorization: this.consumerAuthorization(),
          instance: this.tokens().accessInstance,
          ...this.consumerHeaders(),
        };
      case HeaderAuthEnum.configHubHeader:
        return {
          authorization: this.consumerAuthorization(),
          instance: required(this.entry().appName, "appName"),
          ...this.consumerHeaders(),
        };
      case HeaderAuthEnum.customHeader:
        return { authorization: `bearer ${this.customToken}` };
      default: {
        // The signed-in user's set never fails. Without a token (before a sign-in, or once a refresh was
        // refused) it sends no authorization at all rather than a bare scheme.
        const tokens = this.tokens();
        const token = tokens.getAccessToken;
        return {
          ...(token === "" ? {} : { authorization: `bearer ${token}` }),
          instance: tokens.getAccessInstance,
          ...this.consumerHeaders(),
        };
      }
    }
  }

  private consumerAuthorization(): string {
    return `Bearer ${required(this.storage().getString(JWT_TOKEN_KEY), JWT_TOKEN_KEY)}`;
  }

  private consumerHeaders(): HeaderMap {
    const store = this.storage();
    return {
      [APP_VERSION_KEY]: required(store.getString(APP_VERSION_KEY), APP_VERSION_KEY),
      [DEVICE_KEY]: required(store.getString(DEVICE_KEY), DEVICE_KEY),
    };
  }
}
