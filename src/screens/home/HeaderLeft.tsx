/*
 * Stacks a translated welcome above the actor name from the auth context, so the greeting follows
 * a change of that name. The name goes through shownText before it joins the "M." prefix.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../context/AuthContext';
import { shownText } from '../../format/shownText';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

/** The greeting of the home frame's header, with the signed-in pupil's name. */
export function HeaderLeft() {
  const { t } = useTranslation();
  const { actorName } = useAuth();
  return (
    <View style={styles.box}>
      <Text style={styles.welcome}>{t('welcome')}</Text>
      <Text style={styles.name} numberOfLines={1}>{`M.${shownText(actorName)} `}</Text>
    </View>
  );
}

/**
 * The width limit works with the name's single line: a long name is cut short instead of widening
 * the header.
 */
const styles = StyleSheet.create({
  box: { paddingLeft: 16, justifyContent: 'center', maxWidth: 240 },
  welcome: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.eventred },
  name: { fontFamily: fonts.mainFont, fontWeight: 'bold', fontSize: 17, color: colors.avenirBige },
});
