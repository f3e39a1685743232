import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { useBusyAnnouncement } from './a11y/useBusyAnnouncement';

type Props = {
  /** White over the background picture, dark grey over a light page. */
  tint: 'light' | 'dark';
  /** Centred in all the space it is given, rather than standing in the flow. */
  fill?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The large busy indicator every loading screen shows while its load runs. */
export function BusyView({ tint, fill = false, style }: Props) {
  useBusyAnnouncement();
  const indicator = (
    <ActivityIndicator
      size="large"
      color={tint === 'light' ? colors.white : colors.busyGray}
      accessibilityLabel="Chargement"
      style={fill ? undefined : style}
    />
  );
  return fill ? <View style={[styles.centre, style]}>{indicator}</View> : indicator;
}

const styles = StyleSheet.create({
  centre: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
