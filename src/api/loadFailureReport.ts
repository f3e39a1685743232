import { createContext } from 'react';

/**
 * Hears of each load that fails. The loads only report; the screen's frame provides what is done
 * with it (telling the screen reader), so that the data layer knows nothing of the screen. Outside
 * a frame a failure is heard by no one.
 */
export const LoadFailureReport = createContext<(failure: unknown) => void>(() => {});
