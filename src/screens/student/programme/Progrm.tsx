/*
 * Loads the pupil's planning and draws it as weekday cards holding time slots and lesson bars.
 * Each accepted reply is sorted, grouped by weekday and slot, then reordered to put Sunday first,
 * and the result is kept until another reply comes. Window width decides whether cards pair up and
 * whether lessons sit beside or below their hours.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlanningApi } from '../../../api/PlanningApi';
import type { AppointmentsReply } from '../../../api/records';
import { useServerLoad } from '../../../api/useServerLoad';
import { BusyView } from '../../../components/BusyView';
import { useAuth } from '../../../context/AuthContext';
import { colors } from '../../../theme/colors';
import { cardShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { useNarrowScreen } from '../../../theme/useNarrowScreen';
import { useWideWindow } from '../../../theme/useWideWindow';
import {
  compareDates,
  groupAppointmentsByDateAndTimeSlot,
  type PlanningSlot,
  slotEventName,
  sortPlanning,
} from './groupPlanning';
import { contentColumn } from '../../../theme/contentColumn';

/**
 * Throwing makes a reply without a list count as a failed load. An empty array is truthy and
 * passes, so a planning that has become empty does clear the cards.
 */
function needsPlanningList(reply: AppointmentsReply): void {
  if (!reply.data) throw new Error('planning reply without a list');
}

/** The pupil's weekly timetable: one card per weekday, Sunday first, one line per slot. */
export function Progrm() {
  const { appId, actorId } = useAuth();
  // At every focus, so a changed timetable shows when the tab is opened again; only the first
  // load shows the busy indicator, and a reply without a list leaves the last timetable.
  const { reply, busy } = useServerLoad(
    useCallback(() => PlanningApi(appId, actorId), [appId, actorId]),
    { whenBuilt: false, onFocus: true, busyOnFocus: false, check: needsPlanningList },
  );

  // Sorting must come before grouping, because days and slots keep the order in which they are
  // first met. The last sort relies on being stable: it moves only Sunday, so Monday, Tuesday,
  // Sunday becomes Sunday, Monday, Tuesday. Dates sharing a weekday fall into one card, and before
  // the first reply the list is simply empty.
  const days = useMemo(
    () => groupAppointmentsByDateAndTimeSlot(sortPlanning(reply?.data ?? [])).sort(compareDates),
    [reply],
  );
  // A wide window sets the days two by two, in the same order.
  const wide = useWideWindow();

  // This return has to stay below every hook, since React needs the same hooks called on each
  // render.
  if (busy) {
    return <BusyView tint="dark" style={styles.busy} />;
  }
  return (
    // Focusable, so a keyboard can scroll a list that holds no control.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable>
      <View role="list" style={[styles.days, wide && styles.twoColumns]}>
        {days.map(({ day, slots }) => (
          <View key={day} role="listitem" style={[styles.card, wide && styles.half]}>
            <Text style={styles.day} accessibilityRole="header" aria-level={2}>
              {day.charAt(0).toUpperCase() + day.slice(1)}
            </Text>
            <View role="list">
              {slots.map((slot) => (
                <SlotLine key={slot.slot} {...slot} />
              ))}
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One line of a day card: the hours, then a bar for each appointment in that slot, including those
 * from different weeks.
 */
function SlotLine({ slot, appointments }: PlanningSlot) {
  // Only the first appointment decides the fading, so a slot whose first entry has no lesson is
  // faded even if a later one has a name.
  const empty = appointments[0] !== undefined && slotEventName(appointments[0]) === null;
  // On a narrow screen the lessons go under their hours and their names wrap freely.
  const narrow = useNarrowScreen();
  return (
    <View role="listitem" style={[styles.line, narrow && styles.narrowLine]}>
      <Text style={[styles.slot, empty && styles.faded, narrow && styles.narrowSlot]}>{slot}</Text>
      <View style={styles.events}>
        {appointments.map((appointment, index) => {
          // A null name still gets its bar, without text. The key starts with the index, so
          // missing or repeated ids within a slot cannot clash.
          const name = slotEventName(appointment);
          return (
            <View
              key={`${index}:${String(appointment.id ?? '')}`}
              style={styles.event}
              testID={name === null ? 'empty-slot' : undefined}
            >
              {name !== null && (
                <Text style={styles.eventName} numberOfLines={narrow ? undefined : 2}>
                  {name}
                </Text>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Narrow variants come later in the style arrays and so override the base: `narrowSlot` drops the
 * fixed 112 width and the top padding that lines the hours up with the bars. `minHeight` keeps a
 * bar visible when it has no text. In two columns the gap of 12 also applies between cards, so two
 * 49% halves share a row only when it is at least 600 wide, where the spare 2% equals 12.
 */
const styles = StyleSheet.create({
  busy: { marginTop: 24 },
  scroll: { width: '100%' },
  content: { ...contentColumn, padding: 12, paddingBottom: 24 },
  days: { gap: 12 },
  twoColumns: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  half: { width: '49%' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    gap: 8,
    ...cardShadow,
  },
  day: {
    fontFamily: fonts.mainFont,
    fontSize: 17,
    color: colors.eventred,
    textAlign: 'center',
    marginBottom: 2,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderTopColor: colors.pageGray,
  },
  slot: {
    width: 112,
    paddingTop: 7,
    fontFamily: fonts.mainFont,
    fontSize: 13,
    color: colors.medieumTextBlack,
  },
  narrowLine: { flexDirection: 'column', alignItems: 'stretch', gap: 6 },
  narrowSlot: { width: 'auto', paddingTop: 0 },
  faded: { opacity: 0.5 },
  events: { flex: 1, gap: 6 },
  event: {
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.tabSand,
  },
  eventName: { fontFamily: fonts.mainFont, fontSize: 13, color: colors.mainBlack },
});
