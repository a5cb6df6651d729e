// The application's own line icons (24 by 24, drawn with the current text colour).

const PATHS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  lock: 'M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 7 0v3',
  eye: 'M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeOff: 'M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12zM4 4l16 16',
  tasks: 'M9 6h11M9 12h11M9 18h11M4 6l1 1 2-2M4 12l1 1 2-2M4 18l1 1 2-2',
  check: 'M4 12l5 5L20 6',
  chart: 'M4 20V10M10 20V4M16 20v-7M22 20H2',
  download: 'M12 4v11m-5-5 5 5 5-5M5 20h14',
  power: 'M12 3v9M6.3 6.3a8 8 0 1 0 11.4 0',
  back: 'M15 5l-7 7 7 7',
  next: 'M5 12h14m-6-6 6 6-6 6',
  refresh: 'M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  wrench: 'M14.7 6.3a4 4 0 0 0-5.4 5.4L4 17l3 3 5.3-5.3a4 4 0 0 0 5.4-5.4l-2.5 2.5-2.5-2.5z',
  plus: 'M12 5v14M5 12h14',
  syncDisabled: 'M4 12a8 8 0 0 1 12.5-6.6M20 12a8 8 0 0 1-12.5 6.6M3 3l18 18',
  warning: 'M12 3l10 18H2zM12 10v5M12 18v.01',
  timelapse: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 3',
  // follow-up plans
  folderOpen: 'M3 7V5h6l2 2h8v3M3 7v12h15l3-9H6L3 19',
  close: 'M6 6l12 12M18 6 6 18',
  tag: 'M3 12V3h9l9 9-9 9zM7.5 7.5h.01',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
  blocked: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM5.6 5.6l12.8 12.8',
  upload: 'M12 16V4m-5 5 5-5 5 5M5 20h14',
  file: 'M6 3h8l4 4v14H6zM14 3v4h4',
} as const;

/**
 * Derived from the keys of `PATHS`: a new entry is accepted by `Icon` at once, and removing one
 * makes its remaining uses fail type checking.
 */
export type IconName = keyof typeof PATHS;

/**
 * The stroke scales with the icon: 2 units of 24 are about 1.8 px at the default 22 and 4 px at
 * 48.
 */
export function Icon({ name, size = 22 }: { name: IconName; size?: number }) {
  // With `fill` none, closed shapes stay outlines. The round caps matter for the near-zero
  // segments in `warning` and `tag` (`v.01`, `h.01`): they turn them into visible dots, which flat
  // caps would reduce to almost nothing. The svg is hidden from assistive technology, so a button
  // holding just an icon needs its own `aria-label`, as the back button of `AppBarView` has.
  return (
    <svg
      className="icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
