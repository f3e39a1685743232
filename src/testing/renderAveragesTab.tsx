import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { Identifier } from '../api/records';
import type { RootStackParamList, StudentTabParamList } from '../navigation/routes';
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

type PickerItems = { items: { label: string; value: string }[]; selectedIndex: number };

/** The period picker's labels, and the one on show. */
export function periodPicker() {
  const picker = screen.getByLabelText('Période');
  const { items, selectedIndex } = picker.props as PickerItems;
  return { picker, labels: items.map((item) => item.label), shown: items[selectedIndex]?.label };
}

/** Chooses the period of this value in the picker, as the platform's own picker reports it. */
export async function choosePeriodValue(value: string): Promise<void> {
  const { picker } = periodPicker();
  const index = (picker.props as PickerItems).items.findIndex((item) => item.value === value);
  await act(async () => {
    fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
  });
}
