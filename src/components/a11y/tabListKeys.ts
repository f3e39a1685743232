const TAB = '[role="tab"]';

/** The tabs of the tab list `tab` stands in, in their order. */
function tabsBeside(tab: Element): HTMLElement[] {
  const list = tab.closest('[role="tablist"]');
  return list ? Array.from(list.querySelectorAll<HTMLElement>(TAB)) : [];
}

/** One Tab stop per tab list: the chosen tab, or the first while none is chosen. */
function rove(list: Element) {
  const tabs = Array.from(list.querySelectorAll<HTMLElement>(TAB));
  const chosen = tabs.find((tab) => tab.getAttribute('aria-selected') === 'true') ?? tabs[0];
  for (const tab of tabs) {
    const index = tab === chosen ? '0' : '-1';
    if (tab.getAttribute('tabindex') !== index) tab.setAttribute('tabindex', index);
  }
}

/** Where each key takes the focus from the tab at `at` of `count`; null for other keys. */
export function tabKeyTarget(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

function onKeyDown(event: KeyboardEvent) {
  const tab = event.target;
  if (!(tab instanceof HTMLElement) || !tab.matches(TAB) || event.altKey || event.ctrlKey) return;
  if (event.key === 'Enter' || event.key === ' ') {
    // Chosen as a click chooses it; Space would otherwise scroll the page.
    event.preventDefault();
    tab.click();
    return;
  }
  const tabs = tabsBeside(tab);
  const next = tabKeyTarget(event.key, tabs.indexOf(tab), tabs.length);
  if (next === null || tabs.length === 0) return;
  event.preventDefault();
  tabs[next].focus();
}

/**
 * The navigators' tab lists as the ARIA tabs pattern has them: one Tab stop each, the arrow keys
 * and Home/End moving between the tabs, Enter or Space choosing the one with the focus.
 */
export function keepTabListsRoving(root: HTMLElement): () => void {
  const roveAll = () => root.querySelectorAll('[role="tablist"]').forEach(rove);
  roveAll();
  // The tabs draw again as they are chosen, and tab lists come with the screens that hold them.
  const observer = new MutationObserver(roveAll);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'tabindex'],
  });
  root.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    root.removeEventListener('keydown', onKeyDown);
  };
}
