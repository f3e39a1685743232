/*
 * Mounts the real children, contact and logout screens inside a bottom-tab navigator, with plain
 * text probes for the routes around them. The navigation state is seeded rather than reached by
 * presses, so a test starts on the tab it asks for with a sign-in route already beneath. From
 * there a test can follow where a screen leads by the probe text that appears.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Text } from 'react-native';

import type { HomeTabParamList, RootStackParamList } from '../navigation/routes';
import type { AuthState } from '../context/AuthContext';
import { renderWithProviders } from './renderWithProviders';
import { Contact } from '../screens/home/contact/Contact';
import { Enfants } from '../screens/home/children/Enfants';
import { Logout } from '../screens/home/logout/Logout';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<HomeTabParamList>();

/**
 * Shared by every render in the module and never set back, so a test should compare two readings
 * rather than expect a given number.
 */
let signInBuilds = 0;

function SignInProbe() {
  // The initialiser runs once per mount: a re-render keeps "connexion #1", while a newly mounted
  // sign-in route shows "connexion #2". This tells going back to the old route from building a new
  // one.
  const [build] = useState(() => ++signInBuilds);
  return <Text>{`connexion #${build}`}</Text>;
}

function StudentProbe() {
  return <Text>{"cadre de l'élève"}</Text>;
}

function Home02Probe() {
  return <Text>accueil</Text>;
}

function Messages() {
  return <Text>messages</Text>;
}

/** Tab buttons named as the home frame names them, so tests switch tabs as a user would. */
const tabButton = (label: string) => ({ tabBarAccessibilityLabel: label });

/**
 * Route names and labels differ: "log-out" draws Contact and "logout" draws Logout.
 */
function HomeTabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Home02" component={Home02Probe} options={tabButton('Accueil')} />
      <Tab.Screen name="Messages" component={Messages} options={tabButton('Messages')} />
      <Tab.Screen name="Enfants" component={Enfants} options={tabButton('Enfants')} />
      <Tab.Screen name="log-out" component={Contact} options={tabButton('Contact')} />
      <Tab.Screen name="logout" component={Logout} options={tabButton('Déconnexion')} />
    </Tab.Navigator>
  );
}

/**
 * The children, contact and logout tabs in a home frame of their own, over a sign-in route at the
 * bottom of a real stack, opened on `tab`.
 */
export function renderHomeTabs(tab: keyof HomeTabParamList, auth: Partial<AuthState>) {
  // Index 1 puts the home frame on top of Login. The nested state names a single route; the tab
  // navigator fills in the others and focuses the named one, so "Enfants" ends up at index 2 of
  // five.
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'Login' },
          {
            name: 'homescreen',
            state: { index: 0, routes: [{ name: tab }] },
          },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Login" component={SignInProbe} />
        <Stack.Screen name="homescreen" component={HomeTabs} />
        <Stack.Screen name="StudentScreenGroup" component={StudentProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
}
