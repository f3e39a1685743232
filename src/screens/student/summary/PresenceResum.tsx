import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ResumeApi } from '../../../api/ResumeApi';
import { useServerLoad } from '../../../api/useServerLoad';
import { useAuth } from '../../../context/AuthContext';
import { capitalizeWords } from '../../../format/capitalizeWords';
import { colors } from '../../../theme/colors';
import { cardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { summaryCounters } from './summaryCounters';
import { contentColumn } from '../../../theme/contentColumn';
import { SpokenText } from '../../../components/a11y/SpokenText';

/** The pupil's absences and lateness over the last week, the last month and the whole year. */
export function PresenceResum() {
  const { appId, actorId } = useAuth();
  // Three boxes side by side are too narrow for their counts on a narrow screen: they stack.
  const narrow = useNarrowScreen();
  // Loaded when the tab is created, not at every focus.
  const { reply, busy } = useServerLoad(
    useCallback(() => ResumeApi(appId, actorId), [appId, actorId]),
  );

  return (
    <View style={[styles.strip, narrow && styles.stacked]}>
      {summaryCounters({ busy, reply }).map((box) => (
        <View key={box.title} style={styles.box}>
          <Text style={styles.title}>{capitalizeWords(box.title)}</Text>
          <SpokenText style={[styles.line, styles.absences]}>
            {capitalizeWords(box.absences)}
          </SpokenText>
          <SpokenText style={[styles.line, styles.lateness]}>
            {capitalizeWords(box.lateness)}
          </SpokenText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Opaque and above the list, which scrolls up under it: nothing shows between or below the boxes.
  strip: {
    ...contentColumn,
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 8,
    backgroundColor: colors.white,
    zIndex: 1,
  },
  stacked: { flexDirection: 'column' },
  box: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    gap: 4,
    ...cardShadow,
  },
  title: {
    fontFamily: fonts.mainFont,
    fontSize: 12,
    color: colors.medieumTextBlack,
    textAlign: 'center',
  },
  line: { fontFamily: fonts.mainFont, fontSize: 13, textAlign: 'center' },
  absences: { color: colors.alertRed },
  lateness: { color: colors.lateOrange },
});
