import type { OperationName } from '../contract/operations';
import { type FakeServer, fakeServer } from '../testing/fakeServer';
import { type LogLine, log } from '../platform/log';
import { Actor } from './Actor';
import { AllApoitmentAPI } from './AllApoitmentAPI';
import { Apointment } from './Apointment';
import { AvrSubjectAPI } from './AvrSubjectAPI';
import { ContactApi } from './ContactApi';
import { GetMessagesApi } from './GetMessagesApi';
import { Login } from './Login';
import { PeriodApi } from './PeriodApi';
import { PlanningApi } from './PlanningApi';
import { ResumeApi } from './ResumeApi';
import { readOperationReply } from './records';
import { ServerError } from './ServerError';
import { SubjectDetailsApi } from './SubjectDetailsApi';

// 3 February 2026, 09:05:07 on the device's clock, whatever its time zone.
const NOW = new Date(2026, 1, 3, 9, 5, 7);
const STAMP = '2026-02-03%2009%3A05%3A07';
const API = 'https://school.test';

type Operation = {
  name: OperationName;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  address: string;
  body?: string;
  success: string;
  failure: string;
};

const operations: Operation[] = [
  {
    name: 'Actor',
    call: () => Actor(1, 7),
    method: 'GET',
    address: `${API}/api/getActor/?appId=1&actorId=7`,
    success: 'Actor added successfuly!',
    failure: 'Actor added failed:',
  },
  {
    name: 'AllApoitmentAPI',
    call: () => AllApoitmentAPI(1, 7, 20),
    method: 'GET',
    address: `${API}/api/getHistoricAppointments?appId=1&actorId=7&apiRequest=1&historicDate=${STAMP}&start=20&length=10`,
    success: 'All-Appointments Fetched successfuly!',
    failure: 'All-Appointments failed to be Fetched:',
  },
  {
    name: 'Apointment',
    call: () => Apointment(1, 7),
    method: 'GET',
    address: `${API}/api/getAppointments/?appId=1&actorId=7&dateNow=${STAMP}`,
    success: 'Appointment added successfuly!',
    failure: 'Appointment added failed:',
  },
  {
    name: 'AvrSubjectAPI',
    call: () => AvrSubjectAPI(1, 7, 12),
    method: 'GET',
    address: `${API}/api/getAverage?appId=1&actorId=7&subperiodId=12`,
    success: 'average grades added successfuly!',
    failure: 'average grades added failed:',
  },
  {
    name: 'ContactApi',
    call: () => ContactApi(1),
    method: 'GET',
    address: `${API}/api/getCompanyContacts?appId=1`,
    success: 'Get Contact Info successfuly!',
    failure: 'Get Contact Info failed:',
  },
  {
    name: 'GetMessagesApi',
    call: () => GetMessagesApi(1, 7),
    method: 'GET',
    address: `${API}/api/getStudentMessages?appId=1&actorId=7`,
    success: 'Message fetched successfuly!',
    failure: 'Message fetching failed:',
  },
  {
    name: 'Login',
    call: () => Login('DEMO-2026', 'push-token-42'),
    method: 'POST',
    address: `${API}/api/loginWithCodeAccess`,
    body: '{"codeAccess":"DEMO-2026","mobile_token":"push-token-42"}',
    success: 'Login successful!',
    failure: 'Login failed:',
  },
  {
    name: 'PeriodApi',
    call: () => PeriodApi(1),
    method: 'GET',
    address: `${API}/api/getPeriod?appId=1`,
    success: 'Period updated successful!',
    failure: 'Period update failed:',
  },
  {
    name: 'PlanningApi',
    call: () => PlanningApi(1, 7),
    method: 'GET',
    address: `${API}/api/getPlanningApi?appId=1&actorId=7`,
    success: 'Planning loaded successful!',
    failure: 'planing failed to Load:',
  },
  {
    name: 'ResumeApi',
    call: () => ResumeApi(1, 7),
    method: 'GET',
    address: `${API}/api/getAppointmentsStudentSummary?appId=1&actorId=7&date=${STAMP}`,
    success: 'Student appointment Summary added successfuly!',
    failure: 'Student appointment Summary added failed:',
  },
  {
    name: 'SubjectDetailsApi',
    call: () => SubjectDetailsApi(1, 7, 4),
    method: 'GET',
    address: `${API}/api/getSubjectDetails?appId=1&actorId=7&subjectId=4&date=${STAMP}`,
    success: 'subject details added successfuly!',
    failure: 'subject details added failed:',
  },
];

const pathOf = (address: string) => new URL(address).pathname;

let server: FakeServer;
const lines: LogLine[] = [];
let stopLog: () => void;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  server = fakeServer();
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
});

afterEach(() => {
  stopLog();
  jest.useRealTimers();
});

describe.each(operations)('$name', ({ name, call, method, address, body, success, failure }) => {
  it('sends one request with its method, exact address, header, body, time limit and no redirect', async () => {
    const reply = { data: [{ id: 1 }], extra: 'kept' };
    server.on(pathOf(address), { body: reply });

    await expect(call()).resolves.toEqual(readOperationReply(name, reply));

    const fetchCalls = jest.mocked(fetch).mock.calls;
    expect(fetchCalls).toHaveLength(1);
    const [sentAddress, init] = fetchCalls[0];
    expect(sentAddress).toBe(address);
    const { signal, ...sent } = init ?? {};
    expect(sent).toEqual({
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
      redirect: 'error',
    });
    expect(signal).toBeInstanceOf(AbortSignal);
    expect(signal?.aborted).toBe(false);
    expect(lines).toEqual([{ level: 'info', text: success }]);
  });

  it("raises ServerError with the reply's errors and logs them after the failure text", async () => {
    server.on(pathOf(address), { status: 500, body: { errors: { appId: ['inconnu'] } } });

    const failed = call();
    await expect(failed).rejects.toBeInstanceOf(ServerError);
    await expect(failed).rejects.toMatchObject({ errors: { appId: ['inconnu'] }, status: 500 });
    expect(lines).toEqual([{ level: 'error', text: `${failure} {"appId":["inconnu"]}` }]);
  });
});

it('asks for the third history page with start=20 then length=10, after apiRequest and the stamp', async () => {
  server.on('/api/getHistoricAppointments', { body: { data: [] } });
  await AllApoitmentAPI(1, 7, 20);
  const keys = [...server.requests[0].query.keys()];
  expect(keys).toEqual(['appId', 'actorId', 'apiRequest', 'historicDate', 'start', 'length']);
  expect(server.requests[0].rawQuery).toMatch(
    new RegExp(`&apiRequest=1&historicDate=${STAMP}&start=20&length=10$`),
  );
});

it.each([
  ['no sub-period', undefined],
  ['a null sub-period', null],
])('AvrSubjectAPI with %s ends its address with an empty subperiodId', async (_case, period) => {
  server.on('/api/getAverage', { body: { average: null, subjects: [] } });
  await AvrSubjectAPI(1, 7, period);
  expect(server.requests[0].url).toBe(`${API}/api/getAverage?appId=1&actorId=7&subperiodId=`);
});

it('sends a stamp that the server reads back unchanged', async () => {
  server.on('/api/getAppointments/', { body: { data: [] } });
  await Apointment(1, 7);
  expect(server.requests[0].query.get('dateNow')).toBe('2026-02-03 09:05:07');
});

it('encodes values that would change the address, so they travel as plain values', async () => {
  server.on('/api/getSubjectDetails', { body: {} });
  await SubjectDetailsApi('1&actorId=99', 7, '4#x');
  const query = server.requests[0].query;
  expect([...query.entries()]).toEqual([
    ['appId', '1&actorId=99'],
    ['actorId', '7'],
    ['subjectId', '4#x'],
    ['date', '2026-02-03 09:05:07'],
  ]);
});

it.each([
  ['Login', () => Login('DEMO-2026'), '/api/loginWithCodeAccess', 'Login failed:'],
  ['Actor', () => Actor(1, 7), '/api/getActor/', 'Actor added failed:'],
])(
  '%s answered 201 with JSON fails with ServerError after the failure line',
  async (_n, call, path, failure) => {
    server.on(path, { status: 201, body: { errors: 'Créé ailleurs', appId: 1 } });
    await expect(call()).rejects.toEqual(new ServerError('Créé ailleurs', 201));
    expect(lines).toEqual([{ level: 'error', text: `${failure} Créé ailleurs` }]);
  },
);

it.each([
  ['a page of markup', 200, '<html><body>Maintenance</body></html>'],
  ['an empty body', 200, ''],
  ['a failure page', 502, '<h1>Bad Gateway</h1>'],
])(
  'fails on %s with the decoding failure and writes no line of its own',
  async (_case, status, text) => {
    server.on('/api/getStudentMessages', { status, text });
    await expect(GetMessagesApi(1, 7)).rejects.toMatchObject({ name: 'SyntaxError' });
    expect(lines).toEqual([]);
  },
);

it('fails with the transport failure and writes no line of its own', async () => {
  server.on('/api/getPeriod', new TypeError('Network request failed'));
  await expect(PeriodApi(1)).rejects.toThrow('Network request failed');
  expect(lines).toEqual([]);
});

it('sends each call as its own request, with no cache', async () => {
  server.on('/api/getActor/', { body: { actor: null } });
  await Actor(1, 7);
  await Actor(1, 7);
  expect(server.calls('/api/getActor/')).toHaveLength(2);
});
