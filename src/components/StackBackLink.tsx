import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome } from './icons/FontAwesome';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { useNarrowScreen } from '../theme/useNarrowScreen';

/** The back link of the stack's two headers: chevron and "Retour". */
export function StackBackLink({ wideTouch = false }: { wideTouch?: boolean }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // On a narrow screen the word gives its room to the header's other side; it stays the name.
  const narrow = useNarrowScreen();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={narrow ? t('back') : undefined}
      onPress={() => navigation.goBack()}
      style={[styles.row, wideTouch && styles.wideTouch]}
    >
      <FontAwesome name="chevron-left" size={16} color={colors.avenirBige} aria-hidden />
      {!narrow && <Text style={styles.text}>{t('back')}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  // A touch area beyond the text, made of padding that the margins give back, so it looks and
  // lies the same: react-native-web ignores hitSlop.
  wideTouch: { paddingVertical: 12, paddingRight: 32, marginVertical: -12, marginRight: -24 },
  text: {
    fontFamily: fonts.mainFont,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.headerGolden,
  },
});
