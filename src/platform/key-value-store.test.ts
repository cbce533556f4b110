import { afterEach, describe, expect, it } from "vitest";
import { isSecretKey, KeyValueStore, MemoryBackend } from "./key-value-store";
import { AesGcmSecretCipher, MemorySecretKeyProvider } from "./secret-cipher";

afterEach(() => KeyValueStore.reset());

const cipher = () => new AesGcmSecretCipher(new MemorySecretKeyProvider());

describe("KeyValueStore", () => {
  it("reads synchronously after init and writes through to the backend", async () => {
    const backend = new MemoryBackend({ APP_THEME: '"dark"', KEEP_CONNECTED: "true" });
    const store = await KeyValueStore.init(backend, cipher());

    expect(store.getString("APP_THEME")).toBe("dark");
    expect(store.getBool("KEEP_CONNECTED")).toBe(true);

    const written = store.setStringList("recent", ["a", "b"]);
    expect(store.getStringList("recent")).toEqual(["a", "b"]); // before the write has finished
    await written;
    await store.remove("APP_THEME");

    const reloaded = await KeyValueStore.init(backend, cipher());
    expect(reloaded.getStringList("recent")).toEqual(["a", "b"]);
    expect(reloaded.containsKey("APP_THEME")).toBe(false);
  });

  it.each([
    ["a text read as bool", "name", '"x"', "getBool"],
    ["a bool read as text", "flag", "true", "getString"],
    ["a double read as int", "ratio", "1.5", "getInt"],
  ] as const)("answers null for %s", async (_case, key, raw, getter) => {
    const store = await KeyValueStore.init(new MemoryBackend({ [key]: raw }), null);
    expect(store[getter](key)).toBeNull();
  });

  it("drops broken stored texts instead of failing start-up", async () => {
    const store = await KeyValueStore.init(
      new MemoryBackend({ broken: "{not json", nested: '{"a":1}' }),
      null,
    );
    expect(store.get("broken")).toBeNull();
    expect(store.get("nested")).toBeNull();
  });

  it("keeps secrets sealed at rest and opens them at the next start", async () => {
    const backend = new MemoryBackend();
    const sameKey = cipher();
    const store = await KeyValueStore.init(backend, sameKey);
    await store.setString("jwtToken", "consumer-secret-123");
    await store.setString("CACHE_TOKEN", "user-secret-456");

    for (const raw of backend.entries.values()) expect(raw).not.toMatch(/secret-\d+/);
    expect((await KeyValueStore.init(backend, sameKey)).getString("jwtToken")).toBe("consumer-secret-123");

    // Another key (a reinstalled browser profile) cannot read them: they count as absent.
    expect((await KeyValueStore.init(backend, cipher())).getString("CACHE_TOKEN")).toBeNull();
  });

  it("goes on in memory when the backend fails", async () => {
    const backend = new MemoryBackend();
    const store = await KeyValueStore.init(backend, null);
    backend.failWrites = true;
    await expect(store.setString("USER_NAME_KEY", "ana")).resolves.toBeUndefined();
    expect(store.getString("USER_NAME_KEY")).toBe("ana");
  });

  it("keeps the last of several quick writes of one key", async () => {
    const backend = new MemoryBackend();
    const sameKey = cipher();
    const store = await KeyValueStore.init(backend, sameKey);
    void store.setString("jwtToken", "first");
    await store.setString("jwtToken", "second");
    expect(await sameKey.open(backend.entries.get("jwtToken")!)).toBe('"second"');
  });

  it.each([
    ["jwtToken", true],
    ["CACHE_TOKEN", true],
    ["refreshToken", true],
    ["web_cookie", true],
    ["CACHE_INSTANCE", false],
    ["contentIdPush", false],
  ])("treats %s as secret: %s", (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });
});
