/**
 * Averages are written to the nearest hundredth, a half going to the larger value. The rounding is
 * done on the decimal text of the value, so 1.005 gives 1.01 although the float lies just below it.
 */

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** The decimal text of a finite number or of a text that spells one; null for anything else. */
export function decimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? text : null;
}

/** The value read as a number, or null when it is missing or not a decimal number. */
export function averageValue(value: unknown): number | null {
  const text = decimalText(value);
  return text === null ? null : Number(text);
}

/** "12.13" for 12.125, "9.00" for 9; null when the value is missing or not a number. */
export function formatAverage(value: unknown): string | null {
  const text = decimalText(value);
  const match = text === null ? null : DECIMAL_TEXT.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  const kept = BigInt(digits.slice(0, point + 2));
  const next = digits[point + 2];
  const beyondHalf = /[1-9]/.test(digits.slice(point + 3));
  // For a negative value the larger neighbour of an exact half is the one nearer zero.
  const roundAway = next > '5' || (next === '5' && (sign === '' || beyondHalf));
  const hundredths = (kept + (roundAway ? 1n : 0n)).toString().padStart(3, '0');
  const shown = `${hundredths.slice(0, -2)}.${hundredths.slice(-2)}`;
  return sign && /[1-9]/.test(hundredths) ? `-${shown}` : shown;
}
