import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { StudentTabParamList } from '../../navigation/routes';
import { ScreenFrame } from '../../components/a11y/ScreenFrame';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { contentColumn } from '../../theme/contentColumn';
import { NARROW_SCREEN_WIDTH } from '../../theme/useNarrowScreen';
import { WIDE_WINDOW_WIDTH } from '../../theme/useWideWindow';
import { EnfantPage } from './summary/EnfantPage';
import { Matiere } from './averages/Matiere';
import { Historique } from './history/Historique';
import { ProgramKids } from './programme/ProgramKids';
import { WrappedTabBar } from './WrappedTabBar';

const Tab = createMaterialTopTabNavigator<StudentTabParamList>();

/** The pupil's tabs as the page's navigation landmark; two by two on a narrow screen. */
function PupilTabBar({ wrapped, ...props }: MaterialTopTabBarProps & { wrapped: boolean }) {
  return (
    <View role="navigation" aria-label="Onglets de l'élève">
      {wrapped ? <WrappedTabBar {...props} /> : <MaterialTopTabBar {...props} />}
    </View>
  );
}

/** The pupil's frame: four fixed tabs, the active one a white tab joined to its page. */
export function TopTabsgroup() {
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      initialLayout={{ width }}
      // Four labels side by side would run over each other on a narrow screen.
      tabBar={(props) => <PupilTabBar {...props} wrapped={width < NARROW_SCREEN_WIDTH} />}
      style={styles.frame}
      screenLayout={({ route, children }) => (
        <ScreenFrame routeName={route.name} pushed={false}>
          {children}
        </ScreenFrame>
      )}
      screenOptions={{
        // A mouse drag on the web would fight text selection.
        swipeEnabled: Platform.OS !== 'web',
        // Without a swipe there is nothing for a slide to follow: on the web the page is in place
        // at once, its first rows on screen as soon as they are drawn.
        animationEnabled: Platform.OS !== 'web',
        // Each tab loads its data when it is first opened, not all four at once.
        lazy: true,
        tabBarScrollEnabled: false,
        // On a wide window the tabs are as wide as the page's column, above it.
        tabBarStyle: [styles.bar, width >= WIDE_WINDOW_WIDTH && contentColumn],
        tabBarItemStyle: styles.item,
        tabBarIndicatorStyle: styles.indicator,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.mainBlack,
        tabBarInactiveTintColor: colors.inactiveTab,
        tabBarPressColor: 'transparent',
        sceneStyle: styles.scene,
      }}
    >
      <Tab.Screen name="Résume" component={EnfantPage} />
      <Tab.Screen name="Programme" component={ProgramKids} />
      <Tab.Screen name="Historique" component={Historique} />
      <Tab.Screen name="Moyennes" component={Matiere} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.pageGray },
  bar: {
    marginTop: 8,
    backgroundColor: colors.tabSand,
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
    borderBottomWidth: 0,
  },
  item: { paddingHorizontal: 0 },
  indicator: {
    height: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  label: {
    fontFamily: fonts.mainFont,
    fontSize: 13,
    textAlign: 'center',
    textTransform: 'none',
  },
  scene: { backgroundColor: colors.pageGray },
});
