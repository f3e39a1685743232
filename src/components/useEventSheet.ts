import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';

import type { EventDetails } from './eventDetailsRows';

/**
 * A screen's one details sheet: `open` presents it and replaces the record in the same handling,
 * so the sheet always opens on the tapped appointment.
 */
export function useEventSheet() {
  const sheetRef = useRef<BottomSheetModal>(null);
  const [details, setDetails] = useState<EventDetails | null>(null);
  const open = useCallback((next: EventDetails) => {
    sheetRef.current?.present();
    setDetails(next);
  }, []);
  return { sheetRef, details, open };
}
