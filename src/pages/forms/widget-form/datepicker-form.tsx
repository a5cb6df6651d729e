import { format } from 'date-fns';
import { useId } from 'react';
import { FieldError } from './text-form-field';

/**
 * The days the date field offers, from the present moment: from the same day number three months
 * back to seven days ahead, each rolled over by the calendar where the day does not exist
 * (31 May gives 3 March in a year without 29 February).
 */
export function selectableDays(now: Date): { first: string; last: string } {
  const first = new Date(now.getFullYear(), now.getMonth() - 3, now.getDate());
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return { first: format(first, 'yyyy-MM-dd'), last: format(last, 'yyyy-MM-dd') };
}

/** The date field: the title, and a field that opens the date picker; writes "yyyy-MM-dd". */
export function DatepickerFormWidget(props: {
  message: string;
  value: string;
  onChange: (date: string) => void;
  now: () => Date;
  error?: string;
}) {
  const id = useId();
  const { first, last } = selectableDays(props.now());
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <label htmlFor={id} className="form-label">
        Tanggal Realisassi
      </label>
      <input
        id={id}
        type="date"
        className="form-input"
        min={first}
        max={last}
        value={props.value}
        aria-invalid={props.error !== undefined}
        aria-describedby={props.error !== undefined ? `${id}-error` : undefined}
        onKeyDown={(e) => e.preventDefault()}
        onClick={(e) => e.currentTarget.showPicker?.()}
        onChange={(e) => {
          const picked = e.target.value;
          if (picked !== '' && picked >= first && picked <= last) props.onChange(picked);
        }}
      />
      <FieldError id={`${id}-error`} message={props.error} />
    </div>
  );
}
