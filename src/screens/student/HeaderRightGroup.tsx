import { Text } from 'react-native';

export function HeaderRightGroup() {
  return <Text>HeaderRightGroup</Text>;
}
