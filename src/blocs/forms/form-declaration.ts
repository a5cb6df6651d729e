/**
 * How a form is declared. A form is data, not a page of its own: one page component
 * (pages/forms/form-page.tsx, `openForm`) renders any declaration, and the pure step in
 * form-values.ts turns a declaration and the typed values into the record.
 *
 * A declaration (`FormDeclaration<R>`, R the record type) gives:
 *
 * - `title`: the text of the page's bar.
 * - `model.create()`: a new, empty record of the form's type (the record models' `create`).
 * - `values`: the form's value slots. Each slot is named after the record field it fills and
 *   carries its parse kind: `'text'` copies the text as it stands, `'whole'` parses a decimal whole
 *   number strictly (`^[+-]?\d+$`, so "1.5", " ", "12abc" or "null" fail validation under the
 *   field that shows the slot, with "a whole number is needed", before the overlay goes up). A
 *   number field shows a `'whole'` slot with the digit keypad and a `'text'` slot as a decimal.
 *   A slot may be filled by a field, by a pick action, or by both (a disabled number field
 *   showing what a pick wrote).
 * - `fields`: the fields in page order, built with the helpers at the end of this file:
 *   `textField`/`numberField` (label, hint = empty message, optional `disabled`, `lines`),
 *   `selectField` (a box of the select-box frame and its pick actions), `fixedSelectField` (a
 *   drop-down of fixed texts), `photoField`, `followUpField` (switch "1"/"0" and its plan text),
 *   `dateField` ("yyyy-MM-dd"), `pdfField` (one PDF as base64, optional) and `headingField`
 *   (a bold section heading with a divider).
 * - Pick actions (`onPick` of a select field): `write(slot, from)` writes a text taken from the
 *   picked item into a slot; `setParam(Holder, from)` sets the parameter of an application-wide
 *   box holder (the blocks of a division). A select field that lists the children of another box
 *   names it in `dependsOn` with a `belongs` test: when the parent's pick changes, a child pick
 *   that does not belong to the new parent is cleared together with the slots it wrote.
 * - `constants`: record values fixed by the form (such as `luas: '0'`); `computed`: values worked
 *   out from the parsed record (such as a difference of two counts), applied last.
 * - `save.holder`: the application-wide holder that saves the record (a {@link FormSaver}). The
 *   holder owns the save policy: the estate family (estate-forms/estate-form-cubit.ts) stamps the
 *   date of the given length, the author and unit, and stores or posts by connectivity, with the
 *   stored or the device position; the mill family stores locally only. The page only hands the
 *   built record to `submitToDatabase` and follows the holder's {@link FormSaveState}s.
 * - `duplicatedText`: a fixed text the page shows for every Duplicated state instead of its
 *   message (the TPH inspection's "Oops, data gagal tersimpan.").
 * - `afterOk`: the refreshes the success dialog's OK starts (not awaited) before the page closes,
 *   each given the holder lookup, the date the page was opened with and the success state (whose
 *   `unsent` tells a row stored for the synchronisation run), e.g. `checkCard(Card)`,
 *   `refreshPerforma` and `recountIfUnsent`.
 *
 * A form that is not a task form (a follow-up work item, a damage report: online only, posted to
 * the server, no local row) is declared the same way. Its `save.holder` is a holder of its own
 * that implements {@link FormSaver}: `submitToDatabase(record)` posts and emits `success`,
 * `duplicated` (a refusal, with the server's text) or `error`; the page's reactions (saving snack
 * bar, success dialog, amber and red snack bars, overlay) and the OK refreshes are the same.
 * Values the holder needs beyond the record (a plan's ROWSTAMP) are given to the holder before the
 * page opens, or put into `constants` of a declaration built for that opening.
 */
import type { StateSource } from '../core/cubit';
import type { HolderKey } from '../core/holder-type';
import type { FormSaveState } from './form-save-state';

/** How a slot's text becomes the record's value. */
export type ParseKind = 'text' | 'whole';

/** Finds an application-wide holder by its type (the registry). */
export interface HolderLookup {
  get<T>(type: HolderKey<T>): T;
}

/** The holder that saves a form's record and reports the outcome as states. */
export interface FormSaver<R> extends StateSource<FormSaveState> {
  /** Starts the save; the page does not wait for it and follows the states. */
  submitToDatabase(record: R): Promise<void>;
}

/** A holder of a box's list parameter, or of its parameters (a dependent box's holder). */
export interface ParamHolder {
  setParam(...params: string[]): void;
}

/** The text of every slot, by slot name; a slot never written reads as "". */
export type FormValues = Readonly<Record<string, string>>;

/** Where a box's list comes from: an application-wide holder built on `SelectboxCubit`. */
export interface BoxListSource<T> {
  /** The list for the holder's current parameter, loaded at each opening of the sheet. */
  open(): Promise<void>;
  search(query: string): void;
  readonly state: { readonly list: BoxList<T> };
  subscribe(listener: (state: { readonly list: BoxList<T> }) => void): () => void;
}

/** What the sheet shows: nothing asked yet, loading, the (filtered) rows, or a failed read. */
export type BoxList<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly items: readonly T[] }
  | { readonly kind: 'failed'; readonly message: string };

/** A list box of the select-box frame: where its rows come from and how they read. */
export interface SelectBoxSpec<T> {
  /** The fixed heading above the field (also the field's floating label). */
  readonly heading: string;
  readonly holder: HolderKey<BoxListSource<T>>;
  /** The row's lines in the sheet. */
  rowText(item: T): readonly string[];
  /** The text the field shows after a pick. */
  shownText(item: T): string;
  /** Two items are the same when their compare keys are equal. */
  compareKey(item: T): string;
  /** The record's text form (its `toString`), matched by the search first. */
  textForm(item: T): string;
  /** Shown under the field when the form is validated without a pick. */
  readonly message: string;
}

export type PickAction<T> =
  | { readonly kind: 'write'; readonly slot: string; readonly from: (item: T) => string }
  | {
      readonly kind: 'setParam';
      readonly holder: HolderKey<ParamHolder>;
      /**
       * The parameter, or the parameters of a holder that takes several, from the picked item
       * and the form's values as they stand after the pick's writes.
       */
      readonly from: (item: T, values: FormValues) => string | readonly string[];
    };

/** A child box's parent field, and whether a child item belongs to a parent item. */
export interface DependsOn<T = unknown, P = unknown> {
  readonly id: string;
  readonly belongs: (item: T, parent: P) => boolean;
}

export interface TextFieldDecl {
  readonly kind: 'text' | 'number';
  readonly label: string;
  readonly hint: string;
  readonly slot: string;
  readonly disabled?: boolean;
  readonly lines?: number;
}

/** A select field with its item type erased; built only through `selectField`. */
export interface SelectFieldDecl {
  readonly kind: 'select';
  /** Names the field for `dependsOn`; the box's heading unless given. */
  readonly id: string;
  readonly box: SelectBoxSpec<unknown>;
  readonly onPick: readonly PickAction<unknown>[];
  /** The parent fields; a pick in any of them clears a child pick that does not belong to it. */
  readonly dependsOn?: readonly DependsOn[];
}

export interface FixedSelectFieldDecl {
  readonly kind: 'fixed-select';
  readonly label: string;
  readonly items: readonly string[];
  readonly message: string;
  readonly slot: string;
  /** The item the field shows from the start; it is the slot's value until another is picked. */
  readonly initial?: string;
  /** A label on the field's outline, above the shown item, where it differs from the heading. */
  readonly floatingLabel?: string;
}

export interface PhotoFieldDecl {
  readonly kind: 'photo';
  readonly title: string;
  readonly slot: string;
}

export interface FollowUpFieldDecl {
  readonly kind: 'follow-up';
  readonly message: string;
  /** The slot of "1"/"0". */
  readonly hasFollowUp: string;
  /** The slot of the plan text. */
  readonly plan: string;
}

export interface DateFieldDecl {
  readonly kind: 'date';
  readonly label: string;
  readonly message: string;
  readonly slot: string;
}

export interface PdfFieldDecl {
  readonly kind: 'pdf';
  readonly slot: string;
}

export interface HeadingFieldDecl {
  readonly kind: 'heading';
  readonly text: string;
}

export type FieldDecl =
  | TextFieldDecl
  | SelectFieldDecl
  | FixedSelectFieldDecl
  | PhotoFieldDecl
  | FollowUpFieldDecl
  | DateFieldDecl
  | PdfFieldDecl
  | HeadingFieldDecl;

/** A refresh the success dialog's OK starts: given the holders, the page's date and the success. */
export type AfterOk = (holders: HolderLookup, pageDate: string, saved: FormSaveState) => void;

export interface FormDeclaration<R> {
  readonly title: string;
  readonly model: { create(): R };
  readonly values: { readonly [K in keyof R & string]?: ParseKind };
  readonly fields: readonly FieldDecl[];
  readonly constants?: Partial<R>;
  readonly computed?: (record: R) => Partial<R>;
  readonly save: { readonly holder: HolderKey<FormSaver<R>> };
  readonly duplicatedText?: string;
  readonly afterOk: readonly AfterOk[];
}

// ---- helpers that build the fields ----

export const textField = (
  label: string,
  hint: string,
  slot: string,
  options: { disabled?: boolean; lines?: number } = {},
): TextFieldDecl => ({ kind: 'text', label, hint, slot, ...options });

export const numberField = (
  label: string,
  hint: string,
  slot: string,
  options: { disabled?: boolean } = {},
): TextFieldDecl => ({ kind: 'number', label, hint, slot, ...options });

export const write = <T>(slot: string, from: (item: T) => string): PickAction<T> => ({
  kind: 'write',
  slot,
  from,
});

export const setParam = <T>(
  holder: HolderKey<ParamHolder>,
  from: (item: T, values: FormValues) => string | readonly string[],
): PickAction<T> => ({
  kind: 'setParam',
  holder,
  from,
});

export function selectField<T, P = unknown>(
  box: SelectBoxSpec<T>,
  onPick: readonly PickAction<T>[],
  options: { id?: string; dependsOn?: DependsOn<T, P> | readonly DependsOn<T, never>[] } = {},
): SelectFieldDecl {
  const parents =
    options.dependsOn === undefined
      ? []
      : 'id' in options.dependsOn
        ? [options.dependsOn]
        : options.dependsOn;
  return {
    kind: 'select',
    id: options.id ?? box.heading,
    box: box,
    onPick: onPick as readonly PickAction<unknown>[],
    ...(parents.length > 0 ? { dependsOn: parents as readonly DependsOn[] } : {}),
  };
}

export const fixedSelectField = (
  label: string,
  items: readonly string[],
  message: string,
  slot: string,
  options: { initial?: string; floatingLabel?: string } = {},
): FixedSelectFieldDecl => ({ kind: 'fixed-select', label, items, message, slot, ...options });

export const photoField = (title: string, slot: string): PhotoFieldDecl => ({ kind: 'photo', title, slot });

export const followUpField = (
  hasFollowUp: string,
  plan: string,
  message = 'Rencana Tindak Lanjut',
): FollowUpFieldDecl => ({
  kind: 'follow-up',
  message,
  hasFollowUp,
  plan,
});

export const dateField = (label: string, message: string, slot: string): DateFieldDecl => ({
  kind: 'date',
  label,
  message,
  slot,
});

export const pdfField = (slot: string): PdfFieldDecl => ({ kind: 'pdf', slot });

export const headingField = (text: string): HeadingFieldDecl => ({ kind: 'heading', text });

/** The OK refresh of a task card: check the page's date again. */
export const checkCard =
  (card: HolderKey<{ checkIsAnwered(tanggal: string): Promise<void> }>): AfterOk =>
  (holders, pageDate) =>
    void holders.get(card).checkIsAnwered(pageDate);
