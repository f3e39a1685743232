import { Jura_400Regular } from '@expo-google-fonts/jura/400Regular';
import { Jura_700Bold } from '@expo-google-fonts/jura/700Bold';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Navigation } from './Navigation';
import { releaseSplash } from './splash';

export function App() {
  // The screens name the faces "Jura-Bold" and "Jura-Regular"; nothing draws before they are in,
  // and the launch screen stays up until then.
  const [fontsLoaded, fontError] = useFonts({
    'Jura-Bold': Jura_700Bold,
    'Jura-Regular': Jura_400Regular,
  });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root} onLayout={releaseSplash}>
      <BottomSheetModalProvider>
        <Navigation />
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
