/**
 * Encrypts the server token for storage. The key never leaves the platform's key store; a stored
 * value that cannot be decrypted (another key, damaged text) fails with {@link TokenDecryptError}.
 */
export interface TokenCipher {
  encrypt(token: string): Promise<string>;
  decrypt(stored: string): Promise<string>;
}

export class TokenDecryptError extends Error {
  constructor(message = 'The stored token cannot be decrypted.') {
    super(message);
    this.name = 'TokenDecryptError';
  }
}
