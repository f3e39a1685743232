import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** A white veil over the background picture that fades out downward, over `height` of the screen. */
export function WhiteWash({ height }: { height: `${number}%` }) {
  return (
    <LinearGradient
      colors={['#FFFFFF', 'rgba(255, 255, 255, 0)']}
      style={[styles.wash, { height }]}
      pointerEvents="none"
    />
  );
}

const styles = StyleSheet.create({
  wash: { position: 'absolute', top: 0, left: 0, right: 0 },
});
