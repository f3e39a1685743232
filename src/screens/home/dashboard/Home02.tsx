import { memo, useCallback, useDeferredValue, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { firstAppointments } from '../../../api/firstAppointments';
import { useServerLoad } from '../../../api/useServerLoad';
import type { Appointment, AppointmentsReply } from '../../../api/records';
import { BottomSheet } from '../../../components/BottomSheet';
import { BusyView } from '../../../components/BusyView';
import { HeadTitle } from '../../../components/HeadTitle';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { type CardRowPresses, useEventSheet } from '../../../components/useEventSheet';
import { useAuth } from '../../../context/AuthContext';
import { datePart } from '../../../format/serverDates';
import { timeRange } from '../../../format/dateLabels';
import { log } from '../../../platform/log';
import { appointmentPicture } from './appointmentPicture';
import { appointmentSectionTitle } from '../../../format/appointmentSectionTitle';
import { KidInfo } from './KidInfo';
import { loadMessageCount } from '../messages/messageCountStore';
import { fetchNewMessagesCount } from '../messages/newMessagesCount';
import { contentColumn } from '../../../theme/contentColumn';
import { ListCell } from '../../../components/a11y/ListCell';
import { SkipToTabs } from '../../../components/a11y/SkipToTabs';

const defaultPicture = require('../../../assets/Union.jpg');

const NO_ENTRIES: Entry[] = [];

type Entry = { position: number; appointment: Appointment };

/** The entries to draw, each with its position in the list. */
function entriesOf(reply: AppointmentsReply | null): Entry[] {
  return (reply?.data ?? []).map((appointment, position) => ({ position, appointment }));
}

const keyOf = ({ position, appointment }: Entry) => `${position}:${String(appointment.id ?? '')}`;

/** The home dashboard: each appointment under its own title, the details sheet on a tap. */
export function Home02() {
  const { appId, actorId, globalPublicLink, setAppointmentData, setMessagesCounting } = useAuth();
  const { sheetRef, details, openCard, toggleOpen, handelOpnerPress } =
    useEventSheet<number>(' - ');

  useEffect(() => {
    void loadMessageCount();
    fetchNewMessagesCount(appId, actorId).then(setMessagesCounting, (error: unknown) =>
      log.info('home  message fetching', error),
    );
  }, [appId, actorId, setMessagesCounting]);

  // Loaded when built and again at every focus, the first included: two loads at the first show.
  // The first takes over the request the sign-in sent.
  const { reply, busy, reload } = useServerLoad(
    useCallback(() => firstAppointments(appId, actorId), [appId, actorId]),
    { onFocus: true, onReply: setAppointmentData },
  );
  const entries = useMemo(() => entriesOf(reply), [reply]);
  // The cards are drawn in a transition, which React cuts into short tasks: the busy view stays
  // until the first are drawn, and a later reply's cards replace the shown ones once drawn.
  const drawn = useDeferredValue(entries, NO_ENTRIES);
  const drawing = drawn === NO_ENTRIES && entries.length > 0;

  return (
    <ScreenContainer>
      <SkipToTabs />
      {busy || drawing ? (
        <BusyView tint="light" fill />
      ) : (
        <FlatList
          role="list"
          CellRendererComponent={ListCell}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={drawn}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <DashboardRow
              entry={item}
              globalPublicLink={globalPublicLink}
              isOpen={openCard === item.position}
              toggleOpen={toggleOpen}
              handelOpnerPress={handelOpnerPress}
            />
          )}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        />
      )}
      <BottomSheet data={details} sheetRef={sheetRef} />
    </ScreenContainer>
  );
}

type RowProps = CardRowPresses<number> & { entry: Entry; globalPublicLink: string | null };

const DashboardRow = memo(function DashboardRow({
  entry: { position, appointment },
  globalPublicLink,
  isOpen,
  toggleOpen,
  handelOpnerPress,
}: RowProps) {
  return (
    <>
      <HeadTitle title={appointmentSectionTitle(appointment.appointment_times)} />
      <KidInfo
        imageSource={appointmentPicture(
          appointment.profile_picture,
          globalPublicLink,
          defaultPicture,
        )}
        fName={appointment.first_name}
        lName={appointment.last_name}
        event={appointment.org_event_name}
        eventType={appointment.org_event_type_name}
        eventDate={datePart(appointment.from)}
        eventTiming={timeRange(appointment.from, appointment.to, '-')}
        current={appointment.present}
        apointmentTime={appointment.appointment_times}
        multipleAppoitments={appointment.linked_appointments}
        isOpen={isOpen}
        toggleOpen={() => toggleOpen(position)}
        handelOpnerPress={(name, kind) => handelOpnerPress(appointment, name, kind)}
      />
    </>
  );
});

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { ...contentColumn, paddingHorizontal: 4, paddingBottom: 16 },
});
