import FontAwesome6Set from '@expo/vector-icons/FontAwesome6';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function FontAwesome6(props: IconProps<IconName<'FontAwesome6'>>) {
  return <FontAwesome6Set {...props} />;
}
