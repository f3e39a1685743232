import type { ComponentType } from 'react';

import { prepareBarcodeReader } from '../screens/signin/prepareBarcodeReader';
import type { RootStackScreenProps } from '../navigation/routes';

/**
 * In the browser the scanner (camera, barcode reader) is fetched when first opened; the screen
 * shows once the reader knows where its WebAssembly file is.
 */
export async function loadCameraScreen(): Promise<ComponentType<RootStackScreenProps<'Camera'>>> {
  const [module] = await Promise.all([
    import('../screens/signin/CameraScreen'),
    prepareBarcodeReader(),
  ]);
  return module.CameraScreen;
}
