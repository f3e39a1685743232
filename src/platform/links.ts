import { Linking } from 'react-native';

const ALLOWED = /^(tel:|mailto:|https?:\/\/)/i;

/** Opens a telephone, e-mail or web address; anything else is refused. Resolves to whether it opened. */
export async function openLink(address: string): Promise<boolean> {
  if (!ALLOWED.test(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
