import { parseWebUrl } from "./safe-url";

/** The domain in its compared form: lower case, without a trailing dot; empty when it is no host name. */
export function normalDomain(domain: string | null | undefined): string {
  const value = (domain ?? "").trim().toLowerCase().replace(/\.$/, "");
  return /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(value) ? value : "";
}

/** Whether `host` is `domain` itself or one of its subdomains (label by label, never text containment). */
export function hostInDomain(host: string, domain: string): boolean {
  const wanted = normalDomain(domain);
  if (wanted === "") return false;
  const name = host.toLowerCase().replace(/\.$/, "");
  return name === wanted || name.endsWith(`.${wanted}`);
}

/** Whether `address` is an http(s) address on the partner provider's domain. */
export function isPartnerAddress(address: string | null | undefined, domain: string): boolean {
  const url = parseWebUrl(address);
  return url !== null && hostInDomain(url.hostname, domain);
}
