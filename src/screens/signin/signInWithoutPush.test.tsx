/*
 * Signs in through the real form on a simulated Android 13 phone, once with notifications refused
 * and once with them allowed. Drawing the form triggers the permission request, and its answer
 * decides whether a token is fetched and later sent with the code. The test therefore sets the
 * platform and the answer first, lets the token settle, and only then types and presses. Log lines
 * gather in a shared array that is emptied before each case.
 */
import { getToken } from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { type LogLine, log } from '../../platform/log';
import { fakeServer } from '../../testing/fakeServer';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { Identifier } from './Identifier';

// The real push module on an Android 13 phone; only Firebase's native half is stood in for.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(async () => 'fcm-token-123'),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(),
}));
// Reads find nothing and writes succeed, so no code kept earlier can start a sign-in of its own,
// and keeping the new one does not fail.
jest.mock('../../platform/deviceStore', () => ({
  deviceStore: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    removeItem: jest.fn(async () => undefined),
    clear: jest.fn(async () => undefined),
  },
}));

const LOGIN = '/api/loginWithCodeAccess';
// The dashboard's first request leaves with the sign-in's reply.
const APPOINTMENTS = '/api/getAppointments/';
const accepted = {
  body: {
    appId: 3,
    actorId: 'a9',
    actor: { first_name: 'Lina', last_name: 'Benali', level_name: '5ème' },
    globalPublicLink: 'https://school.test/files/',
    companyName: 'École Les Oliviers',
  },
};

const lines: LogLine[] = [];
let stopLog: () => void;
beforeEach(() => {
  // Emptied in place: the array is a constant that the listener and the final check share.
  lines.length = 0;
  stopLog = log.subscribe((line) => lines.push(line));
});
afterEach(() => stopLog());

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>accueil</Text>;

// The const assertion keeps 'denied' and 'granted' as literal types, which the mocked permission
// request needs for its answer.
it.each([
  ['refuses notifications', 'denied', undefined],
  ['allows notifications', 'granted', 'fcm-token-123'],
] as const)(
  'a parent who %s on Android 13 signs in, with the token only when allowed',
  async (_case, answer, token) => {
    // The platform has to be in place before the form is drawn, since the permission is asked for
    // as it mounts. API level 33 is Android 13, the first where notifications need a permission at
    // run time.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const server = fakeServer({ [LOGIN]: accepted, [APPOINTMENTS]: { body: { data: [] } } });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Login" component={Identifier} />
          <Stack.Screen name="homescreen" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS'));
    // The answer, then the token, arrive before the parent presses the button.
    await act(() => new Promise((resolve) => setImmediate(resolve)));

    fireEvent.changeText(screen.getByLabelText('Code'), 'DEMO-2026');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));

    // The home screen appears only after the whole sign-in has succeeded, so the request checked
    // next has already been sent and answered.
    expect(await screen.findByText('accueil')).toBeTruthy();
    // Comparing the whole list also proves that exactly one sign-in was sent. After a refusal the
    // body holds the code alone.
    expect(server.calls(LOGIN).map((request) => request.body)).toEqual([
      token ? { codeAccess: 'DEMO-2026', mobile_token: token } : { codeAccess: 'DEMO-2026' },
    ]);
    expect(getToken).toHaveBeenCalledTimes(token ? 1 : 0);
    // A refusal is an ordinary answer: it must not be logged as an error.
    expect(lines.filter((line) => line.level === 'error')).toEqual([]);
  },
);
