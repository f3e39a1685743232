import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LoadFailureReport } from './loadFailureReport';

export type LoadOptions<T> = {
  /** Load when the screen is built and again whenever `load` changes (default true). */
  whenBuilt?: boolean;
  /** Load each time the screen gains the focus, the first focus included. */
  onFocus?: boolean;
  /** Whether a load on focus shows the busy flag again (default true). */
  busyOnFocus?: boolean;
  /** Whether a load after a change of `load` shows the busy flag again (default false). */
  busyOnChange?: boolean;
  /** False while the load waits for something (a choice); nothing loads and nothing is busy. */
  enabled?: boolean;
  /** Refuses a reply by throwing: it counts as a failure and the last reply stays. */
  check?: (reply: T) => void;
  /** Runs with each reply kept; a failure of its own is kept as the load's failure. */
  onReply?: (reply: T) => void | Promise<void>;
};

export type ServerLoad<T> = {
  /** The last reply kept; a failure leaves it as it was. */
  reply: T | null;
  busy: boolean;
  /** The last failure, kept and never shown. */
  failure: unknown;
  /** Loads again without showing the busy flag, as a pull-down does. */
  reload: () => void;
};

/**
 * The three values every loading screen keeps. `load` (memoised by the caller on what it reads)
 * sends one request each time; replies are applied in the order they arrive, so the one that ends
 * last is shown, and the busy flag clears as soon as any load ends. No retry, no merging. Each
 * failure is also reported to the `LoadFailureReport` the screen is in.
 */
export function useServerLoad<T>(
  load: () => Promise<T>,
  options: LoadOptions<T> = {},
): ServerLoad<T> {
  const {
    whenBuilt = true,
    onFocus = false,
    busyOnFocus = true,
    busyOnChange = false,
    enabled = true,
  } = options;
  const [reply, setReply] = useState<T | null>(null);
  const [busy, setBusy] = useState(enabled && (whenBuilt || onFocus));
  const [failure, setFailure] = useState<unknown>(null);
  const reportFailure = useContext(LoadFailureReport);
  const callbacks = useRef({ ...options, reportFailure });
  useLayoutEffect(() => {
    callbacks.current = { ...options, reportFailure };
  });

  // A changed load that shows the busy flag shows it from the drawing that brings the change.
  const [loadShown, setLoadShown] = useState(() => load);
  if (load !== loadShown) {
    setLoadShown(() => load);
    if (busyOnChange && enabled && whenBuilt) setBusy(true);
  }

  const start = useCallback(() => {
    load()
      .then(async (result) => {
        callbacks.current.check?.(result);
        setReply(result);
        setBusy(false);
        await callbacks.current.onReply?.(result);
      })
      .catch((error: unknown) => {
        setFailure(error);
        setBusy(false);
        // The screen shows what it has, as before: its frame tells why nothing changed.
        callbacks.current.reportFailure(error);
      });
  }, [load]);

  useEffect(() => {
    if (enabled && whenBuilt) start();
  }, [enabled, whenBuilt, start]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled || !onFocus) return;
      if (busyOnFocus) setBusy(true);
      start();
    }, [enabled, onFocus, busyOnFocus, start]),
  );

  const reload = start;
  return { reply, busy, failure, reload };
}
