/** The app's debug log: the one place that writes to the console. */
export type LogLevel = 'info' | 'error';
export type LogLine = { level: LogLevel; text: string };
type Listener = (line: LogLine) => void;

const listeners = new Set<Listener>();

const toConsole: Listener = (line) => {
  if (line.level === 'error') console.error(line.text);
  else console.info(line.text);
};
let writer = toConsole;

function render(parts: unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      try {
        return JSON.stringify(part) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

function write(level: LogLevel, parts: unknown[]): void {
  const line = { level, text: render(parts) };
  listeners.forEach((listener) => listener(line));
  writer(line);
}

export const log = {
  info: (...parts: unknown[]): void => write('info', parts),
  error: (...parts: unknown[]): void => write('error', parts),
  /** Hands every line written to `listener` too, until the returned undo is called. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Writes the lines to `next` in place of the console, until the returned undo is called. */
  writeTo(next: Listener): () => void {
    writer = next;
    return () => {
      writer = toConsole;
    };
  },
};
