import { ImageBackground, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { markSignedIn, openStartAddress } from '../../navigation/pageAddresses';
import type { RootStackScreenProps } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { DismissKeyboard } from './DismissKeyboard';
import { Form } from './Form';
import { insetPadding } from './insetPadding';

const background = require('../../assets/01-SIdentifier.jpg');

export function Identifier({ navigation, route }: RootStackScreenProps<'Login'>) {
  // On a phone the picture runs under the system bars (Android draws edge to edge), while the
  // card and the footer stay clear of them.
  const insets = useSafeAreaInsets();
  const handelNavigation = () => {
    markSignedIn();
    // In a browser opened at a screen's address, that screen rather than the home frame.
    if (!openStartAddress()) navigation.navigate('homescreen', undefined, { pop: true });
  };
  const form = (
    <Form
      handelNavigation={handelNavigation}
      scannedCode={route.params?.scannedCode}
      timestamp={route.params?.timestamp}
    />
  );
  const footer = (
    <>
      <Text style={styles.rights}>© 2023 orvelin. Tous droits réservés.</Text>
      <Text style={styles.version}>V 0.0.6</Text>
    </>
  );
  return (
    <DismissKeyboard>
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.screen}
        imageStyle={styles.picture}
      >
        {Platform.OS === 'web' ? (
          // A short window (a zoomed page) scrolls, the footer below the card rather than hidden
          // behind it.
          <ScrollView style={styles.page} contentContainerStyle={styles.pageContent}>
            <View style={styles.middle}>{form}</View>
            <View style={[styles.footer, styles.footerInFlow]}>{footer}</View>
          </ScrollView>
        ) : (
          <>
            <View testID="signin-safe-area" style={[styles.safeArea, insetPadding(insets)]}>
              {form}
            </View>
            <View
              testID="signin-footer"
              style={[
                styles.footer,
                { bottom: 18 + insets.bottom, left: insets.left, right: insets.right },
              ]}
            >
              {footer}
            </View>
          </>
        )}
      </ImageBackground>
    </DismissKeyboard>
  );
}

/** The footer's height in a browser, its line included, and its 18 points above the edge. */
const FOOTER_HEIGHT = 32;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.mainGolden,
  },
  // On the web the picture would otherwise keep its own pixel size, leaving a flat band beside
  // it on a wider window.
  picture: { width: '100%', height: '100%' },
  page: { flex: 1, alignSelf: 'stretch' },
  pageContent: { flexGrow: 1 },
  // As much room above as the footer takes below: the card and the busy emblem stay in the
  // window's middle, where the launch picture stood.
  middle: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 18 + FOOTER_HEIGHT,
    paddingBottom: 18,
  },
  safeArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerInFlow: { position: 'relative', bottom: 0, height: FOOTER_HEIGHT, paddingBottom: 18 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 18,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  rights: { fontFamily: fonts.mainFont, fontSize: 11, color: colors.white },
  version: {
    position: 'absolute',
    right: 14,
    fontFamily: fonts.mainFont,
    fontSize: 9,
    color: '#D7BD96',
  },
});
