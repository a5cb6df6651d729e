import { useEffect, useId, useRef, useState } from 'react';
import { usePhotoEncoder } from '../../platform-context';
import { SNACK_COLORS, snackBar } from '../../../widgets/snack-bar';
import { FieldError } from './text-form-field';

/** Shown when a picked file cannot be read or encoded as a photo. */
export const PHOTO_UNREADABLE_MESSAGE = 'Foto tidak dapat dibaca. Silakan ambil foto lagi.';

/**
 * One camera photo, written into its slot as base64 JPEG once encoded. A new pick clears the old
 * value while it is encoded, and the encoding is handed to `track`, so that "Simpan" waits for it
 * and never carries a stale photo. A file that cannot be read as a photo puts the field back as it
 * was before the pick and says so in a red snack bar.
 */
export function UploadFoto(props: {
  title: string;
  value: string;
  onChange: (base64: string) => void;
  track: (work: Promise<unknown>) => void;
  error?: string;
}) {
  const encoder = usePhotoEncoder();
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(0);
  const [sheet, setSheet] = useState(false);
  const sheetBox = useRef<HTMLDivElement>(null);
  const addTile = useRef<HTMLButtonElement>(null);
  const [encoding, setEncoding] = useState(false);
  const id = useId();
  const { onChange, track } = props;

  const picked = (file: File | undefined) => {
    if (!file) return;
    const mine = ++latest.current;
    const before = props.value;
    onChange('');
    setEncoding(true);
    const work = encoder.encode(file).then(
      (base64) => {
        if (mine === latest.current) onChange(base64);
      },
      (error: unknown) => {
        console.error('The photo could not be encoded:', error instanceof Error ? error.name : 'unknown');
        if (mine !== latest.current) return;
        onChange(before);
        if (input.current) input.current.value = '';
        snackBar.show({ message: PHOTO_UNREADABLE_MESSAGE, end: 'error', background: SNACK_COLORS.error });
      },
    );
    track(
      work.finally(() => {
        if (mine === latest.current) setEncoding(false);
      }),
    );
  };

  // The focus goes into the source sheet while it is open, and back to the add tile after.
  useEffect(() => {
    if (sheet) sheetBox.current?.focus();
  }, [sheet]);
  const closeSheet = () => {
    setSheet(false);
    addTile.current?.focus();
  };

  const remove = () => {
    latest.current += 1;
    setEncoding(false);
    onChange('');
    if (input.current) input.current.value = '';
  };

  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <span className="form-label" id={`${id}-title`}>
        {props.title}
      </span>
      <div className="photo-field" role="group" aria-labelledby={`${id}-title`}>
        <span className="photo-field-label">Lampirkan Bukti Kegiatan</span>
        {props.value !== '' ? (
          <div className="photo-tile">
            <img src={`data:image/jpeg;base64,${props.value}`} alt={props.title} />
            <button type="button" className="photo-remove" aria-label="Hapus foto" onClick={remove}>
              ×
            </button>
          </div>
        ) : encoding ? (
          <div className="photo-tile busy" role="status" aria-label="Memproses foto">
            <span className="spinner" />
          </div>
        ) : (
          <button
            ref={addTile}
            type="button"
            className="photo-add"
            aria-label="Tambah foto"
            onClick={() => setSheet(true)}
          >
            +
          </button>
        )}
      </div>
      <input
        ref={input}
        data-testid="photo-input"
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        onChange={(e) => picked(e.target.files?.[0])}
      />
      <FieldError id={`${id}-error`} message={props.error} />
      {sheet ? (
        <div className="action-sheet-backdrop" role="presentation" onClick={closeSheet}>
          <div
            ref={sheetBox}
            className="action-sheet"
            role="dialog"
            aria-modal="true"
            aria-labelledby={`${id}-sheet-title`}
            aria-describedby={`${id}-sheet-message`}
            tabIndex={-1}
            onClick={(e) => e.stopPropagation()}
          >
            <div className="action-sheet-head">
              <strong id={`${id}-sheet-title`}>Image</strong>
              <span id={`${id}-sheet-message`}>Pick an image from given options</span>
            </div>
            <button
              type="button"
              className="action-sheet-action"
              onClick={() => {
                setSheet(false);
                input.current?.click();
              }}
            >
              Camera
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
