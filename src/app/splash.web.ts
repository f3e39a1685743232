/** In the browser the page draws its own launch picture (public/index.html): nothing to hold. */
export function holdSplash(): void {}

/**
 * Takes the page's launch picture away once the first screen has laid out, two frames later: the
 * screen's pictures are given to the page only after its first drawing, and would otherwise be
 * missing for a frame where the launch picture showed them.
 */
export function releaseSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById('launch')?.remove()),
  );
}
