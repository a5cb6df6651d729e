import { useRef, useState } from 'react';
import { base64Of } from '../../../platform/photo/photo-encoder';

/**
 * One PDF, written into its slot as base64 once read. No validator: a form may be saved without
 * a file. Removing the file clears the slot and brings the "Upload" button back.
 */
export function UploadFileFieldWidget(props: {
  onChange: (base64: string) => void;
  track: (work: Promise<unknown>) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(0);
  const [name, setName] = useState<string | null>(null);
  const { onChange, track } = props;

  const load = (file: File | undefined) => {
    const mine = ++latest.current;
    onChange('');
    if (!file || !/\.pdf$/i.test(file.name)) {
      setName(null);
      return;
    }
    setName(file.name);
    track(
      file.arrayBuffer().then(
        (bytes) => {
          if (mine === latest.current) onChange(base64Of(new Uint8Array(bytes)));
        },
        () => {
          if (mine === latest.current) setName(null);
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
