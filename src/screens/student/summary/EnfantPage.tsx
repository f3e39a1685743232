/*
 * Shows the pupil's attendance counters above the list of appointments kept in the auth context,
 * with a bottom sheet for the details of a pressed one. The list is normally there already; if
 * not, the page loads it and stores it in that same context, and the redraw that follows fills the
 * rows. `useEventSheet` holds which card is open and what the sheet shows, and the rows only
 * report presses back to it.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { firstAppointments } from '../../../api/firstAppointments';
import { useServerLoad } from '../../../api/useServerLoad';
import { BottomSheet } from '../../../components/BottomSheet';
import { HeadTitle } from '../../../components/HeadTitle';
import { ResumeEvent } from '../../../components/ResumeEvent';
import { resumeEventOf } from '../../../components/resumeEventOf';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { type CardRowPresses, useEventSheet } from '../../../components/useEventSheet';
import { useAuth } from '../../../context/AuthContext';
import { appointmentSectionTitle } from '../../../format/appointmentSectionTitle';
import { WhiteWash } from '../WhiteWash';
import { PresenceResum } from './PresenceResum';
import { type SummaryEntry, summaryEntries } from './summaryEntries';
import { contentColumn } from '../../../theme/contentColumn';
import { ListCell } from '../../../components/a11y/ListCell';

/**
 * The position leads the key, so rows with a repeated or missing id stay apart: "2:7" for id 7 at
 * position 2, "2:" without an id.
 */
const keyOf = ({ position, appointment }: SummaryEntry) =>
  `${position}:${String(appointment.id ?? '')}`;

/** The summary tab: the attendance counters over the appointments the dashboard last loaded. */
export function EnfantPage() {
  // The load is enabled by the absence of a `data` key, so a stored but empty list is not asked
  // for again.
  const { appId, actorId, appointmens, setAppointmentData } = useAuth();
  // Opened at its own address (a reload, a bookmark), the app went through no dashboard: the
  // summary loads what the dashboard would have, and keeps it where the dashboard does.
  useServerLoad(
    useCallback(() => firstAppointments(appId, actorId), [appId, actorId]),
    { enabled: !('data' in appointmens), onReply: setAppointmentData },
  );
  // Memoized so the entries stay the same objects when only the open card changes; otherwise every
  // `SummaryRow` would draw again.
  const entries = useMemo(() => summaryEntries(appointmens), [appointmens]);
  const { sheetRef, details, openCard, toggleOpen, handelOpnerPress } = useEventSheet<number>('-');

  // `extraData` is needed because `FlatList` redraws its rows only when its own props change, and
  // `entries` stays the same when a card opens.
  return (
    <ScreenContainer>
      <WhiteWash height="100%" />
      <PresenceResum />
      <FlatList
        role="list"
        CellRendererComponent={ListCell}
        style={styles.list}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        data={entries}
        keyExtractor={keyOf}
        extraData={openCard}
        renderItem={({ item }) => (
          <SummaryRow
            entry={item}
            isOpen={openCard === item.position}
            toggleOpen={toggleOpen}
            handelOpnerPress={handelOpnerPress}
          />
        )}
      />
      <BottomSheet data={details} sheetRef={sheetRef} />
    </ScreenContainer>
  );
}

/**
 * The open state and the two press handlers are shared with other card rows; cards are told apart
 * here by a number, the entry's position.
 */
type RowProps = CardRowPresses<number> & { entry: SummaryEntry };

/**
 * `memo` compares the props one by one, so opening a card redraws just the row that opens and the
 * one that closes, provided the two handlers keep their identity.
 */
const SummaryRow = memo(function SummaryRow({
  entry: { position, appointment },
  isOpen,
  toggleOpen,
  handelOpnerPress,
}: RowProps) {
  // The arrows bind this row's position and appointment, so a press in a linked cell sends its own
  // name and kind along with the group's appointment.
  return (
    <>
      <HeadTitle title={appointmentSectionTitle(appointment.appointment_times)} />
      <ResumeEvent
        {...resumeEventOf(appointment)}
        isOpen={isOpen}
        toggleOpen={() => toggleOpen(position)}
        handelOpnerPress={(name, kind) => handelOpnerPress(appointment, name, kind)}
      />
    </>
  );
});

/**
 * The list takes the full width and the column rules go on the content inside it; the bottom
 * padding keeps the last row off the edge.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { ...contentColumn, paddingHorizontal: 12, paddingBottom: 24 },
});
