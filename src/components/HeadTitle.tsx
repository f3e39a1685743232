/*
 * Draws a section title centred between two bars, the whole row being announced as one level-two
 * heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/** A title between two grey bars that share the free width. */
export function HeadTitle({ title }: { title: string }) {
  return (
    <View style={styles.row} accessibilityRole="header" aria-level={2}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The bars start from no width and split what the title leaves; `flexShrink` lets a long title
 * wrap instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 10 },
  bar: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.titleGray },
  title: {
    fontFamily: fonts.mainFont,
    color: colors.bigTitleGray,
    fontSize: 15,
    marginHorizontal: 10,
    flexShrink: 1,
  },
});
