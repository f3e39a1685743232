type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/** Says `message` through the page's status region (`PageFrame`), without moving the focus. */
export function announce(message: string): void {
  listeners.forEach((listener) => listener(message));
}

/** Listens to what is announced; the page's status region draws it. */
export function onAnnouncement(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
