/*
 * Loads one subject's results for the signed-in pupil and draws them as a list: the year's boxes
 * as its header, then a heading and a row of boxes per period. The reply goes through
 * `subjectDetailsView`, which turns it, or its absence after a failure, into ready texts, so the
 * drawing code handles no missing fields beyond a null title.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../../navigation/routes';
import { SubjectDetailsApi } from '../../../api/SubjectDetailsApi';
import { useServerLoad } from '../../../api/useServerLoad';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { BusyView } from '../../../components/BusyView';
import { useAuth } from '../../../context/AuthContext';
import { colors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { DetailBoxRow } from './DetailBoxRow';
import { subjectDetailsView } from './subjectDetailsView';
import { contentColumn } from '../../../theme/contentColumn';
import { ListCell } from '../../../components/a11y/ListCell';

/** One subject over the year, then period by period: averages, absences and lateness. */
export function Matieredetails({ route }: RootStackScreenProps<'matiereDetails'>) {
  const { appId, actorId } = useAuth();
  const narrow = useNarrowScreen();
  // A route opened without parameters gives a null subject, which is still passed to the request.
  const subjectId = route.params?.subjectId ?? null;
  // The callback changes only with the three ids, so other redraws hand the hook the same loader.
  const { reply, busy } = useServerLoad(
    useCallback(() => SubjectDetailsApi(appId, actorId, subjectId), [appId, actorId, subjectId]),
  );

  // This return must stay below the hooks, which have to run in the same order on every draw.
  if (busy) {
    return (
      <ScreenContainer style={styles.screen}>
        <BusyView tint="light" />
      </ScreenContainer>
    );
  }

  // A failed load arrives here as a null `reply` and gives the empty form, so there is no separate
  // error branch.
  const { title, summary, periods } = subjectDetailsView(reply);
  return (
    <ScreenContainer style={styles.frame}>
      <View style={styles.column}>
        {title !== null && (
          <Text style={[styles.title, narrow && styles.narrowTitle]}>{title}</Text>
        )}
        {/* Focusable, so a keyboard can scroll a list that holds no control. Drawn lazily, as a
          reply may hold far more periods than a school year. */}
        <FlatList
          role="list"
          CellRendererComponent={ListCell}
          style={styles.scroll}
          showsVerticalScrollIndicator={false}
          focusable
          data={periods}
          keyExtractor={(period) => period.key}
          ListHeaderComponent={<DetailBoxRow boxes={summary} />}
          renderItem={({ item }) => (
            <View style={styles.period}>
              <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
                {item.heading}
              </Text>
              <DetailBoxRow boxes={item.boxes} />
            </View>
          )}
        />
      </View>
    </ScreenContainer>
  );
}

/**
 * The column's padding of 15 must match `INSET` in `DetailBoxRow`, which takes it off both sides
 * to size the gaps: at a width of 400 laid out three to a line, boxes are 112 wide and the gaps
 * (400 - 30 - 336) / 2 = 17. While loading there is no column, so `screen` pads itself. `flex: 1`
 * on the column and the list bounds the list's height, which lazy drawing depends on.
 */
const styles = StyleSheet.create({
  screen: { padding: 15, alignItems: 'stretch' },
  frame: { alignItems: 'stretch' },
  column: { ...contentColumn, flex: 1, padding: 15 },
  title: {
    fontFamily: fonts.mainFont,
    fontWeight: '600',
    fontSize: 22,
    color: colors.mainGolden,
    marginBottom: 6,
  },
  // A long subject name must break between words, not inside one, on a narrow screen.
  narrowTitle: { fontSize: 16 },
  scroll: { flex: 1 },
  period: { marginTop: 14 },
  heading: {
    fontFamily: fonts.mainFont,
    fontWeight: 'bold',
    fontSize: 19,
    color: colors.bigTitleGray,
  },
});
