import { useId, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import type { Navigator } from '../../navigation';
import { lazyComponent, SCREEN_LOAD_FAILED, type LazyComponent } from '../../lazy-page';
import '../detail-cards.css';

/** What every detail card is given: the stored record it shows and the action of its close button. */
export interface DetailCardProps<R> {
  readonly data: R;
  readonly onClose: () => void;
}

/**
 * Shows a detail card over the current screen. A tap outside leaves it open; its own close button
 * and the back button remove it, and closing saves or reloads nothing. Resolves when the card has
 * been closed.
 */
export function showDetailCard<R>(
  navigator: Navigator,
  Card: ComponentType<DetailCardProps<R>>,
  data: R,
): Promise<void> {
  return navigator.push({
    kind: 'dialog',
    dismissible: false,
    closedByBack: true,
    render: (close) => <Card data={data} onClose={close} />,
  });
}

/**
 * A detail card whose code loads when one is first opened. The dialog closes only by its own
 * button, so a card that cannot load shows that button beside the retry.
 */
export function lazyDetailCard<R>(
  load: () => Promise<ComponentType<DetailCardProps<R>>>,
): LazyComponent<DetailCardProps<R>> {
  return lazyComponent(load, [], null, (retry, { onClose }) => (
    <DetailCardFrame title={SCREEN_LOAD_FAILED} onClose={onClose}>
      <button type="button" className="primary-button" onClick={retry}>
        Coba lagi
      </button>
    </DetailCardFrame>
  ));
}

/** The dialog of a detail card: the title row with its close button, then the card's blocks. */
export function DetailCardFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <div className="detail-card" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="detail-card-title-row">
        <h2 id={titleId} className="detail-card-title">
          {title}
        </h2>
        <button type="button" className="detail-card-close" aria-label="Tutup" onClick={onClose}>
          <CloseIcon />
        </button>
      </div>
      {children}
    </div>
  );
}

function CloseIcon() {
  return (
    <svg
      className="icon"
      width={22}
      height={22}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden="true"
    >
      <path d="M18 6 6 18M6 6l12 12" />
    </svg>
  );
}

/**
 * One read-only row: a heading and under it a disabled outlined field with its floating label.
 * The field is disabled rather than only read-only so that a tap never focuses it or brings up
 * the keyboard.
 */
export function DetailRow({ heading, label, value }: { heading: string; label: string; value: string }) {
  const fieldId = useId();
  return (
    <div className="detail-row">
      <div className="detail-row-heading">{heading}</div>
      <div className="detail-field">
        <label className="detail-field-label" htmlFor={fieldId}>
          {label}
        </label>
        <input id={fieldId} className="detail-field-input" type="text" value={value} disabled readOnly />
      </div>
    </div>
  );
}

/**
 * The evidence photo under its caption. The box keeps its size whatever the photo holds: an unset
 * photo, text that is not base64, bytes that are no known picture and a picture the browser cannot
 * decode all leave it empty, and nothing is reported.
 */
export function EvidenceBlock({ caption, photo }: { caption: string; photo: string | null }) {
  const source = useMemo(() => photoSource(photo), [photo]);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = source !== null && failed !== source;
  return (
    <div className="detail-evidence">
      <div className="detail-evidence-caption">{caption}</div>
      <div className="detail-evidence-box">
        {shown && (
          <img
            className="detail-evidence-image"
            src={source}
            alt={caption}
            onError={() => setFailed(source)}
          />
        )}
      </div>
    </div>
  );
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

// The leading bytes of the picture formats a browser shows. The forms store JPEG; a server record
// may carry another kind, or text that decodes to bytes that are no picture at all ("null" is
// valid base64), which is told apart here rather than left to a failed image load.
const SIGNATURES: readonly { readonly type: string; readonly bytes: readonly number[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'image/webp', bytes: [0x52, 0x49, 0x46, 0x46] },
  { type: 'image/bmp', bytes: [0x42, 0x4d] },
];

/** The data address of a stored base64 photo, or null when the text holds no picture. */
export function photoSource(photo: string | null): string | null {
  if (photo === null) return null;
  // Servers may wrap long base64 text in lines; the wrapping is not part of the data.
  const clean = photo.replace(/\s+/g, '');
  if (clean.length % 4 === 1 || !BASE64.test(clean)) return null;
  // The first 16 characters (12 bytes) are enough to recognise the format.
  const prefix = clean.length > 16 ? clean.slice(0, 16) : clean.padEnd(Math.ceil(clean.length / 4) * 4, '=');
  let head: string;
  try {
    head = atob(prefix);
  } catch {
    return null;
  }
  const format = SIGNATURES.find(({ bytes }) => bytes.every((byte, i) => head.charCodeAt(i) === byte));
  return format ? `data:${format.type};base64,${clean}` : null;
}
