/*
 * Runs `withoutSecrets` over a table of values, secrets and expected copies, covering texts, keys,
 * nested values and numbers.
 */
import { withoutSecrets } from './withoutSecrets';

// The overlapping secrets are given shortest first: masking 'ABCD' before the longer one would
// leave 'tok-***-12', so '***' shows that they are sorted.
it.each([
  ['a text', 'code ABCD-12 refusé', ['ABCD-12'], 'code *** refusé'],
  ['every occurrence', 'ABCD ABCD', ['ABCD'], '*** ***'],
  [
    'keys and nested values',
    { 'ABCD-12': [{ why: 'ABCD-12?' }] },
    ['ABCD-12'],
    { '***': [{ why: '***?' }] },
  ],
  ['a number that is the code', { code: 2026000000008 }, ['2026000000008'], { code: '***' }],
  ['the longer of two overlapping secrets', 'tok-ABCD-12', ['ABCD', 'tok-ABCD-12'], '***'],
  ['nothing when no secret is given', { a: 'ABCD' }, [], { a: 'ABCD' }],
  ['nothing for the empty code', 'Code vide', [''], 'Code vide'],
  ['other values as they are', [null, true, 3, undefined], ['ABCD'], [null, true, 3, undefined]],
])('masks %s', (_case, value, secrets, expected) => {
  expect(withoutSecrets(value, secrets)).toEqual(expected);
});
