// Phones keep their dialogs' motion as it is.
export function usePrefersReducedMotion(): boolean {
  return false;
}
