import type { FunctionComponent } from 'react';
import { DetailCardFrame, DetailRow, EvidenceBlock, type DetailCardProps } from './detail-card-frame';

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
