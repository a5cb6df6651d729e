import { useEffect, useId, useRef, useState } from 'react';
import { FieldError } from './text-form-field';

/**
 * The needs-follow-up switch: writes "1" (on) or "0" (off, also at creation) into its slot; while
 * on it shows the four-line plan field "Rencana Tindak Lanjut", which must then not be empty.
 * Turning it off keeps the plan text.
 */
export function ButuhTindakLanjutWidgetForm(props: {
  plan: string;
  onPlan: (text: string) => void;
  onHasFollowUp: (value: '1' | '0') => void;
  error?: string;
}) {
  const [on, setOn] = useState(false);
  const id = useId();
  const write = useRef(props.onHasFollowUp);
  write.current = props.onHasFollowUp;
  useEffect(() => write.current('0'), []);
  const setValueRtlController = (value: boolean) => {
    setOn(value);
    write.current(value ? '1' : '0');
  };
  return (
    <div className={`form-field${props.error !== undefined ? ' invalid' : ''}`}>
      <label className="follow-up-row">
        <span>Butuh Rencana Tindak Lanjut..?</span>
        <input
          type="checkbox"
          role="switch"
          className="ios-switch"
          checked={on}
          onChange={(e) => setValueRtlController(e.target.checked)}
        />
      </label>
      {on ? (
        <>
          <label htmlFor={id} className="form-label">
            Rencana Tindak Lanjut
          </label>
          <textarea
            id={id}
            className="form-input"
            rows={4}
            placeholder="Rencana Tindak Lanjut"
            value={props.plan}
            aria-invalid={props.error !== undefined}
            aria-describedby={props.error !== undefined ? `${id}-error` : undefined}
            onChange={(e) => props.onPlan(e.target.value)}
          />
          <FieldError id={`${id}-error`} message={props.error} />
        </>
      ) : null}
    </div>
  );
}
