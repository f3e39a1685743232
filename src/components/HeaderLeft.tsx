import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../context/AuthContext';
import { shownText } from '../format/shownText';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { useNarrowScreen } from '../theme/useNarrowScreen';

/** The greeting of the home frame's header, with the signed-in pupil's name. */
export function HeaderLeft() {
  const { t } = useTranslation();
  const { actorName } = useAuth();
  // On a narrow screen the name wraps rather than being cut short.
  const narrow = useNarrowScreen();
  return (
    <View style={[styles.box, narrow && styles.narrowBox]}>
      <Text style={styles.welcome}>{t('welcome')}</Text>
      <Text
        style={[styles.name, narrow && styles.narrowName]}
        numberOfLines={narrow ? undefined : 1}
      >{`M.${shownText(actorName)} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: 16, justifyContent: 'center', maxWidth: 240 },
  narrowBox: { paddingLeft: 8, flexShrink: 1, minWidth: 0 },
  welcome: { fontFamily: fonts.mainFont, fontSize: 12, color: colors.eventred },
  name: { fontFamily: fonts.mainFont, fontWeight: 'bold', fontSize: 17, color: colors.headerBige },
  narrowName: { fontSize: 14 },
});
