import { startTransition, StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { App } from "@/app/application";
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

async function start(createModule: () => Module): Promise<void> {
  const retry = () => void start(createModule);
  try {
    await prepareEnvironment();
  } catch (error) {
    guardedErrorHandler(error);
    render(<StartupErrorView onRetry={retry} />);
    return;
  }
  // A new key per attempt: a retry starts the boundary, the module and the app afresh.
  attempt += 1;
  render(
    <RootErrorBoundary key={attempt} onRetry={retry}>
      <App module={createModule()} />
    </RootErrorBoundary>,
  );
}

/** Starts the app in the page's "#root" with the root module `createModule` gives. */
export async function startApp(createModule: () => Module): Promise<void> {
  setDebugPrintHook(debugPrintSynchronouslyWithText);
  // One key for every secret at rest: the key-value store's tokens and the database's protected columns.
  // The host's keystore holds it; a plain browser keeps it in IndexedDB.
  const cipher = new AesGcmSecretCipher(new HostSecretKeyProvider(new IndexedDbSecretKeyProvider()));
  setAtRestCipher(cipher);
  await KeyValueStore.init(keyValueBackend(), cipher);
  installGuardedZone();
  // The rest waits for the orientation request to end, whether it succeeded or not.
  void lockPortrait()
    .catch(() => undefined)
    .then(() => start(createModule));
}
