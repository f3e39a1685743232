import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenName, screenTitle } from '../../navigation/screenTitles';
import { useEscapeKey } from './escapeKey';
import { followHiddenLayersNow } from './hiddenLayersInert';
import { LoadFailuresAnnounced } from './LoadFailuresAnnounced';
import { visuallyHidden } from './visuallyHidden';

type Props = {
  routeName: string;
  /** A screen pushed on the stack, which Escape closes as its back link does. */
  pushed: boolean;
  children: ReactNode;
};

/** The page's first screen keeps the focus where the browser put it. */
let firstScreenShown = false;

/** The heading of the screen shown last. */
let shownHeading: View | null = null;

/**
 * Puts the focus on the shown screen's heading again: a closing dialog of the platform's own gives
 * it back to what opened it, which may have gone with the screen it was on.
 */
export function focusShownScreen(): void {
  followHiddenLayersNow();
  focusWithoutScroll(shownHeading);
}

/** Focused where it stands: the browser would otherwise scroll the page to the 1-pixel heading. */
function focusWithoutScroll(heading: View | null): void {
  (heading as unknown as HTMLElement | null)?.focus({ preventScroll: true });
}

/**
 * Each screen's frame in the browser: the window's title and a heading naming it, where the focus
 * goes whenever the screen is shown, Escape on a pushed screen, and what a failed load says.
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
      shownHeading = heading.current;
      if (firstScreenShown) {
        followHiddenLayersNow();
        focusWithoutScroll(heading.current);
      }
      firstScreenShown = true;
    }, [name, routeName]),
  );
  if (name === null) return <LoadFailuresAnnounced>{children}</LoadFailuresAnnounced>;
  return (
    <View role="main" style={styles.frame}>
      {/* Named rather than written, so that it never doubles a text drawn on the screen. */}
      <View
        ref={heading}
        role="heading"
        aria-level={1}
        aria-label={name}
        tabIndex={-1}
        style={visuallyHidden}
      />
      <LoadFailuresAnnounced>{children}</LoadFailuresAnnounced>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
