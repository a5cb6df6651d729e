/*
 * Draws a controlled password input: the text belongs to the caller and every edit goes back
 * through onChange, while only the show/hide choice is kept here.
 */
import { useState } from 'react';
import { Icon } from '../../widgets/icons';

/** The password field with its show/hide eye. */
export function InputPassword({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (v: string) => void;
  /**
   * Left out or empty, no error line is drawn; the login and re-sign-in forms leave it out when
   * there is nothing to report.
   */
  error?: string;
}) {
  // Starts hidden on each mount, so a shown password is masked again when its form reopens.
  const [hidden, setHidden] = useState(true);
  return (
    <label className="field">
      <span className="field-label">Password</span>
      <span className="field-input">
        <span className="field-icon">
          <Icon name="lock" />
        </span>
        <input
          name="password"
          type={hidden ? 'password' : 'text'}
          placeholder="password"
          autoComplete="current-password"
          autoCorrect="off"
          autoCapitalize="off"
          enterKeyHint="next"
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="field-eye"
          aria-label={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
          onClick={() => setHidden((h) => !h)}
        >
          <Icon name={hidden ? 'eyeOff' : 'eye'} />
        </button>
      </span>
      {error ? <span className="field-error">{error}</span> : null}
    </label>
  );
}
