import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { sendFirstAppointments } from '../../../api/firstAppointments';
import { type Appointment, readAppointmentsReply } from '../../../api/records';
import { type FakeReply, fakeServer } from '../../../testing/fakeServer';
import { authProbe, renderScreens, signedIn } from '../../../testing/renderWithProviders';
import { HomeScreen } from '../HomeScreen';
import type { Sent } from '../../../testing/sent';

jest.mock('../../../platform/deviceStore', () => ({
  deviceStore: require('../../../testing/memoryDeviceStore').memoryDeviceStore(),
}));

const APPOINTMENTS = '/api/getAppointments/';
const MESSAGES = '/api/getStudentMessages';

const lesson = (id: number, more: Sent<Appointment> = {}): Sent<Appointment> => ({
  id,
  appointment_times: 'Upcoming',
  first_name: 'lina',
  last_name: 'benali',
  profile_picture: null,
  org_event_name: `matière ${id}`,
  org_event_type_name: 'Cours',
  from: '2024-03-04 08:00:00',
  to: '2024-03-04 09:00:00',
  present: null,
  ...more,
});

const group = (id: number, names: string[]) =>
  lesson(id, {
    org_event_name: 'ignoré',
    linked_appointments: names.map((name) => ({
      org_event_name: name,
      org_event_type_name: 'devoir',
    })),
  });

/** A reply the test releases when it wants. */
function held() {
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { reply: () => reply, release };
}

function openDashboard(appointments: FakeReply | Error | (() => Promise<FakeReply>)) {
  const server = fakeServer({
    [APPOINTMENTS]: appointments,
    [MESSAGES]: { body: { data: [] } },
  });
  renderScreens({ homescreen: HomeScreen }, { auth: signedIn });
  return server;
}

const busy = () => screen.queryByLabelText('Chargement');
const refresh = () =>
  act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('Home02', () => {
  it('puts each appointment under its own title and skips null entries', async () => {
    const server = openDashboard({
      body: { data: [lesson(1), null, lesson(2), lesson(3, { appointment_times: undefined })] },
    });
    expect(await screen.findByText('Matière 3')).toBeTruthy();
    expect(screen.getAllByText('Évènements à venir')).toHaveLength(2);
    expect(screen.getAllByText('Evènements actuel')).toHaveLength(1);
    expect(busy()).toBeNull();
    // Once as the screen is built, once as it gains the focus.
    expect(server.calls(APPOINTMENTS)).toHaveLength(2);
    expect(server.calls(APPOINTMENTS)[0].query.get('actorId')).toBe('7');
    expect(authProbe.current?.appointmens).toEqual(
      readAppointmentsReply({
        data: [lesson(1), null, lesson(2), lesson(3, { appointment_times: undefined })],
      }),
    );
  });

  it('takes over the request the sign-in sent, and asks again only as it gains the focus', async () => {
    const server = fakeServer({
      [APPOINTMENTS]: { body: { data: [lesson(1, { org_event_name: 'envoyé tôt' })] } },
      [MESSAGES]: { body: { data: [] } },
    });
    sendFirstAppointments(signedIn.appId ?? null, signedIn.actorId ?? null);
    server.on(APPOINTMENTS, { body: { data: [lesson(2)] } });
    renderScreens({ homescreen: HomeScreen }, { auth: signedIn });
    expect(await screen.findByText('Matière 2')).toBeTruthy();
    expect(server.calls(APPOINTMENTS)).toHaveLength(2);
    expect(server.calls(MESSAGES)).toHaveLength(1);
  });

  it('shows three titles for three coming appointments, with pictures from the server or the package', async () => {
    openDashboard({
      body: { data: [lesson(1, { profile_picture: 'p/1.jpg' }), lesson(2), lesson(3)] },
    });
    expect(await screen.findAllByText('Évènements à venir')).toHaveLength(3);
    const pictures = screen
      .getAllByTestId('pupil-picture', { includeHiddenElements: true })
      .map((p) => p.props.source);
    expect(pictures[0]).toEqual({ uri: 'https://school.test/files/p/1.jpg' });
    expect(pictures[1]).not.toHaveProperty('uri');
  });

  it('opens the sheet with blanks around the dash while the card has none', async () => {
    openDashboard({ body: { data: [lesson(1, { present: 'absent', value: 14 })] } });
    fireEvent.press(await screen.findByText('Matière 1'));
    expect(screen.getByText('08:00-09:00')).toBeTruthy();
    expect(screen.getByText('08:00 - 09:00')).toBeTruthy();
    expect(screen.getByText('lundi')).toBeTruthy();
    expect(screen.getByText('14')).toBeTruthy();
  });

  it('keeps at most one group open and sends a linked row to the sheet', async () => {
    openDashboard({ body: { data: [group(1, ['Rédaction']), group(2, ['Dictée'])] } });
    const [first, second] = await screen.findAllByRole('button', { expanded: false });
    fireEvent.press(first);
    expect(screen.getByText('Rédaction')).toBeTruthy();
    fireEvent.press(second);
    expect(screen.queryByText('Rédaction')).toBeNull();
    fireEvent.press(screen.getByText('Dictée'));
    // The sheet shows the row's own name, with the group's hours.
    expect(screen.getAllByText('Dictée')).toHaveLength(2);
    expect(screen.getByText('08:00 - 09:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { expanded: true }));
    expect(screen.getAllByText('Dictée')).toHaveLength(1);
  });

  it('ends busy with an empty list when the first load fails, leaving the context without data', async () => {
    openDashboard({ status: 500, body: { errors: 'panne' } });
    await waitFor(() => expect(busy()).toBeNull());
    expect(screen.queryByText('Évènements à venir')).toBeNull();
    expect(authProbe.current?.appointmens).toEqual([]);
  });

  it('refreshes without the busy indicator and keeps the last list when a later load fails', async () => {
    let reply: () => Promise<FakeReply> = async () => ({ body: { data: [lesson(1)] } });
    openDashboard(() => reply());
    expect(await screen.findByText('Matière 1')).toBeTruthy();

    const pending = held();
    reply = pending.reply;
    await refresh();
    expect(busy()).toBeNull();
    expect(screen.getByText('Matière 1')).toBeTruthy();
    await act(async () => pending.release({ body: { data: [lesson(2)] } }));
    expect(await screen.findByText('Matière 2')).toBeTruthy();

    reply = async () => ({ status: 500, body: { errors: 'panne' } });
    await refresh();
    expect(screen.getByText('Matière 2')).toBeTruthy();
    expect(authProbe.current?.appointmens).toEqual(readAppointmentsReply({ data: [lesson(2)] }));
  });

  it('shows the busy indicator again when the tab regains the focus', async () => {
    let reply: () => Promise<FakeReply> = async () => ({ body: { data: [lesson(1)] } });
    const server = openDashboard(() => reply());
    expect(await screen.findByText('Matière 1')).toBeTruthy();
    const pending = held();
    reply = pending.reply;
    fireEvent.press(screen.getByRole('button', { name: 'Contact' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accueil' }));
    expect(busy()).toBeTruthy();
    await act(async () => pending.release({ body: { data: [lesson(4)] } }));
    expect(await screen.findByText('Matière 4')).toBeTruthy();
    expect(server.calls(MESSAGES)).toHaveLength(1);
  });
});
