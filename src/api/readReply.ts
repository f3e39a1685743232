/** A reply whose body is larger than the app reads. */
export class ReplyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The reply is larger than ${limit} bytes.`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The size a reply's headers give its body, when the body arrives as sent: then it cannot be
 * longer. A compressed body can unpack to any size, so its length says nothing.
 */
function declaredSize(response: Response): number | null {
  const length = response.headers.get('content-length')?.trim() ?? '';
  const encoding = response.headers.get('content-encoding')?.trim().toLowerCase() ?? 'identity';
  return /^\d+$/.test(length) && encoding === 'identity' ? Number(length) : null;
}

// Counted in bytes, as the limit is: decoded, a text of letters beyond ASCII is up to 3 times shorter.
async function readWhole(response: Response, limit: number): Promise<string> {
  const whole = await response.arrayBuffer();
  if (whole.byteLength > limit) throw new ReplyTooLargeError(limit);
  return new TextDecoder().decode(whole);
}

// Each piece is decoded as it comes and then let go, and the reading stops at the limit.
async function readCounted(body: ReadableStream<Uint8Array>, limit: number): Promise<string> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(limit);
    }
    text += decoder.decode(value, { stream: true });
  }
}

/** The decoder's own message quotes the body, which may be any text a server sends back. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('The reply is not JSON.');
  }
}

/**
 * The reply's body decoded as JSON, failing with a `SyntaxError` on a body that is not JSON, and
 * with `ReplyTooLargeError` on one larger than `limit` bytes, whether it says so or not. A body of a
 * declared size within the limit is read whole, which keeps it visible to the browser's developer
 * tools. Expo's fetch, the one on phones, streams its bodies too; a fetch with no stream (React
 * Native's own) hands the body over whole, counted in bytes then.
 */
export async function readJsonReply(response: Response, limit: number): Promise<unknown> {
  if (Number(response.headers.get('content-length')) > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  const { body } = response;
  const text =
    body && declaredSize(response) === null
      ? await readCounted(body, limit)
      : await readWhole(response, limit);
  return parseJson(text);
}
