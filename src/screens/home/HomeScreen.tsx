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
import { FrameHeader } from '../../components/FrameHeader';
import { ScreenFrame } from '../../components/a11y/ScreenFrame';
import type { HomeTabParamList } from '../../navigation/routes';
import { screenName } from '../../navigation/screenTitles';
import { useAuth } from '../../context/AuthContext';
import { colors } from '../../theme/colors';
import { useWideWindow } from '../../theme/useWideWindow';
import { Contact } from './contact/Contact';
import { Enfants } from './children/Enfants';
import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { Home02 } from './dashboard/Home02';
import { Logout } from './logout/Logout';
import { Messages } from './messages/Messages';
import { LabelWithBadge } from './LabelWithBadge';
import { messagesBadge, messagesTabLabel } from './messagesBadge';

/**
 * Created once at module level: a navigator made inside HomeScreen would be a new component type
 * on each render, so its tabs would remount and lose their state. HomeTabParamList lets the
 * compiler check the route names used below.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

function TabBarGradient() {
  // The gradient fills the area given to the bar's background. It shows through only because
  // tabBarStyle makes the bar itself transparent.
  return (
    <LinearGradient colors={[colors.mainGolden, colors.eventred]} style={StyleSheet.absoluteFill} />
  );
}

/** The side rail's plain brown: its labels stay readable from top to bottom. */
function RailBackground() {
  return <View style={[StyleSheet.absoluteFill, styles.rail]} />;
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
  // The greeting gives way to the wordmark on a narrow screen.
  header: () => <FrameHeader start={<HeaderLeft />} end={<HeaderRight />} startShrinks />,
};

/** White at this strength over the rail's brown gives #7B5F33, under white labels at 6:1. */
const RAIL_ACTIVE = 'rgba(255, 255, 255, 0.18)';

/** On a wide window the tabs stand at the left as a rail, each labelled by its screen's name. */
function railOptions(routeName: keyof HomeTabParamList): BottomTabNavigationOptions {
  return {
    ...frameOptions,
    tabBarPosition: 'left',
    tabBarShowLabel: true,
    tabBarLabel: screenName(routeName) ?? routeName,
    tabBarLabelPosition: 'beside-icon',
    tabBarLabelStyle: styles.railLabel,
    // The rail marks the open tab by a lighter brown under it, not the library's blue.
    tabBarActiveBackgroundColor: RAIL_ACTIVE,
    tabBarBackground: () => <RailBackground />,
    tabBarStyle: styles.railBar,
  };
}

/** The parent's home: five icon-only tabs under one header, a labelled rail on a wide window. */
export function HomeScreen() {
  const { messageNum } = useAuth();
  const wide = useWideWindow();
  return (
    <Tab.Navigator
      initialRouteName="Home02"
      screenOptions={({ route }) => (wide ? railOptions(route.name) : frameOptions)}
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
          // On the rail the count follows the label, in the order the tab's name says them.
          tabBarBadge: wide ? undefined : messagesBadge(messageNum),
          tabBarBadgeStyle: styles.badge,
          ...(wide && {
            tabBarLabel: ({ color }: { color: string }) => (
              <LabelWithBadge label="Messages" badge={messagesBadge(messageNum)} color={color} />
            ),
          }),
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
  rail: { backgroundColor: colors.eventred },
  railBar: { flex: 1, borderRightWidth: 0, backgroundColor: 'transparent' },
  railLabel: { fontSize: 15 },
  badge: {
    backgroundColor: colors.alarmRed,
    color: colors.white,
    fontSize: 11,
    fontWeight: 'bold',
  },
});
