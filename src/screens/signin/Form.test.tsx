/*
 * Exercises the sign-in screen from the outside: typed, scanned and remembered codes go through
 * the real form to a fake server, and the tests look at what was sent, what the auth context and
 * the store hold, and what is on screen. HomeProbe and ScannerProbe take the places of the
 * neighbouring screens, so moving to and from the form uses real navigation. The store and the
 * push module are jest mocks, which lets a test delay or fail a single call. A remembered code has
 * to be in the store before the form is rendered or the early sign-in is started.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Pressable, Text } from 'react-native';

import { Actor } from '../../api/Actor';
import type { RootStackParamList } from '../../navigation/routes';
import { deviceStore } from '../../platform/deviceStore';
import { type LogLine, log } from '../../platform/log';
import { getDeviceToken, onForegroundMessage, type PushMessage } from '../../platform/push';
import { type FakeReply, fakeServer, type Handler, neverAnswers } from '../../testing/fakeServer';
import { authProbe, renderWithProviders } from '../../testing/renderWithProviders';
import { Identifier } from './Identifier';
import { rememberedSignInLeaving, startRememberedSignIn } from './rememberedSignIn';
import { firstAppointments } from '../../api/firstAppointments';

// Each method is a jest mock around the in-memory store: it works by default, and a test can
// override one call to make it fail or wait.
jest.mock('../../platform/deviceStore', () => {
  const store = require('../../testing/memoryDeviceStore').memoryDeviceStore();
  return {
    deviceStore: {
      getItem: jest.fn(store.getItem),
      setItem: jest.fn(store.setItem),
      removeItem: jest.fn(store.removeItem),
      clear: jest.fn(store.clear),
    },
  };
});
// Small limits keep the failure tests quick: a silent server is given up after 300 ms, well within
// the 2000 ms those tests wait, and a body with 5000 characters of padding exceeds 4096.
jest.mock('../../api/limits', () => ({ REQUEST_TIME_LIMIT_MS: 300, REPLY_SIZE_LIMIT: 4096 }));
jest.mock('../../platform/push', () => ({
  getDeviceToken: jest.fn(),
  onForegroundMessage: jest.fn(),
}));

const LOGIN = '/api/loginWithCodeAccess';
/**
 * The context holds these values in another form: the number 3 becomes the text '3', the two names
 * are joined as 'Lina Benali', and the level name serves as the school year.
 */
const acceptedBody = {
  appId: 3,
  actorId: 'a9',
  actor: { first_name: 'Lina', last_name: 'Benali', level_name: '5ème' },
  globalPublicLink: 'https://school.test/files/',
  companyName: 'École Les Oliviers',
};
const accepted: FakeReply = { body: acceptedBody };
const refused: FakeReply = { status: 401, body: { errors: 'Code inconnu' } };

const tokenArrives = jest.mocked(getDeviceToken);
const listen = jest.mocked(onForegroundMessage);

let lines: LogLine[] = [];
let stopLog: () => void;

beforeEach(async () => {
  await deviceStore.clear();
  // Forgets the recorded calls but keeps the in-memory behaviour behind them.
  jest.mocked(deviceStore.setItem).mockClear();
  // The mocked function has no behaviour of its own, so it is given a promise here. This also
  // replaces whatever token the previous test set up.
  tokenArrives.mockResolvedValue(null);
  // The number of calls has to start again from zero, as the last test expects exactly one
  // listener.
  listen.mockReset().mockReturnValue(() => undefined);
  lines = [];
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => stopLog());

/**
 * Lets a test leave home for the form again. With pop, a Login route already in the stack is
 * returned to rather than a second one added.
 */
function HomeProbe() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('Login', undefined, { pop: true })}
    >
      <Text>accueil</Text>
    </Pressable>
  );
}

/**
 * Never reset, so each press gives a new timestamp: 1001, then 1002, and so on. Two readings of
 * the same code therefore still differ in their params.
 */
let readings = 0;
function ScannerProbe() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate(
          'Login',
          { scannedCode: 'QR-CODE-1', timestamp: 1000 + ++readings },
          { pop: true },
        )
      }
    >
      <Text>lire</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** How many times React has drawn the sign-in screen's tree. */
let commits = 0;

/**
 * Params given here reach the form at its first draw, as if a scan had just brought them. The
 * profiler sits around the whole navigator, so a redraw of the form or of a probe adds to the
 * commits.
 */
function renderSignIn(initialParams?: RootStackParamList['Login']) {
  return renderWithProviders(
    <Profiler id="sign-in" onRender={() => (commits += 1)}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Identifier} initialParams={initialParams} />
          <Stack.Screen name="homescreen" component={HomeProbe} />
          <Stack.Screen name="Camera" component={ScannerProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Profiler>,
  );
}

const field = () => screen.getByLabelText('Code');
const signInButton = () => screen.getByRole('button', { name: 'Se connecter' });
const errorText = 'Code incorrect. Veuillez réessayer.';
/**
 * The five identity values in a fixed order, so that one comparison covers them; five nulls mean
 * that nobody is signed in.
 */
const identityFields = (): unknown[] => {
  const auth = authProbe.current;
  return [auth?.appId, auth?.actorId, auth?.actorName, auth?.schoolYear, auth?.schoolName];
};

/**
 * Waits for the field first, since the form can be on its busy view, which has no card. It returns
 * right after the press, so the caller has to wait for the outcome it expects.
 */
async function typeAndSignIn(code: string) {
  await screen.findByLabelText('Code');
  fireEvent.changeText(field(), code);
  fireEvent.press(signInButton());
}

describe('sign-in outcomes', () => {
  it('an accepted code fills the context, remembers the code, empties the field and goes home', async () => {
    const server = fakeServer({ [LOGIN]: accepted });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    expect(await screen.findByText('accueil')).toBeTruthy();
    expect(identityFields()).toEqual(['3', 'a9', 'Lina Benali', '5ème', 'École Les Oliviers']);
    expect(authProbe.current?.globalPublicLink).toBe('https://school.test/files/');
    expect(await deviceStore.getItem('code')).toBe('DEMO-2026');
    expect(server.calls(LOGIN)).toHaveLength(1);
    // The form has left the screen after the sign-in, so its emptied field can be checked only by
    // going back to it.
    fireEvent.press(screen.getByRole('button', { name: 'accueil' }));
    expect(await screen.findByLabelText('Code')).toHaveDisplayValue('');
    expect(screen.queryByText(errorText)).toBeNull();
  });

  it.each<[string, FakeReply | Error, boolean]>([
    ['a wrong code (401)', refused, false],
    ['a network failure', new TypeError('Network request failed'), false],
    ['a reply without actor', { body: { appId: 3, actorId: 'a9' } }, false],
    ['a reply whose actor is not an object', { body: { appId: 3, actor: 'x' } }, false],
    ['a body that is not JSON', { text: '<html>DEMO-2026</html>' }, false],
    ['a store write that fails', accepted, true],
  ])(
    '%s shows the error, keeps the field and leaves the context unchanged',
    async (_, reply, storeFails) => {
      // Fails the next write alone, which is the one that remembers the code. The server has
      // accepted the code in this row, yet the context must stay empty: a sign-in counts only once
      // its code is stored.
      if (storeFails)
        jest.mocked(deviceStore.setItem).mockRejectedValueOnce(new Error('disk full'));
      fakeServer({ [LOGIN]: reply });
      renderSignIn();
      await typeAndSignIn('DEMO-2026');
      expect(await screen.findByText(errorText)).toBeTruthy();
      expect(field()).toHaveDisplayValue('DEMO-2026');
      expect(screen.getByTestId('code-frame')).toHaveStyle({ borderColor: 'red' });
      expect(identityFields()).toEqual([null, null, null, null, null]);
      // Exactly one line per failure, whichever step failed: the request, the reading of the reply
      // or the write.
      expect(lines.filter((line) => line.text.startsWith('Error during login:'))).toHaveLength(1);
      expect(lines.find((line) => line.text.startsWith('Error during login:'))?.level).toBe(
        'error',
      );
      expect(screen.queryByText('accueil')).toBeNull();
    },
  );

  // A missing last name leaves the first name with nothing after it, while a last name is not used
  // in place of the first.
  it.each([
    [{ first_name: 'Lina' }, 'Lina'],
    [{ first_name: '', last_name: 'Benali' }, 'Unknown'],
  ])('the actor %j gives the display name %j', async (actor, name) => {
    fakeServer({ [LOGIN]: { body: { ...acceptedBody, actor } } });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText('accueil');
    expect(authProbe.current?.actorName).toBe(name);
  });

  it('shows the busy view while the server answers, and the card again after a failure', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers and can
    // look at the busy view in between.
    let answer: (reply: FakeReply) => void = () => undefined;
    fakeServer({ [LOGIN]: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    expect(await screen.findByLabelText('Connexion en cours')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
    // The async act lets the promise chain behind the reply run and its state changes be drawn
    // before the next query.
    await act(async () => answer(refused));
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(screen.queryByLabelText('Connexion en cours')).toBeNull();
  });

  it.each<[string, Handler]>([
    ['a server that never answers', neverAnswers],
    ['a reply larger than the app reads', { body: { ...acceptedBody, padding: 'x'.repeat(5000) } }],
  ])('%s ends the busy view with the error and the card', async (_, reply) => {
    fakeServer({ [LOGIN]: reply });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    expect(await screen.findByLabelText('Connexion en cours')).toBeTruthy();
    expect(await screen.findByText(errorText, {}, { timeout: 2000 })).toBeTruthy();
    expect(field()).toHaveDisplayValue('DEMO-2026');
    expect(signInButton()).toBeTruthy();
    expect(identityFields()).toEqual([null, null, null, null, null]);
  });
});

describe('the session', () => {
  const ACTOR = '/api/getActor/';
  // Sends a request outside the form, as a later screen would, and gives back the authorization
  // header it carried; undefined means that no session is held.
  const laterRequest = async (server: ReturnType<typeof fakeServer>) => {
    await Actor(3, 'a9');
    return server.calls(ACTOR).at(-1)?.headers.authorization;
  };

  // A badly shaped token does not fail the sign-in. The value 'a b' contains a space, which a
  // bearer token cannot, so it is left out of later requests instead of being sent.
  it.each([
    ['a session token', 'Zk3-q_9.tok~en', 'Bearer Zk3-q_9.tok~en'],
    ['no session token', undefined, undefined],
    ['a session token that is not one', 'a b', undefined],
  ])('a sign-in reply with %s (%p): later requests carry %p', async (_, token, header) => {
    const body = token === undefined ? acceptedBody : { ...acceptedBody, session_token: token };
    const server = fakeServer({ [LOGIN]: { body }, [ACTOR]: { body: {} } });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText('accueil');
    expect(await laterRequest(server)).toBe(header);
  });

  it("the dashboard's first request, sent with the reply, carries the new session", async () => {
    const body = { ...acceptedBody, session_token: 'new-session' };
    const server = fakeServer({ [LOGIN]: { body } });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText('accueil');
    // This request leaves together with the handling of the reply, so the session must already be
    // set when its headers are built.
    const [first] = server.calls('/api/getAppointments/');
    expect(first.headers.authorization).toBe('Bearer new-session');
  });

  it('a sign-in whose code the device cannot keep drops its session and its early request', async () => {
    const body = { ...acceptedBody, session_token: 'kept-nowhere' };
    const server = fakeServer({ [LOGIN]: { body }, [ACTOR]: { body: {} } });
    // The reply has been accepted by the time this write fails, so a session and an early request
    // already exist and have to be undone.
    jest.mocked(deviceStore.setItem).mockRejectedValueOnce(new Error('store full'));
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(await laterRequest(server)).toBeUndefined();
    await expect(firstAppointments(3, 'a9')).rejects.toBeDefined();
    // The first call left with the reply. Asking again makes a second one, which proves that the
    // early request was dropped and not handed over. No answer is set up for this path, hence the
    // expected rejection.
    expect(server.calls('/api/getAppointments/')).toHaveLength(2);
  });

  it('a new sign-in sends none of the last session, and ends it even when it fails', async () => {
    const server = fakeServer({
      [LOGIN]: { body: { ...acceptedBody, session_token: 'first-session' } },
      [ACTOR]: { body: {} },
    });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    fireEvent.press(await screen.findByRole('button', { name: 'accueil' }));
    // Changes the answer while the app keeps running, so the second sign-in starts with the first
    // session still held.
    server.on(LOGIN, refused);
    await typeAndSignIn('DEMO-2026');
    await screen.findByText(errorText);
    // The second undefined is the telling one: a session existed when that sign-in was sent.
    expect(server.calls(LOGIN).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(await laterRequest(server)).toBeUndefined();
  });
});

describe('what the sign-in sends', () => {
  // The form judges nothing itself: spaces are not trimmed and an empty field does not hold back
  // the request. The server's refusal then keeps the form on screen.
  it.each([
    ['a code with spaces around it, unchanged', '  DEMO-2026 ', '  DEMO-2026 '],
    ['the empty field, as the empty code', '', ''],
  ])('sends %s', async (_, typed, sent) => {
    const server = fakeServer({ [LOGIN]: refused });
    renderSignIn();
    await typeAndSignIn(typed);
    await screen.findByText(errorText);
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([{ codeAccess: sent }]);
  });

  it('the button sends the token held when it is pressed, and none before it arrives', async () => {
    let deliver: (token: string) => void = () => undefined;
    // This promise stays pending through the first sign-in, which completes all the same: the form
    // does not wait for a token.
    tokenArrives.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    const server = fakeServer({ [LOGIN]: refused });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText(errorText);
    await act(async () => deliver('push-token-1'));
    // The failed sign-in kept the code in the field, so a second press needs no typing. The only
    // change between the two bodies is the token delivered in the meantime.
    fireEvent.press(signInButton());
    await waitFor(() => expect(server.calls(LOGIN)).toHaveLength(2));
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([
      { codeAccess: 'DEMO-2026' },
      { codeAccess: 'DEMO-2026', mobile_token: 'push-token-1' },
    ]);
  });

  it('a failed token request leaves sign-ins without a token', async () => {
    // The rejection has to be handled by the form; the sign-in that follows goes out as if no
    // token existed.
    tokenArrives.mockRejectedValue(new Error('no play services'));
    const server = fakeServer({ [LOGIN]: refused });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText(errorText);
    expect(server.calls(LOGIN)[0].body).toEqual({ codeAccess: 'DEMO-2026' });
  });
});

describe('the remembered code', () => {
  it('signs in by itself with codeAccess alone, even when the token arrived first', async () => {
    await deviceStore.setItem('code', 'DEMO-2026');
    tokenArrives.mockResolvedValue('push-token-1');
    // Holds back the store's first read so that the token, which resolves at once, arrives before
    // the remembered code. The automatic sign-in must still leave the token out.
    let storeAnswers: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (storeAnswers = resolve));
    jest.mocked(deviceStore.getItem).mockImplementationOnce(async () => {
      await held;
      return 'DEMO-2026';
    });
    const server = fakeServer({ [LOGIN]: accepted });
    renderSignIn();
    // Seeing the field proves that the form is drawn and waiting while the read is pending.
    expect(await screen.findByLabelText('Code')).toBeTruthy();
    await act(async () => storeAnswers());
    expect(await screen.findByText('accueil')).toBeTruthy();
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([{ codeAccess: 'DEMO-2026' }]);
  });

  it('a remembered code the server refuses leaves the field empty, shows the error and stays remembered', async () => {
    await deviceStore.setItem('code', 'OLD-CODE-7');
    fakeServer({ [LOGIN]: refused });
    renderSignIn();
    expect(await screen.findByText(errorText)).toBeTruthy();
    // Unlike a typed or scanned code, which stays in the field after a failure, a remembered one
    // is not shown.
    expect(field()).toHaveDisplayValue('');
    expect(await deviceStore.getItem('code')).toBe('OLD-CODE-7');
  });

  it('is sent as the app starts, before the form is drawn, which takes it over', async () => {
    await deviceStore.setItem('code', 'DEMO-2026');
    const server = fakeServer({ [LOGIN]: accepted });
    // Called outside any component, with no form mounted. The request is already out when the form
    // is rendered, so the single call counted at the end shows that the form took over this
    // attempt and did not send its own.
    startRememberedSignIn();
    await waitFor(() => expect(server.calls(LOGIN)).toHaveLength(1));
    renderSignIn();
    expect(await screen.findByText('accueil')).toBeTruthy();
    expect(identityFields()).toEqual(['3', 'a9', 'Lina Benali', '5ème', 'École Les Oliviers']);
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([{ codeAccess: 'DEMO-2026' }]);
  });

  it('sent as the app starts, the form opens on the busy view, never on the card', async () => {
    await deviceStore.setItem('code', 'DEMO-2026');
    fakeServer({ [LOGIN]: accepted });
    startRememberedSignIn();
    // Lets the stored code be read and the attempt get under way first, so the form can know of it
    // at its very first draw.
    await rememberedSignInLeaving();
    renderSignIn();
    // A getBy query does not wait: the busy view has to be there in the first draw, with no flash
    // of the card before it.
    expect(screen.getByLabelText('Connexion en cours')).toBeTruthy();
    expect(screen.queryByText('Bienvenus')).toBeNull();
    expect(await screen.findByText('accueil')).toBeTruthy();
  });

  it.each<[string, FakeReply | Error]>([
    ['refused', refused],
    ['unreachable', new TypeError('Network request failed')],
    ['without an actor', { body: { appId: 3, actorId: 'a9' } }],
  ])(
    'sent as the app starts and %s, shows the error as any failed sign-in',
    async (_case, reply) => {
      await deviceStore.setItem('code', 'OLD-CODE-7');
      const server = fakeServer({ [LOGIN]: reply });
      startRememberedSignIn();
      await waitFor(() => expect(server.calls(LOGIN)).toHaveLength(1));
      // The reply may have failed before the form exists, so the failure must be kept until the
      // form is there to show it.
      renderSignIn();
      expect(await screen.findByText(errorText)).toBeTruthy();
      expect(field()).toHaveDisplayValue('');
      // Still one call: the form reports the early failure and does not try again by itself.
      expect(server.calls(LOGIN)).toHaveLength(1);
      expect(await deviceStore.getItem('code')).toBe('OLD-CODE-7');
    },
  );

  it("sends the dashboard's first request with the pupil as soon as the reply is in", async () => {
    await deviceStore.setItem('code', 'DEMO-2026');
    const server = fakeServer({ [LOGIN]: accepted });
    renderSignIn();
    expect(await screen.findByText('accueil')).toBeTruthy();
    const [first] = server.calls('/api/getAppointments/');
    // Query values are text, so the reply's number 3 is compared as '3'.
    expect([first.query.get('appId'), first.query.get('actorId')]).toEqual(['3', 'a9']);
  });

  it('with nothing remembered, shows the empty card and sends nothing', async () => {
    const server = fakeServer({ [LOGIN]: accepted });
    renderSignIn();
    expect(await screen.findByText('Bienvenus')).toBeTruthy();
    expect(field()).toHaveDisplayValue('');
    expect(screen.queryByText(errorText)).toBeNull();
    // Looks at the requests to all paths, so an early request for the dashboard would fail this
    // too.
    expect(server.requests).toEqual([]);
  });
});

describe('the field and the scanner', () => {
  it('keys typed in the field draw nothing, and the sign-in sends what they typed', async () => {
    const server = fakeServer({ [LOGIN]: refused });
    renderSignIn();
    await screen.findByText('Bienvenus');
    // Taken once the card is up, since mounting draws as well. A state change per key would raise
    // the count, so the typed text has to be held outside React state and read when the button is
    // pressed.
    const before = commits;
    for (const typed of ['D', 'DE', 'DEM', 'DEMO-2026']) fireEvent.changeText(field(), typed);
    expect(commits).toBe(before);
    fireEvent.press(signInButton());
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([{ codeAccess: 'DEMO-2026' }]);
  });

  it('the first keystroke after a failure clears the red border and the error text', async () => {
    fakeServer({ [LOGIN]: refused });
    renderSignIn();
    await typeAndSignIn('DEMO-2026');
    await screen.findByText(errorText);
    // This keystroke does redraw, unlike those in the test above, because there is an error to
    // remove.
    fireEvent.changeText(field(), 'DEMO-2026X');
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByTestId('code-frame')).not.toHaveStyle({ borderColor: 'red' });
  });

  it('a failed scanned sign-in leaves the scanned code in the field', async () => {
    const server = fakeServer({ [LOGIN]: refused });
    // The sign-in starts from the params alone: nothing is typed and no button is pressed.
    renderSignIn({ scannedCode: '2026000000008', timestamp: 5 });
    expect(await screen.findByText(errorText)).toBeTruthy();
    expect(field()).toHaveDisplayValue('2026000000008');
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([{ codeAccess: '2026000000008' }]);
  });

  it('an empty reading changes nothing: no sign-in, the field as it was', async () => {
    const server = fakeServer({ [LOGIN]: accepted });
    // The scanner returns an empty code when a reading has no usable value, so the form has to
    // ignore it even though the timestamp is new.
    renderSignIn({ scannedCode: '', timestamp: 5 });
    expect(await screen.findByText('Bienvenus')).toBeTruthy();
    expect(field()).toHaveDisplayValue('');
    expect(server.requests).toEqual([]);
  });

  it('the QR button opens the scanner, and the same code scanned twice signs in twice', async () => {
    const server = fakeServer({ [LOGIN]: accepted });
    renderSignIn();
    // One full round: form, scanner, back to the form, home, and back to the form. No press on the
    // sign-in button is needed between the scanner and home, as a scanned code signs in by itself.
    const scanAndComeBack = async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Scanner un code' }));
      fireEvent.press(await screen.findByRole('button', { name: 'lire' }));
      fireEvent.press(await screen.findByRole('button', { name: 'accueil' }));
    };
    await scanAndComeBack();
    // The code is the same as in the first round, so the timestamp alone tells the form that this
    // is a new reading.
    await scanAndComeBack();
    expect(server.calls(LOGIN).map((r) => r.body)).toEqual([
      { codeAccess: 'QR-CODE-1' },
      { codeAccess: 'QR-CODE-1' },
    ]);
  });
});

it('writes each message that arrives in front to the log, as JSON', async () => {
  let deliver: (message: PushMessage) => void = () => undefined;
  // Keeps the form's listener, so that the test can deliver a message itself once the form is on
  // screen.
  listen.mockImplementation((listener) => {
    deliver = listener;
    return () => undefined;
  });
  fakeServer();
  renderSignIn();
  await screen.findByText('Bienvenus');
  act(() => deliver({ notification: { title: 'Absence' } }));
  expect(lines.map((line) => line.text)).toContain(
    'A new FCM message Arrived {"notification":{"title":"Absence"}}',
  );
  // Redrawing the form must not add listeners, or one message would be logged several times.
  expect(listen).toHaveBeenCalledTimes(1);
});
