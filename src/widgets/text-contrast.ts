/** Contrast of colours as the accessibility guidelines define it, for text on a coloured bar. */

const HEX = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** Relative luminance of a "#RRGGBB" colour. */
function luminance(hex: string): number {
  const match = HEX.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => {
    const c = parseInt(part, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Normal-size text needs this much contrast with its background to be read outdoors. */
export const MIN_TEXT_CONTRAST = 4.5;

/** Text colours tried in turn on a coloured bar: white, then a soft black, then black. */
const TEXT_COLOURS = ['#FFFFFF', '#212121', '#000000'] as const;

/**
 * The first of white, soft black and black that reads on `background` ("#RRGGBB") at 4.5:1;
 * white for a colour given another way.
 */
export function readableTextOn(background: string): string {
  if (!HEX.test(background)) return TEXT_COLOURS[0];
  return TEXT_COLOURS.find((c) => contrastRatio(c, background) >= MIN_TEXT_CONTRAST) ?? '#000000';
}
