import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Browsers close the keyboard themselves on a tap outside the field. A press handler here would
 * also fire for taps inside the field, and blur it before the first keystroke.
 */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
