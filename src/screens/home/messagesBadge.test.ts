/*
 * Checks that only a finite count above 0 gives a badge, and that the spoken label agrees with it.
 */
import { messagesBadge, messagesTabLabel } from './messagesBadge';

it.each([
  [0, undefined],
  [-2, undefined],
  [Number.NaN, undefined],
  [1, 1],
  [120, 120],
  [1500, 1500],
])('a count of %p shows the badge %p', (count, badge) => {
  expect(messagesBadge(count)).toBe(badge);
  expect(messagesTabLabel(count)).toBe(badge ? `Messages, ${badge} nouveaux` : 'Messages');
});
