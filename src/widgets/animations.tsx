// The application's own small animations, drawn in SVG and animated with CSS.

export function SuccessCheck({ size = 72 }: { size?: number }) {
  // `size` scales the whole 52-unit drawing, stroke included: at 72 a unit is about 1.38 px, so
  // the circle of radius 24 is some 66 px wide. SVG paints in document order, so the white tick
  // has to follow the circle or it would be covered.
  return (
    <svg className="anim-success" width={size} height={size} viewBox="0 0 52 52" aria-hidden="true">
      <circle className="anim-success-circle" cx="26" cy="26" r="24" fill="#47B771" />
      <path
        className="anim-success-check"
        fill="none"
        stroke="#fff"
        strokeWidth="5"
        d="M14 27 l8 8 l16 -17"
      />
    </svg>
  );
}

/**
 * Hidden from assistive technology, so the message has to stand beside it as text, as
 * `ReadFailedNotice` does.
 */
export function NoInternet({ size = 250 }: { size?: number }) {
  // The red stroke comes last so that it crosses the arcs instead of passing under them.
  return (
    <svg className="anim-float" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <path d="M15 45 a50 50 0 0 1 70 0" fill="none" stroke="#A4C8F6" strokeWidth="6" strokeLinecap="round" />
      <path d="M27 57 a33 33 0 0 1 46 0" fill="none" stroke="#64A0E8" strokeWidth="6" strokeLinecap="round" />
      <path d="M39 69 a16 16 0 0 1 22 0" fill="none" stroke="#017DC0" strokeWidth="6" strokeLinecap="round" />
      <circle cx="50" cy="80" r="5" fill="#017DC0" />
      <path d="M22 22 L78 88" stroke="#F44336" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A padlock whose shackle and keyhole are placed by the body's coordinates, so they move together.
 */
export function NoAccess({ size = 200 }: { size?: number }) {
  // The shackle starts on the body's top edge (35,45), rises 10, spans 30 with a half circle of
  // radius 15 and comes down at (65,45).
  return (
    <svg className="anim-pulse" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <rect x="25" y="45" width="50" height="40" rx="6" fill="#017DC0" />
      <path d="M35 45 v-10 a15 15 0 0 1 30 0 v10" fill="none" stroke="#017DC0" strokeWidth="7" />
      <circle cx="50" cy="62" r="6" fill="#fff" />
      <rect x="47" y="64" width="6" height="12" rx="3" fill="#fff" />
    </svg>
  );
}

/**
 * A sheet of text lines under a magnifier; the unfilled lens lets the sheet show through.
 */
export function NoData({ size = 200 }: { size?: number }) {
  // The handle starts at (75,75) because the ring's lower right edge lies there: 66 + 13 × 0.707
  // is about 75.2.
  return (
    <svg className="anim-float" width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <rect x="22" y="18" width="48" height="62" rx="5" fill="#E3EEF9" stroke="#64A0E8" strokeWidth="3" />
      <path d="M31 34 h30 M31 44 h30 M31 54 h18" stroke="#64A0E8" strokeWidth="3" strokeLinecap="round" />
      <circle cx="66" cy="66" r="13" fill="none" stroke="#017DC0" strokeWidth="5" />
      <path d="M75 75 l10 10" stroke="#017DC0" strokeWidth="6" strokeLinecap="round" />
    </svg>
  );
}
