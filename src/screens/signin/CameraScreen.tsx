import { type BarcodeScanningResult, type BarcodeSettings, CameraView } from 'expo-camera';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EnglishText } from '../../components/a11y/EnglishText';
import { Fontisto } from '../../components/icons/Fontisto';
import type { RootStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { scannedValue } from './scannedValue';
import { useCameraPermissionAsk } from './useCameraPermissionAsk';
import { useCameraPresence } from './useCameraPresence';

const scannerSettings: BarcodeSettings = { barcodeTypes: ['qr', 'ean13'] };

export function CameraScreen({ navigation }: RootStackScreenProps<'Camera'>) {
  const { presence, onMountError } = useCameraPresence();
  const granted = useCameraPermissionAsk(presence === 'present');
  // The scanner reports about every frame: the first reading is the only one that counts.
  const read = useRef(false);

  const onBarcodeScanned = (report: BarcodeScanningResult) => {
    if (read.current) return;
    read.current = true;
    // Back to the sign-in screen already at the bottom of the stack, not a second one.
    navigation.navigate(
      'Login',
      { scannedCode: scannedValue(report), timestamp: Date.now() },
      { pop: true },
    );
  };

  return (
    <View style={styles.screen}>
      {presence === 'absent' && (
        <EnglishText style={styles.message}>No camera found on this device</EnglishText>
      )}
      {presence === 'present' && !granted && (
        <EnglishText style={styles.message}>
          Please authorize the application to use the camera
        </EnglishText>
      )}
      {presence === 'present' && granted && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          active
          barcodeScannerSettings={scannerSettings}
          onBarcodeScanned={onBarcodeScanned}
          onMountError={onMountError}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={() => navigation.goBack()}
        hitSlop={16}
        style={styles.back}
      >
        <Fontisto name="arrow-return-left" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'black' },
  message: { color: colors.white, textAlign: 'center', paddingHorizontal: 24 },
  // 44 points square, the arrow where an 8-point padding had it.
  back: {
    position: 'absolute',
    top: 38,
    left: 14,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
