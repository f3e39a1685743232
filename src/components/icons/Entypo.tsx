import EntypoSet from '@expo/vector-icons/Entypo';
import type { IconProps } from '@expo/vector-icons/build/createIconSet';

import type { IconName } from './iconGlyphs';

export function Entypo(props: IconProps<IconName<'Entypo'>>) {
  return <EntypoSet {...props} />;
}
