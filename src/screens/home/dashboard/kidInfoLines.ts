import type { Appointment } from '../../../api/records';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';

/** The first name in capitals, then the last name, every word starting with a capital. */
export function nameLine(fName: unknown, lName: unknown): string {
  return capitalizeWords(`${shownText(fName).toUpperCase()} ${shownText(lName)}`.trim());
}

/** Each kind of the linked appointments once, in the order first met. */
export function kindsLine(linked: readonly (Appointment | null | undefined)[]): string {
  const kinds: string[] = [];
  for (const item of linked) {
    const kind = shownText(item?.org_event_type_name);
    if (kind !== '' && !kinds.includes(kind)) kinds.push(kind);
  }
  return capitalizeWords(kinds.join(' - '));
}

export type LinkedIcon = { name: 'book' | 'pencil'; color: string };

/** A lesson is a book, anything else a pencil; the two usual kinds are grey, others golden. */
export function linkedIcon(kind: unknown): LinkedIcon {
  return {
    name: kind === 'Cours' ? 'book' : 'pencil',
    color: kind === 'Cours' || kind === 'devoir' ? colors.titleGray : colors.mainGolden,
  };
}
