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
 * The text or number field of every form: the bold label, then the outlined field with the hint as
 * its inner label (and as its message when empty). A number field opens the decimal keyboard and
 * drops every "," typed or pasted; nothing else is filtered.
 */
export function TextFormFieldWidgetForm(props: {
  label: string;
  hint: string;
  kind: 'number' | 'text';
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
  const change = (text: string) => props.onChange(props.kind === 'number' ? text.replace(/,/g, '') : text);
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
          inputMode={props.kind === 'number' ? 'decimal' : 'text'}
          onChange={(e) => change(e.target.value)}
        />
      )}
      <FieldError id={errorId} message={props.error} />
    </div>
  );
}
