import { announce } from './announce';

/** Said when a load fails. */
export const LOAD_FAILED = "Les données n'ont pas pu être chargées";

/** How many busy views are on show: their start and end are said once for all of them. */
let shown = 0;
/** Whether a load failed while busy views were on show: their end is then no success. */
let failedWhileShown = false;

/** A busy view shows; the returned call says that it went. */
export function busyViewShown(): () => void {
  shown += 1;
  if (shown === 1) {
    failedWhileShown = false;
    announce('Chargement en cours');
  }
  return () => {
    shown -= 1;
    // The failure stays the last word of a load that failed.
    if (shown === 0 && !failedWhileShown) announce('Chargement terminé');
  };
}

/** A load failed: the screen shows what it had, and the screen reader hears why. */
export function loadFailed(): void {
  if (shown > 0) failedWhileShown = true;
  announce(LOAD_FAILED);
}
