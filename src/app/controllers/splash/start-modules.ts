/** The pages a start with nobody signed in opens first, each with a route module of its own. */
export type FirstPage = "login" | "onboarding";

/**
 * The route modules the start-up decision loads ahead of the page it opens. The root module binds
 * them, since only it knows the modules' chunks.
 */
export abstract class StartModules {
  /** Starts loading a first page's module; a failure shows when its route loads it, with the page's retry. */
  abstract preloadFirstPage(page: FirstPage): void;
  /** The signed-in app's chunk (its route modules and the tab bar). */
  abstract loadSignedIn(): Promise<unknown>;
}
