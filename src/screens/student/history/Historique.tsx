import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Entypo } from '../../../components/icons/Entypo';
import { AllApoitmentAPI, HISTORY_PAGE_LENGTH } from '../../../api/AllApoitmentAPI';
import { loadedList } from '../../../api/paging';
import type { Appointment } from '../../../api/records';
import { useServerPages } from '../../../api/useServerPages';
import { BottomSheet } from '../../../components/BottomSheet';
import { HeadTitle } from '../../../components/HeadTitle';
import { ResumeEvent } from '../../../components/ResumeEvent';
import { resumeEventOf } from '../../../components/resumeEventOf';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { type CardRowPresses, useEventSheet } from '../../../components/useEventSheet';
import { useAuth } from '../../../context/AuthContext';
import { frenchWeekday } from '../../../format/dateLabels';
import { colors } from '../../../theme/colors';
import { floatingShadow } from '../../../theme/shadows';
import { groupHistory } from './groupHistory';
import { type HistoryRow, historyRows } from './historyRows';
import { BusyView } from '../../../components/BusyView';
import { WhiteWash } from '../WhiteWash';
import { contentColumn } from '../../../theme/contentColumn';
import { focusList } from '../../../components/a11y/focusList';
import { useWideWindow } from '../../../theme/useWideWindow';
import { ListCell } from '../../../components/a11y/ListCell';

/** The button back to the top shows once the list is scrolled further than this. */
export const BACK_TO_TOP_OFFSET = 100;

/** The pupil's past appointments by day, newest first, loaded ten at a time. */
export function Historique() {
  const { appId, actorId } = useAuth();
  const { paging, reload, loadMore } = useServerPages(
    useCallback((start: number) => AllApoitmentAPI(appId, actorId, start), [appId, actorId]),
    HISTORY_PAGE_LENGTH,
  );
  const { pages, loading } = paging;
  // A wide window sets each day's appointments two by two.
  const perLine = useWideWindow() ? 2 : 1;
  // Regrouped only when a page arrives or the layout changes, not at every scroll.
  const rows = useMemo(
    () => historyRows(groupHistory(loadedList(pages)), perLine),
    [pages, perLine],
  );
  const [scrolledDown, setScrolledDown] = useState(false);
  const listRef = useRef<FlatList<HistoryRow>>(null);
  const { sheetRef, details, openCard, toggleOpen, handelOpnerPress } =
    useEventSheet<Appointment>('-');

  useFocusEffect(reload);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      setScrolledDown(contentOffset.y > BACK_TO_TOP_OFFSET);
      // The list's own end signal fires once per content length, and can be spent while a page
      // is still on its way: the scroll position itself also asks (the pager refuses repeats).
      const toEnd = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (contentOffset.y > 0 && toEnd < layoutMeasurement.height * 0.1) loadMore();
    },
    [loadMore],
  );

  return (
    <ScreenContainer>
      <WhiteWash height="25%" />
      <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
        <FlatList
          role="list"
          tabIndex={-1}
          CellRendererComponent={ListCell}
          ref={listRef}
          style={styles.list}
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) =>
            item.kind === 'day' ? (
              <HeadTitle title={frenchWeekday(item.date) || '--'} />
            ) : item.kind === 'event' ? (
              <HistoryEvent
                appointment={item.appointment}
                isOpen={openCard === item.appointment}
                toggleOpen={toggleOpen}
                handelOpnerPress={handelOpnerPress}
              />
            ) : (
              <View style={styles.line}>
                {item.appointments.map((appointment, index) => (
                  <View key={index} style={styles.half}>
                    <HistoryEvent
                      appointment={appointment}
                      isOpen={openCard === appointment}
                      toggleOpen={toggleOpen}
                      handelOpnerPress={handelOpnerPress}
                    />
                  </View>
                ))}
              </View>
            )
          }
          extraData={openCard}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={2}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Inside the list, so an item of it: a list holds nothing else.
          ListFooterComponent={
            loading !== null ? (
              <View role="listitem" style={styles.footer}>
                <BusyView tint="dark" />
              </View>
            ) : null
          }
        />
        {scrolledDown && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Revenir en haut"
            onPress={() => {
              // The button goes once the list is back at its top: the focus waits in the list.
              focusList(listRef.current);
              listRef.current?.scrollToOffset({ offset: 0, animated: true });
            }}
            style={({ pressed }) => [styles.top, pressed && styles.pressed]}
          >
            <Entypo name="chevron-up" size={28} color="#fff" />
          </Pressable>
        )}
      </SafeAreaView>
      <BottomSheet data={details} sheetRef={sheetRef} />
    </ScreenContainer>
  );
}

type EventProps = CardRowPresses<Appointment> & { appointment: Appointment };

/**
 * renderItem runs again when the list is redrawn; the memo skips a card whose props are all
 * unchanged. This works only while toggleOpen and handelOpnerPress keep their identity between
 * renders.
 */
const HistoryEvent = memo(function HistoryEvent({
  appointment,
  isOpen,
  toggleOpen,
  handelOpnerPress,
}: EventProps) {
  // The presses are bound to the appointment here, inside the memo. Bound in renderItem, they
  // would be new functions each time and every card would be redrawn.
  return (
    <ResumeEvent
      {...resumeEventOf(appointment)}
      isOpen={isOpen}
      toggleOpen={() => toggleOpen(appointment)}
      handelOpnerPress={(name, kind) => handelOpnerPress(appointment, name, kind)}
    />
  );
});

/**
 * The end padding of the list is computed from these two: 24 + 52 + 16 = 92. Moving or resizing
 * the button through them keeps the last row clear of it.
 */
const TOP_BUTTON = 52;
const TOP_BUTTON_BOTTOM = 24;

const styles = StyleSheet.create({
  safe: { flex: 1, width: '100%' },
  list: { width: '100%' },
  // Room at the end for the last row to scroll clear of the back-to-top button.
  content: {
    ...contentColumn,
    paddingHorizontal: 12,
    paddingBottom: TOP_BUTTON_BOTTOM + TOP_BUTTON + 16,
  },
  // Two halves with room between them; a day's odd lesson keeps a half.
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '49%' },
  footer: { marginVertical: 24 },
  top: {
    position: 'absolute',
    right: 18,
    bottom: TOP_BUTTON_BOTTOM,
    width: TOP_BUTTON,
    height: TOP_BUTTON,
    borderRadius: TOP_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainGolden,
    ...floatingShadow,
  },
  pressed: { opacity: 0.85 },
});
