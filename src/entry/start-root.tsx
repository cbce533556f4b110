import { startTransition, StrictMode, type ComponentType, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { setDebugPrintHook } from "@/platform/debug-print";
import { KeyValueStore } from "@/platform/key-value-store";
import type { Module } from "@/platform/modular";
import {
  AesGcmSecretCipher,
  HostSecretKeyProvider,
  IndexedDbSecretKeyProvider,
  setAtRestCipher,
} from "@/platform/secret-cipher";
import { RootErrorBoundary } from "./root-error-boundary";
import {
  debugPrintSynchronouslyWithText,
  guardedErrorHandler,
  installGuardedZone,
  keyValueBackend,
  lockPortrait,
  prepareEnvironment,
} from "./startup";
import { StartupErrorView } from "./startup-error-view";

let root: Root | null = null;
let attempt = 0;

function render(node: ReactNode): void {
  const target = (root ??= createRoot(document.getElementById("root")!, {
    onUncaughtError: guardedErrorHandler,
    onCaughtError: guardedErrorHandler,
    onRecoverableError: guardedErrorHandler,
  }));
  // As a transition, the first render yields to the browser every few milliseconds instead of holding
  // the main thread for the whole frame at once.
  startTransition(() => target.render(<StrictMode>{node}</StrictMode>));
}

/** The root view and the root module: the app itself, apart from its start-up. */
export interface AppRoot {
  readonly App: ComponentType<{ module: Module }>;
  /** A fresh root module, one per attempt. */
  createModule(): Module;
  /** What the root needs before its first render; runs beside the environment's preparation. */
  prepare?(): Promise<void>;
  /** Starts the work of `module`'s first page once the environment is ready, just before the first render. */
  begin?(module: Module): void;
}

export type RootLoader = () => Promise<AppRoot>;

async function start(loadRoot: RootLoader, loading: Promise<AppRoot>): Promise<void> {
  // A retry loads the root again only when it had failed to load.
  let again: Promise<AppRoot> | null = null;
  const retry = () => void start(loadRoot, again ?? loading);
  let root: AppRoot;
  try {
    const prepared = loading.then((loaded) => loaded.prepare?.());
    // A failed load is reported below, from `loading`.
    prepared.catch(() => undefined);
    await prepareEnvironment();
    root = await loading.catch((error: unknown) => {
      again = loadRoot();
      // Until the retry waits for it, a failure of this load is no unhandled rejection.
      again.catch(() => undefined);
      throw error;
    });
    await prepared;
  } catch (error) {
    guardedErrorHandler(error);
    render(<StartupErrorView onRetry={retry} />);
    return;
  }
  const { App } = root;
  // A new key per attempt: a retry starts the boundary, the module and the app afresh.
  attempt += 1;
  const module = root.createModule();
  try {
    root.begin?.(module);
  } catch (error) {
    // The first render does that work again, and reports what still fails.
    guardedErrorHandler(error);
  }
  render(
    <RootErrorBoundary key={attempt} onRetry={retry}>
      <App module={module} />
    </RootErrorBoundary>,
  );
}

/**
 * Starts the app in the page's "#root" with the root view and module `loadRoot` gives. Loading starts at
 * once, so a root in a chunk of its own arrives while the key-value store and the host answer, and its
 * evaluation is a task apart from the start-up's.
 */
export async function startRoot(loadRoot: RootLoader): Promise<void> {
  const loading = loadRoot();
  // Whoever waits sees a failure; until then it must not count as unhandled.
  loading.catch(() => undefined);
  setDebugPrintHook(debugPrintSynchronouslyWithText);
  // One key for every secret at rest: the key-value store's tokens and the database's protected columns.
  // The host's keystore holds it; a plain browser keeps it in IndexedDB.
  const keys = new HostSecretKeyProvider(new IndexedDbSecretKeyProvider());
  // Asked for now, while the app loads: a fresh install's first secret (the consumer token, which the
  // start-up decision stores before it goes on) would otherwise wait for the key to be made.
  void keys.key().catch(() => undefined);
  const cipher = new AesGcmSecretCipher(keys);
  setAtRestCipher(cipher);
  await KeyValueStore.init(keyValueBackend(), cipher);
  installGuardedZone();
  // The rest waits for the orientation request to end, whether it succeeded or not.
  void lockPortrait()
    .catch(() => undefined)
    .then(() => start(loadRoot, loading));
}
