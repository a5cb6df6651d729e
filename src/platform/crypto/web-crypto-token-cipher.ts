import { get, set, type UseStore } from 'idb-keyval';
import { durableStore } from '../storage/durable-store';
import { TokenDecryptError, type TokenCipher } from './token-cipher';

const KEY_NAME = 'token-key';
const PREFIX = 'v1.';

/**
 * AES-GCM under a random 256-bit key that is created non-extractable and kept in IndexedDB:
 * script on the page can use the key but never read it out. The key is written with strict
 * durability: a token encrypted under a key that a power loss undid could never be read again.
 */
export function webCryptoTokenCipher(store: UseStore = durableStore('korav-keys', 'keys')): TokenCipher {
  let key: Promise<CryptoKey> | undefined;
  const theKey = (): Promise<CryptoKey> => {
    key ??= loadOrCreateKey(store).catch((e: unknown) => {
      key = undefined; // let the next call try again
      throw e;
    });
    return key;
  };

  return {
    async encrypt(token) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipherText = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await theKey(),
        new TextEncoder().encode(token),
      );
      return `${PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(cipherText))}`;
    },
    async decrypt(stored) {
      const [iv, data] = stored.startsWith(PREFIX) ? stored.slice(PREFIX.length).split('.') : [];
      if (!iv || !data) throw new TokenDecryptError('The stored token is not in the expected form.');
      // A key store that fails for a moment is not a wrong token: that error passes on as it is.
      const key = await theKey();
      try {
        const clear = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(iv) },
          key,
          fromBase64(data),
        );
        return new TextDecoder().decode(clear);
      } catch {
        throw new TokenDecryptError();
      }
    },
  };
}

async function loadOrCreateKey(store: UseStore): Promise<CryptoKey> {
  const existing = await get<CryptoKey>(KEY_NAME, store);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await set(KEY_NAME, created, store);
  return created;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
