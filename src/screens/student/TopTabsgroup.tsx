import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Platform, useWindowDimensions } from 'react-native';

import type { StudentTabParamList } from '../../app/routes';
import { EnfantPage } from './EnfantPage';
import { Historique } from './Historique';
import { Matiere } from './Matiere';
import { ProgramKids } from './ProgramKids';

const Tab = createMaterialTopTabNavigator<StudentTabParamList>();

export function TopTabsgroup() {
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      initialLayout={{ width }}
      screenOptions={{ swipeEnabled: Platform.OS !== 'web' }}
    >
      <Tab.Screen name="Résume" component={EnfantPage} />
      <Tab.Screen name="Programme" component={ProgramKids} />
      <Tab.Screen name="Historique" component={Historique} />
      <Tab.Screen name="Moyennes" component={Matiere} />
    </Tab.Navigator>
  );
}
