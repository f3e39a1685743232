import { registerSecret } from './secretGuard';

/**
 * A fake school server at the `fetch` level, keyed by path. Each route answers with a fixed reply,
 * a function of the request, or a thrown transport failure; every request is recorded. A request's
 * abort signal is honoured, also while its handler has not answered.
 */
export type FakeReply = {
  status?: number;
  body?: unknown;
  text?: string;
  headers?: Record<string, string>;
};
export type RecordedRequest = {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  rawQuery: string;
  body: unknown;
  /** The headers sent, names in lower case. */
  headers: Record<string, string>;
};
export type Handler = FakeReply | ((request: RecordedRequest) => FakeReply | Promise<FakeReply>);

export type FakeServer = {
  requests: RecordedRequest[];
  /** Requests made to one path. */
  calls(path: string): RecordedRequest[];
  /** Replaces or adds the handler of a path. */
  on(path: string, handler: Handler | Error): void;
};

/** A handler that never answers. */
export const neverAnswers: Handler = () => new Promise<FakeReply>(() => undefined);

function whenAborted(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    if (!signal) return;
    const fail = () => reject(signal.reason ?? new Error('The request was aborted.'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

export function fakeServer(routes: Record<string, Handler | Error> = {}): FakeServer {
  const handlers = new Map(Object.entries(routes));
  const requests: RecordedRequest[] = [];

  const fetchStub = async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const parsed = new URL(url);
    const request: RecordedRequest = {
      method: init?.method ?? 'GET',
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      rawQuery: parsed.search.replace(/^\?/, ''),
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
    };
    requests.push(request);
    if (request.body && typeof request.body === 'object') {
      const { codeAccess, mobile_token } = request.body as Record<string, unknown>;
      registerSecret(codeAccess);
      registerSecret(mobile_token);
    }
    const handler = handlers.get(parsed.pathname);
    if (handler instanceof Error) throw handler;
    if (!handler) return new Response(JSON.stringify({ errors: 'not found' }), { status: 404 });
    const reply = await Promise.race([
      typeof handler === 'function' ? handler(request) : handler,
      whenAborted(init?.signal),
    ]);
    if (reply.body !== null && typeof reply.body === 'object') {
      registerSecret(Reflect.get(reply.body, 'session_token'));
    }
    const text = reply.text ?? JSON.stringify(reply.body ?? {});
    return new Response(text, { status: reply.status ?? 200, headers: reply.headers });
  };
  global.fetch = jest.fn(fetchStub) as unknown as typeof fetch;

  return {
    requests,
    calls: (path) => requests.filter((r) => r.path === path),
    on: (path, handler) => void handlers.set(path, handler),
  };
}
