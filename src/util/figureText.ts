import { decimalText, intText } from './numberText';

/** A figure with its unit; an absent value shows nothing, unit included. */
export function withUnit(value: string, unit: string): string {
  return value === '' ? '' : `${value}${unit}`;
}

export const daysFigure = (days: number | undefined) => withUnit(intText(days), 'd');

export const decimalFigure = (value: number | undefined, unit: string) =>
  withUnit(decimalText(value), unit);

/** "3.0~4.5kg"; shown only when both ends are known. */
export function rangeFigure(min: number | undefined, max: number | undefined, unit: string) {
  if (min === undefined || max === undefined) return '';
  return `${decimalText(min)}~${decimalText(max)}${unit}`;
}
