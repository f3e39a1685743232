import { type RefObject, useEffect } from 'react';

/**
 * The picker's placeholder is English in a French page: its option says so, for the screen
 * reader's voice. The picker's items take no language of their own, so it is written on the
 * drawn option.
 */
export function useEnglishPlaceholder(picker: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    const select = picker.current;
    if (!shown || !(select instanceof HTMLSelectElement)) return;
    select.querySelector('option[value=""]')?.setAttribute('lang', 'en');
  }, [picker, shown]);
}
