/*
 * Checks that `lostInReading` reports what a reader drops from a reply, and nothing else. Each
 * case runs a real reader of the app on a hand-made reply and looks at the paths that come back.
 */
import { readActorResult, readAppointmentsReply } from '../../src/api/records';
import { lostInReading } from './lostInReading';

const actor = {
  first_name: 'Lina',
  last_name: 'Benali',
  level_name: '5ème',
  age: 10,
  birth: '12/04/2015',
  profile_picture: null,
};

describe('what reading a reply loses', () => {
  it('is nothing for a reply the reader keeps whole, members it does not name aside', () => {
    // `extra` is unknown to the reader, so leaving it out is no loss.
    expect(lostInReading(readActorResult, { actor, companyName: 'École', extra: true })).toEqual(
      [],
    );
  });

  it.each([
    ['a member of a kind the reader drops', { actor: { ...actor, age: true }, companyName: 'É' }],
    ['a record sent as a list', { actor: [actor], companyName: 'École' }],
    ['a list where a text should stand', { actor, companyName: ['École'] }],
  ])('names %s', (_, sent) => {
    // Exactly one entry is expected: one wrong member must not be reported twice or drag its valid
    // neighbours along.
    expect(lostInReading(readActorResult, sent)).toEqual([expect.stringMatching(/^reply\./)]);
  });

  it('names a list item the reader leaves out', () => {
    const sent = { data: [{ id: 1, from: '2026-03-02 08:00:00' }, 'no record'] };
    expect(lostInReading(readAppointmentsReply, sent)).toEqual([
      expect.stringContaining('reply.data'),
    ]);
  });
});
