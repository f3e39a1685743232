import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function FontAwesome(props: IconProps<IconName<'FontAwesome'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <FontAwesomeSet aria-hidden {...props} />;
}
