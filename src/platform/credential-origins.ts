import { hostInDomain, normalDomain } from "./partner-domain";
import { parseWebUrl } from "./safe-url";

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

function servedFromLoopback(): boolean {
  return typeof location !== "undefined" && LOOPBACK.test(location.hostname);
}

/**
 * Whether credentials may travel to `url` at all: over https, or over plain http to a loopback host
 * while the app itself runs on this machine (the development server, the builds the tests serve).
 */
export function secureTransport(url: URL): boolean {
  if (url.protocol === "https:") return true;
  return (
    url.protocol === "http:" && LOOPBACK.test(url.hostname) && (import.meta.env.DEV || servedFromLoopback())
  );
}

/**
 * The origins that may receive the user's credentials (an authorization header, a token in a query,
 * a cookie): the REST base URL's and those the configuration names, over a secure transport only.
 * Every other address gets none.
 */
export class CredentialOrigins {
  static readonly instance = new CredentialOrigins();
  private readonly origins = new Set<string>();
  private readonly domains = new Set<string>();

  /** Adds the origin of each address; addresses that are not http(s) are ignored. */
  allow(...addresses: (string | null | undefined)[]): void {
    for (const address of addresses) {
      const url = parseWebUrl(address);
      if (url !== null) this.origins.add(url.origin);
    }
  }

  /** Adds a configured domain: its own host and every subdomain of it; a value that is no host name is ignored. */
  allowDomain(domain: string | null | undefined): void {
    const value = normalDomain(domain);
    if (value !== "") this.domains.add(value);
  }

  allows(address: string | URL | null | undefined): boolean {
    const url = address instanceof URL ? address : parseWebUrl(address);
    if (url === null || !secureTransport(url)) return false;
    if (this.origins.has(url.origin)) return true;
    for (const domain of this.domains) if (hostInDomain(url.hostname, domain)) return true;
    return false;
  }

  clear(): void {
    this.origins.clear();
    this.domains.clear();
  }
}
