/** The signed-in credentials as far as a storage reads them: the user's id, which may be absent. */
export interface StorageCredentials {
  readonly userId: string | null;
}

/** Nobody is signed in, or the credentials carry no user id, where the operation needs one. */
export class NoSignedInUserError extends Error {
  override name = "NoSignedInUserError";

  constructor(reason: "nobody signed in" | "no user id") {
    super(`The storage needs the signed-in user: ${reason}`);
  }
}
