/** The lists that take the focus: their scrolling element, which the browser can focus. */
type Scrollable = { getScrollableNode: () => unknown };

/**
 * Puts the focus on a list, where it stays when the control that had it goes away (the
 * back-to-top button once the list is back at its top); the list scrolls on its own.
 */
export function focusList(list: Scrollable | null): void {
  const node = list?.getScrollableNode();
  if (node instanceof HTMLElement) node.focus({ preventScroll: true });
}
