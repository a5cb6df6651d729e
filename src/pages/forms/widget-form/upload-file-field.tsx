import { useRef, useState } from 'react';
import { base64Of } from '../../../platform/photo/photo-encoder';
import { SNACK_COLORS, snackBar } from '../../../widgets/snack-bar';

/** Shown when the picked file is not a PDF document (by its name or by its first bytes). */
export const NOT_A_PDF_MESSAGE = 'Berkas bukan dokumen PDF. Pilih berkas PDF.';
/** Shown when the picked file cannot be read at all. */
export const FILE_UNREADABLE_MESSAGE = 'Berkas tidak dapat dibaca.';

/** Every PDF document begins with these bytes. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether `bytes` begin as a PDF document does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((b, i) => bytes[i] === b);
}

/**
 * One PDF, written into its slot as base64 once read. A picked file is read first and taken only
 * when it is a PDF (a ".pdf" name and the "%PDF-" signature); anything else is refused in a red
 * snack bar and the field stays as it was. No validator: a form may be saved without a file.
 * Removing the file clears the slot and brings the "Upload" button back.
 */
export function UploadFileFieldWidget(props: {
  onChange: (base64: string) => void;
  track: (work: Promise<unknown>) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(0);
  const [name, setName] = useState<string | null>(null);
  const { onChange, track } = props;

  const refuse = (message: string) => {
    if (input.current) input.current.value = '';
    snackBar.show({ message, end: 'error', background: SNACK_COLORS.error });
  };

  const load = (file: File | undefined) => {
    if (!file) return;
    const mine = ++latest.current;
    if (!/\.pdf$/i.test(file.name)) {
      refuse(NOT_A_PDF_MESSAGE);
      return;
    }
    track(
      file.arrayBuffer().then(
        (buffer) => {
          if (mine !== latest.current) return;
          const bytes = new Uint8Array(buffer);
          if (!looksLikePdf(bytes)) {
            refuse(NOT_A_PDF_MESSAGE);
            return;
          }
          setName(file.name);
          onChange(base64Of(bytes));
        },
        (error: unknown) => {
          console.error('The file could not be read:', error instanceof Error ? error.name : 'unknown');
          if (mine === latest.current) refuse(FILE_UNREADABLE_MESSAGE);
        },
      ),
    );
  };

  const remove = () => {
    latest.current += 1;
    setName(null);
    onChange('');
    if (input.current) input.current.value = '';
  };

  return (
    <div className="form-field">
      <div className="file-field">
        <div className="file-field-head">
          <span className="form-label">Attachments</span>
          <span className="file-count">{`${name === null ? 0 : 1} / 1`}</span>
        </div>
        {name === null ? (
          <button type="button" className="file-upload" onClick={() => input.current?.click()}>
            <svg
              width="50"
              height="50"
              viewBox="0 0 24 24"
              fill="none"
              stroke="#3887EC"
              strokeWidth="2"
              aria-hidden="true"
            >
              <path d="M12 16V4m-5 5 5-5 5 5M5 20h14" />
            </svg>
            <span>Upload</span>
          </button>
        ) : (
          <div className="file-item">
            <span className="file-name">{name}</span>
            <button type="button" className="photo-remove" aria-label="Hapus berkas" onClick={remove}>
              ×
            </button>
          </div>
        )}
      </div>
      <input
        ref={input}
        data-testid="pdf-input"
        type="file"
        accept="application/pdf,.pdf"
        hidden
        onChange={(e) => load(e.target.files?.[0])}
      />
    </div>
  );
}
