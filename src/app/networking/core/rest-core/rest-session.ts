/**
 * What the REST layer and the repository bases need of the app's session: where the platform is, and
 * how a forced sign-out ends the session. The root module binds it to the root store, which fits it as it
 * is, so these layers never reach up to a store.
 */
export abstract class RestSession {
  /** The REST base URL. */
  abstract readonly baseUrl: string;
  /** The product configuration; only the open-courses address is read here. */
  abstract readonly config: { readonly urlOpenCourses: string | null };
  /** A forced sign-out: the credentials, both tokens and the kept password leave memory and the store. */
  abstract deleteCredentials(): void;
}
