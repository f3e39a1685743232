import { announce } from './announcements';

export { announce };

/** Empties the page's status region, whose last text no longer holds. */
export function takeBackAnnouncement(): void {
  announce('');
}
