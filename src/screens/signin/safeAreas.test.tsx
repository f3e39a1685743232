/*
 * Draws the sign-in and scanner screens under three sets of screen insets and checks that their
 * edges move with them. Each case opens one screen as the navigator's first route, waits for a
 * text or button that proves it is drawn, then compares flattened styles with the insets it was
 * given. The same insets feed the provider and the expected values, so the sums below hold for
 * each phone in the table.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CameraScreen } from './CameraScreen';
import { Identifier } from './Identifier';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(async () => 'fcm-token-123'),
  onMessage: jest.fn(() => () => undefined),
  requestPermission: jest.fn(async () => 0),
}));
// A camera the parent has refused: the scanner shows its text and its back control.
jest.mock('expo-camera', () => {
  // Both the current permission and the answer to a request are this one refusal, so asking again
  // never leads to a grant.
  const refused = { granted: false, status: 'denied' };
  return { useCameraPermissions: () => [refused, async () => refused], CameraView: () => null };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A phone with a notch and a gesture bar, or, on its side, a notch to the left too. */
const insetsOf: Record<string, EdgeInsets> = {
  upright: { top: 47, right: 0, bottom: 34, left: 0 },
  'on its side': { top: 0, right: 47, bottom: 21, left: 47 },
  'without insets': { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * The metrics are handed over up front because the provider otherwise waits for a native
 * measurement, which a test never gets, before it draws its children. The frame stays 390 by 844
 * even for the phone on its side: only the insets vary.
 */
function open(name: 'Login' | 'Camera', insets: EdgeInsets) {
  renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Identifier} />
          <Stack.Screen name="Camera" component={CameraScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe.each(Object.keys(insetsOf))('on a phone %s', (phone) => {
  const insets = insetsOf[phone];

  it("the sign-in's card and footer stay inside the insets", async () => {
    open('Login', insets);
    expect(await screen.findByText('Bienvenus')).toBeTruthy();
    expect(styleOf('signin-safe-area')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      paddingTop: insets.top,
      paddingBottom: insets.bottom,
      paddingLeft: insets.left,
      paddingRight: insets.right,
    });
    // The footer keeps 18 of its own above the inset: 18 + 34 = 52 on the upright phone, 18 when
    // there is none.
    expect(styleOf('signin-footer')).toMatchObject({
      bottom: 18 + insets.bottom,
      left: insets.left,
      right: insets.right,
    });
  });

  it("the scanner's back control and texts stay inside the insets", async () => {
    open('Camera', insets);
    const back = await screen.findByRole('button', { name: 'Retour' });
    const { top, left } = StyleSheet.flatten(back.props.style);
    // Two lower bounds hold together. Upright, the inset decides: 47 + 8 = 55. On its side or
    // without insets this bound is only 8, and the 38 below is the one that counts.
    expect(top).toBeGreaterThanOrEqual(insets.top + 8);
    expect(top).toBeGreaterThanOrEqual(38);
    expect(left).toBe(14 + insets.left);
    const text = await screen.findByText('Please authorize the application to use the camera');
    expect(text).toBeTruthy();
  });
});
