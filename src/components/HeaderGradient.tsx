import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The white-to-cream background shared by the stack headers and the home frame's header. */
export function HeaderGradient() {
  return <LinearGradient colors={['#FFFFFF', '#EEE8D6']} style={StyleSheet.absoluteFill} />;
}
