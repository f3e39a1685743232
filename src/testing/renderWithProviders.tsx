/*
 * Wraps elements under test in the providers they need and exposes the live auth context to test
 * code. The other entry point builds a stack from a route map and passes it through the same
 * wrapper, so both share one provider order and one context probe.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentProps, type ReactElement, useLayoutEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../navigation/routes';
import { type AuthContextValue, type AuthState, useAuth } from '../context/AuthContext';
import { AuthProvider } from '../context/AuthProvider';
import { setupI18n } from '../locale/i18n';

// Runs on import, so the locale is set up before a test's first render.
setupI18n();

/**
 * Not applied by default: a test passes it as `auth`, or spreads it to change a member.
 */
export const signedIn: Partial<AuthState> = {
  appId: '1',
  actorId: '7',
  actorName: 'Lina Benali',
  globalPublicLink: 'https://school.test/files/',
  schoolYear: '3ème année',
  schoolName: 'École Les Oliviers',
};

/** Lets a test read the context the screens see. */
export const authProbe: { current: AuthContextValue | null } = { current: null };

/**
 * Reading the context re-renders this component on each change, and the effect, having no
 * dependency list, then stores the new value. It runs in the layout phase, so the value is in
 * place once the commit ends. Nothing clears it on unmount, so the last value stays readable.
 */
function AuthProbe() {
  const value = useAuth();
  useLayoutEffect(() => {
    authProbe.current = value;
  });
  return null;
}

/** The app's providers around any element: gestures, sheet host, auth context. */
export function renderWithProviders(ui: ReactElement, auth: Partial<AuthState> = {}) {
  return render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <BottomSheetModalProvider>
        <AuthProvider initial={auth}>
          <AuthProbe />
          {ui}
        </AuthProvider>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>,
  );
}

/**
 * Created once, outside any component: a navigator made during render would be a new component
 * type each time and remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
type RouteName = keyof RootStackParamList;
type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

/**
 * Renders screens in a real stack inside a real navigation container. `screens` maps route names to
 * components; the first is shown unless `initialRoute` says otherwise.
 */
export function renderScreens(
  screens: Partial<Record<RouteName, ScreenComponent>>,
  options: {
    auth?: Partial<AuthState>;
    initialRoute?: RouteName;
    initialParams?: object;
  } = {},
) {
  // Entries keep the order in which the keys were written, which decides the default route. An
  // empty `screens` without `initialRoute` throws here, as there is no first entry.
  const entries = Object.entries(screens) as [RouteName, ScreenComponent][];
  const initialRoute = options.initialRoute ?? entries[0][0];
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRoute}>
        {entries.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === initialRoute ? options.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options.auth,
  );
}
