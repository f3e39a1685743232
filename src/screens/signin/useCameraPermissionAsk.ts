import { useCameraPermissions } from 'expo-camera';
import { useEffect, useRef } from 'react';

/**
 * The camera permission, asked for whenever it is found not granted. A refusal is not asked about
 * again while the screen stays open: the same answer coming back would otherwise ask in a loop.
 * Returns whether the camera may be used.
 */
export function useCameraPermissionAsk(enabled: boolean): boolean {
  const [permission, requestPermission] = useCameraPermissions();
  const asking = useRef(false);
  const refused = useRef<string | null>(null);
  const status = permission?.status ?? null;
  const granted = permission?.granted ?? false;

  useEffect(() => {
    if (!enabled || status === null || granted || asking.current) return;
    if (status === refused.current) return;
    asking.current = true;
    requestPermission().then(
      (answer) => {
        asking.current = false;
        if (!answer.granted) refused.current = answer.status;
      },
      () => {
        asking.current = false;
      },
    );
  }, [enabled, status, granted, requestPermission]);

  return granted;
}
