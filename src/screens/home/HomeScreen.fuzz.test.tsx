import * as fc from 'fast-check';

import { readLoginResult } from '../../api/records';
import { arbitraryReply, decoded } from '../../testing/arbitraryReply';
import { fakeServer } from '../../testing/fakeServer';
import { renderScreens, signedIn } from '../../testing/renderWithProviders';
import { screenProperties } from '../../testing/screenProperties';
import { displayName } from '../signin/displayName';
import { HomeScreen } from './HomeScreen';

const { anyValue } = screenProperties();

/** The name a faulty sign-in reply leaves, as the sign-in reads it, and any count at all. */
const context = fc.record({
  actorName: decoded(arbitraryReply).map((actor) => {
    const read = readLoginResult({ actor }).actor;
    return read && displayName(read);
  }),
  messageNum: fc.oneof(fc.integer(), fc.double()),
});

function show(values: { actorName: string | null; messageNum: number }) {
  // The messages load fails, so the badge keeps the count the context started with.
  fakeServer({
    '/api/getAppointments/': { body: { data: [] } },
    '/api/getStudentMessages': { status: 500, body: { errors: 'panne' } },
  });
  renderScreens({ homescreen: HomeScreen }, { auth: { ...signedIn, ...values } });
}

describe('HomeScreen header and badge under context values no one planned for', () => {
  anyValue('greets and counts with any name and any count', context, show);
});
