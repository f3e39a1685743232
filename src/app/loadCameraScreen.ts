import type { ComponentType } from 'react';

import { CameraScreen } from '../screens/signin/CameraScreen';
import type { RootStackScreenProps } from '../navigation/routes';

/** On devices the bundle is mapped ahead of time, so the scanner simply ships in it. */
export function loadCameraScreen(): Promise<ComponentType<RootStackScreenProps<'Camera'>>> {
  return Promise.resolve(CameraScreen);
}
