import type { LinkedAppointment } from '../../../api/records';
import { linkedKinds } from '../../../components/resumeEventLook';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { shownText } from '../../../format/shownText';

/** The first name in capitals, then the last name, every word starting with a capital. */
export function nameLine(
  fName: string | null | undefined,
  lName: string | null | undefined,
): string {
  return capitalizeWords(`${shownText(fName).toUpperCase()} ${shownText(lName)}`.trim());
}

/** Each kind of the linked appointments once, in the order first met, with capitals. */
export function kindsLine(linked: readonly LinkedAppointment[]): string {
  return capitalizeWords(linkedKinds(linked));
}
