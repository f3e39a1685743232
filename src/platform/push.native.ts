import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { log } from './log';
import type { PushMessage } from './push';

// Firebase throws when the app was built without its configuration: push is then simply absent,
// and a sign-in goes without a token.

/** Android 13 (API 33) and later, and iOS, show nothing until the user allows notifications. */
async function notificationsAllowed(messaging: ReturnType<typeof getMessaging>): Promise<boolean> {
  if (Platform.OS === 'ios') {
    // Allowed, allowed quietly (provisional) or for a while (ephemeral).
    return (await requestPermission(messaging)) >= AuthorizationStatus.AUTHORIZED;
  }
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  return true;
}

let knownToken: string | null = null;

// Once the token is known, whatever a server sends back, no log line shows it.
log.mask(() => [knownToken]);

export async function getDeviceToken(): Promise<string | null> {
  try {
    const messaging = getMessaging();
    // A refusal is an answer, not a failure: the parent signs in all the same, without push.
    if (!(await notificationsAllowed(messaging))) return null;
    const token = (await getToken(messaging)) || null;
    if (token) knownToken = token;
    return token;
  } catch {
    return null;
  }
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  try {
    return onMessage(getMessaging(), listener);
  } catch {
    return () => undefined;
  }
}
