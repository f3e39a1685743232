import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AvrSubjectAPI } from '../../../api/AvrSubjectAPI';
import { PeriodApi } from '../../../api/PeriodApi';
import type { AverageReply, Identifier, SubjectAverage } from '../../../api/records';
import { useAuth } from '../../../context/AuthContext';
import { shownText } from '../../../format/shownText';
import { colors } from '../../../theme/colors';
import { softCardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { overallFigure } from './averageFigures';
import { choosablePeriods, choosePeriod, periodItems, type PeriodItem } from './choosePeriod';
import { PeriodPicker } from './PeriodPicker';
import { SubjectAverageCard } from './SubjectAverageCard';
import { contentColumn } from '../../../theme/contentColumn';

type Props = { hyandleNavigation: (subjectId: Identifier | null | undefined) => void };

function shownSubjects(reply: AverageReply | null): SubjectAverage[] {
  const subjects = reply?.subjects;
  if (!Array.isArray(subjects)) return [];
  return subjects.filter(
    (subject): subject is SubjectAverage => subject !== null && typeof subject === 'object',
  );
}

/** The period picker, the overall average and one card per subject, for the chosen period. */
export function ModuleGrades({ hyandleNavigation }: Props) {
  const { appId, actorId } = useAuth();
  const [reply, setReply] = useState<AverageReply | null>(null);
  const [items, setItems] = useState<PeriodItem[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  const [busy, setBusy] = useState(true);
  const [, setFailure] = useState<unknown>(null);
  const subjects = useMemo(() => shownSubjects(reply), [reply]);

  useEffect(() => {
    async function fetchData() {
      try {
        const periods = choosablePeriods(await PeriodApi(appId));
        const averages = await AvrSubjectAPI(appId, actorId);
        setReply(averages);
        setItems(periodItems(periods));
        setBusy(false);
        setSelected(choosePeriod(periods, new Date()));
      } catch (error) {
        setFailure(error);
        setBusy(false);
      }
    }
    void fetchData();
  }, [appId, actorId]);

  useEffect(() => {
    if (selected === null) return;
    const period = selected;
    async function loadPeriod() {
      setBusy(true);
      setFailure(null);
      try {
        setReply(await AvrSubjectAPI(appId, actorId, period));
      } catch (error) {
        setFailure(error);
      }
      setBusy(false);
    }
    void loadPeriod();
  }, [selected, appId, actorId]);

  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color="#222" accessibilityLabel="Chargement" />
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <PeriodPicker
        items={items}
        selected={selected}
        open={open}
        onOpenChange={setOpen}
        onChoose={(value) => {
          setOpen(false);
          setSelected(value);
        }}
      />
      <View style={styles.overall}>
        <Text style={styles.overallLabel}>Moyenne Générale</Text>
        <Text style={styles.overallFigure}>{overallFigure(reply?.average)}</Text>
      </View>
      {/* Drawn lazily: a reply may hold far more subjects than a school teaches. */}
      <FlatList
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
  overallFigure: { fontFamily: fonts.mainFont, fontSize: 26, color: '#F19E52', marginTop: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});
