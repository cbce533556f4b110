/**
 * Seals secrets (tokens, cookies) at rest with AES-GCM under a non-extractable key, a fresh IV per value.
 * The key never leaves Web Crypto: in the browser it is kept in IndexedDB as a CryptoKey object.
 */
export interface SecretCipher {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export interface SecretKeyProvider {
  key(): Promise<CryptoKey>;
}

const SEALED_PREFIX = "gcm1:";
const IV_BYTES = 12;

export function isSealed(value: string): boolean {
  return value.startsWith(SEALED_PREFIX);
}

export class AesGcmSecretCipher implements SecretCipher {
  constructor(private readonly keys: SecretKeyProvider) {}

  async seal(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new TextEncoder().encode(plain);
    const sealed = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, await this.keys.key(), data);
    return `${SEALED_PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
  }

  async open(sealed: string): Promise<string> {
    if (!isSealed(sealed)) throw new Error("Not a sealed value");
    const [ivText, dataText] = sealed.slice(SEALED_PREFIX.length).split(":");
    if (!ivText || !dataText) throw new Error("Malformed sealed value");
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(ivText) },
      await this.keys.key(),
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }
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

const DB_NAME = "orvane-secrets";
const STORE = "keys";
const KEY_ID = "at-rest-aes-gcm";

/** The browser's key: created once, stored in IndexedDB, shared by the key-value store and the database. */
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
