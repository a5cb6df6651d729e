import type { Documents } from '../platform/documents/documents';
import { decodeBase64 } from './base64';

/** A work item's key that cannot serve as a plain file name. */
export class EvidenceNameError extends Error {
  constructor() {
    super('The evidence key is not a plain file name.');
    this.name = 'EvidenceNameError';
  }
}

// A server key names a file only when it is a plain name: no separator, not only dots.
const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;
const ONLY_DOTS = /^\.+$/;

/** The file name of a work item's evidence, `<ROWSTAMP>.pdf`; any other key is refused. */
export function evidenceFileName(rowstamp: string | null | undefined): string {
  if (rowstamp == null || !PLAIN_NAME.test(rowstamp) || ONLY_DOTS.test(rowstamp))
    throw new EvidenceNameError();
  return `${rowstamp}.pdf`;
}

/**
 * Writes evidence documents into the documents directory for viewing, and reads them back for
 * the viewer. One for the run: the directory is looked at (and made) once.
 */
class PdfReaderService {
  private documents: Documents | undefined;
  private folderReady = false;

  /** The start-up hands in the platform's documents directory. */
  configure(documents: Documents): void {
    this.documents = documents;
    this.folderReady = false;
  }

  async checkDocumentFolder(): Promise<void> {
    if (this.folderReady) return;
    try {
      const documents = this.folder();
      if (!(await documents.exists())) await documents.create();
      this.folderReady = true;
    } catch (e) {
      // The next call tries again.
      console.error('The documents folder is not available:', e instanceof Error ? e.message : e);
    }
  }

  /**
   * Decodes the evidence (strict base64), writes it as `<rowstamp>.pdf` and resolves with its path
   * once the write has finished. Bad text or a bad key raises before anything is written.
   */
  async getPath(evidence: string, rowstamp: string | null | undefined): Promise<string> {
    const bytes = decodeBase64(evidence);
    const name = evidenceFileName(rowstamp);
    await this.checkDocumentFolder();
    if (!this.folderReady) throw new Error('No documents folder to write the evidence into.');
    const documents = this.folder();
    await documents.write(name, bytes);
    return `${documents.path}/${name}`;
  }

  /** The bytes of a file that `getPath` wrote. */
  async read(path: string): Promise<Uint8Array> {
    const documents = this.folder();
    const prefix = `${documents.path}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
    if (!name.endsWith('.pdf')) throw new EvidenceNameError();
    evidenceFileName(name.slice(0, -'.pdf'.length));
    return documents.read(name);
  }

  /** Removes every evidence file (at logout); the next opening makes the folder again. */
  async clear(): Promise<void> {
    this.folderReady = false;
    if (this.documents) await this.documents.clear();
  }

  private folder(): Documents {
    if (!this.documents) throw new Error('No documents directory is configured.');
    return this.documents;
  }
}

export const PdfReader = new PdfReaderService();
