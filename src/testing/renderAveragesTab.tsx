import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { Identifier } from '../api/records';
import type { RootStackParamList, StudentTabParamList } from '../app/routes';
import { StackBackLink } from '../components/StackBackLink';
import type { AuthState } from '../context/AuthContext';
import { renderWithProviders } from './renderWithProviders';
import { Matiere } from '../screens/student/averages/Matiere';
import { Matieredetails } from '../screens/student/subject/Matieredetails';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createMaterialTopTabNavigator<StudentTabParamList>();

function SummaryProbe() {
  return <Text>résumé</Text>;
}

function StudentTabs() {
  return (
    <Tab.Navigator initialRouteName="Moyennes" screenOptions={{ lazy: true }}>
      <Tab.Screen name="Résume" component={SummaryProbe} />
      <Tab.Screen name="Moyennes" component={Matiere} />
    </Tab.Navigator>
  );
}

/**
 * The averages tab in a student frame of its own, with the subject details route above it in a
 * real stack, as the app has them. With `subject`, the stack opens on that subject's details.
 */
export function renderAveragesTab(auth: Partial<AuthState>, subject?: Identifier) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator
        initialRouteName={subject === undefined ? 'StudentScreenGroup' : 'matiereDetails'}
      >
        <Stack.Screen name="StudentScreenGroup" component={StudentTabs} />
        <Stack.Screen
          name="matiereDetails"
          component={Matieredetails}
          initialParams={{ subjectId: subject }}
          options={{ headerLeft: () => <StackBackLink /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
}

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/**
 * The dropdown places its list under its trigger from `measureInWindow`, which jest's views never
 * answer: this answers with a trigger near the top of the window.
 */
export function placeDropdownLists(): jest.SpyInstance {
  const { prototype } = View as unknown as {
    prototype: { measureInWindow: (callback: MeasureCallback) => void };
  };
  return jest
    .spyOn(prototype, 'measureInWindow')
    .mockImplementation((callback: MeasureCallback) => callback(16, 60, 360, 50));
}
