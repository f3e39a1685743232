import { fakeServer } from '../testing/fakeServer';
import {
  firstAppointments,
  forgetFirstAppointments,
  sendFirstAppointments,
} from './firstAppointments';

const APPOINTMENTS = '/api/getAppointments/';
const reply = (tag: string) => ({ body: { data: [{ id: tag }] } });

afterEach(() => forgetFirstAppointments());

it('hands the request sent at the sign-in to the first load for that pupil, once', async () => {
  const server = fakeServer({ [APPOINTMENTS]: reply('early') });
  sendFirstAppointments(3, 'a9');
  expect(server.calls(APPOINTMENTS)).toHaveLength(1);
  server.on(APPOINTMENTS, reply('later'));
  await expect(firstAppointments(3, 'a9')).resolves.toMatchObject({ data: [{ id: 'early' }] });
  expect(server.calls(APPOINTMENTS)).toHaveLength(1);
  await expect(firstAppointments(3, 'a9')).resolves.toMatchObject({ data: [{ id: 'later' }] });
  expect(server.calls(APPOINTMENTS)).toHaveLength(2);
});

it.each([
  ['another pupil', () => firstAppointments(3, 'b2')],
  ['another school', () => firstAppointments('3', 'a9')],
  [
    'a sign-in that did not go through',
    () => {
      forgetFirstAppointments();
      return firstAppointments(3, 'a9');
    },
  ],
])('sends a request of its own for %s', async (_case, load) => {
  const server = fakeServer({ [APPOINTMENTS]: reply('early') });
  sendFirstAppointments(3, 'a9');
  server.on(APPOINTMENTS, reply('own'));
  await expect(load()).resolves.toMatchObject({ data: [{ id: 'own' }] });
  expect(server.calls(APPOINTMENTS)).toHaveLength(2);
});

it('a failed early request fails the load that takes it over, and is not reported before', async () => {
  fakeServer({ [APPOINTMENTS]: new TypeError('Network request failed') });
  sendFirstAppointments(3, 'a9');
  await new Promise((resolve) => setTimeout(resolve, 0));
  await expect(firstAppointments(3, 'a9')).rejects.toThrow('Network request failed');
});
