let background: HTMLElement | null = null;
let openDialogs = 0;

function apply() {
  if (background) background.inert = openDialogs > 0;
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
