import { AccessibilityInfo } from 'react-native';

type Scrollable = { getScrollableNode: () => unknown };

/** Puts the screen reader's focus on a list, when the control that had it goes away. */
export function focusList(list: Scrollable | null): void {
  const node = list?.getScrollableNode();
  const tag = typeof node === 'number' ? node : null;
  if (tag !== null) AccessibilityInfo.setAccessibilityFocus(tag);
}
