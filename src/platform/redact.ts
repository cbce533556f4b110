/**
 * The one place that decides which names are secret, wherever they appear: a request header, a query,
 * path or fragment parameter, a key of the key-value store. Every check and every log imports it.
 */
const SECRET_NAME = /token|cookie|passw|secret|authori[sz]ation|api[-_]?key|session|sessid/i;

/** The key-value store's key of the consumer token. */
export const JWT_TOKEN_KEY = "jwtToken";

/** The key-value store's key of the kept sign-in's user token. */
export const CACHE_TOKEN_KEY = "CACHE_TOKEN";

/** Not secrets, but who the learner is (an access key or CPF): kept out of logs all the same. */
const PERSONAL_PARAMETERS = new Set(["username"]);

/** Headers that identify the app or the user; they may only travel to the platform's origins. */
const CREDENTIAL_ONLY_HEADERS = new Set(["instance"]);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

export function isCredentialHeader(name: string): boolean {
  return isSecretName(name) || CREDENTIAL_ONLY_HEADERS.has(name.toLowerCase());
}

function isRedactedParameter(encodedName: string): boolean {
  let name = encodedName;
  try {
    name = decodeURIComponent(encodedName.replace(/\+/g, " "));
  } catch {
    // A malformed escape is judged as written.
  }
  return isSecretName(name) || PERSONAL_PARAMETERS.has(name.trim().toLowerCase());
}

// "name=value" after any separator a query, a fragment or a path parameter uses.
const PARAMETER = /([?&;#])([^=?&;#]*)=([^?&;#]*)/g;
const USER_PART = /^([a-z][a-z0-9+.-]*:\/\/)[^/?#@]*@/i;

/**
 * An address fit for a log: a user part in the authority and the values of secret parameters (in the
 * query, the fragment, or after ";") become "***". Works on absolute and relative addresses; the rest
 * stays as written.
 */
export function redactUrl(address: string): string {
  return address
    .replace(USER_PART, "$1***@")
    .replace(PARAMETER, (pair, separator: string, name: string) =>
      isRedactedParameter(name) ? `${separator}${name}=***` : pair,
    );
}
