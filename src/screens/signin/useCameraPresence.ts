import { useState } from 'react';

export type CameraPresence = 'checking' | 'present' | 'absent';

/**
 * Devices: the back camera is taken for present until the camera view fails to start with it.
 */
export function useCameraPresence(): { presence: CameraPresence; onMountError: () => void } {
  const [presence, setPresence] = useState<CameraPresence>('present');
  return { presence, onMountError: () => setPresence('absent') };
}
