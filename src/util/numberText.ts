/** A decimal as its shortest text, a whole value with one decimal place; absent is empty. */
export function decimalText(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A whole number in its usual digits; absent is empty. */
export const intText = (value: number | undefined) => (value === undefined ? '' : String(value));
