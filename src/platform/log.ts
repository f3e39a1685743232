/** The app's debug log: the one place that writes to the console. */
export type LogLevel = 'info' | 'error';
export type LogLine = { level: LogLevel; text: string };
type Listener = (line: LogLine) => void;

const listeners = new Set<Listener>();
type SecretSource = () => readonly (string | null)[];
const masks = new Set<SecretSource>();
const MASK = '***';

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

/** The line with every secret held now masked, longest first so no piece of a longer one stays. */
function masked(text: string): string {
  const secrets = [...masks]
    .flatMap((source) => source())
    .filter((secret): secret is string => typeof secret === 'string' && secret !== '')
    .sort((a, b) => b.length - a.length);
  return secrets.reduce((line, secret) => line.split(secret).join(MASK), text);
}

function write(level: LogLevel, parts: unknown[]): void {
  const line = { level, text: masked(render(parts)) };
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
  /**
   * Masks in every line written, whoever writes it, the texts `source` gives at that moment,
   * until the returned undo is called.
   */
  mask(source: SecretSource): () => void {
    masks.add(source);
    return () => masks.delete(source);
  },
  /** Writes the lines to `next` in place of the console, until the returned undo is called. */
  writeTo(next: Listener): () => void {
    writer = next;
    return () => {
      writer = toConsole;
    };
  },
};
