/*
 * Supplies the browser's cipher: AES-GCM through WebCrypto, with the key kept in IndexedDB and
 * created on first use. The loaded cipher is cached as a promise that callers share, and
 * `textCipherOver` adds the text format around it.
 */
import { NONCE_BYTES, textCipherOver, type TextCipher } from './textCipher';

const DB_NAME = 'kivora-keys';
const STORE = 'keys';
const KEY_NAME = 'storage';
let cipher: Promise<TextCipher> | undefined;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs only when the database is first created, and finishes before the open request succeeds,
  // so `loadKey` finds the store.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

// The key never leaves WebCrypto: it is generated non-extractable and kept as a CryptoKey in IndexedDB.
async function loadKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // A second transaction is needed: an IndexedDB transaction ends once it is idle, so the reading
  // one would not outlast the wait for key generation.
  await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_NAME));
  return key;
}

const params = (nonce: Uint8Array, associated: Uint8Array): AesGcmParams => ({
  name: 'AES-GCM',
  iv: nonce as BufferSource,
  additionalData: associated as BufferSource,
});

export function getTextCipher(): Promise<TextCipher> {
  cipher ??= loadKey().then((key) =>
    textCipherOver(
      {
        seal: async (nonce, plain, associated) =>
          new Uint8Array(await crypto.subtle.encrypt(params(nonce, associated), key, plain as BufferSource)),
        open: async (nonce, sealed, associated) =>
          new Uint8Array(await crypto.subtle.decrypt(params(nonce, associated), key, sealed as BufferSource)),
      },
      () => crypto.getRandomValues(new Uint8Array(NONCE_BYTES)),
    ),
  );
  // Forgets a failed load so that the next call tries again; the current caller still receives the
  // rejection.
  cipher.catch(() => (cipher = undefined));
  return cipher;
}
