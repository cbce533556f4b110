/** A request as the double received it. */
export interface SeenRequest {
  url: string;
  headers: Record<string, string>;
}

const bare = (address: string) => {
  const url = new URL(address);
  return `${url.origin}${url.pathname}`;
};

/**
 * A `fetch` double of a server whose address `from` (whatever its query) answers a redirect to `to`,
 * handled as the request's `redirect` asks: "follow" requests `to` with the same headers, as a browser
 * does; "manual" hands the 302 back unread (Node's form; a browser's is an opaque redirect); "error"
 * fails as a network error. Every other address answers a small file. `seen` keeps each request.
 */
export function redirectingFetch(from: string, to: string, body = "%PDF-1.4 file") {
  const seen: SeenRequest[] = [];
  const fetcher = async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const url = String(input);
    seen.push({ url, headers: Object.fromEntries(new Headers(init.headers)) });
    if (bare(url) !== bare(from)) {
      return new Response(body, { headers: { "Content-Length": String(body.length) } });
    }
    if (init.redirect === "manual") return new Response(null, { status: 302, headers: { location: to } });
    if (init.redirect === "error") throw new TypeError("redirect refused");
    return fetcher(to, init);
  };
  return { fetcher: fetcher as typeof fetch, seen };
}
