import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

const background = require('../assets/logo_ORVELIN.png');

/** The style most screens stand on: the whole screen, children centred across, light grey. */
export const screenContainer: ViewStyle = {
  flex: 1,
  width: '100%',
  alignItems: 'center',
  backgroundColor: colors.pageGray,
};

/** The shared screen container with the app's background picture laid over it. */
export function ScreenContainer({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={[styles.container, style]}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ container: screenContainer });
