/** The layers made inert here, so that only those are given back. */
const madeInert = new WeakSet<Element>();

function follow(element: Element) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !(element as HTMLElement).inert) {
    (element as HTMLElement).inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    (element as HTMLElement).inert = false;
    madeInert.delete(element);
  }
}

/**
 * The navigators hide the tabs kept alive behind the shown one from screen readers only
 * (`aria-hidden`): made inert as well, they leave the tab order and can take no press.
 */
export function keepHiddenLayersInert(root: HTMLElement): () => void {
  root.querySelectorAll('[aria-hidden]').forEach(follow);
  const observer = new MutationObserver(followChanges);
  pending = observer;
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => {
    observer.disconnect();
    if (pending === observer) pending = null;
  };
}

function followChanges(changes: MutationRecord[]) {
  for (const change of changes) {
    if (change.type === 'attributes' && change.target instanceof Element) follow(change.target);
    change.addedNodes.forEach((node) => {
      if (!(node instanceof Element)) return;
      follow(node);
      node.querySelectorAll('[aria-hidden]').forEach(follow);
    });
  }
}

let pending: MutationObserver | null = null;

/**
 * Follows at once the changes the observer has not been told of yet: a screen just shown must
 * not be inert when it takes the focus in the same turn.
 */
export function followHiddenLayersNow(): void {
  if (pending) followChanges(pending.takeRecords());
}
