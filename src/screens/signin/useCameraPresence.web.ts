import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraPresence } from './useCameraPresence';

/**
 * Browsers: a laptop's camera reports no facing, so any camera will do (the view asks for the back
 * one and takes another when there is none); "absent" means no camera at all.
 */
export function useCameraPresence(): { presence: CameraPresence; onMountError: () => void } {
  const [presence, setPresence] = useState<CameraPresence>('checking');
  useEffect(() => {
    CameraView.isAvailableAsync().then(
      (available) => setPresence(available ? 'present' : 'absent'),
      () => setPresence('absent'),
    );
  }, []);
  return { presence, onMountError: () => setPresence('absent') };
}
