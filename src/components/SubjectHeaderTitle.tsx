/*
 * Draws the header title for the subject details screen: the translated "Module-details" text,
 * capitalized by word and followed by a space, in the theme's font and colour.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { capitalizeWords } from '../format/capitalizeWords';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export function SubjectHeaderTitle() {
  const { t } = useTranslation();
  return <Text style={styles.text}>{`${capitalizeWords(t('Module-details'))} `}</Text>;
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.mainFont,
    fontWeight: '600',
    fontSize: 16,
    color: colors.medieumTextBlack,
    paddingRight: 8,
  },
});
