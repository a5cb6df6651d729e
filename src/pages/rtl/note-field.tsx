import { useId } from 'react';

/** The "Keterangan" note of the close form and the decision dialog: three lines, required. */
export function NoteField(props: { value: string; invalid: boolean; onChange: (value: string) => void }) {
  const id = useId();
  return (
    <div className="rtl-field">
      <label className="rtl-field-title" htmlFor={id}>
        Keterangan
      </label>
      <textarea
        id={id}
        className={props.invalid ? 'rtl-input invalid' : 'rtl-input'}
        rows={3}
        placeholder="Keterangan"
        aria-invalid={props.invalid}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
      />
      {props.invalid && <span className="rtl-field-error">Keterangan</span>}
    </div>
  );
}
