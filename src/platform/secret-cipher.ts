import { HostChannelError, MethodChannel, NOT_IMPLEMENTED, type HostValue } from "./host-channel";
import { HOST_CALL_LIMIT_MS, withTimeLimit } from "./time-limit";

/**
 * Seals secrets (tokens, cookies) at rest with AES-GCM under a non-extractable key, a fresh IV per value.
 * Each value is bound to its place (a key name, "table.column") as additional data, so a sealed value
 * copied to another place no longer opens.
 */
export interface SecretCipher {
  seal(plain: string, place: string): Promise<string>;
  open(sealed: string, place: string): Promise<string>;
}

export interface SecretKeyProvider {
  key(): Promise<CryptoKey>;
}

// Values sealed without a place ("gcm1:") are not opened: they read as absent and the user signs in again.
const SEALED_PREFIX = "gcm2:";
const IV_BYTES = 12;
const KEY_BYTES = 32;

export function isSealed(value: string): boolean {
  return value.startsWith(SEALED_PREFIX);
}

export class AesGcmSecretCipher implements SecretCipher {
  constructor(private readonly keys: SecretKeyProvider) {}

  async seal(plain: string, place: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(plain);
    const sealed = await crypto.subtle.encrypt(gcm(iv, place), await this.keys.key(), data);
    return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async open(sealed: string, place: string): Promise<string> {
    if (!isSealed(sealed)) throw new Error("Not a sealed value");
    const [ivText, dataText] = sealed.slice(SEALED_PREFIX.length).split(":");
    if (!ivText || !dataText) throw new Error("Malformed sealed value");
    const plain = await crypto.subtle.decrypt(
      gcm(fromBase64(ivText), place),
      await this.keys.key(),
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }
}

function gcm(iv: Uint8Array<ArrayBuffer>, place: string): AesGcmParams {
  if (place === "") throw new Error("A sealed value needs its place");
  return { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(place) };
}

function generateKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** A key that lives as long as the process (tests, or a browser without IndexedDB). */
export class MemorySecretKeyProvider implements SecretKeyProvider {
  private pending: Promise<CryptoKey> | null = null;
  key(): Promise<CryptoKey> {
    this.pending ??= generateKey();
    return this.pending;
  }
}

/**
 * Under a native host the key comes from its keystore (Android Keystore, iOS Keychain): "atRestKey"
 * answers 32 raw key bytes in base64, asked once per start and imported non-extractable. A host without
 * that method (a plain browser's stand-in) leaves the key to `fallback`. Any other failure refuses the
 * key, so secrets stay in memory rather than fall back to a weaker key.
 */
export class HostSecretKeyProvider implements SecretKeyProvider {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly fallback: SecretKeyProvider,
    private readonly askHost: () => Promise<HostValue> = () =>
      withTimeLimit(
        new MethodChannel("environment").invokeMethod("atRestKey"),
        HOST_CALL_LIMIT_MS,
        'The host\'s "atRestKey"',
      ),
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    let answer: HostValue;
    try {
      answer = await this.askHost();
    } catch (error) {
      if (error instanceof HostChannelError && error.code === NOT_IMPLEMENTED) return this.fallback.key();
      throw error;
    }
    const bytes = typeof answer === "string" ? keyBytes(answer) : null;
    if (bytes === null) throw new Error("The host's at-rest key is not 32 bytes");
    try {
      return await crypto.subtle.importKey("raw", bytes, { name: "AES-GCM" }, false, ["encrypt", "decrypt"]);
    } finally {
      bytes.fill(0);
    }
  }
}

function keyBytes(text: string): Uint8Array<ArrayBuffer> | null {
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = fromBase64(text);
  } catch {
    return null;
  }
  return bytes.length === KEY_BYTES ? bytes : null;
}

const DB_NAME = "orvane-secrets";
const STORE = "keys";
const KEY_ID = "at-rest-aes-gcm";

/**
 * A plain browser's key: created once, stored in IndexedDB, shared by the key-value store and the
 * database. It protects a leaked copy of localStorage or of the database file, not a device in hand:
 * the browser writes the key into IndexedDB's files beside them.
 */
export class IndexedDbSecretKeyProvider implements SecretKeyProvider {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await openDb();
    try {
      const existing = await request<CryptoKey | undefined>(
        db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID),
      );
      if (existing) return existing;
      const created = await generateKey();
      // `add` rather than `put`: when another tab won the race, its key is the one to keep.
      try {
        await request(db.transaction(STORE, "readwrite").objectStore(STORE).add(created, KEY_ID));
        return created;
      } catch {
        const winner = await request<CryptoKey | undefined>(
          db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID),
        );
        if (!winner) throw new Error("The secret key could not be stored");
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

let atRest: SecretCipher | null = null;

/** The one cipher for secrets at rest, shared by the key-value store and the database; set at start-up. */
export function setAtRestCipher(cipher: SecretCipher | null): void {
  atRest = cipher;
}

export function atRestCipher(): SecretCipher {
  if (atRest === null) throw new Error("No cipher for secrets at rest has been set");
  return atRest;
}
