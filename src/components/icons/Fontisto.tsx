import FontistoSet from '@expo/vector-icons/Fontisto';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Fontisto(props: IconProps<IconName<'Fontisto'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <FontistoSet aria-hidden {...props} />;
}
