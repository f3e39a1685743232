/**
 * Averages are written to the nearest hundredth, a half going to the larger value. The rounding is
 * done on the decimal text of the value, so 1.005 gives 1.01 although the float lies just below it.
 */

const DECIMAL_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** "12.13" for 12.125, "9.00" for 9; null when the value is missing. */
export function formatAverage(value: number | null | undefined): string | null {
  const match = value == null ? null : DECIMAL_TEXT.exec(String(value));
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
