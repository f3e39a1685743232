import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';

export function Identifier({ navigation, route }: RootStackScreenProps<'Login'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Text>{t('welcome')}</Text>
      <Text testID="scanned">{route.params?.scannedCode ?? ''}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('homescreen')}>
        <Text>{t('login')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Camera')}>
        <Text>Camera</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
