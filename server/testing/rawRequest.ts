import { connect, type Socket } from 'node:net';

export type RawReply = {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** Whether the server closed the connection. */
  closed: boolean;
};

/** Waits for the server to close `socket`, or gives up after `ms`; gives what arrived. */
function collect(socket: Socket, ms: number): Promise<{ text: string; closed: boolean }> {
  return new Promise((resolve) => {
    let text = '';
    const done = (closed: boolean) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ text, closed });
    };
    const timer = setTimeout(() => done(false), ms);
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    socket.on('close', () => done(true));
    socket.on('error', () => undefined);
  });
}

function parse({ text, closed }: { text: string; closed: boolean }): RawReply {
  const [head = '', ...rest] = text.split('\r\n\r\n');
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
    }),
  );
  return {
    status: Number(statusLine.split(' ')[1] ?? 0),
    headers,
    body: rest.join('\r\n\r\n'),
    closed,
  };
}

/** Sends `text` as it is on a new connection, for requests no HTTP client would write. */
export function rawRequest(port: number, text: string, waitMs = 5_000): Promise<RawReply> {
  const socket = connect(port, '127.0.0.1');
  socket.write(text);
  return collect(socket, waitMs).then(parse);
}

/** A connection left open, and what the server does with it within `ms`. */
export function openConnection(port: number, ms = 5_000) {
  const socket = connect(port, '127.0.0.1');
  const ended = collect(socket, ms).then(parse);
  return { socket, ended };
}
