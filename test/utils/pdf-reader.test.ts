/*
 * Tests strict base64 decoding and the reader that stores evidence documents as PDF files.
 * PdfReader is configured once for the whole class, so each test gives it a fresh in-memory
 * folder. getPath decodes the content, writes it under the row's key and returns a path, which
 * read then accepts. The refusals matter as much as the results: a bad key or bad content must
 * leave no file behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Base64Error, decodeBase64 } from '../../src/utils/base64';
import { EvidenceNameError, PdfReader } from '../../src/utils/pdf-reader';
import { MemoryDocuments } from '../fakes/memory-documents';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * latin1 writes one byte per character, so the text helper above gets the same ASCII text back.
 */
const b64 = (s: string) => Buffer.from(s, 'latin1').toString('base64');

describe('decodeBase64', () => {
  // The last row uses both special characters: + is 62, / is 63 and 8 is 60, so the bytes are 62 *
  // 4 + 3 = 251 and 15 * 16 + 15 = 255.
  it.each([
    { input: '', bytes: [] },
    { input: 'AA==', bytes: [0] },
    { input: 'AAA=', bytes: [0, 0] },
    { input: '+/8=', bytes: [251, 255] },
  ])('reads $input', ({ input, bytes }) => {
    expect([...decodeBase64(input)]).toEqual(bytes);
  });

  // Each input is something a lenient decoder might skip or repair. Here it must throw, so damaged
  // evidence is not stored as if it were whole.
  it.each([
    { trap: 'the URL-safe alphabet', input: '-_8=' },
    { trap: 'a stray character', input: 'JVBE*i0=' },
    { trap: 'white space', input: 'JVBE Ri0=' },
    { trap: 'a line break', input: 'JVBE\nRi0=' },
    { trap: 'missing padding', input: 'JVBERi0' },
    { trap: 'padding in the middle', input: 'AA==AA==' },
  ])('refuses $trap', ({ input }) => {
    expect(() => decodeBase64(input)).toThrow(Base64Error);
  });

  it('decodes a document of many kilobytes byte for byte', () => {
    // As 7 and 256 share no factor, every byte value occurs. 70,000 leaves a remainder of 1 when
    // divided by 3, so the text also ends in padding.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
  });
});

describe('PdfReader', () => {
  let documents: MemoryDocuments;
  beforeEach(() => {
    documents = new MemoryDocuments();
    PdfReader.configure(documents);
  });

  it('creates the missing folder, writes <ROWSTAMP>.pdf and reads the second content after a second opening', async () => {
    const path = await PdfReader.getPath(b64('%PDF-first'), 'RTLD0001');
    expect(path).toBe('documents/RTLD0001.pdf');
    expect(documents.created).toBe(true);
    expect(text(await PdfReader.read(path))).toBe('%PDF-first');
    // The same key gives the same path, and the file is written again instead of the first content
    // being kept.
    expect(await PdfReader.getPath(b64('%PDF-second'), 'RTLD0001')).toBe(path);
    expect(documents.writes).toEqual(['RTLD0001.pdf', 'RTLD0001.pdf']);
    expect(text(await PdfReader.read(path))).toBe('%PDF-second');
  });

  // The key becomes a file name, so separators, dot names, blanks, an empty key and null are all
  // refused.
  it.each(['../x', 'a/b', 'a\\b', '..', '.', '', 'RTL 1', null])(
    'refuses the key %j and writes nothing',
    async (key) => {
      await expect(PdfReader.getPath(b64('%PDF'), key)).rejects.toThrow(EvidenceNameError);
      expect(documents.writes).toEqual([]);
    },
  );

  it('writes nothing for evidence that is not strict base64', async () => {
    await expect(PdfReader.getPath('JVBE Ri0=', 'RTLD0001')).rejects.toThrow(Base64Error);
    // Decoding has to come before writing, otherwise a failed decode could leave a file behind.
    expect(documents.writes).toEqual([]);
  });

  it('tries the folder again after a failure, and reads only its own files', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes the fake fail one folder creation. The second getPath must try again, so the failed
    // attempt may not be remembered.
    documents.failCreate = 1;
    await expect(PdfReader.getPath(b64('%PDF'), 'A')).rejects.toThrow();
    await expect(PdfReader.getPath(b64('%PDF'), 'A')).resolves.toBe('documents/A.pdf');
    // read accepts only paths of the form getPath returns: a climb out of the folder, another
    // folder and another extension are refused.
    for (const path of ['documents/../x.pdf', 'other/A.pdf', 'documents/A.txt'])
      await expect(PdfReader.read(path)).rejects.toThrow(EvidenceNameError);
  });

  it('clears every file, and makes the folder again at the next opening', async () => {
    await PdfReader.getPath(b64('%PDF'), 'A');
    await PdfReader.clear();
    expect(documents.files.size).toBe(0);
    // An opening after the clear has to work without configuring the reader again.
    await expect(PdfReader.getPath(b64('%PDF'), 'B')).resolves.toBe('documents/B.pdf');
    expect(documents.created).toBe(true);
  });
});
