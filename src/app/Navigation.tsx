/*
 * Sets up the app's one native stack and ties it to the session. AuthProvider sits outside the
 * container and reports a session's end or loss through callbacks; a loss reaches the stack
 * through the module-level navigation ref. The same ref is handed to followStack when the
 * container is ready and again after each state change. Every screen is drawn inside a
 * ScreenFrame, which is told by route name whether it was pushed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthProvider } from '../context/AuthProvider';
import { Identifier } from '../screens/signin/Identifier';
import { HeaderRightGroup } from '../screens/student/HeaderRightGroup';
import { FrameHeader } from '../components/FrameHeader';
import { LazyCameraScreen } from './LazyCameraScreen';
import { lazySignedInScreen } from './LazySignedInScreen';
import type { RootStackParamList } from '../navigation/routes';
import { StackBackLink } from '../components/StackBackLink';
import { SubjectHeaderTitle } from '../components/SubjectHeaderTitle';
import { PageFrame } from '../components/a11y/PageFrame';
import { ScreenFrame } from '../components/a11y/ScreenFrame';
import { followStack, linking, markSignedOut } from '../navigation/pageAddresses';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * These wrappers must be made once, at module level: each call returns a new component type, so
 * making them during a render would remount the screen and lose its state. The first argument only
 * labels the log line of a failed load.
 */
const HomeScreen = lazySignedInScreen('Home frame', (screens) => screens.HomeScreen);
const TopTabsgroup = lazySignedInScreen('Pupil tabs', (screens) => screens.TopTabsgroup);
const Matieredetails = lazySignedInScreen('Subject details', (screens) => screens.Matieredetails);
const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Back to the sign-in screen below every other, its card showing, as a logout goes. */
function returnToSignIn() {
  // A session lost before the container is ready moves nothing. With `pop`, a stack of Login,
  // homescreen, Camera goes back to the Login already there; without it a second Login would be
  // pushed on top.
  if (navigationRef.isReady()) navigationRef.navigate('Login', undefined, { pop: true });
}

/** The routes that open above the sign-in and the home frame, which a back move closes. */
const PUSHED = new Set<string>(['StudentScreenGroup', 'matiereDetails', 'Camera']);

export function Navigation() {
  return (
    <AuthProvider onSessionEnd={markSignedOut} onSessionLost={returnToSignIn}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        // Each screen names the window itself as it shows (the container's title misses the
        // first tab of a frame just opened).
        documentTitle={{ enabled: false }}
        onReady={() => followStack(navigationRef)}
        onStateChange={() => followStack(navigationRef)}
      >
        <PageFrame>
          <Stack.Navigator
            initialRouteName="Login"
            screenLayout={({ route, children }) => (
              <ScreenFrame routeName={route.name} pushed={PUSHED.has(route.name)}>
                {children}
              </ScreenFrame>
            )}
          >
            <Stack.Screen name="Login" component={Identifier} options={{ headerShown: false }} />
            <Stack.Screen
              name="homescreen"
              component={HomeScreen}
              options={{ headerShown: false }}
            />
            <Stack.Screen
              name="StudentScreenGroup"
              component={TopTabsgroup}
              options={{
                header: () => (
                  <FrameHeader start={<StackBackLink wideTouch />} end={<HeaderRightGroup />} />
                ),
              }}
            />
            <Stack.Screen
              name="matiereDetails"
              component={Matieredetails}
              options={{
                // `startShrinks` stays false here, so the back link keeps its full width and the
                // subject title gets only what is left of the bar.
                header: () => (
                  <FrameHeader start={<StackBackLink />} end={<SubjectHeaderTitle />} />
                ),
              }}
            />
            <Stack.Screen
              name="Camera"
              component={LazyCameraScreen}
              options={{ headerShown: false }}
            />
          </Stack.Navigator>
        </PageFrame>
      </NavigationContainer>
    </AuthProvider>
  );
}
