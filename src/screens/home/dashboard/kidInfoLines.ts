import type { Appointment } from '../../../api/records';
import { linkedKinds } from '../../../components/resumeEventLook';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { shownText } from '../../../format/shownText';

/** The first name in capitals, then the last name, every word starting with a capital. */
export function nameLine(fName: unknown, lName: unknown): string {
  return capitalizeWords(`${shownText(fName).toUpperCase()} ${shownText(lName)}`.trim());
}

/** Each kind of the linked appointments once, in the order first met, with capitals. */
export function kindsLine(linked: readonly Appointment[]): string {
  return capitalizeWords(linkedKinds(linked));
}
