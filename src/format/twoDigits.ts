/** A number of the calendar or the clock on two digits at least: 7 reads "07". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
