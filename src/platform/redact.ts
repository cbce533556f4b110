const SECRET_PARAMETERS = new Set([
  "accesstoken",
  "token",
  "authcookie",
  "refreshtoken",
  "username",
  "password",
]);

function isSecretParameter(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_PARAMETERS.has(lower) || lower.includes("token");
}

/**
 * An address fit for a log: the values of credential-bearing query parameters become "***". Works on
 * absolute and relative addresses; the path and the other parameters stay as they are.
 */
export function redactUrl(address: string): string {
  const queryStart = address.indexOf("?");
  if (queryStart < 0) return address;
  const hashStart = address.indexOf("#", queryStart);
  const query = address.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const redacted = query
    .split("&")
    .map((pair) => {
      const equals = pair.indexOf("=");
      const name = equals < 0 ? pair : pair.slice(0, equals);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, " "));
      } catch {
        // A malformed escape is kept as written.
      }
      return equals >= 0 && isSecretParameter(decoded) ? `${name}=***` : pair;
    })
    .join("&");
  const fragment = hashStart < 0 ? "" : address.slice(hashStart);
  return `${address.slice(0, queryStart)}?${redacted}${fragment}`;
}
