/** A text a screen shows: missing is the empty text. */
export function shownText(value: string | null | undefined): string {
  return value ?? '';
}
