/*
 * Keeps named string values in one IndexedDB object store, encrypting before a write and
 * decrypting after a read. The item methods take a new transaction from store for each request and
 * the shared key from sealingKey, which creates it on first need and saves it beside the items.
 * The open database and the key are cached as promises, so concurrent calls in the page share
 * them.
 */
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Items are sealed with AES-GCM under a key that cannot be exported: the key object lives in
// IndexedDB, so script on the page can use it but never read it out, and no item is kept in clear.
const DB_NAME = 'velora_secure';
const STORE = 'items';
const KEY_ID = '__key__';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => {
      resolve(req.result);
    };
    req.onerror = () => {
      reject(req.error ?? new Error('IndexedDB request failed'));
    };
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(STORE);
    };
    open.onsuccess = () => {
      resolve(open.result);
    };
    open.onerror = () => {
      // Forgets the failed attempt, so the next call opens again instead of receiving the same
      // rejection.
      dbPromise = null;
      reject(open.error ?? new Error('IndexedDB open failed'));
    };
  });
  return dbPromise;
}

async function store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  // An IndexedDB transaction ends once it has no pending requests, so one is opened per request
  // and not held across other awaits.
  return (await openDb()).transaction(STORE, mode).objectStore(STORE);
}

let keyPromise: Promise<CryptoKey> | null = null;
function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = (await request((await store('readonly')).get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await request((await store('readwrite')).put(key, KEY_ID));
    return key;
  })().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

/**
 * The prefix keeps items apart from the key's own entry: an item named "__key__" is stored as
 * "item:__key__".
 */
const itemKey = (name: string) => `item:${name}`;

export const secureStorage = {
  async getItem(name: string): Promise<string | null> {
    const sealed = (await request((await store('readonly')).get(itemKey(name)))) as Sealed | undefined;
    if (!sealed) return null;
    // Decryption rejects, and so does getItem, when the data does not match the key and iv.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(), sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(name: string, value: string): Promise<void> {
    if (value === '') return secureStorage.removeItem(name);
    // AES-GCM must not repeat an iv under the same key, so each write draws a new one and stores
    // it with the data for reading back.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    await request((await store('readwrite')).put({ iv, data } satisfies Sealed, itemKey(name)));
  },
  async removeItem(name: string): Promise<void> {
    await request((await store('readwrite')).delete(itemKey(name)));
  },
} satisfies SecureStorage;
