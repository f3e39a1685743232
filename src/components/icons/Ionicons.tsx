import IoniconsSet from '@expo/vector-icons/Ionicons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Ionicons(props: IconProps<IconName<'Ionicons'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <IoniconsSet aria-hidden {...props} />;
}
