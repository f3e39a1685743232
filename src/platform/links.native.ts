import { Linking } from 'react-native';

import { isAllowedLink } from './linksAllowed';

export async function openLink(address: string): Promise<boolean> {
  if (!isAllowedLink(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
