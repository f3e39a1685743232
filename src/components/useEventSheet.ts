import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import type { Appointment } from '../api/records';
import { appointmentDetails } from './appointmentDetails';
import type { EventDetails } from './eventDetailsRows';

/**
 * A list of appointment cards with its one details sheet: which group is open (one at a time,
 * keyed by `K`), and the press that presents the sheet and replaces its record in the same
 * handling, so the sheet always opens on the pressed appointment.
 */
export function useEventSheet<K>(hourSeparator: '-' | ' - ') {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [details, setDetails] = useState<EventDetails | null>(null);
  const [openCard, setOpenCard] = useState<K | null>(null);
  const toggleOpen = useCallback(
    (key: K) => setOpenCard((current) => (current === key ? null : key)),
    [],
  );
  const handelOpnerPress = useCallback(
    (appointment: Appointment, name?: string, kind?: string) => {
      sheetRef.current?.present();
      setDetails(appointmentDetails(appointment, name, kind, hourSeparator));
    },
    [hourSeparator],
  );
  return { sheetRef, details, openCard, toggleOpen, handelOpnerPress };
}

/** What a row of such a list is handed: whether its group is open, and its two presses. */
export type CardRowPresses<K> = {
  isOpen: boolean;
  toggleOpen: (key: K) => void;
  handelOpnerPress: (appointment: Appointment, name?: string, kind?: string) => void;
};
