/*
 * Encrypts strings under one AES-GCM key and keeps the key and the ciphertext in two separate
 * stores of a `SecureRecords`. A read that finds a record, and each write, gets the key through
 * `cryptoKey`, which loads or generates it once and shares the promise. The records are in
 * IndexedDB unless the constructor is given others, and the database connection is shared in the
 * same way. When either promise fails it is dropped, so the next call tries again.
 */
import type { SecureStorageService } from "./secure_storage_service";

/** Where the encrypted store keeps its key and its sealed values. */
export interface SecureRecords {
  get<T>(store: "keys" | "values", key: string): Promise<T | undefined>;
  put(store: "keys" | "values", key: string, value: unknown): Promise<void>;
  delete(store: "keys" | "values", key: string): Promise<void>;
}

/**
 * The IV is kept beside the ciphertext because decryption needs the same one; it does not have to
 * be secret. `data` ends with the GCM tag, so a changed record or another key makes `decrypt`
 * reject.
 */
type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const KEY_NAME = "aes-gcm-256";
/**
 * 12 bytes are 96 bits, the IV length GCM works with directly.
 */
const IV_BYTES = 12;

/**
 * Values sealed with AES-GCM under a key that is generated once, non-extractable, and kept as a
 * `CryptoKey` object: script on the page can use it but never read its bytes.
 */
export class WebCryptoSecureStorage implements SecureStorageService {
  /**
   * Holds the promise, not the key, so that calls which overlap before the key is ready share one
   * load instead of each generating a key.
   */
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly records: SecureRecords = new IndexedDbSecureRecords(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.records.get<Sealed>("values", key);
    // A missing record gives null, while one that cannot be decrypted rejects, so callers can tell
    // the two apart.
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // Each write needs a fresh IV: using one twice under the same key breaks both the secrecy and
    // the tamper check of GCM.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.records.put("values", key, { iv, data } satisfies Sealed);
  }

  delete(key: string): Promise<void> {
    return this.records.delete("values", key);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // A failed load is forgotten before the error goes on; otherwise every later read and write
    // would get the same old rejection.
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.records.get<CryptoKey>("keys", KEY_NAME);
    if (stored) return stored;
    const created = await this.subtle.generateKey(
      { name: "AES-GCM", length: 256 },
      false,
      ["encrypt", "decrypt"],
    );
    // The key is saved before it is handed out, so nothing is sealed under a key whose saving
    // failed.
    await this.records.put("keys", KEY_NAME, created);
    return created;
  }
}

/** The browser's IndexedDB, which stores `CryptoKey` objects without exposing their bytes. */
export class IndexedDbSecureRecords implements SecureRecords {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName = "quorvs_secure_storage") {}

  async get<T>(store: "keys" | "values", key: string): Promise<T | undefined> {
    const db = await this.open();
    return request<T | undefined>(
      db.transaction(store, "readonly").objectStore(store).get(key),
    );
  }

  async put(store: "keys" | "values", key: string, value: unknown) {
    // The transaction is made after the wait, because IndexedDB commits a transaction that is left
    // idle.
    const db = await this.open();
    await request(
      db.transaction(store, "readwrite").objectStore(store).put(value, key),
    );
  }

  async delete(store: "keys" | "values", key: string) {
    const db = await this.open();
    await request(
      db.transaction(store, "readwrite").objectStore(store).delete(key),
    );
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open(this.databaseName, 1);
      // Runs before `onsuccess`, and only when the database does not yet exist at version 1. The
      // stores have no key path, so `put` must pass the key as its second argument. Another store
      // would need a higher version number.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore("keys");
        opening.result.createObjectStore("values");
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () =>
        reject(opening.error ?? new Error("IndexedDB could not be opened."));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}

/**
 * Turns a request's events into a promise. The handlers are attached in the same turn in which the
 * request is made, before its events can fire.
 */
function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () =>
      reject(req.error ?? new Error("IndexedDB request failed."));
  });
}
