import { useId, useMemo, useState, type FunctionComponent } from 'react';
import { DetailCardFrame, type DetailCardProps } from './detail-card-frame';

/** A stored task record as the cards see it: every field text, a whole number or unset. */
export type DetailRecord = { readonly [field: string]: string | number | null };

type FieldOf<R> = keyof R & string;

/** One block of a detail card: a read-only row or the evidence photo. */
export type DetailItem<R> =
  | {
      readonly kind: 'row';
      readonly heading: string;
      /** The field's floating label; most rows repeat the heading. */
      readonly label: string;
      readonly value: (record: R) => string;
    }
  | { readonly kind: 'evidence'; readonly caption: string; readonly photo: (record: R) => string | null };

export interface DetailCardSpec<R> {
  readonly title: string;
  /** Top to bottom. */
  readonly items: readonly DetailItem<R>[];
}

/** The ways a card turns one field into a block. */
export interface DetailItems<R extends DetailRecord> {
  /**
   * The estate cards' row: the value in plain text, a whole number in plain digits, an unset
   * value as the text "null".
   */
  textFieldWidget(label: string, field: FieldOf<R>): DetailItem<R>;
  /** A row of the stored text as it is; an unset field leaves the field empty. */
  storedText(heading: string, field: FieldOf<R>, label?: string): DetailItem<R>;
  /** A row whose text the card works out itself. */
  row(heading: string, value: (record: R) => string): DetailItem<R>;
  evidence(caption: string, field: FieldOf<R>): DetailItem<R>;
}

/** Describes a card: its title and its blocks, built from the record's field names. */
export function detailCard<R extends DetailRecord>(
  title: string,
  items: (build: DetailItems<R>) => DetailItem<R>[],
): DetailCardSpec<R> {
  const build: DetailItems<R> = {
    textFieldWidget: (label, field) => ({
      kind: 'row',
      heading: label,
      label,
      value: (record) => String(record[field]),
    }),
    storedText: (heading, field, label = heading) => ({
      kind: 'row',
      heading,
      label,
      value: (record) => {
        const value = record[field];
        return value === null ? '' : String(value);
      },
    }),
    row: (heading, value) => ({ kind: 'row', heading, label: heading, value }),
    evidence: (caption, field) => ({
      kind: 'evidence',
      caption,
      photo: (record) => {
        const value = record[field];
        return typeof value === 'string' ? value : null;
      },
    }),
  };
  return { title, items: items(build) };
}

/** Draws a described card for one record. */
export function DetailCardView<R>({ spec, data, onClose }: DetailCardProps<R> & { spec: DetailCardSpec<R> }) {
  return (
    <DetailCardFrame title={spec.title} onClose={onClose}>
      {spec.items.map((item, index) =>
        item.kind === 'row' ? (
          <DetailRow key={index} heading={item.heading} label={item.label} value={item.value(data)} />
        ) : (
          <EvidenceBlock key={index} caption={item.caption} photo={item.photo(data)} />
        ),
      )}
    </DetailCardFrame>
  );
}

/** The card component of a description, to hand to `showDetailCard` with the record. */
export function detailCardComponent<R>(
  name: string,
  spec: DetailCardSpec<R>,
): FunctionComponent<DetailCardProps<R>> {
  const Card = (props: DetailCardProps<R>) => <DetailCardView spec={spec} {...props} />;
  Card.displayName = name;
  return Card;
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
