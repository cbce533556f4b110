/*
 * Runs KeyValueStore over in-memory backends, then runs two stores over one fake localStorage to
 * play two tabs. After init a store reads only its own memory, so the cases start a second store
 * on the same backend to see what was really persisted. Sealed values read back only with the
 * cipher that sealed them, so cases that reopen secrets pass the same one to both stores.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PATIENTLY } from "@/platform/testing/waiting";
import { KeyValueStore, LocalStorageBackend, MemoryBackend } from "./key-value-store";
import { AesGcmSecretCipher, MemorySecretKeyProvider } from "./secret-cipher";

afterEach(() => KeyValueStore.reset());

const cipher = () => new AesGcmSecretCipher(new MemorySecretKeyProvider());

describe("KeyValueStore", () => {
  it("reads synchronously after init and writes through to the backend", async () => {
    // Backends hold JSON texts, so a stored string carries its own quotes: '"dark"' parses to
    // dark.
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

  // The raw texts are all valid JSON; it is the getter's type test that answers null. 1.5 is a
  // number, but getInt also asks for Number.isInteger.
  it.each([
    ["a text read as bool", "name", '"x"', "getBool"],
    ["a bool read as text", "flag", "true", "getString"],
    ["a double read as int", "ratio", "1.5", "getInt"],
  ] as const)("answers null for %s", async (_case, key, raw, getter) => {
    const store = await KeyValueStore.init(new MemoryBackend({ [key]: raw }), null);
    expect(store[getter](key)).toBeNull();
  });

  it("drops broken stored texts instead of failing start-up", async () => {
    // The first text makes JSON.parse throw; the second parses to an object, which decodeValue
    // turns into null. Either way the key stays out of the map.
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
    // Set after init, so only the write fails. enqueue catches and logs the error, so the promise
    // still resolves, and the value was in memory before the write began.
    backend.failWrites = true;
    await expect(store.setString("USER_NAME_KEY", "ana")).resolves.toBeUndefined();
    expect(store.getString("USER_NAME_KEY")).toBe("ana");
  });

  it("keeps the last of several quick writes of one key", async () => {
    const backend = new MemoryBackend();
    const sameKey = cipher();
    const store = await KeyValueStore.init(backend, sameKey);
    // Not awaited, so both writes are queued together. The second seal starts only after the first
    // write has ended, so "second" is stored last even if sealing "first" is slow.
    void store.setString("jwtToken", "first");
    await store.setString("jwtToken", "second");
    expect(await sameKey.open(backend.entries.get("jwtToken")!, "jwtToken")).toBe('"second"');
  });

  it("opens a sealed value only under its own key", async () => {
    const backend = new MemoryBackend();
    const sameKey = cipher();
    await (await KeyValueStore.init(backend, sameKey)).setString("jwtToken", "consumer-secret");
    // The seal takes in the key's name, so a sealed text copied under another name fails to open
    // and reads as absent.
    backend.entries.set("CACHE_TOKEN", backend.entries.get("jwtToken")!);
    // Sealed before values were bound to their key: read as absent, so the user signs in again.
    backend.entries.set("refreshToken", `gcm1:${backend.entries.get("jwtToken")!.slice(5)}`);

    const reloaded = await KeyValueStore.init(backend, sameKey);
    expect(reloaded.getString("jwtToken")).toBe("consumer-secret");
    expect(reloaded.getString("CACHE_TOKEN")).toBeNull();
    expect(reloaded.getString("refreshToken")).toBeNull();
  });
});

/** localStorage as two tabs of one origin see it: one shared area, and the events of the other tab. */
class SharedStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

describe("KeyValueStore across tabs", () => {
  // Each init makes its store the current one, and only that one follows storage events, so
  // otherTabOpened has to come after freshThisTab. Stores left from earlier cases still hear
  // `otherTab` but do nothing.
  const storage = new SharedStorage();
  const otherTab = new EventTarget();
  const sameKey = cipher();
  /** What the browser does in the other tab after this tab changed `name`. */
  const announce = (name: string | null, area: Storage = storage) =>
    otherTab.dispatchEvent(
      Object.assign(new Event("storage"), {
        key: name,
        newValue: name === null ? null : area.getItem(name),
        storageArea: area,
      }),
    );
  // Two stores over one storage: this tab's over an emptied storage, hearing nothing; the other tab's
  // hears what `announce` tells.
  const freshThisTab = () => {
    storage.clear();
    return KeyValueStore.init(new LocalStorageBackend(storage, "kv.", new EventTarget()), sameKey);
  };
  const otherTabOpened = () => KeyValueStore.init(new LocalStorageBackend(storage, "kv.", otherTab), sameKey);

  it("follows a sign-out and a new sign-in made in another tab", async () => {
    const thisTab = await freshThisTab();
    await thisTab.setString("jwtToken", "consumer-1");
    await thisTab.setString("APP_THEME", "dark");
    const other = await otherTabOpened();
    expect(other.getString("jwtToken")).toBe("consumer-1");

    // The awaited removal has reached storage before `announce` reads it, so the event carries
    // null. followExternal handles a removal without awaiting, which is why the next check needs
    // no waiting.
    await thisTab.remove("jwtToken");
    announce("kv.jwtToken");
    expect(other.getString("jwtToken")).toBeNull();

    await thisTab.setString("jwtToken", "consumer-2");
    announce("kv.jwtToken");
    // A secret written elsewhere is opened before it reads here.
    await vi.waitFor(() => expect(other.getString("jwtToken")).toBe("consumer-2"), PATIENTLY);

    // Another area, another prefix: not the store's own keys.
    const elsewhere = new SharedStorage();
    // This event fails the storage area test and the next one the prefix test, so neither reaches
    // followExternal.
    elsewhere.setItem("kv.APP_THEME", '"light"');
    announce("kv.APP_THEME", elsewhere);
    storage.setItem("other.APP_THEME", '"light"');
    announce("other.APP_THEME");
    expect(other.getString("APP_THEME")).toBe("dark");

    storage.clear();
    announce(null);
    expect(other.keys).toEqual([]);
  });

  it("tells its listeners of each change, here or in another tab, once the new value reads", async () => {
    const thisTab = await freshThisTab();
    const other = await otherTabOpened();
    const seen: [string | null, unknown][] = [];
    const stop = other.onChange((key) => seen.push([key, key === null ? null : other.get(key)]));
    await other.setBool("IS_FIRST_LOGIN", true);
    await thisTab.setBool("IS_FIRST_LOGIN", false);
    announce("kv.IS_FIRST_LOGIN");
    // The other tab's value is decoded asynchronously; waiting here keeps its entry ahead of the
    // removal in `seen`.
    await vi.waitFor(() => expect(seen).toHaveLength(2), PATIENTLY);
    // Removing a key that was never set still notifies, and clear reports a single null rather
    // than one call per key.
    await other.remove("APP_THEME");
    await other.clear();
    stop();
    await other.setBool("IS_FIRST_LOGIN", true);
    expect(seen).toEqual([
      ["IS_FIRST_LOGIN", true],
      ["IS_FIRST_LOGIN", false],
      ["APP_THEME", null],
      [null, null],
    ]);
  });

  it("never lets a slow opening of an older value land over a newer change", async () => {
    const thisTab = await freshThisTab();
    const other = await otherTabOpened();
    const opening = vi.spyOn(sameKey, "open");
    // In the other tab this write bumps the key's version to 1 and starts an opening; the removal
    // bumps it to 2 and deletes at once. An opening that ends after that finds 2 instead of 1 and
    // discards its value.
    await thisTab.setString("CACHE_TOKEN", "user-1");
    announce("kv.CACHE_TOKEN");
    await thisTab.remove("CACHE_TOKEN");
    announce("kv.CACHE_TOKEN");
    // The older value's opening ends, and what follows it runs, before the check.
    expect(opening).toHaveBeenCalledOnce();
    // The spy's results are the promises `open` returned. allSettled waits for them whatever their
    // outcome, and the timer turn then lets decode and the version check run.
    await Promise.allSettled(opening.mock.results.map((result) => result.value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `sameKey` serves the whole block, so the spy must not stay on it.
    opening.mockRestore();
    expect(other.getString("CACHE_TOKEN")).toBeNull();
  });
});
