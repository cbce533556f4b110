export interface PushOptions {
  /** Handed to the page unchanged; kept in memory only. */
  readonly arguments?: unknown;
}

export interface ReplaceOptions extends PushOptions {
  /** What the replaced page's pusher receives (undefined when not given). */
  readonly result?: unknown;
}

/** Told about every change of the page stack, by path only. */
export interface RouteObserver {
  didPush?(path: string, previousPath: string | undefined): void;
  didPop?(path: string, previousPath: string | undefined): void;
  didReplace?(newPath: string, oldPath: string | undefined): void;
}

/** The page stack, as `Modular.to`. */
export interface ModularNavigator {
  /** The top page's path. */
  readonly path: string;
  canPop(): boolean;
  /** Resolves with what `pop(result)` gives when this page is popped, or undefined when it leaves otherwise. */
  pushNamed<R = unknown>(path: string, options?: PushOptions): Promise<R | undefined>;
  /**
   * Brings back the topmost page of `path` that was opened with the same arguments, popping the pages
   * above it; pushes a new one when there is none (or when a page above refuses to be popped). A tab bar
   * uses it, so that its taps never pile up copies of the tabs' pages.
   */
  popToOrPushNamed<R = unknown>(path: string, options?: PushOptions): Promise<R | undefined>;
  /** Replaces the top page; that page's pusher receives `options.result`. */
  pushReplacementNamed<R = unknown>(path: string, options?: ReplaceOptions): Promise<R | undefined>;
  /** Pops the top page; does nothing on the last page. */
  pop(result?: unknown): void;
  /** Pops until the top page's path satisfies `predicate`, or one page is left. */
  popUntil(predicate: (path: string) => boolean): void;
  /** Clears the stack and shows this page alone. */
  navigate(path: string, options?: PushOptions): void;
}
