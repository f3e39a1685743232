import FontAwesome6Set from '@expo/vector-icons/FontAwesome6';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function FontAwesome6(props: IconProps<IconName<'FontAwesome6'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <FontAwesome6Set aria-hidden {...props} />;
}
