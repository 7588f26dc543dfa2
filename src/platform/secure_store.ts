import { Capacitor } from '@capacitor/core';
import { failureText, platformLog } from './platform_log';

/** Protected storage for credentials: encrypted at rest, never among the plain key-value entries. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** On phones: the Keychain / Android Keystore through the secure-storage plug-in. */
export class NativeSecureStore implements SecureStore {
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  /** A keystore that cannot be read (start-up reads the token) holds nothing: the user signs in again. */
  async get(key: string): Promise<string | undefined> {
    try {
      const value = await (await this.plugin).getItem(key);
      return value ?? undefined;
    } catch (error) {
      platformLog(`安全存储读取失败：${failureText(error)}`);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    await (await this.plugin).setItem(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    await (await this.plugin).removeItem(key);
    return true;
  }
}

const DB_NAME = 'srm-secure';
const STORE = 'keys';
const KEY_ID = 'aes';
const PREFIX = 'srm-secure.';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * In a browser: values are sealed with AES-GCM under a non-extractable key kept in IndexedDB,
 * so the text in localStorage is ciphertext and the key itself cannot be read out by script.
 */
export class WebCryptoSecureStore implements SecureStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= (async () => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      const db = await idbRequest(open);
      const existing = (await idbRequest(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idbRequest(db.transaction(STORE, 'readwrite').objectStore(STORE).put(created, KEY_ID));
      return created;
    })();
    return this.keyPromise;
  }

  async get(key: string): Promise<string | undefined> {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return undefined;
    try {
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12) }, await this.key(), bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the value is unreadable.
      localStorage.removeItem(PREFIX + key);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value)),
    );
    const all = new Uint8Array(iv.length + cipher.length);
    all.set(iv);
    all.set(cipher, iv.length);
    localStorage.setItem(PREFIX + key, btoa(String.fromCharCode(...all)));
    return true;
  }

  async remove(key: string): Promise<boolean> {
    localStorage.removeItem(PREFIX + key);
    return true;
  }
}

/** Held in memory only: for tests and for browsers without IndexedDB or WebCrypto. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

export function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  if (typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle) return new WebCryptoSecureStore();
  return new MemorySecureStore();
}
