import * as fc from 'fast-check';

import type { AuthState } from '../../context/AuthContext';
import { arbitraryReply, decoded } from '../../testing/arbitraryReply';
import { fakeServer } from '../../testing/fakeServer';
import { fuzzScreen, fuzzTimeout, watchConsole } from '../../testing/fuzzScreen';
import { renderScreens, signedIn } from '../../testing/renderWithProviders';
import { HomeScreen } from './HomeScreen';

const watched = watchConsole();

/** Context values of any JSON type, as a faulty sign-in reply could leave them. */
const context = fc.record({
  actorName: decoded(arbitraryReply),
  messageNum: decoded(arbitraryReply),
});

function show(values: { actorName: unknown; messageNum: unknown }) {
  // The messages load fails, so the badge keeps the count the context started with.
  fakeServer({
    '/api/getAppointments/': { body: { data: [] } },
    '/api/getStudentMessages': { status: 500, body: { errors: 'panne' } },
  });
  const auth = { ...signedIn, ...values } as Partial<AuthState>;
  renderScreens({ homescreen: HomeScreen }, { auth });
}

describe('HomeScreen header and badge under context values no one planned for', () => {
  it(
    'greets and counts with any name and any count',
    async () => {
      await fuzzScreen(watched, context, show);
    },
    fuzzTimeout(),
  );
});
