/** What the push client needs of the session: whether a user is signed in right now. The root module binds it. */
export abstract class PushSession {
  abstract signedIn(): boolean;
}
