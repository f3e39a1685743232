import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme/colors';

type Props = { label: string; badge?: number; color: string };

/**
 * A side rail's tab label with its count after it, so that what shows reads in the order of the
 * tab's name ("Messages, 3 nouveaux").
 */
export function LabelWithBadge({ label, badge, color }: Props) {
  return (
    <View style={styles.row}>
      {/* The space keeps label and count two words for what reads the text as one. */}
      <Text style={[styles.label, { color }]}>{`${label} `}</Text>
      {badge !== undefined && <Text style={styles.badge}>{badge}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 10, marginEnd: 12 },
  label: { fontSize: 15, lineHeight: 24 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.alarmRed,
    color: colors.white,
    fontSize: 11,
    lineHeight: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    overflow: 'hidden',
  },
});
