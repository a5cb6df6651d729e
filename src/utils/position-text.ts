/** A coordinate as decimal text: the shortest text that reads back to it, with at least one decimal. */
export function positionText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
