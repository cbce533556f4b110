import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MethodChannel, setFallbackHostTransport } from "../platform/host-channel";
import { KeyValueStore, LocalStorageBackend } from "../platform/key-value-store";
import { AesGcmSecretCipher, IndexedDbSecretKeyProvider } from "../platform/secret-cipher";
import { BootPage } from "./boot-page";

// Without a native host (a plain browser), the stand-in host answers; it is a chunk of its own.
setFallbackHostTransport(() =>
  import("../../dev/host/stand-in-host").then((module) => module.startStandInHost()),
);

async function main(): Promise<void> {
  await KeyValueStore.init(
    new LocalStorageBackend(),
    new AesGcmSecretCipher(new IndexedDbSecretKeyProvider()),
  );
  const flag = await new MethodChannel("environment").invokeMethod("flag");
  const baseUrl = Array.isArray(flag) && typeof flag[0] === "string" ? flag[0] : "";
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <BootPage baseUrl={baseUrl} />
    </StrictMode>,
  );
}

void main();
