import { StyleSheet, Text, View } from 'react-native';

import { colors, detailBoxColors } from '../../../theme/colors';
import { boxShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { NARROW_SCREEN_WIDTH } from '../../../theme/useNarrowScreen';
import type { DetailBox } from './subjectDetailsView';
import { useColumnWidth } from '../../../theme/useColumnWidth';
import { SpokenText } from '../../../components/a11y/SpokenText';

/** The content column's inset on each side, which the rows sit within. */
const INSET = 15;

/** Between two boxes of a line on a narrow screen. */
const NARROW_GAP = 8;

/** A row of boxes, three to a line (two on a narrow screen), with a thin line under it. */
export function DetailBoxRow({ boxes }: { boxes: readonly DetailBox[] }) {
  const width = useColumnWidth();
  const narrow = width < NARROW_SCREEN_WIDTH;
  // Three boxes of 28% share what is left of the line, so a shorter second line starts aligned;
  // on a narrow screen 28% cannot hold the figures, so two boxes share the line.
  const boxWidth = narrow ? (width - 2 * INSET - NARROW_GAP) / 2 : width * 0.28;
  const columnGap = narrow ? NARROW_GAP : Math.max(0, (width - 2 * INSET - 3 * boxWidth) / 2);
  return (
    <View style={[styles.row, { columnGap }]}>
      {boxes.map((box) => (
        <View key={box.label} style={[styles.box, { width: boxWidth }]}>
          <Text style={styles.label}>{box.label}</Text>
          <SpokenText style={[styles.value, box.color ? { color: box.color } : null]}>
            {box.value}
          </SpokenText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.titleGray,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    paddingHorizontal: 4,
    backgroundColor: detailBoxColors.box,
    borderRadius: 12,
    ...boxShadow,
  },
  label: {
    fontFamily: fonts.mainFont,
    fontSize: 13,
    color: colors.medieumTextBlack,
    textAlign: 'center',
  },
  value: {
    fontFamily: fonts.mainFont,
    fontSize: 16,
    color: colors.medieumTextBlack,
    textAlign: 'center',
  },
});
