import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contentColumn } from '../theme/contentColumn';
import { useWideWindow } from '../theme/useWideWindow';
import { HeaderGradient } from './HeaderGradient';

/** The bar's height under the status bar, as the navigators' own headers have it. */
const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

type Props = {
  start: ReactNode;
  end: ReactNode;
  /** Whether `start` gives way to `end` when the bar is too narrow for both. */
  startShrinks?: boolean;
};

/**
 * A frame's header over its sand gradient, `start` at the left and `end` at the right: the page's
 * banner landmark. On a wide window its content keeps to the content column below it.
 */
export function FrameHeader({ start, end, startShrinks = false }: Props) {
  const insets = useSafeAreaInsets();
  const wide = useWideWindow();
  return (
    // Only what the bar holds takes touches: a control's touch area may reach past its box.
    <View role="banner" pointerEvents="box-none" style={{ height: BAR_HEIGHT + insets.top }}>
      <HeaderGradient />
      <View
        pointerEvents="box-none"
        style={[
          styles.row,
          { marginTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
          wide && contentColumn,
        ]}
      >
        <View pointerEvents="box-none" style={[styles.start, startShrinks && styles.shrinks]}>
          {start}
        </View>
        <View pointerEvents="box-none" style={styles.end}>
          {end}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  shrinks: { flexShrink: 1 },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexGrow: 1,
    flexBasis: 0,
    marginLeft: 4,
  },
});
