import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../../../components/icons/FontAwesome';
import { colors } from '../../../theme/colors';
import { softCardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { useColumnWidth } from '../../../theme/useColumnWidth';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { subjectFigure } from './averageFigures';
import { gradeColor } from './gradeColor';
import { SpokenText } from '../../../components/a11y/SpokenText';

/** The column width from which the book fits beside a subject's name and its average. */
const BOOK_ROOM_WIDTH = 360;

type Props = { name: string; average: number | null; onPress: () => void };

/** One subject of the averages tab: its name, and its average in the colour that grades it. */
export function SubjectAverageCard({ name, average, onPress }: Props) {
  // On a narrow screen the average moves under the subject's name, and the book gives its room
  // to a long name.
  const narrow = useNarrowScreen();
  // Below this, a long one-word name ("Mathématiques") and the average meet beside the book.
  const roomForBook = useColumnWidth() >= BOOK_ROOM_WIDTH;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, narrow && styles.narrowCard, pressed && styles.pressed]}
    >
      <View style={[styles.left, narrow && styles.narrowLeft]}>
        {!narrow && roomForBook && (
          <FontAwesome name="book" size={22} color={colors.titleGray} aria-hidden />
        )}
        <Text style={styles.name}>{name}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.label}>Moyenne</Text>
        <SpokenText style={[styles.figure, { color: gradeColor(average) }]}>
          {subjectFigure(average)}
        </SpokenText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    ...softCardShadow,
  },
  pressed: { opacity: 0.7 },
  narrowCard: { flexDirection: 'column', alignItems: 'stretch', gap: 6, paddingHorizontal: 12 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 10 },
  narrowLeft: { flexGrow: 0, flexBasis: 'auto', paddingRight: 0 },
  name: { flex: 1, fontFamily: fonts.mainFont, fontSize: 16, color: colors.medieumTextBlack },
  right: { alignItems: 'flex-end' },
  label: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.medieumTextBlack },
  // Large enough for the grade colours to read as large text against the white card.
  figure: { fontFamily: fonts.mainFont, fontSize: 24, marginTop: 2 },
});
