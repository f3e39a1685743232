/*
 * Opens the real student tab frame on a chosen tab, with a text probe as the home route under it.
 * Both levels come from a seeded navigation state, so going back from the frame has somewhere to
 * land and shows "accueil".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList, StudentTabParamList } from '../navigation/routes';
import type { AuthState } from '../context/AuthContext';
import { renderWithProviders } from './renderWithProviders';
import { TopTabsgroup } from '../screens/student/TopTabsgroup';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeProbe() {
  return <Text>accueil</Text>;
}

/** The pupil's frame over a home route in a real stack, opened on `tab`. */
export function renderStudentTabs(tab: keyof StudentTabParamList, auth: Partial<AuthState>) {
  // The inner state is handed to the navigator that TopTabsgroup draws, so `tab` must be one of
  // its route names. Index 1 selects the student frame; with index 0 the home probe would be on
  // top.
  return renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: 'homescreen' },
          { name: 'StudentScreenGroup', state: { index: 0, routes: [{ name: tab }] } },
        ],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="homescreen" component={HomeProbe} />
        <Stack.Screen name="StudentScreenGroup" component={TopTabsgroup} />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
}
