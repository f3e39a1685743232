/*
 * Checks how query strings and the sign-in body are read against the contract, without a server.
 * Most cases go through refusal, which turns a thrown ApiError into a comparable pair and a
 * successful read into null, so that accepted and refused input can share one table.
 */
import { OPERATIONS } from '../../src/contract/operations';
import { ApiError } from '../http/ApiError';
import { readBody, readQuery } from './readInput';

/**
 * Ids are strings here because query parameters travel as text.
 */
const PUPIL = { appId: '1', actorId: '1' };

/** The refusal `read` throws, as status and text; null when it reads. */
function refusal(read: () => unknown) {
  try {
    read();
    return null;
  } catch (error) {
    // Other errors are thrown on, so a crash inside the reader cannot pass for a refusal.
    if (!(error instanceof ApiError)) throw error;
    return [error.status, error.errors];
  }
}

const FORM = 'Le paramètre date doit avoir la forme aaaa-MM-jj HH:mm:ss.';

describe('a stamp', () => {
  // The February rows test the leap year rule: 2000 is divisible by 400 and has a 29th, 1900 is
  // divisible by 100 only and has none. Days such as 2026-04-31 have the right shape, so a pattern
  // alone would let them through.
  it.each([
    ['2026-02-03 09:05:07', null],
    ['2024-02-29 23:59:59', null],
    ['2000-02-29 00:00:00', null],
    ['1900-02-28 12:00:00', null],
    ['2026-02-29 10:00:00', FORM],
    ['1900-02-29 10:00:00', FORM],
    ['2026-04-31 10:00:00', FORM],
    ['2026-13-01 10:00:00', FORM],
    ['0141-01-01 10:00:00', FORM],
    ['2026-01-01 24:00:00', FORM],
    ['2026-01-01 10:60:00', FORM],
    ['2026-01-01T10:00:00', FORM],
    ['2026-01-01 10:00', FORM],
    ["2026-01-01 10:00:00' OR '1'='1", FORM],
    ['', 'Le paramètre date manque.'],
  ])('%p is refused with %p', (date, text) => {
    const read = () => readQuery(OPERATIONS.ResumeApi.query, { ...PUPIL, date });
    expect(refusal(read)).toEqual(text === null ? null : [400, text]);
  });
});

describe('a query', () => {
  const history = { ...PUPIL, apiRequest: '1', historicDate: '2026-03-04 10:00:00' };
  // Typed unknown so that a case can leave a key undefined or give an array, the form used here
  // for a repeated parameter.
  const page = (start: unknown, length: unknown) =>
    refusal(() => readQuery(OPERATIONS.AllApoitmentAPI.query, { ...history, start, length }));

  // Cases sit on both sides of the limits: start passes at 999999999 and fails at 1000000000,
  // length passes at 100 and fails at 101. Leading zeros are accepted.
  it.each([
    ['0', '10', null],
    ['999999999', '100', null],
    ['000000007', '000000100', null],
    ['1000000000', '10', 'Le paramètre start est invalide.'],
    ['0', '101', 'Le paramètre length est invalide.'],
    ['-10', '10', 'Le paramètre start est invalide.'],
    [undefined, '10', 'Le paramètre start manque.'],
    [['0', '10'], '10', 'Le paramètre start est donné plusieurs fois.'],
  ])('reads start %p and length %p, or refuses with %p', (start, length, text) => {
    expect(page(start, length)).toEqual(text === null ? null : [400, text]);
  });

  it('is read in the order its keys travel, and keeps no key the contract does not name', () => {
    // appId is missing and actorId is not a number; the refusal names appId, the first in order.
    expect(refusal(() => readQuery(OPERATIONS.Actor.query, { actorId: 'x' }))).toEqual([
      400,
      'Le paramètre appId manque.',
    ]);
    expect(readQuery(OPERATIONS.Actor.query, { ...PUPIL, extra: 'x' })).toEqual(PUPIL);
  });
});

describe('the sign-in body', () => {
  // In JavaScript typeof gives 'object' for arrays and for null, so both need cases of their own
  // beside the empty object.
  it.each([
    [['DEMO-2026'], 'Le corps de la requête doit être un objet JSON.'],
    [null, 'Le corps de la requête doit être un objet JSON.'],
    [{}, "Le code d'accès manque ou est invalide."],
    [{ codeAccess: 'x'.repeat(129) }, "Le code d'accès manque ou est invalide."],
    [
      { codeAccess: 'DEMO', mobile_token: 'x'.repeat(4097) },
      'Le jeton de notification est invalide.',
    ],
  ])('%p is refused with %p', (body, text) => {
    expect(refusal(() => readBody(OPERATIONS.Login.body, body))).toEqual([400, text]);
  });

  it('reads a code with a token, with none, or with null for none', () => {
    for (const token of [{ mobile_token: 't' }, {}, { mobile_token: null }]) {
      // A null token is accepted and handed on as null, not dropped or turned into text.
      expect(readBody(OPERATIONS.Login.body, { codeAccess: 'DEMO', ...token })).toEqual({
        codeAccess: 'DEMO',
        ...token,
      });
    }
  });
});
