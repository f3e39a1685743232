import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/** A touch area around the whole screen: a tap outside the field closes the keyboard. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  return (
    // Not a control of its own: screen readers and the tab key pass straight to what it holds.
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
