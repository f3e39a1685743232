// A black ring inside a white one: seen on the gold tab bar, the white cards and the dimmed
// backdrop alike. Drawn inside the element, so that a control at the window's edge shows it whole.
const FOCUS_RINGS = `
:focus-visible {
  outline: 3px solid #000 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #fff !important;
}
`;

let added = false;

/** Puts the app's focus rings in the page, once. */
export function addFocusRings(): void {
  if (added) return;
  added = true;
  const style = document.createElement('style');
  style.textContent = FOCUS_RINGS;
  document.head.appendChild(style);
}
