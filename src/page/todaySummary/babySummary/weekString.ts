const digits = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/**
 * A week number from 0 to 999 in Chinese numerals, the tens digit always written (10 is
 * 一十); 0 is empty. Other numbers keep their digits.
 */
export function getWeekString(week: number): string {
  if (!Number.isInteger(week) || week < 0 || week > 999) return String(week);
  let n = week;
  let text = '';
  const hundreds = Math.floor(n / 100);
  if (hundreds > 0) {
    text += `${digits[hundreds]}百`;
    n %= 100;
  }
  const tens = Math.floor(n / 10);
  if (tens === 0) {
    if (text !== '' && n > 0) text += digits[0];
  } else {
    text += `${digits[tens]}十`;
    n %= 10;
  }
  if (n > 0) text += digits[n];
  return text;
}
