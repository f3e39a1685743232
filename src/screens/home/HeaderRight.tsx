import { Image, StyleSheet, View } from 'react-native';

const wordmark = require('../../assets/Logo/logo_Orvelin.png');

/** The wordmark at the right end of the home frame's header. */
export function HeaderRight() {
  return (
    <View style={styles.box}>
      <Image
        source={wordmark}
        resizeMode="contain"
        style={styles.wordmark}
        accessibilityRole="image"
        accessibilityLabel="orvelin"
      />
    </View>
  );
}

// The picture is 900 × 260.
const styles = StyleSheet.create({
  box: { paddingRight: 14, alignItems: 'flex-end', justifyContent: 'center' },
  wordmark: { width: 118, height: 34 },
});
