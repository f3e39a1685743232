import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { onAnnouncement } from './announcements';
import { addFocusRings } from './focusRings';
import { keepHiddenLayersInert } from './hiddenLayersInert';
import { setModalBackground } from './modalBackground';
import { keepTabListsRoving } from './tabListKeys';
import { visuallyHidden } from './visuallyHidden';

/**
 * What the browser page adds around the screens: hidden layers kept inert, tab lists worked by
 * the keys, focus rings, the element a dialog makes inert, and the status region that says what
 * is announced.
 */
export function PageFrame({ children }: { children: ReactNode }) {
  const screens = useRef<View>(null);
  const [message, setMessage] = useState('');
  useEffect(() => {
    addFocusRings();
    const element = screens.current as unknown as HTMLElement | null;
    setModalBackground(element);
    const stopInert = element ? keepHiddenLayersInert(element) : undefined;
    const stopRoving = element ? keepTabListsRoving(element) : undefined;
    const stopListening = onAnnouncement(setMessage);
    return () => {
      setModalBackground(null);
      stopInert?.();
      stopRoving?.();
      stopListening();
    };
  }, []);
  return (
    <>
      <View ref={screens} style={styles.screens}>
        {children}
      </View>
      <View role="status" aria-live="polite" style={visuallyHidden}>
        <Text>{message}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
