import { useEffect, useEffectEvent } from 'react';

/** Who answers Escape: the last one to ask, the sheet before the screen under it. */
const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent) {
  const handler = handlers[handlers.length - 1];
  if (event.key !== 'Escape' || handler === undefined || event.defaultPrevented) return;
  event.preventDefault();
  handler();
}

/** While `active`, Escape calls `handler`, unless something opened later answers it. */
export function useEscapeKey(handler: () => void, active: boolean): void {
  const answer = useEffectEvent(handler);
  useEffect(() => {
    if (!active) return undefined;
    const entry = () => answer();
    handlers.push(entry);
    if (handlers.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      handlers.splice(handlers.indexOf(entry), 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [active]);
}
