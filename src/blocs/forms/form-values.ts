import type {
  FieldDecl,
  FormDeclaration,
  FormValues,
  HolderLookup,
  ParamHolder,
  ParseKind,
} from './form-declaration';
import type { HolderKey } from '../core/holder-type';

/**
 * The pure half of the form runtime: what a form's values are, how they are validated, how a pick
 * changes them, and how they become the record. The page keeps a {@link FormInput} and calls these;
 * tests call them without React.
 */

/** The item picked in each select field, by field id; absent: no pick. */
export type FormPicks = Readonly<Record<string, unknown>>;

export interface FormInput {
  readonly values: FormValues;
  readonly picks: FormPicks;
}

export const EMPTY_INPUT: FormInput = { values: {}, picks: {} };

/** The values of a newly opened form: empty, but for the fixed drop-downs with an initial item. */
export function initialInput<R>(declaration: FormDeclaration<R>): FormInput {
  const values: Record<string, string> = {};
  for (const field of declaration.fields)
    if (field.kind === 'fixed-select' && field.initial !== undefined) values[field.slot] = field.initial;
  return { values, picks: {} };
}

export const PHOTO_MESSAGE = 'Tolong lampirkan bukti kegiatan';
/** Under a field of a whole number that holds other text (a decimal, letters, a blank). */
export const WHOLE_NUMBER_MESSAGE = 'Isi dengan angka bulat';

/** How the form parses a slot: as a whole number, or as the text it holds. */
export function parseKindOf<R>(declaration: FormDeclaration<R>, slot: string): ParseKind {
  return (declaration.values as Readonly<Record<string, ParseKind | undefined>>)[slot] ?? 'text';
}

/** A whole number as the forms take it: decimal digits with an optional sign, nothing else. */
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The whole number the text reads as, or null when it is not one (never a partial parse). */
export function parseWhole(text: string): number | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A value that cannot become the record's field (a slot no field shows held a bad number). */
export class FormValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormValueError';
  }
}

/** The key a field's message is kept under: its slot, the plan slot, or the select field's id. */
export function fieldKey(field: FieldDecl): string | null {
  switch (field.kind) {
    case 'select':
      return field.id;
    case 'follow-up':
      return field.plan;
    case 'heading':
      return null;
    default:
      return field.slot;
  }
}

const valueOf = (input: FormInput, slot: string): string => input.values[slot] ?? '';

/**
 * The message of every invalid field, by {@link fieldKey}; empty when the form may be saved.
 * An empty number or text field gives its hint; one whose slot is parsed as a whole number and
 * holds other text says that a whole number is needed.
 */
export function validateForm<R>(declaration: FormDeclaration<R>, input: FormInput): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of declaration.fields) {
    const message = fieldMessage(field, input, (slot) => parseKindOf(declaration, slot));
    const key = fieldKey(field);
    if (message !== null && key !== null) errors[key] = message;
  }
  return errors;
}

function fieldMessage(
  field: FieldDecl,
  input: FormInput,
  parseKind: (slot: string) => ParseKind,
): string | null {
  switch (field.kind) {
    case 'text':
    case 'number': {
      const text = valueOf(input, field.slot);
      if (text === '') return field.hint;
      if (parseKind(field.slot) === 'whole' && parseWhole(text) === null) return WHOLE_NUMBER_MESSAGE;
      return null;
    }
    case 'select':
      return field.id in input.picks ? null : field.box.message;
    case 'fixed-select':
      return valueOf(input, field.slot) === '' ? field.message : null;
    case 'photo':
      return valueOf(input, field.slot) === '' ? PHOTO_MESSAGE : null;
    case 'follow-up':
      return valueOf(input, field.hasFollowUp) === '1' && valueOf(input, field.plan) === ''
        ? field.message
        : null;
    case 'date':
      return valueOf(input, field.slot) === '' ? field.message : null;
    case 'pdf':
    case 'heading':
      return null;
  }
}

/**
 * The record of a valid form: a new record, each slot's value parsed by its kind, then the
 * constants, then the computed values. The family's stamps (date, author, unit, position, sent
 * flag) are the save holder's.
 */
export function toRecord<R>(declaration: FormDeclaration<R>, input: FormInput): R {
  const record = declaration.model.create() as Record<string, unknown>;
  for (const [slot, kind] of Object.entries(declaration.values as Record<string, string>)) {
    const text = valueOf(input, slot);
    if (kind === 'whole') {
      const n = parseWhole(text);
      if (n === null) throw new FormValueError(`"${slot}" is not a whole number.`);
      record[slot] = n;
    } else {
      record[slot] = text;
    }
  }
  Object.assign(record, declaration.constants);
  const typed = record as R;
  if (declaration.computed) Object.assign(record, declaration.computed(typed));
  return typed;
}

/** A parameter a pick sets in an application-wide box holder. */
export interface ParamChange {
  readonly holder: HolderKey<ParamHolder>;
  readonly param: string | readonly string[];
}

/**
 * A pick in the select field `fieldId`: the item becomes its pick, its write actions fill their
 * slots, and its parameter changes are returned for the page to apply. A dependent field whose
 * pick does not belong to the new item is cleared with the slots it wrote (and its own dependents),
 * so a record never pairs a division with another division's block.
 */
export function applyPick<R>(
  declaration: FormDeclaration<R>,
  input: FormInput,
  fieldId: string,
  item: unknown,
): { input: FormInput; params: ParamChange[] } {
  const field = selectFields(declaration).find((f) => f.id === fieldId);
  if (!field) throw new Error(`No select field ${fieldId}.`);
  const values: Record<string, string> = { ...input.values };
  const picks: Record<string, unknown> = { ...input.picks, [fieldId]: item };
  const params: ParamChange[] = [];
  for (const action of field.onPick) {
    if (action.kind === 'write') values[action.slot] = action.from(item);
  }
  for (const action of field.onPick) {
    if (action.kind === 'setParam') params.push({ holder: action.holder, param: action.from(item, values) });
  }
  const clear = (parentId: string, parent: unknown, parentCleared: boolean) => {
    for (const child of selectFields(declaration)) {
      const link = child.dependsOn?.find((d) => d.id === parentId);
      if (link === undefined || !(child.id in picks)) continue;
      if (!parentCleared && link.belongs(picks[child.id], parent)) continue;
      delete picks[child.id];
      for (const action of child.onPick) if (action.kind === 'write') values[action.slot] = '';
      clear(child.id, undefined, true);
    }
  };
  clear(fieldId, item, false);
  return { input: { values, picks }, params };
}

/** Applies the parameter changes of a pick to their holders. */
export function applyParams(holders: HolderLookup, params: readonly ParamChange[]): void {
  for (const change of params) {
    const param = change.param;
    holders.get(change.holder).setParam(...(typeof param === 'string' ? [param] : param));
  }
}

function selectFields<R>(declaration: FormDeclaration<R>) {
  return declaration.fields.filter((f) => f.kind === 'select');
}
