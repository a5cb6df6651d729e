import { useId } from 'react';

/** The message line under a field; nothing when the field is valid. */
export function FieldError({ id, message }: { id: string; message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <p id={id} className="form-field-error" role="alert">
      {message}
    </p>
  );
}

/**
 * A number field's text after a change: a "," typed or pasted is the decimal point, written "."
 * where the text has no "." yet; any further "," is dropped. Nothing else is filtered, so a whole
 * number typed with a decimal comma reads as a decimal (and is refused there), never as a bigger
 * whole number.
 */
export function numberText(text: string): string {
  return numberEdit(text, 0).text;
}

/** {@link numberText}, and where a caret at `caret` in `text` stands in it. */
function numberEdit(text: string, caret: number): { text: string; caret: number } {
  let point = text.includes('.');
  let dropped = 0;
  const edited = text.replace(/,/g, (_, at: number) => {
    if (point) {
      if (at < caret) dropped += 1;
      return '';
    }
    point = true;
    return '.';
  });
  return { text: edited, caret: caret - dropped };
}

/**
 * The number field's text after a change, written into the field at once with the caret where
 * the user left it: were the field left to take the edited text on the next render, the caret
 * would jump to its end.
 */
function editedNumber(field: HTMLInputElement | HTMLTextAreaElement): string {
  const { selectionStart, selectionEnd } = field;
  const edit = numberEdit(field.value, selectionStart ?? 0);
  if (edit.text === field.value) return edit.text;
  const end = selectionEnd === selectionStart ? edit.caret : numberEdit(field.value, selectionEnd ?? 0).caret;
  field.value = edit.text;
  if (selectionStart !== null) field.setSelectionRange(edit.caret, end);
  return edit.text;
}

/**
 * The text or number field of every form: the bold label, then the outlined field with the hint as
 * its inner label (and as its message when empty). A number field reads "," as the decimal point
 * ({@link numberText}) and opens the keypad of its kind: digits only for a whole number, digits
 * with a decimal separator for a decimal.
 */
export function TextFormFieldWidgetForm(props: {
  label: string;
  hint: string;
  kind: 'whole' | 'decimal' | 'text';
  value: string;
  onChange: (text: string) => void;
  disabled?: boolean;
  lines?: number;
  error?: string;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const lines = props.lines ?? 1;
  const common = {
    id,
    value: props.value,
    disabled: props.disabled === true,
    placeholder: props.hint,
    'aria-invalid': props.error !== undefined,
    'aria-describedby': props.error !== undefined ? errorId : undefined,
    className: 'form-input',
  };
  const change = (field: HTMLInputElement | HTMLTextAreaElement) =>
    props.onChange(props.kind === 'text' ? field.value : editedNumber(field));
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <label htmlFor={id} className="form-label">
        {props.label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => change(e.target)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={props.kind === 'whole' ? 'numeric' : props.kind}
          onChange={(e) => change(e.target)}
        />
      )}
      <FieldError id={errorId} message={props.error} />
    </div>
  );
}
