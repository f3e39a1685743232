import * as fc from 'fast-check';

import type { AuthState } from '../../context/AuthContext';
import { arbitraryReply, decoded } from '../../testing/arbitraryReply';
import { fakeServer } from '../../testing/fakeServer';
import { renderScreens, signedIn } from '../../testing/renderWithProviders';
import { screenProperties } from '../../testing/screenProperties';
import { HomeScreen } from './HomeScreen';

const { anyValue } = screenProperties();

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
  anyValue('greets and counts with any name and any count', context, show);
});
