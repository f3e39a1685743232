/** An average to the hundredth, as the school reports it; null stays null. */
export function round2(value: number | null): number | null {
  return value === null ? null : Math.round(value * 100) / 100;
}
