/** Joins a base and a server-supplied path fragment with exactly one slash between them. */
export function joinPath(base: string, fragment: string): string {
  if (base === "") return fragment;
  if (fragment === "") return base;
  return `${base.replace(/\/+$/, "")}/${fragment.replace(/^\/+/, "")}`;
}

// A lone surrogate (a cut emoji, a pasted key) would make encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes a text; a lone surrogate becomes U+FFFD first, so encoding never throws. */
function encode(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, "\uFFFD"));
}

/** An id or value written into a path: always one encoded segment, so "../x" or "a/b" stay inside it. */
export function pathSegment(value: string | number): string {
  return encode(String(value));
}

export type QueryValue = string | number | boolean | null;
export type QueryParams = Record<string, QueryValue | QueryValue[] | undefined> | [string, QueryValue][];

/**
 * Builds a query string (without "?"): a list repeats its key without brackets, null gives the bare key,
 * undefined leaves the key out, and every key and value is percent-encoded.
 */
export function buildQuery(params: QueryParams): string {
  const entries: [string, QueryValue][] = Array.isArray(params)
    ? params
    : Object.entries(params).flatMap(([key, value]): [string, QueryValue][] =>
        value === undefined ? [] : Array.isArray(value) ? value.map((item) => [key, item]) : [[key, value]],
      );
  return entries
    .map(([key, value]) => (value === null ? encode(key) : `${encode(key)}=${encode(String(value))}`))
    .join("&");
}

/** Appends a query to an address that may already carry one. */
export function withQuery(address: string, params: QueryParams): string {
  const query = buildQuery(params);
  if (query === "") return address;
  return `${address}${address.includes("?") ? "&" : "?"}${query}`;
}
