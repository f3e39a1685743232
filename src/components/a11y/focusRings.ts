// A black ring inside a white one: seen on the gold tab bar, the white cards and the dimmed
// backdrop alike. Drawn inside the element, so that a control at the window's edge shows it whole.
// A field's ring goes round it instead, so that it covers none of the text typed.
const FOCUS_RINGS = `
:focus-visible {
  outline: 3px solid #000 !important;
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px #fff !important;
}
input:focus-visible, select:focus-visible, textarea:focus-visible {
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #fff !important;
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
