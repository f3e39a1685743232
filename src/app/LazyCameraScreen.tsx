/*
 * Shows the camera screen through a lazy load, with a dark view as its placeholder; a failed load
 * is logged and leads back to the screen before.
 */
import { StyleSheet, View } from 'react-native';

import { type Lazy, LazyComponent } from '../components/LazyComponent';
import { log } from '../platform/log';
import { loadCameraScreen } from './loadCameraScreen';
import type { RootStackScreenProps } from '../navigation/routes';

type Props = RootStackScreenProps<'Camera'>;

/**
 * Kept outside the component, so each drawing passes the same object.
 */
const camera: Lazy<Props> = { load: loadCameraScreen };

export function LazyCameraScreen(props: Props) {
  return (
    <LazyComponent
      lazy={camera}
      props={props}
      placeholder={<View style={styles.dark} />}
      failed={(error) => {
        log.error('Scanner failed to load:', error);
        props.navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({ dark: { flex: 1, backgroundColor: '#000' } });
