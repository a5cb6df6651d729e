/*
 * Checks that the token cipher restores its own text and tells two kinds of failure apart. Text it
 * cannot decrypt gives TokenDecryptError, while a key store that fails passes its own error on.
 */
import type { UseStore } from 'idb-keyval';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { TokenDecryptError } from '../../src/platform/crypto/token-cipher';
import { webCryptoTokenCipher } from '../../src/platform/crypto/web-crypto-token-cipher';

describe('the token cipher', () => {
  it('reads back what it wrote, never in clear, and refuses text from another key', async () => {
    // Two databases, so each cipher has a key of its own.
    const mine = webCryptoTokenCipher(createStore('cipher-a', 'keys'));
    const other = webCryptoTokenCipher(createStore('cipher-b', 'keys'));
    const stored = await mine.encrypt('rahasia-123');
    expect(stored).not.toContain('rahasia');
    expect(await mine.decrypt(stored)).toBe('rahasia-123');
    await expect(other.decrypt(stored)).rejects.toBeInstanceOf(TokenDecryptError);
    // Text that was never encrypted is refused with the same error, not returned as it stands.
    await expect(mine.decrypt('plain-token')).rejects.toBeInstanceOf(TokenDecryptError);
  });

  it('passes a failing key store on as it is, so a brief failure does not sign the user out', async () => {
    const failing: UseStore = () => Promise.reject(new Error('key store unavailable'));
    const cipher = webCryptoTokenCipher(failing);
    // Turns the rejection into a value. Had decrypt succeeded, this would be a string and the
    // first check below would fail.
    const error = await cipher.decrypt('v1.AAAAAAAAAAAAAAAA.BBBB').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(TokenDecryptError);
  });
});
