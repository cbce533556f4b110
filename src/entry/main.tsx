import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/roboto/latin-700.css";
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AppModule } from "@/app/application-module";
import { App } from "@/app/application";
import { setFallbackHostTransport } from "@/platform/host-channel";
import { KeyValueStore, LocalStorageBackend } from "@/platform/key-value-store";
import {
  AesGcmSecretCipher,
  HostSecretKeyProvider,
  IndexedDbSecretKeyProvider,
  setAtRestCipher,
} from "@/platform/secret-cipher";
import { setDebugPrintHook } from "@/platform/debug-print";
import {
  debugPrintSynchronouslyWithText,
  guardedErrorHandler,
  installGuardedZone,
  lockPortrait,
  prepareEnvironment,
} from "./startup";
import { StartupErrorView } from "./startup-error-view";

// Without a native host (a plain browser), the stand-in host answers; it is a chunk of its own.
setFallbackHostTransport(() => import("@dev/host/stand-in-host").then((module) => module.startStandInHost()));

let root: Root | null = null;

function render(node: React.ReactNode): void {
  root ??= createRoot(document.getElementById("root")!, {
    onUncaughtError: guardedErrorHandler,
    onCaughtError: guardedErrorHandler,
    onRecoverableError: guardedErrorHandler,
  });
  root.render(<StrictMode>{node}</StrictMode>);
}

async function start(): Promise<void> {
  try {
    await prepareEnvironment();
  } catch (error) {
    guardedErrorHandler(error);
    render(<StartupErrorView onRetry={() => void start()} />);
    return;
  }
  render(<App module={new AppModule()} />);
}

async function main(): Promise<void> {
  // One key for every secret at rest: the key-value store's tokens and the database's protected columns.
  // The host's keystore holds it; a plain browser keeps it in IndexedDB.
  const cipher = new AesGcmSecretCipher(new HostSecretKeyProvider(new IndexedDbSecretKeyProvider()));
  setAtRestCipher(cipher);
  await KeyValueStore.init(new LocalStorageBackend(), cipher);
  setDebugPrintHook(debugPrintSynchronouslyWithText);
  installGuardedZone();
  // The rest waits for the orientation request to end, whether it succeeded or not.
  void lockPortrait()
    .catch(() => undefined)
    .then(start);
}

void main();
