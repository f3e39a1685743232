import { Image, StyleSheet, View } from 'react-native';

import { useNarrowScreen } from '../theme/useNarrowScreen';

const wordmark = require('../assets/Logo/logo_Orvelin.png');

/** The wordmark at the right end of the home frame's header. */
export function HeaderRight() {
  const narrow = useNarrowScreen();
  return (
    // Named once, here: a named picture is two images in a browser's page.
    <View role="img" aria-label="orvelin" style={[styles.box, narrow && styles.narrowBox]}>
      <Image
        source={wordmark}
        resizeMode="contain"
        style={narrow ? styles.narrowWordmark : styles.wordmark}
        aria-hidden
      />
    </View>
  );
}

// The picture is 900 × 260.
const styles = StyleSheet.create({
  box: { paddingRight: 14, alignItems: 'flex-end', justifyContent: 'center' },
  narrowBox: { paddingRight: 8 },
  wordmark: { width: 118, height: 34 },
  narrowWordmark: { width: 69, height: 20 },
});
