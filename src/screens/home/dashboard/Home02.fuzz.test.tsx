import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { arbitraryLike, listReplyLike, replyLike } from '../../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { servedAs, settle } from '../../../testing/fuzzScreen';
import { renderScreens, signedIn } from '../../../testing/renderWithProviders';
import { screenProperties } from '../../../testing/screenProperties';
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
const appointments = listReplyLike(lesson, { ...lesson, linked_appointments: null });
const messages = replyLike({
  data: [{ id: 1, title: 'Sortie', content: 'Demain', created_at: '' }],
});

const { anyValue, manyItems } = screenProperties();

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
  anyValue(
    'draws any appointments and messages reply, and opens its first card',
    fc.tuple(servedAs(appointments), servedAs(messages)),
    show,
    { poke: openFirstCard },
  );

  manyItems(
    'draws 5,000 appointments at once',
    appointment,
    (items) => show([{ body: { data: items } }, { body: { data: [] } }]),
    { poke: openFirstCard },
  );
});
