import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import { loadCameraScreen } from './loadCameraScreen';
import type { RootStackScreenProps } from './routes';

type Props = RootStackScreenProps<'Camera'>;

let loaded: ComponentType<Props> | null = null;

export function LazyCameraScreen(props: Props) {
  const [Screen, setScreen] = useState<ComponentType<Props> | null>(() => loaded);
  useEffect(() => {
    if (Screen) return;
    loadCameraScreen().then(
      (component) => {
        loaded = component;
        setScreen(() => component);
      },
      (error: unknown) => {
        log.error('Scanner failed to load:', error);
        props.navigation.goBack();
      },
    );
  }, [Screen, props.navigation]);
  return Screen ? <Screen {...props} /> : <View style={styles.dark} />;
}

const styles = StyleSheet.create({ dark: { flex: 1, backgroundColor: '#000' } });
