/**
 * The signed-in user's tokens as requests read them and a token refresh writes them. The root module
 * binds the process-wide signed-in state, which fits it as it is.
 */
export abstract class SessionTokens {
  /** The user token held in memory; a refresh replaces it. */
  abstract accessToken: string;
  abstract refreshToken: string;
  /** The company chosen on the sign-in screens. */
  abstract readonly accessInstance: string;
  /** The user token to send: the one in memory, else the kept sign-in's. */
  abstract readonly getAccessToken: string;
  /** The company to send with the user token. */
  abstract readonly getAccessInstance: string;
  /** A token refresh is in flight: a second one is not started. */
  abstract setCancelOperation: boolean;
}
