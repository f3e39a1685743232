import {
  BottomTabBar,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Platform, StyleSheet, View } from 'react-native';

import { Entypo } from '../../components/icons/Entypo';
import { FontAwesome } from '../../components/icons/FontAwesome';
import { FontAwesome6 } from '../../components/icons/FontAwesome6';
import { MaterialCommunityIcons } from '../../components/icons/MaterialCommunityIcons';
import { HeaderGradient } from '../../components/HeaderGradient';
import { ScreenFrame } from '../../components/a11y/ScreenFrame';
import type { HomeTabParamList } from '../../navigation/routes';
import { useAuth } from '../../context/AuthContext';
import { colors } from '../../theme/colors';
import { Contact } from './contact/Contact';
import { Enfants } from './children/Enfants';
import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { Home02 } from './dashboard/Home02';
import { Logout } from './logout/Logout';
import { Messages } from './messages/Messages';
import { messagesBadge, messagesTabLabel } from './messagesBadge';

const Tab = createBottomTabNavigator<HomeTabParamList>();

function TabBarGradient() {
  return (
    <LinearGradient colors={[colors.mainGolden, colors.eventred]} style={StyleSheet.absoluteFill} />
  );
}

/** In a browser, the tab bar is the page's navigation landmark. */
function NavigationTabBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="Onglets">
      <BottomTabBar {...props} />
    </View>
  );
}

const frameOptions: BottomTabNavigationOptions = {
  // Each tab is built when first opened and then kept: the messages tab must not load (and so
  // clear the badge) before the parent opens it.
  lazy: true,
  popToTopOnBlur: false,
  tabBarLabel: '',
  tabBarShowLabel: false,
  tabBarLabelPosition: 'below-icon',
  tabBarActiveTintColor: colors.white,
  tabBarInactiveTintColor: colors.tabBarBige,
  tabBarBackground: () => <TabBarGradient />,
  tabBarStyle: { borderTopWidth: 0, backgroundColor: 'transparent' },
  // No title: the header would otherwise hold an empty heading.
  headerTitle: () => null,
  headerLeft: () => <HeaderLeft />,
  // Lets the greeting give way to the wordmark on a narrow screen.
  headerLeftContainerStyle: { flexShrink: 1 },
  headerRight: () => <HeaderRight />,
  headerBackground: () => <HeaderGradient />,
  headerShadowVisible: true,
};

/** The parent's home: five icon-only tabs under one header. */
export function HomeScreen() {
  const { messageNum } = useAuth();
  return (
    <Tab.Navigator
      initialRouteName="Home02"
      screenOptions={frameOptions}
      tabBar={Platform.OS === 'web' ? (props) => <NavigationTabBar {...props} /> : undefined}
      screenLayout={({ route, children }) => (
        <ScreenFrame routeName={route.name} pushed={false}>
          {children}
        </ScreenFrame>
      )}
    >
      <Tab.Screen
        name="Home02"
        component={Home02}
        options={{
          tabBarAccessibilityLabel: 'Accueil',
          tabBarIcon: ({ color, size }) => <FontAwesome name="home" size={size} color={color} />,
        }}
      />
      <Tab.Screen
        name="Messages"
        component={Messages}
        options={{
          tabBarAccessibilityLabel: messagesTabLabel(messageNum),
          tabBarBadge: messagesBadge(messageNum),
          tabBarBadgeStyle: styles.badge,
          tabBarIcon: ({ color, size }) => (
            <MaterialCommunityIcons name="message-text" size={size} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="Enfants"
        component={Enfants}
        options={{
          tabBarAccessibilityLabel: 'Enfants',
          tabBarIcon: ({ color, size }) => (
            <FontAwesome6 name="children" size={size} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="log-out"
        component={Contact}
        options={{
          tabBarAccessibilityLabel: 'Contact',
          tabBarIcon: ({ color, size }) => (
            <FontAwesome name="phone-square" size={size} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name="logout"
        component={Logout}
        options={{
          tabBarAccessibilityLabel: 'Déconnexion',
          tabBarIcon: ({ color, size }) => <Entypo name="log-out" size={size} color={color} />,
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: 'red', color: colors.white, fontSize: 11, fontWeight: 'bold' },
});
