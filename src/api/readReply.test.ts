import { ReplyTooLargeError, readJsonReply } from './readReply';

const LIMIT = 100;

/** A body served in pieces of 40 bytes, counting the pieces pulled, endless unless `pieces` says. */
function streamed(pieces = Infinity) {
  const seen = { pulled: 0, cancelled: false };
  const piece = new TextEncoder().encode(`"${'x'.repeat(38)}"`);
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      seen.pulled += 1;
      if (seen.pulled > pieces) controller.close();
      else controller.enqueue(piece);
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { response: new Response(body), seen };
}

it('stops reading an endless body at the limit and lets the stream go', async () => {
  const { response, seen } = streamed();
  await expect(readJsonReply(response, LIMIT)).rejects.toBeInstanceOf(ReplyTooLargeError);
  expect(seen.pulled).toBeLessThanOrEqual(4);
  expect(seen.cancelled).toBe(true);
});

it('decodes a body that came in pieces', async () => {
  const { response } = streamed(1);
  await expect(readJsonReply(response, LIMIT)).resolves.toBe('x'.repeat(38));
});

it('fails as a decoder does on a body that is not JSON', async () => {
  await expect(readJsonReply(new Response('<p>Panne</p>'), LIMIT)).rejects.toBeInstanceOf(
    SyntaxError,
  );
  await expect(readJsonReply(new Response(''), LIMIT)).rejects.toBeInstanceOf(SyntaxError);
});

describe('a body of a declared size', () => {
  const sized = (text: string, headers: Record<string, string>) =>
    new Response(text, { headers: { 'content-length': String(text.length), ...headers } });

  it('is read whole when it comes as sent', async () => {
    await expect(readJsonReply(sized('[1,2,3]', {}), LIMIT)).resolves.toEqual([1, 2, 3]);
  });

  it('is counted as it streams when compressed, as its length says nothing of the unpacked size', async () => {
    const { response, seen } = streamed();
    response.headers.set('content-length', '20');
    response.headers.set('content-encoding', 'gzip');
    await expect(readJsonReply(response, LIMIT)).rejects.toBeInstanceOf(ReplyTooLargeError);
    expect(seen.cancelled).toBe(true);
  });
});

describe('a reply without a body stream, as React Native gives', () => {
  const whole = (text: string) =>
    ({ headers: new Headers(), body: null, text: async () => text }) as unknown as Response;

  it('is read whole', async () => {
    await expect(readJsonReply(whole('{"a":[1,2]}'), LIMIT)).resolves.toEqual({ a: [1, 2] });
  });

  it('fails when larger than the limit', async () => {
    await expect(readJsonReply(whole(`"${'x'.repeat(LIMIT)}"`), LIMIT)).rejects.toBeInstanceOf(
      ReplyTooLargeError,
    );
  });
});
