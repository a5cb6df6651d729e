/**
 * The progress ring of a page, list or overlay while its work runs. `className` places it (its
 * size and margins); `label` names what is loading for assistive technology.
 */
export function ProgressRing({ className, label = 'Memuat' }: { className?: string; label?: string }) {
  return (
    <span
      className={className === undefined ? 'spinner large' : `spinner large ${className}`}
      role="progressbar"
      aria-label={label}
    />
  );
}
