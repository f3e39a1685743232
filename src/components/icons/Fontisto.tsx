import FontistoSet from '@expo/vector-icons/Fontisto';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Fontisto(props: IconProps<IconName<'Fontisto'>>) {
  return <FontistoSet {...props} />;
}
