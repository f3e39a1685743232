import type { ImageSourcePropType } from 'react-native';

/**
 * The pupil's picture on a card: the server's path after the picture prefix, or the packaged
 * picture when either is missing (a path alone would resolve against the app's own origin).
 */
export function appointmentPicture(
  profilePicture: string | null | undefined,
  globalPublicLink: string | null,
  fallback: ImageSourcePropType,
): ImageSourcePropType {
  if (!profilePicture || !globalPublicLink) return fallback;
  return { uri: `${globalPublicLink}${profilePicture}` };
}
