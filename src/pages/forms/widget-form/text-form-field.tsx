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
  let point = text.includes('.');
  return text.replace(/,/g, () => {
    if (point) return '';
    point = true;
    return '.';
  });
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
  const change = (text: string) => props.onChange(props.kind === 'text' ? text : numberText(text));
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <label htmlFor={id} className="form-label">
        {props.label}
      </label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          type="text"
          inputMode={props.kind === 'whole' ? 'numeric' : props.kind}
          onChange={(e) => change(e.target.value)}
        />
      )}
      <FieldError id={errorId} message={props.error} />
    </div>
  );
}
