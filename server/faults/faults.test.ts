/*
 * Checks the two readers of faults, one for the setting's text and one for the control endpoint's
 * body: both must build a map from operation to kind and throw on a bad entry, not skip it.
 */
import { parseFaults, readFaultsBody } from './faults';

describe('parseFaults', () => {
  it('reads the setting into operation and fault kind', () => {
    expect(parseFaults('getActor:500, getPeriod:notjson,getAverage:201')).toEqual(
      new Map([
        ['getActor', '500'],
        ['getPeriod', 'notjson'],
        ['getAverage', '201'],
      ]),
    );
    expect(parseFaults(undefined).size).toBe(0);
    expect(parseFaults('').size).toBe(0);
  });

  // `getActor` leaves the kind undefined, `getActor=500` is taken whole as a name, and
  // `getActor:500:x` has a piece too many.
  it.each(['getActor', 'getActor:404', 'Actor:500', 'getActor:500:x', 'getActor=500'])(
    'stops at %p, naming the setting',
    (text) => {
      expect(() => parseFaults(text)).toThrow(/^ORVELIN_FAULTS: /);
    },
  );
});

describe('readFaultsBody', () => {
  it('reads an object of faults; an empty one clears them', () => {
    expect(readFaultsBody({ getSubjectDetails: 'notjson' })).toEqual(
      new Map([['getSubjectDetails', 'notjson']]),
    );
    expect(readFaultsBody({}).size).toBe(0);
  });

  // The number 500 is refused because kinds are compared as strings.
  it.each([null, 'getActor:500', ['getActor'], { getActor: 500 }, { getNothing: '500' }])(
    'refuses %p with 400',
    (body) => {
      expect(() => readFaultsBody(body)).toThrow(expect.objectContaining({ status: 400 }));
    },
  );
});
