import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { visuallyHidden } from './visuallyHidden';

/** The chosen tab of the tab bar on show: where the keyboard lands past a screen's content. */
function shownTabBarTab(): HTMLElement | undefined {
  return Array.from(
    document.querySelectorAll<HTMLElement>(
      '[role="navigation"] [role="tab"][aria-selected="true"]',
    ),
  ).find((tab) => !tab.closest('[inert], [aria-hidden="true"]'));
}

/**
 * The first Tab stop of a long screen: it takes the keyboard past the content to the tab bar
 * below. Drawn only while it has the focus.
 */
export function SkipToTabs() {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => shownTabBarTab()?.focus()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : visuallyHidden}
    >
      <Text style={styles.label}>Aller aux onglets</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 1,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  label: { fontFamily: fonts.mainFont, fontSize: 15, color: colors.mainBlack },
});
