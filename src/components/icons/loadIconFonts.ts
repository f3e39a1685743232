import EntypoSet from '@expo/vector-icons/Entypo';
import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import FontAwesome6Set from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

/**
 * Loads the home frame's icon fonts ahead of it: an icon whose font is in draws its glyph at once,
 * where one whose font is not waits for the font loader, then draws again.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync({
    ...EntypoSet.font,
    ...FontAwesomeSet.font,
    ...FontAwesome6Set.font,
    ...MaterialCommunityIconsSet.font,
  });
}
