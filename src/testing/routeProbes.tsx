import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { RootStackScreenProps } from '../navigation/routes';

let builds = 0;

/** Stands in for the sign-in screen: tells how often it was built and what it was handed. */
export function SignInProbe({ navigation, route }: RootStackScreenProps<'Login'>) {
  const [build] = useState(() => ++builds);
  const { scannedCode = '-', timestamp = '-' } = route.params ?? {};
  return (
    <>
      <Text>{`sign-in #${build} ${scannedCode} ${timestamp}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Camera')}>
        <Text>scanner</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('matiereDetails', { subjectId: '4' })}
      >
        <Text>matière</Text>
      </Pressable>
    </>
  );
}

/** Stands in for the scanner: one press is one reading. */
export function ScannerProbe() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('Login', { scannedCode: 'DEMO-2026', timestamp: 42 }, { pop: true })
      }
    >
      <Text>lire</Text>
    </Pressable>
  );
}
