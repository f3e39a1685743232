import EntypoSet from '@expo/vector-icons/Entypo';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Entypo(props: IconProps<IconName<'Entypo'>>) {
  // A drawing: the control around it carries the name, and the glyph is no word to read.
  return <EntypoSet aria-hidden {...props} />;
}
