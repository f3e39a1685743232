import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage } from './push';

// Firebase throws when the app was built without its configuration: push is then simply absent,
// and a sign-in goes without a token.

export async function getDeviceToken(): Promise<string | null> {
  try {
    const messaging = getMessaging();
    // iOS delivers nothing until the user has answered the permission question.
    if (Platform.OS === 'ios') await requestPermission(messaging);
    return (await getToken(messaging)) || null;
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
