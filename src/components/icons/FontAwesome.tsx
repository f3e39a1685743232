import FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function FontAwesome(props: IconProps<IconName<'FontAwesome'>>) {
  return <FontAwesomeSet {...props} />;
}
