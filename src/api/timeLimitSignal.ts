/** A signal that aborts after `ms`: the request it is given to then fails. */
export function timeLimitSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms);
  // React Native's AbortSignal has no timeout of its own.
  const controller = new AbortController();
  setTimeout(() => controller.abort(), ms);
  return controller.signal;
}
