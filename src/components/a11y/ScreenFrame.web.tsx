import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenName, screenTitle } from '../../app/screenTitles';
import { useEscapeKey } from './escapeKey';
import { visuallyHidden } from './visuallyHidden';

type Props = {
  routeName: string;
  /** A screen pushed on the stack, which Escape closes as its back link does. */
  pushed: boolean;
  children: ReactNode;
};

/** The page's first screen keeps the focus where the browser put it. */
let firstScreenShown = false;

/**
 * Each screen's frame in the browser: the window's title and a heading naming it, where the focus
 * goes whenever the screen is shown, and Escape on a pushed screen.
 */
export function ScreenFrame({ routeName, pushed, children }: Props) {
  const name = screenName(routeName);
  const navigation = useNavigation();
  const focused = useIsFocused();
  const heading = useRef<View>(null);
  useEscapeKey(() => navigation.goBack(), pushed && focused);
  useFocusEffect(
    useCallback(() => {
      if (name === null) return;
      document.title = screenTitle(routeName);
      if (firstScreenShown) heading.current?.focus();
      firstScreenShown = true;
    }, [name, routeName]),
  );
  if (name === null) return children;
  return (
    <View style={styles.frame}>
      <View ref={heading} role="heading" aria-level={1} tabIndex={-1} style={visuallyHidden}>
        <Text>{name}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
