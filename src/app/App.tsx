import { Jura_400Regular } from '@expo-google-fonts/jura/400Regular';
import { Jura_700Bold } from '@expo-google-fonts/jura/700Bold';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { rememberedSignInLeaving } from '../screens/signin/rememberedSignIn';
import { fetchSignedInScreensWhenIdle } from './loadSignedInScreens';
import { Navigation } from './Navigation';
import { releaseSplash } from './splash';

export function App() {
  // The screens name the faces "Jura-Bold" and "Jura-Regular"; nothing draws before they are in,
  // and the launch screen stays up until then.
  const [fontsLoaded, fontError] = useFonts({
    'Jura-Bold': Jura_700Bold,
    'Jura-Regular': Jura_400Regular,
  });
  // Reading the remembered code takes a few of the page's turns: the first drawing, one long turn,
  // waits for the sign-in to leave rather than hold it back.
  const [signInLeft, setSignInLeft] = useState(() => rememberedSignInLeaving() === null);
  useEffect(() => {
    void rememberedSignInLeaving()?.then(() => setSignInLeft(true));
  }, []);
  // The whole tree's first drawing is a transition, which React cuts into short tasks.
  const ready = (fontsLoaded || fontError !== null) && signInLeft;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setDrawn(true));
  }, [ready]);
  if (!drawn) return null;
  return (
    <GestureHandlerRootView style={styles.root} onLayout={firstLayout}>
      <BottomSheetModalProvider>
        <Navigation />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/** The first screen is drawn: the launch picture goes, and the signed-in screens are fetched. */
function firstLayout() {
  releaseSplash();
  fetchSignedInScreensWhenIdle();
}

const styles = StyleSheet.create({ root: { flex: 1 } });
