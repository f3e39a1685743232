let background: HTMLElement | null = null;
let openDialogs = 0;

/**
 * An inert page takes no pointer and no focus, but a script's or a screen reader's own click
 * still reaches its controls: while a dialog holds the page, such a click is dropped before
 * anything under the dialog hears it.
 */
function dropClickUnder(event: MouseEvent) {
  if (background && event.target instanceof Node && background.contains(event.target)) {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}

function apply() {
  const held = openDialogs > 0;
  if (background) background.inert = held;
  if (held) window.addEventListener('click', dropClickUnder, true);
  else window.removeEventListener('click', dropClickUnder, true);
}

/** The element that holds every screen: inert while a dialog of ours is open above it. */
export function setModalBackground(element: HTMLElement | null): void {
  background = element;
  apply();
}

/** A dialog opens: the screens under it take neither focus nor presses until it closes. */
export function holdModal(): () => void {
  openDialogs += 1;
  apply();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    openDialogs -= 1;
    apply();
  };
}
