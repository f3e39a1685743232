import IoniconsSet from '@expo/vector-icons/Ionicons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Ionicons(props: IconProps<IconName<'Ionicons'>>) {
  return <IoniconsSet {...props} />;
}
