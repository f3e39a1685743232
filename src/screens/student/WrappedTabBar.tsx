/*
 * Draws the navigator's routes as pressable tabs, each half the bar's width, so that they wrap
 * onto rows of two. It keeps no state: the selected tab is read from the navigator's state, and a
 * press goes back to the navigator, whose new state redraws the bar.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** The pupil's tabs two by two, for a screen too narrow to hold four labels side by side. */
export function WrappedTabBar({ state, navigation }: MaterialTopTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          // A custom bar has to emit this event itself, or the screens' tabPress listeners would
          // never hear of a press. It goes out for the selected tab too; only the navigation below
          // is skipped then, or when a listener prevented it.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The route's current params are passed along and merged, so switching tabs does not
            // drop them.
            navigation.navigate({ name: route.name, params: route.params, merge: true });
          }
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={onPress}
            style={[styles.item, focused && styles.focused]}
          >
            <Text style={[styles.label, focused ? styles.focusedLabel : styles.otherLabel]}>
              {route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.tabSand },
  item: {
    width: '50%',
    minHeight: 40,
    paddingHorizontal: 4,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  label: { fontFamily: fonts.mainFont, fontSize: 13, textAlign: 'center' },
  focusedLabel: { color: colors.mainBlack },
  otherLabel: { color: colors.inactiveTab },
});
