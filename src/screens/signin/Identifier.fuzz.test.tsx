/*
 * Runs the real sign-in screen inside a two-screen navigator against generated server replies, and
 * checks that it ends in exactly one of two states. For a given reply, show mounts the screen on a
 * faked login endpoint, then signIn types a code, presses the button and waits for the busy view
 * to go. On success it also reads the signed-in values through authProbe, so a malformed reply
 * that gets through as a non-text value fails the run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/routes';
import { replyLike } from '../../testing/arbitraryReply';
import { type FakeReply, fakeServer } from '../../testing/fakeServer';
import { servedAs } from '../../testing/fuzzScreen';
import { authProbe, renderWithProviders } from '../../testing/renderWithProviders';
import { screenProperties } from '../../testing/screenProperties';
import { keychain } from '../../testing/secureStoreMock';
import { Identifier } from './Identifier';

const accepted = {
  appId: 3,
  actorId: 'a9',
  actor: { first_name: 'Lina', last_name: 'Benali', level_name: '5ème' },
  globalPublicLink: 'https://school.test/files/',
  companyName: 'École Les Oliviers',
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Identifier navigates to the route named homescreen on success; this text is how signIn
 * recognises that it got there.
 */
function HomeProbe() {
  return <Text>accueil</Text>;
}

const { anyValue } = screenProperties();
/**
 * The label is the one Form puts on its busy view. The queryAll form gives an empty list when it
 * is absent, where a getBy query would throw.
 */
const signingIn = () => screen.queryAllByLabelText('Connexion en cours').length > 0;

function show(reply: FakeReply | Error) {
  // Nothing remembered from an earlier run: each run starts on an empty card.
  keychain.clear();
  fakeServer({ '/api/loginWithCodeAccess': reply });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={Identifier} />
        <Stack.Screen name="homescreen" component={HomeProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Types a code and signs in: the card comes back with its error, or the home frame opens. */
async function signIn() {
  fireEvent.changeText(screen.getByLabelText('Code'), 'ABCD-1234');
  fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
  // Each turn yields to the timer queue so pending promises can settle. After 50 turns a sign-in
  // still busy shows neither text, and the check below fails rather than hangs.
  for (let turns = 0; turns < 50 && signingIn(); turns += 1) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  const home = screen.queryByText('accueil') !== null;
  const refused = screen.queryByText('Code incorrect. Veuillez réessayer.') !== null;
  // Both true or both false fails: home and error together, or neither.
  expect(home !== refused).toBe(true);
  if (home) {
    // What the headers will show is a text, whatever the reply held.
    expect(typeof authProbe.current?.actorName).toBe('string');
    for (const field of ['schoolYear', 'schoolName', 'globalPublicLink'] as const) {
      const value = authProbe.current?.[field];
      // Null passes but undefined does not, so a field missing from the probe fails too.
      expect(value === null || typeof value === 'string').toBe(true);
    }
  }
}

describe('the sign-in under replies no one planned for', () => {
  anyValue(
    'either signs in with texts the headers can show, or shows its error',
    servedAs(replyLike(accepted)),
    show,
    { poke: signIn, busy: signingIn },
  );
});
