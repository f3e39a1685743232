import type { ComponentType } from 'react';

import type { RootStackScreenProps } from './routes';

/** In the browser the scanner (camera, barcode reader) is a chunk of its own, fetched when opened. */
export function loadCameraScreen(): Promise<ComponentType<RootStackScreenProps<'Camera'>>> {
  return import('../screens/signin/CameraScreen').then((module) => module.CameraScreen);
}
