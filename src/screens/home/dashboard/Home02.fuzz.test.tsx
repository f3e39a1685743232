import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import {
  arbitraryLike,
  arbitraryListReply,
  arbitraryReply,
  fewToRepeat,
  repeatTo,
} from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import {
  fuzzScreen,
  fuzzTimeout,
  HUGE_RUNS,
  HUGE_TIMEOUT,
  servedAs,
  settle,
  watchConsole,
} from '../../../testing/fuzzScreen';
import { renderScreens, signedIn } from '../../../testing/renderWithProviders';
import { HomeScreen } from '../HomeScreen';

const APPOINTMENTS = '/api/getAppointments/';
const MESSAGES = '/api/getStudentMessages';

const lesson = {
  id: 1,
  appointment_times: 'Upcoming',
  first_name: 'lina',
  last_name: 'benali',
  profile_picture: 'p/1.jpg',
  org_event_name: 'mathématiques',
  org_event_type_name: 'Cours',
  from: '2024-03-04 08:00:00',
  to: '2024-03-04 09:00:00',
  present: 1,
  value: 15,
  linked_appointments: [{ org_event_name: 'Dictée', org_event_type_name: 'devoir' }],
};
const appointment = arbitraryLike({ ...lesson, linked_appointments: null });
const appointments = fc.oneof(
  arbitraryLike({ data: [lesson] }),
  arbitraryLike({ data: [{ ...lesson, linked_appointments: null }] }),
  arbitraryListReply,
  arbitraryReply,
);
const messages = fc.oneof(
  arbitraryLike({ data: [{ id: 1, title: 'Sortie', content: 'Demain', created_at: '' }] }),
  arbitraryReply,
);

const watched = watchConsole();

function show([dashboard, badge]: [FakeReply | Error, FakeReply | Error]) {
  fakeServer({ [APPOINTMENTS]: dashboard, [MESSAGES]: badge });
  renderScreens({ homescreen: HomeScreen }, { auth: signedIn });
}

/** Taps the first card; when it opens a group, taps its first linked row. */
async function openFirstCard() {
  const [card] = screen.queryAllByLabelText("Photo de l'élève");
  if (!card) return;
  fireEvent.press(card);
  await settle();
  if (screen.queryAllByRole('button', { expanded: true }).length > 0) {
    fireEvent.press(screen.getAllByText('--')[0]);
    await settle();
  }
}

describe('Home02 under replies no one planned for', () => {
  it(
    'draws any appointments and messages reply, and opens its first card',
    async () => {
      await fuzzScreen(watched, fc.tuple(servedAs(appointments), servedAs(messages)), show, {
        poke: openFirstCard,
      });
    },
    fuzzTimeout(),
  );

  it(
    'draws 5,000 appointments at once',
    async () => {
      const showMany = (items: unknown[]) =>
        show([{ body: { data: repeatTo(items) } }, { body: { data: [] } }]);
      await fuzzScreen(watched, fewToRepeat(appointment), showMany, {
        runs: HUGE_RUNS,
        poke: openFirstCard,
      });
    },
    HUGE_TIMEOUT,
  );
});
