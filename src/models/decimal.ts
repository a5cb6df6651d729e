// A plain decimal, optionally signed, with an optional fraction and exponent. Anything else
// ("0.85x", "", "NaN", "Infinity", "0x1F", "1,5") is not a number here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text holds (blanks around it allowed); NaN when it holds none. */
export function parseDecimal(text: string | null | undefined): number {
  const trimmed = text?.trim() ?? '';
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}
