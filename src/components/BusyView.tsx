import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';

/** Fills its space and centres its one child: by default the busy indicator. */
export function BusyView({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.centre}>
      {children ?? (
        <ActivityIndicator size="large" color={colors.mainGolden} accessibilityLabel="Chargement" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
