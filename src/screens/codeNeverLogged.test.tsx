/*
 * Runs the API calls and the sign-in and home screens against a fake server whose errors quote the
 * sign-in code, then checks that no collected log line contains it. The code enters in two ways:
 * stored on the device before the remembered sign-in is sent, or typed into the sign-in screen. A
 * test first waits for the failure lines it expects, so it cannot pass merely because nothing was
 * logged. The log subscription and the emptied device store are set up afresh for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Actor } from '../api/Actor';
import { AllApoitmentAPI } from '../api/AllApoitmentAPI';
import { Apointment } from '../api/Apointment';
import { AvrSubjectAPI } from '../api/AvrSubjectAPI';
import { ContactApi } from '../api/ContactApi';
import { GetMessagesApi } from '../api/GetMessagesApi';
import { Login } from '../api/Login';
import { LOG_TEXTS } from '../api/logTexts';
import { PeriodApi } from '../api/PeriodApi';
import { PlanningApi } from '../api/PlanningApi';
import { sendRememberedSignIn } from '../api/rememberedCode';
import { ResumeApi } from '../api/ResumeApi';
import { provideSession } from '../api/session';
import { sessionRenewal } from '../api/sessionRenewal';
import { signInAgain } from '../api/signInAgain';
import { SubjectDetailsApi } from '../api/SubjectDetailsApi';
import { OPERATIONS, type OperationName } from '../contract/operations';
import type { RootStackParamList } from '../navigation/routes';
import { deviceStore } from '../platform/deviceStore';
import { log } from '../platform/log';
import { type FakeReply, fakeServer, type Handler } from '../testing/fakeServer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { HomeScreen } from './home/HomeScreen';
import { Identifier } from './signin/Identifier';

// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../platform/deviceStore', () => ({
  deviceStore: require('../testing/memoryDeviceStore').memoryDeviceStore(),
}));
// The screens run without a device token or incoming messages, so Firebase and permission prompts
// stay out of these tests.
jest.mock('../platform/push', () => ({
  getDeviceToken: () => Promise.resolve(null),
  onForegroundMessage: () => () => undefined,
}));

const LOGIN = OPERATIONS.Login.path;
const TOKEN = 'c2Vzc2lvbg-hostile';

// Each test has a code of its own: once known, a code stays masked for the rest of the run.
const codeFor = (name: string) => `K9-${name}-0417`;

/** A school server that quotes the code back in every error it sends. */
const quoting = (code: string, status = 500): FakeReply => ({
  status,
  body: { errors: [`Panne : le code ${code} n'a pas pu être lu`, { [code]: `refusé ${code}` }] },
});

/**
 * Gives every operation's path the quoting error, then lets `signIn` replace the one for Login:
 * the later key wins in the spread, so the order matters.
 */
function hostileServer(code: string, signIn: Handler, status = 500) {
  const routes = Object.values(OPERATIONS).map(({ path }) => [path, quoting(code, status)]);
  return fakeServer({ ...Object.fromEntries(routes), [LOGIN]: signIn });
}

const lines: string[] = [];
let stopLog: () => void = () => undefined;
/**
 * Does nothing until a test provides a session, so the teardown can call it in tests that never
 * do.
 */
let endSession: () => void = () => undefined;
beforeEach(async () => {
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line.text));
  // A code left in the store by one test would otherwise be there for the next one's remembered
  // sign-in.
  await deviceStore.clear();
});
afterEach(() => {
  stopLog();
  endSession();
});

/** Waits for a line starting with each of `starts`, then checks that none holds the code. */
async function loggedWithoutCode(code: string, starts: string[]) {
  // Filtering down to the starts still missing makes a timeout name the lines that never came.
  await waitFor(() =>
    expect(starts.filter((start) => !lines.some((line) => line.startsWith(start)))).toEqual([]),
  );
  expect(lines.filter((line) => line.includes(code))).toEqual([]);
  // The mask must appear as well: without this check, lines that simply dropped the server's error
  // text would pass.
  expect(lines.join('\n')).toContain('***');
}

/**
 * The Record type demands an entry for each operation name, so an operation added to the contract
 * does not compile until it is called here too. Login alone uses the code it is given.
 */
const CALLS: Record<OperationName, (code: string) => Promise<unknown>> = {
  Actor: () => Actor(1, 7),
  AllApoitmentAPI: () => AllApoitmentAPI(1, 7, 0),
  Apointment: () => Apointment(1, 7),
  AvrSubjectAPI: () => AvrSubjectAPI(1, 7, 12),
  ContactApi: () => ContactApi(1),
  GetMessagesApi: () => GetMessagesApi(1, 7),
  Login: (code) => Login(code),
  PeriodApi: () => PeriodApi(1),
  PlanningApi: () => PlanningApi(1, 7),
  ResumeApi: () => ResumeApi(1, 7),
  SubjectDetailsApi: () => SubjectDetailsApi(1, 7, 4),
};
const names = Object.keys(CALLS) as OperationName[];

describe('with the code read from the device as the app starts', () => {
  // The code is stored and the server installed before the remembered sign-in is sent, since that
  // sign-in needs both. Its rejection is swallowed because a refused sign-in is the expected
  // start; the test goes on to look at the log.
  async function started(code: string, signIn: Handler, status?: number) {
    await deviceStore.setItem('code', code);
    hostileServer(code, signIn, status);
    await (await sendRememberedSignIn())?.reply.catch(() => undefined);
  }

  it.each(names)('the failure line of %s never holds it', async (name) => {
    const code = codeFor(name);
    await started(code, quoting(code));
    await expect(CALLS[name](code)).rejects.toThrow();
    await loggedWithoutCode(code, [LOG_TEXTS[name].failure]);
  });

  // Here the 401 comes from every path, Login included, so the attempt to renew the session is
  // refused with the code quoted once more.
  it.each(names)(
    'nor does it after a 401 quoting it, through the refused renewal, for %s',
    async (name) => {
      const code = codeFor(`renewed-${name}`);
      await started(code, quoting(code, 401), 401);
      // The session and its renewal share this variable: a token passed to `take` would be the one
      // both read next.
      let held: string | null = TOKEN;
      endSession = provideSession(
        () => held,
        sessionRenewal({
          current: () => held,
          take: (token) => {
            held = token;
          },
          pupil: () => ({ appId: '1', actorId: '7' }),
          signIn: signInAgain,
          lost: () => undefined,
        }),
      );
      await expect(CALLS[name](code)).rejects.toThrow();
      // Two kinds of line are expected, the call's own failure and that of the sign-in, and
      // neither may show the code.
      await loggedWithoutCode(code, [LOG_TEXTS[name].failure, LOG_TEXTS.Login.failure]);
    },
  );
});

describe('on the screens', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  // Both real screens sit in one stack, so an accepted sign-in has a home screen to move to.
  const signInThenHome = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Identifier} />
          <Stack.Screen name="homescreen" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  async function typeAndSignIn(code: string) {
    fireEvent.changeText(await screen.findByLabelText('Code'), code);
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  }

  it('a code typed and refused, quoted in the 401, is in no line of the sign-in', async () => {
    const code = codeFor('typed');
    hostileServer(code, quoting(code, 401));
    signInThenHome();
    await typeAndSignIn(code);
    // The refusal shown on screen proves that the sign-in ran to its end before the log is
    // examined.
    expect(await screen.findByText('Code incorrect. Veuillez réessayer.')).toBeTruthy();
    await loggedWithoutCode(code, [LOG_TEXTS.Login.failure, 'Error during login:']);
  });

  it("a code typed and accepted is in none of the dashboard's lines", async () => {
    const code = codeFor('accepted');
    // Login alone succeeds; the other paths still answer 500 with the code quoted, so the
    // dashboard's own loads produce the lines to check.
    hostileServer(code, {
      body: { appId: 1, actorId: 7, actor: { first_name: 'Lina' }, session_token: TOKEN },
    });
    signInThenHome();
    await typeAndSignIn(code);
    // These are matched by startsWith, so the double space after "home" has to match the logged
    // text exactly.
    await loggedWithoutCode(code, [
      LOG_TEXTS.Apointment.failure,
      'home  message fetching ServerError:',
    ]);
  });
});
