import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AvrSubjectAPI } from '../../../api/AvrSubjectAPI';
import { PeriodApi } from '../../../api/PeriodApi';
import type { AverageReply, Identifier, SubPeriod } from '../../../api/records';
import { useServerLoad } from '../../../api/useServerLoad';
import { BusyView } from '../../../components/BusyView';
import { useAuth } from '../../../context/AuthContext';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';
import { softCardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { overallFigure } from './averageFigures';
import { askedPeriodOf, choosablePeriods, choosePeriod, periodItems } from './choosePeriod';
import { PeriodPicker } from './PeriodPicker';
import { SubjectAverageCard } from './SubjectAverageCard';
import { contentColumn } from '../../../theme/contentColumn';
import { SpokenText } from '../../../components/a11y/SpokenText';
import { ListCell } from '../../../components/a11y/ListCell';

type YearReply = { periods: SubPeriod[]; averages: AverageReply };

/** A period to load: the one shown first, or one the parent chose. */
type Choice = { value: string; byParent: boolean };

type PeriodReply = { choice: Choice | null; averages: AverageReply };

type Props = {
  /** A period chosen before (the page's address holds it), shown first when the school has it. */
  askedPeriod?: string;
  /** A period the parent chose, once its averages show. */
  onPeriodChosen: (value: string) => void;
  hyandleNavigation: (subjectId: Identifier | null | undefined) => void;
};

/** The period picker, the overall average and one card per subject, for the chosen period. */
export function ModuleGrades({ askedPeriod, onPeriodChosen, hyandleNavigation }: Props) {
  const { appId, actorId } = useAuth();
  // Each choice is a new one, even of a period already chosen: a failed one can be asked again.
  const [choice, setChoice] = useState<Choice | null>(null);
  const [open, setOpen] = useState(false);
  // The busy view takes the picker's place while the chosen period loads: the focus comes back.
  const [refocusPicker, setRefocusPicker] = useState(false);
  // The periods and the year's averages once, then the chosen period's averages at each choice.
  const year = useServerLoad(
    useCallback(async (): Promise<YearReply> => {
      const periods = choosablePeriods(await PeriodApi(appId));
      return { periods, averages: await AvrSubjectAPI(appId, actorId) };
    }, [appId, actorId]),
    {
      onReply: ({ periods }) => {
        const first = askedPeriodOf(periods, askedPeriod) ?? choosePeriod(periods, new Date());
        setChoice(first === null ? null : { value: first, byParent: false });
      },
    },
  );
  const period = useServerLoad(
    useCallback(
      async (): Promise<PeriodReply> => ({
        choice,
        averages: await AvrSubjectAPI(appId, actorId, choice?.value ?? null),
      }),
      [appId, actorId, choice],
    ),
    {
      enabled: choice !== null,
      busyOnChange: true,
      // A chosen period is told once its averages show: a failed one was not chosen.
      onReply: (reply) => {
        if (reply.choice?.byParent) onPeriodChosen(reply.choice.value);
      },
    },
  );
  // A period that failed to load leaves the averages shown, and the picker goes back to the
  // period they belong to.
  const selected = period.reply?.choice?.value ?? choice?.value ?? null;
  const items = useMemo(() => periodItems(year.reply?.periods ?? []), [year.reply]);
  const reply = period.reply?.averages ?? year.reply?.averages ?? null;
  const busy = year.busy || period.busy;
  const subjects = reply?.subjects ?? [];

  if (busy) {
    return (
      <View style={styles.busy}>
        <BusyView tint="dark" />
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <PeriodPicker
        items={items}
        selected={selected}
        open={open}
        focusOnShow={refocusPicker}
        onOpenChange={setOpen}
        onChoose={(value) => {
          setOpen(false);
          if (value === selected) return;
          setChoice({ value, byParent: true });
          setRefocusPicker(true);
        }}
      />
      <View style={styles.overall}>
        <Text style={styles.overallLabel}>Moyenne Générale</Text>
        <SpokenText style={styles.overallFigure}>
          {overallFigure(reply?.average ?? null)}
        </SpokenText>
      </View>
      {/* Drawn lazily: a reply may hold far more subjects than a school teaches. */}
      <FlatList
        role="list"
        CellRendererComponent={ListCell}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={subjects}
        keyExtractor={(subject, index) => `${shownText(subject.subject_id)}-${index}`}
        renderItem={({ item }) => (
          <SubjectAverageCard
            name={shownText(item.subject)}
            average={item.subject_average}
            onPress={() => hyandleNavigation(item.subject_id)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { width: '100%', alignItems: 'center', paddingTop: 40 },
  body: { ...contentColumn, flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  overall: {
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 14,
    marginTop: 14,
    marginBottom: 14,
    ...softCardShadow,
  },
  overallLabel: { fontFamily: fonts.mainFont, fontSize: 16, color: colors.medieumTextBlack },
  overallFigure: {
    fontFamily: fonts.mainFont,
    fontSize: 26,
    color: colors.averageOrange,
    marginTop: 4,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
