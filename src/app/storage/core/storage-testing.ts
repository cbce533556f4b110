import { afterEach, beforeEach } from "vitest";
import { AesGcmSecretCipher, MemorySecretKeyProvider, setAtRestCipher } from "@/platform/secret-cipher";
import { openMemoryConnection } from "@/platform/sqlite";
import { EntrypointConfig } from "@/app/entrypoint-config";
import { AppDatabase } from "./app-database";

/** Each test gets a fresh in-memory database as the app's one database, and a fresh at-rest key. */
export function withMemoryDatabase(appName = "orvane"): void {
  beforeEach(async () => {
    EntrypointConfig.instance.setAppName(appName);
    setAtRestCipher(new AesGcmSecretCipher(new MemorySecretKeyProvider()));
    AppDatabase.setOpener(() => openMemoryConnection());
    await AppDatabase.resetInstance();
  });
  afterEach(async () => {
    await AppDatabase.resetInstance();
    setAtRestCipher(null);
    EntrypointConfig.reset();
  });
}
