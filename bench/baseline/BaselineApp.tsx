// The yardstick for the benchmarks: the app's libraries around one screen that waits for the same
// fonts and shows one text; with "?list=N" in the address, a button that shows a plain list of N
// texts, drawn with the list's default window or the one given ("&window=2&initial=12&batch=8").
import { Jura_400Regular, Jura_700Bold, useFonts } from '@expo-google-fonts/jura';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const Stack = createNativeStackNavigator();

/**
 * Takes the digits that follow the name in the query string: "?list=500&window=2" gives 500 for
 * list and 2 for window. An absent name, or one with no digit after its equals sign, gives
 * undefined, which leaves FlatList on its own default.
 */
function addressNumber(name: string): number | undefined {
  const match = new RegExp(`[?&]${name}=(\\d+)`).exec(window.location.search);
  return match ? Number(match[1]) : undefined;
}

/**
 * The list is mounted by the press and not with the page, so a time taken from the press covers
 * building the list and drawing its first rows. The list benchmark finds the button by its exact
 * label.
 */
function PlainList({ length }: { length: number }) {
  const [shown, setShown] = useState(false);
  if (!shown) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setShown(true)} style={styles.button}>
        <Text style={styles.text}>Afficher la liste</Text>
      </Pressable>
    );
  }
  // Numbered from 1, so each text is unique and can serve as its own key; the benchmark recognises
  // a drawn row by this "Ligne N" form.
  const items = Array.from({ length }, (_, i) => `Ligne ${i + 1}`);
  return (
    <FlatList
      windowSize={addressNumber('window')}
      initialNumToRender={addressNumber('initial')}
      maxToRenderPerBatch={addressNumber('batch')}
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text style={[styles.text, styles.row]}>{item}</Text>}
    />
  );
}

function OneScreen() {
  const { t } = useTranslation();
  // Without a list length, or with "list=0", the page shows the greeting that the start-up
  // benchmark waits for.
  const length = addressNumber('list') ?? 0;
  if (length > 0) return <PlainList length={length} />;
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('greeting')}</Text>
    </View>
  );
}

export function BaselineApp() {
  // These keys are the family names that the styles must use in fontFamily.
  const [fontsLoaded, fontError] = useFonts({
    'Jura-Bold': Jura_700Bold,
    'Jura-Regular': Jura_400Regular,
  });
  // A font that fails to load also lets the screen through; waiting on fontsLoaded alone would
  // leave the page empty for good.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <BottomSheetModalProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Baseline" component={OneScreen} options={{ headerShown: false }} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: 'Jura-Bold', fontSize: 16 },
  row: { padding: 16 },
  button: { margin: 24, padding: 16, alignSelf: 'center' },
});
