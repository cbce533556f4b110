import { debugPrint } from "./debug-print";
import { isSecretName } from "./redact";
import type { SecretCipher } from "./secret-cipher";

export type StoredValue = string | number | boolean | string[];

/** Another tab changed `key` (null: every key) to `raw` (null: removed). */
export type ExternalChange = (key: string | null, raw: string | null) => void;

/** Where the store's values persist: raw texts by key. */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, raw: string | null): Promise<void>;
  /** Changes made by other tabs, where the backend is shared between them. */
  watch?(listener: ExternalChange): void;
}

/**
 * The app's small persistent settings. Loaded once at start-up, then read synchronously; writes update
 * memory at once and go through to the backend in call order. When the backend fails the app goes on in
 * memory. Values whose key names a secret are sealed, bound to their key. Changes made by other tabs are
 * followed, so a sign-out in one tab takes the tokens from every tab.
 */
export class KeyValueStore {
  private static current: KeyValueStore | null = null;
  private readonly values = new Map<string, StoredValue>();
  /** Bumped by every change of a key, so a slow opening of an older value never lands over a newer one. */
  private readonly versions = new Map<string, number>();
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<(key: string | null) => void>();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly cipher: SecretCipher | null,
  ) {}

  /** Loads every stored value; the only asynchronous step. Later calls answer the same store. */
  static async init(backend: KeyValueBackend, cipher: SecretCipher | null): Promise<KeyValueStore> {
    const store = new KeyValueStore(backend, cipher);
    await store.load();
    backend.watch?.((key, raw) => {
      if (KeyValueStore.current === store) void store.followExternal(key, raw);
    });
    KeyValueStore.current = store;
    return store;
  }

  static get instance(): KeyValueStore {
    if (KeyValueStore.current === null) throw new Error("KeyValueStore.init has not completed");
    return KeyValueStore.current;
  }

  /** Tests start each case from a fresh store. */
  static reset(): void {
    KeyValueStore.current = null;
  }

  get(key: string): StoredValue | null {
    return this.values.get(key) ?? null;
  }
  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }
  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }
  getInt(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === "number" && Number.isInteger(value) ? value : null;
  }
  getDouble(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === "number" ? value : null;
  }
  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : null;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  get keys(): string[] {
    return [...this.values.keys()];
  }

  /**
   * Calls `listener` after each change of a key's value here or in another tab, with the key (null: every
   * key went). Answers the way to stop.
   */
  onChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: not an integer`);
    return this.set(key, value);
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<void> {
    this.bump(key);
    this.values.delete(key);
    this.changed(key);
    return this.enqueue(key, async () => null);
  }

  clear(): Promise<void> {
    const keys = [...this.values.keys()];
    keys.forEach((key) => this.bump(key));
    this.values.clear();
    this.changed(null);
    return Promise.all(keys.map((key) => this.enqueue(key, async () => null))).then(() => undefined);
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.bump(key);
    this.values.set(key, value);
    this.changed(key);
    return this.enqueue(key, () => this.encode(key, value));
  }

  private changed(key: string | null): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(key);
      } catch (error) {
        debugPrint(`KEY VALUE STORE LISTENER FAILED: ${(error as Error).name}`);
      }
    }
  }

  private bump(key: string): number {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return version;
  }

  /** Another tab wrote or removed a key: its value here follows, opened as at start-up. */
  private async followExternal(key: string | null, raw: string | null): Promise<void> {
    if (key === null) {
      // The whole storage was cleared there.
      for (const name of [...this.values.keys()]) this.bump(name);
      this.values.clear();
      this.changed(null);
      return;
    }
    const version = this.bump(key);
    if (raw === null) {
      this.values.delete(key);
      this.changed(key);
      return;
    }
    const value = await this.decode(key, raw);
    if (this.versions.get(key) !== version) return;
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    this.changed(key);
  }

  /** Writes run one after another, so a slow seal never lets an older value overwrite a newer one. */
  private enqueue(key: string, raw: () => Promise<string | null>): Promise<void> {
    const step = this.writes.then(async () => {
      try {
        await this.backend.write(key, await raw());
      } catch (error) {
        debugPrint(`KEY VALUE STORE WRITE FAILED ${key}: ${(error as Error).name}`);
      }
    });
    this.writes = step;
    return step;
  }

  private async encode(key: string, value: StoredValue): Promise<string> {
    const json = JSON.stringify(value);
    if (!isSecretName(key)) return json;
    if (this.cipher === null) throw new Error("No cipher: a secret is kept in memory only");
    return this.cipher.seal(json, key);
  }

  /** A stored text as a value, or null when it can no longer be read (lost key, broken text, moved). */
  private async decode(key: string, raw: string): Promise<StoredValue | null> {
    try {
      const json = isSecretName(key) ? await this.openSecret(key, raw) : raw;
      return decodeValue(JSON.parse(json));
    } catch {
      debugPrint(`KEY VALUE STORE DROPPED UNREADABLE ${key}`);
      return null;
    }
  }

  private async load(): Promise<void> {
    let stored: Map<string, string>;
    try {
      stored = await this.backend.load();
    } catch (error) {
      debugPrint(`KEY VALUE STORE LOAD FAILED: ${(error as Error).name}`);
      return;
    }
    await Promise.all(
      [...stored].map(async ([key, raw]) => {
        const value = await this.decode(key, raw);
        if (value !== null) this.values.set(key, value);
      }),
    );
  }

  private openSecret(key: string, raw: string): Promise<string> {
    if (this.cipher === null) throw new Error("No cipher");
    return this.cipher.open(raw, key);
  }
}

function decodeValue(value: unknown): StoredValue | null {
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return value as string[];
  return null;
}

/** The browser's backend: one localStorage entry per key, under the app's prefix. */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = "orvane.kv.",
    private readonly events: Pick<EventTarget, "addEventListener"> | null = globalThis.window ?? null,
  ) {}

  /** `storage` events reach the other tabs of the same origin, never the tab that wrote. */
  watch(listener: ExternalChange): void {
    this.events?.addEventListener("storage", (event) => {
      const { key, newValue, storageArea } = event as StorageEvent;
      if (storageArea !== this.storage) return;
      if (key === null) listener(null, null);
      else if (key.startsWith(this.prefix)) listener(key.slice(this.prefix.length), newValue);
    });
  }

  async load(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix))
        values.set(name.slice(this.prefix.length), this.storage.getItem(name) ?? "");
    }
    return values;
  }

  async write(key: string, raw: string | null): Promise<void> {
    if (raw === null) this.storage.removeItem(this.prefix + key);
    else this.storage.setItem(this.prefix + key, raw);
  }
}

/** In memory: tests, and a session without site data; `entries` shows what would be at rest. */
export class MemoryBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    for (const [key, raw] of Object.entries(initial ?? {})) this.entries.set(key, raw);
  }

  async load(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, raw: string | null): Promise<void> {
    if (this.failWrites) throw new Error("storage full");
    if (raw === null) this.entries.delete(key);
    else this.entries.set(key, raw);
  }
}
