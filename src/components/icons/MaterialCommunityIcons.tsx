import MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function MaterialCommunityIcons(props: IconProps<IconName<'MaterialCommunityIcons'>>) {
  return <MaterialCommunityIconsSet {...props} />;
}
