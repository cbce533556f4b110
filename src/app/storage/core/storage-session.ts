/** The signed-in credentials as far as a storage reads them: the user's id, which may be absent. */
export interface StorageCredentials {
  readonly userId: string | null;
}

/**
 * Who is signed in, for the storages that keep rows per user. They read it afresh at every operation and
 * keep no copy; the root module binds it to the signed-in state.
 */
export abstract class StorageSession {
  abstract get credentials(): StorageCredentials | null;
}

/** Nobody is signed in, or the credentials carry no user id, where the operation needs one. */
export class NoSignedInUserError extends Error {
  override name = "NoSignedInUserError";

  constructor(reason: "nobody signed in" | "no user id") {
    super(`The storage needs the signed-in user: ${reason}`);
  }
}
