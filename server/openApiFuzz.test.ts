/*
 * Turns each operation of the document into property tests. `allowed` and the `refused…` helpers
 * generate values from a schema, and `allows` is the judge that filters them, so a wrong reading
 * there would mislead both sides. Query pairs or bodies built from these values go to one shared
 * server, started and signed in to before the first test. Only the status code is judged, and a
 * mismatch throws an error quoting the request, which fast-check shrinks to a smaller case.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoServer, sessionOf } from './testing/demoServer';

/**
 * Requests drawn from the OpenAPI document's own schemas against the reference server: what the
 * document allows is never refused with 400 (nor fails), what it forbids is refused with 400, and
 * an address it does not name is unknown whatever comes with it.
 */

type JsonSchema = {
  type?: 'string' | 'object' | 'null';
  const?: string;
  pattern?: string;
  minLength?: number;
  maxLength?: number;
  anyOf?: JsonSchema[];
  properties?: Record<string, JsonSchema>;
  required?: string[];
  description?: string;
};
/**
 * Only query parameters are described, because `addressOf` writes each one into the query string.
 */
type Parameter = { name: string; in: 'query'; required: boolean; schema: JsonSchema };
type DocumentOperation = {
  operationId: string;
  parameters?: Parameter[];
  requestBody?: { content: { 'application/json': { schema: JsonSchema } } };
};
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Read while the module loads: `describe.each` needs the operations when the tests are collected,
 * before `beforeAll` runs.
 */
const DOCUMENT = JSON.parse(
  readFileSync(join(__dirname, '..', 'docs', 'school-server.openapi.json'), 'utf8'),
) as { paths: Record<string, Record<string, DocumentOperation>> };

/**
 * One entry per path and method. Each key under a path is taken for a method, and upper-cased
 * because OpenAPI writes them in lower case.
 */
const OPERATIONS = Object.entries(DOCUMENT.paths).flatMap(([path, methods]) =>
  Object.entries(methods).map(([method, operation]) => ({
    path,
    method: method.toUpperCase() as Method,
    ...operation,
  })),
);

/** Runs per property: `FUZZ_RUNS` when set, else a few for `npm test`. */
function fuzzRuns(): number {
  // An unset variable gives NaN, and `0`, `-5` or `2.5` fail the check too: all of them fall back
  // to 40.
  const runs = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(runs) && runs > 0 ? runs : 40;
}

/**
 * Keep this in step with `allows`: a keyword listed here but not read there would be ignored
 * silently instead of failing. `description` is listed because it restricts nothing.
 */
const KEYWORDS = new Set([
  'type',
  'const',
  'pattern',
  'minLength',
  'maxLength',
  'anyOf',
  'properties',
  'required',
  'description',
]);

/** Whether `value` is one the schema allows; a keyword this reader does not know fails the test. */
function allows(schema: JsonSchema, value: unknown): boolean {
  const unknown = Object.keys(schema).filter((keyword) => !KEYWORDS.has(keyword));
  if (unknown.length > 0) throw new Error(`no reading for ${unknown.join(', ')}`);
  // With `anyOf`, one matching member is enough, and keywords beside it are not looked at.
  if (schema.anyOf) return schema.anyOf.some((member) => allows(member, value));
  if (schema.type === 'null') return value === null;
  if (schema.type === 'object') {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
    const members = value as Record<string, unknown>;
    // Members the schema does not name are accepted, and an optional one is checked only when
    // present.
    return (
      (schema.required ?? []).every((key) => key in members) &&
      Object.entries(schema.properties ?? {}).every(
        ([key, member]) => !(key in members) || allows(member, members[key]),
      )
    );
  }
  // Anything that is neither null nor an object is read as a text schema, even without a `type`.
  if (typeof value !== 'string') return false;
  // Spreading counts code points, as JSON Schema does: an emoji outside the basic plane is 1 here
  // but 2 by `.length`.
  const length = [...value].length;
  return (
    (schema.const === undefined || value === schema.const) &&
    (schema.pattern === undefined || new RegExp(schema.pattern, 'u').test(value)) &&
    length >= (schema.minLength ?? 0) &&
    length <= (schema.maxLength ?? Infinity)
  );
}

/** Texts of every kind: printable, any script, control characters. */
const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'grapheme' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0x9f }).map((code) => String.fromCharCode(code)) }),
);

/** A value the schema allows. */
function allowed(schema: JsonSchema): fc.Arbitrary<unknown> {
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map(allowed));
  if (schema.type === 'null') return fc.constant(null);
  if (schema.type === 'object') {
    const members = Object.fromEntries(
      Object.entries(schema.properties ?? {}).map(([key, member]) => [key, allowed(member)]),
    );
    // Members outside `required` are sometimes left out, so bodies without them are tried too.
    return fc.record(members, { requiredKeys: schema.required ?? [] });
  }
  if (schema.const !== undefined) return fc.constant(schema.const);
  const texts = schema.pattern
    ? fc.stringMatching(new RegExp(schema.pattern, 'u'))
    : fc.string({ maxLength: schema.maxLength });
  // A text drawn from a pattern knows nothing of the length limits, and one drawn without a
  // pattern ignores `minLength`; the filter enforces what is left.
  return texts.filter((text) => allows(schema, text));
}

/** An allowed text with one character changed, dropped or added: a near miss. */
const nearMiss = (schema: JsonSchema) =>
  fc
    .tuple(allowed(schema), fc.nat(), fc.string({ minLength: 1, maxLength: 1 }), fc.nat(2))
    .map(([value, at, character, how]) => {
      const text = String(value);
      // The modulo brings any drawn number inside the text. For `abc` with `at` 4, i is 1; with
      // the character `x` the three ways give `axc`, `ac` and `axbc`.
      const i = text.length === 0 ? 0 : at % text.length;
      const replaced = [character, '', character + text[i]][how];
      return text.slice(0, i) + replaced + text.slice(i + 1);
    });

/** A text the schema refuses, or null when every text is allowed. */
function refusedText(schema: JsonSchema): fc.Arbitrary<string> | null {
  if (schema.const === undefined && schema.pattern === undefined && !schema.maxLength) return null;
  // With a `maxLength` of 5 these have at least 6 characters. Without one they may well be
  // allowed, as may a near miss, so the filter below decides for all three sources.
  const tooLong = fc.string({ minLength: (schema.maxLength ?? 0) + 1 });
  return fc.oneof(anyText, nearMiss(schema), tooLong).filter((text) => !allows(schema, text));
}

/** Any JSON value the schema refuses. */
const refusedValue = (schema: JsonSchema) =>
  fc
    .oneof(
      refusedText(schema) ?? anyText,
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.array(fc.string(), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.string(), { maxKeys: 2 }),
    )
    .filter((value) => !allows(schema, value));

type Pair = [key: string, value: string];

/** The query as the app writes it, keys in their order; a pair list allows a key twice. */
const addressOf = (path: string, pairs: Pair[]) =>
  pairs.length === 0
    ? path
    : `${path}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;

/** The session's own identifiers most of the time, so that the other values are read too. */
const IDENTIFIERS: Record<string, string> = { appId: '1', actorId: '1' };

function allowedValue(parameter: Parameter): fc.Arbitrary<string> {
  // A query carries only text, so whatever the schema yields is turned into a string.
  const drawn = allowed(parameter.schema).map(String);
  const own = IDENTIFIERS[parameter.name];
  // Weights of 4 to 1 pick the session's own identifier about four times in five. Without this
  // nearly every request would stop at the 401 for another pupil, and the rest of the query would
  // go untested.
  return own === undefined ? drawn : fc.oneof({ weight: 4, arbitrary: fc.constant(own) }, drawn);
}

/**
 * Gives exactly one pair per parameter, in the document's order, optional ones included.
 * `brokenQuery` relies on this when it uses one index for both lists.
 */
const allowedQuery = (parameters: Parameter[]) =>
  fc.tuple(
    ...parameters.map((parameter) =>
      allowedValue(parameter).map((value): Pair => [parameter.name, value]),
    ),
  );

/** The ways one parameter can break the document: left out, given twice, off its schema. */
function brokenQuery(parameters: Parameter[]): fc.Arbitrary<{ broken: string; pairs: Pair[] }> {
  // Needs at least one parameter, since the index is drawn from 0 to the last one. `chain` is used
  // because the possible ways depend on the parameter drawn.
  return fc.tuple(allowedQuery(parameters), fc.nat(parameters.length - 1)).chain(([pairs, at]) => {
    const { name, required, schema } = parameters[at];
    // Swaps only the pair at `at`: an empty replacement drops it, two pairs double it. The others
    // stay allowed, so a 400 can only be due to this one break.
    const breaking = (broken: string, replacement: Pair[]) => ({
      broken: `${name} ${broken}`,
      pairs: pairs.flatMap((pair, i) => (i === at ? replacement : [pair])),
    });
    // The second value is itself allowed, so only the repetition is wrong.
    const ways = [
      allowedValue(parameters[at]).map((second) => breaking('twice', [pairs[at], [name, second]])),
    ];
    // Leaving out an optional parameter breaks nothing, so this way is offered for required ones
    // only.
    if (required) ways.push(fc.constant(breaking('left out', [])));
    const refused = refusedText(schema);
    if (refused) ways.push(refused.map((value) => breaking('off its schema', [[name, value]])));
    return fc.oneof(...ways);
  });
}

function failure(response: LightMyRequestResponse, asked: string) {
  return new Error(`${asked} answered ${response.statusCode}: ${response.body.slice(0, 200)}`);
}

let app: FastifyInstance;
let headers: { authorization: string };
beforeAll(async () => {
  // The limit is set this high because the body tests below post many sign-ins, and a limiter's
  // refusal would replace the 400 they look for.
  app = await demoServer({ signInLimit: 1_000_000 });
  headers = await sessionOf(app);
});
afterAll(() => app.close());

const reading = OPERATIONS.filter((operation) => operation.method === 'GET');

describe.each(reading.map((operation) => [operation.operationId, operation] as const))(
  '%s',
  (_name, { path, parameters = [] }) => {
    it('refuses none of the queries the document allows with 400, nor fails on one', async () => {
      await fc.assert(
        fc.asyncProperty(allowedQuery(parameters), async (pairs) => {
          const url = addressOf(path, pairs);
          const response = await app.inject({ method: 'GET', url, headers });
          // Other refusals pass: a drawn identifier that is not the session's is within the
          // document and rightly gets 401.
          if (response.statusCode === 400 || response.statusCode >= 500) {
            throw failure(response, `GET ${url}`);
          }
        }),
        { numRuns: fuzzRuns() },
      );
    });

    it('refuses with 400 every query the document forbids', async () => {
      await fc.assert(
        fc.asyncProperty(brokenQuery(parameters), async ({ broken, pairs }) => {
          const url = addressOf(path, pairs);
          const response = await app.inject({ method: 'GET', url, headers });
          // A broken query gets 400 even when it also names another pupil, because `answering`
          // reads the query before it compares identifiers. The valid session matters, as that is
          // checked first of all.
          if (response.statusCode !== 400) throw failure(response, `GET ${url} (${broken})`);
        }),
        { numRuns: fuzzRuns() },
      );
    });
  },
);

describe.each(
  OPERATIONS.filter((operation) => operation.requestBody).map(
    (operation) => [operation.operationId, operation] as const,
  ),
)('%s', (_name, { path, method, requestBody }) => {
  // The filter above keeps only operations with a body; the empty schema is there for the type
  // checker.
  const schema = requestBody?.content['application/json'].schema ?? {};
  // No session is sent: the operation that reads a body is the sign-in, which is public.
  const post = (payload: unknown) =>
    app.inject({
      method,
      url: path,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });

  /** A body with one member off its schema or left out, or no object at all. */
  const brokenBody = fc.oneof(
    refusedValue({ type: 'object' }),
    ...Object.entries(schema.properties ?? {}).map(([key, member]) =>
      fc
        .tuple(allowed(schema), refusedValue(member))
        .map(([body, value]) => ({ ...(body as object), [key]: value })),
    ),
    ...(schema.required ?? []).map((key) =>
      allowed(schema).map((body) =>
        Object.fromEntries(Object.entries(body as object).filter(([member]) => member !== key)),
      ),
    ),
  );

  it('refuses with 400 every body the document forbids', async () => {
    await fc.assert(
      fc.asyncProperty(brokenBody, async (body) => {
        const response = await post(body);
        if (response.statusCode !== 400)
          throw failure(response, `${method} ${JSON.stringify(body)}`);
      }),
      { numRuns: fuzzRuns() },
    );
  });

  // Each allowed body costs a hash of its code: a tenth as many.
  it('refuses none of the bodies the document allows with 400, nor fails on one', async () => {
    // The default 40 runs become 4, and `FUZZ_RUNS=1000` gives 100; there are never fewer than 4.
    // The longer timeout leaves time for the hashing.
    await fc.assert(
      fc.asyncProperty(allowed(schema), async (body) => {
        const response = await post(body);
        if (response.statusCode === 400 || response.statusCode >= 500) {
          throw failure(response, `${method} ${JSON.stringify(body)}`);
        }
      }),
      { numRuns: Math.max(4, Math.round(fuzzRuns() / 10)) },
    );
  }, 60_000);
});

const METHODS: Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
/**
 * Paths are compared character by character, so a known path with a slash added or dropped counts
 * as unknown and must get 404.
 */
const KNOWN = new Set(Object.keys(DOCUMENT.paths));

/** Addresses the document does not name, nor the school's pictures and files answer. */
const unknownPath = fc
  .oneof(
    fc.stringMatching(/^\/api\/[A-Za-z0-9._~-]{0,24}\/?$/),
    fc.stringMatching(/^(\/[A-Za-z0-9._~-]{0,12}){1,4}$/),
  )
  .filter((path) => !KNOWN.has(path) && !/^\/files(\/|$)/.test(path));

/**
 * With no required keys, either part may be missing, which also tries a payload without a type and
 * a type without a payload.
 */
const body = fc.record(
  {
    contentType: fc.constantFrom(
      'application/json',
      'text/plain',
      'application/x-www-form-urlencoded',
    ),
    payload: fc.oneof(fc.constant(''), fc.string(), fc.json()),
  },
  { requiredKeys: [] },
);

it('answers 404 to an address the document does not name, whatever its method and body', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...METHODS),
      unknownPath,
      body,
      async (method, url, { contentType, payload }) => {
        // The session goes along so that a missing sign-in cannot be the reason for a refusal.
        // Absent parts are left out of the request rather than passed as undefined.
        const response = await app.inject({
          method,
          url,
          headers: { ...headers, ...(contentType ? { 'content-type': contentType } : {}) },
          ...(payload === undefined ? {} : { payload }),
        });
        // Even a malformed JSON body must give 404 here: the unknown address has to be settled
        // before the body can cause a 400.
        if (response.statusCode !== 404) {
          throw failure(response, `${method} ${url} (${contentType}, ${JSON.stringify(payload)})`);
        }
      },
    ),
    { numRuns: fuzzRuns() * 5 },
  );
});
