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
  const whole = (text: string) => {
    const bytes = new TextEncoder().encode(text);
    return {
      headers: new Headers(),
      body: null,
      text: async () => text,
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  };

  it.each([
    ['plain letters', '{"a":[1,2]}', { a: [1, 2] }],
    ['the limit in two-byte letters', `"${'é'.repeat((LIMIT - 2) / 2)}"`, 'é'.repeat(49)],
  ])('is read whole: %s', async (_case, text, decoded) => {
    await expect(readJsonReply(whole(text), LIMIT)).resolves.toEqual(decoded);
  });

  it.each([
    ['one byte over the limit', `"${'x'.repeat(LIMIT - 1)}"`],
    // 52 characters, 102 bytes: counted as characters it would pass.
    ['two-byte letters counted in bytes', `"${'é'.repeat(50)}"`],
    ['three-byte letters counted in bytes', `"${'€'.repeat(34)}"`],
  ])('fails when larger than the limit: %s', async (_case, text) => {
    await expect(readJsonReply(whole(text), LIMIT)).rejects.toBeInstanceOf(ReplyTooLargeError);
  });
});

describe('a streamed body of letters beyond ASCII', () => {
  const pieces = (text: string, size: number) => {
    const bytes = new TextEncoder().encode(text);
    let at = 0;
    return new Response(
      new ReadableStream<Uint8Array>({
        pull(controller) {
          if (at >= bytes.length) controller.close();
          else controller.enqueue(bytes.slice(at, (at += size)));
        },
      }),
    );
  };

  it('is counted in bytes', async () => {
    await expect(readJsonReply(pieces(`"${'€'.repeat(34)}"`, 7), LIMIT)).rejects.toBeInstanceOf(
      ReplyTooLargeError,
    );
  });

  it('is decoded whole when a letter is cut between two pieces', async () => {
    await expect(readJsonReply(pieces(`"${'€'.repeat(32)}"`, 7), LIMIT)).resolves.toBe(
      '€'.repeat(32),
    );
  });
});

it('fails on a body that is not JSON without quoting it, as it may hold any text', async () => {
  const failed = readJsonReply(new Response('S3cretT0ken refusé'), LIMIT);
  await expect(failed).rejects.toBeInstanceOf(SyntaxError);
  await expect(failed).rejects.not.toHaveProperty('message', expect.stringContaining('S3cret'));
});
