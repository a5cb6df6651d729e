/** Text that is not standard base64 (RFC 4648: the "+/" alphabet, padded, nothing else). */
export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/=]/;

/** Whole groups of four, the standard alphabet only, "=" only as the last one or two characters. */
function isStandardBase64(text: string): boolean {
  if (text.length % 4 !== 0 || OUTSIDE_ALPHABET.test(text)) return false;
  const pad = text.indexOf('=');
  if (pad === -1) return true;
  return pad === text.length - 1 || (pad === text.length - 2 && text.endsWith('=='));
}

type FromBase64 = (text: string, options: { lastChunkHandling: 'loose' }) => Uint8Array;

/**
 * Decodes standard base64 strictly: the URL-safe alphabet, white space, stray characters and a
 * missing padding are refused rather than skipped, so a damaged document is never half-decoded.
 */
export function decodeBase64(text: string): Uint8Array {
  if (!isStandardBase64(text)) throw new Base64Error('The text is not standard base64.');
  // The browser's own decoder where there is one (much faster on documents of megabytes).
  const typed = Uint8Array as unknown as { fromBase64?: FromBase64 };
  if (typed.fromBase64) return typed.fromBase64(text, { lastChunkHandling: 'loose' });
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
