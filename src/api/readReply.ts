/** A reply whose body is larger than the app reads. */
export class ReplyTooLargeError extends Error {
  constructor(limit: number) {
    super(`The reply is larger than ${limit} bytes.`);
    this.name = 'ReplyTooLargeError';
  }
}

async function readText(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch hands the body over whole, with no stream to count.
    const whole = await response.text();
    if (whole.length > limit) throw new ReplyTooLargeError(limit);
    return whole;
  }
  // Each piece is decoded as it comes and then let go, and the reading stops at the limit.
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

/**
 * The reply's body decoded as JSON, failing as a decoder would on a body that is not JSON, and
 * with `ReplyTooLargeError` on one larger than `limit` bytes, whether it says so or not.
 */
export async function readJsonReply(response: Response, limit: number): Promise<unknown> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(limit);
  }
  return JSON.parse(await readText(response, limit));
}
