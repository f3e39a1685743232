import { isAllowedLink } from './linksAllowed';

/**
 * react-native-web's Linking.openURL checks no scheme and, given the "_self" target, runs a
 * javascript: address in the app's own page, so the browser is driven directly. Web pages open in
 * a new tab that cannot reach back to the app; telephone and e-mail addresses go through a hidden
 * anchor, which hands them to the system's dialler or mail app without leaving the page.
 */
export async function openLink(address: string): Promise<boolean> {
  if (!isAllowedLink(address) || typeof document === 'undefined') return false;
  try {
    if (/^https?:/i.test(address)) {
      // With "noopener" the browser hands back no window, so a blocked pop-up cannot be told apart.
      window.open(address, '_blank', 'noopener,noreferrer');
    } else {
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.rel = 'noopener noreferrer';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      try {
        anchor.click();
      } finally {
        anchor.remove();
      }
    }
    return true;
  } catch {
    return false;
  }
}
