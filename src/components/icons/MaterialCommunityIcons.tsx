import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function MaterialCommunityIcons(props: IconProps<IconName<'MaterialCommunityIcons'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <MaterialCommunityIconsSet aria-hidden {...props} />;
}
