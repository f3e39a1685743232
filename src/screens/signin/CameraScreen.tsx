import { type BarcodeScanningResult, type BarcodeSettings, CameraView } from 'expo-camera';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EnglishText } from '../../components/a11y/EnglishText';
import { Fontisto } from '../../components/icons/Fontisto';
import type { RootStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { scannedValue } from './scannedValue';
import { useCameraPermissionAsk } from './useCameraPermissionAsk';
import { useCameraPresence } from './useCameraPresence';
import { insetPadding } from './insetPadding';

/**
 * Kept outside the component so that every render hands the camera the same object.
 */
const scannerSettings: BarcodeSettings = { barcodeTypes: ['qr', 'ean13'] };

export function CameraScreen({ navigation }: RootStackScreenProps<'Camera'>) {
  const { presence, onMountError } = useCameraPresence();
  const granted = useCameraPermissionAsk(presence === 'present');
  // The scanner reports about every frame: the first reading is the only one that counts.
  const read = useRef(false);
  // The picture fills the screen under the system bars; the texts and the back control stay
  // clear of them (and of a notch), the control no higher than where it always stood.
  const insets = useSafeAreaInsets();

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
    <View style={[styles.screen, insetPadding(insets)]}>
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
        style={[styles.back, { top: Math.max(38, insets.top + 8), left: 14 + insets.left }]}
      >
        <Fontisto name="arrow-return-left" size={24} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: 'black' },
  message: { color: colors.white, textAlign: 'center', paddingHorizontal: 24 },
  // 44 points square, the arrow where an 8-point padding had it, 38 points from the top edge.
  back: {
    position: 'absolute',
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
