import { parseWebUrl } from "./safe-url";

/**
 * The origins that may receive the user's credentials (an authorization header, a token in a query,
 * a cookie): the REST base URL's and those the configuration names. Every other address gets none.
 */
export class CredentialOrigins {
  static readonly instance = new CredentialOrigins();
  private readonly origins = new Set<string>();

  /** Adds the origin of each address; addresses that are not http(s) are ignored. */
  allow(...addresses: (string | null | undefined)[]): void {
    for (const address of addresses) {
      const url = parseWebUrl(address);
      if (url !== null) this.origins.add(url.origin);
    }
  }

  allows(address: string | URL | null | undefined): boolean {
    const url = address instanceof URL ? address : parseWebUrl(address);
    return (
      url !== null && (url.protocol === "http:" || url.protocol === "https:") && this.origins.has(url.origin)
    );
  }

  clear(): void {
    this.origins.clear();
  }
}
