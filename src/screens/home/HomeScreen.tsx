import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { HomeTabParamList } from '../../app/routes';
import { Contact } from './Contact';
import { Enfants } from './Enfants';
import { Home02 } from './Home02';
import { Logout } from './Logout';
import { Messages } from './Messages';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function HomeScreen() {
  return (
    <Tab.Navigator initialRouteName="Home02">
      <Tab.Screen name="Home02" component={Home02} />
      <Tab.Screen name="Messages" component={Messages} />
      <Tab.Screen name="Enfants" component={Enfants} />
      <Tab.Screen name="log-out" component={Contact} />
      <Tab.Screen name="logout" component={Logout} />
    </Tab.Navigator>
  );
}
