/*
 * Asks in a modal dialog whether to end the session, and leaves the tab on either answer. "Oui"
 * starts ending the session and goes to Login; "Non" hides the dialog and goes to Home02.
 * Visibility is held in one state value, which is true at first and set to true again whenever the
 * tab gains focus. That reset is what makes the question return on a later visit, since the screen
 * can stay mounted after a "Non".
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeTabScreenProps } from '../../../navigation/routes';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { ModalLayer } from '../../../components/a11y/ModalLayer';
import { focusShownScreen } from '../../../components/a11y/ScreenFrame';
import { usePrefersReducedMotion } from '../../../components/a11y/usePrefersReducedMotion';
import { useAuth } from '../../../context/AuthContext';
import { colors } from '../../../theme/colors';
import { dialogShadow } from '../../../theme/shadows';
import { fonts } from '../../../theme/fonts';
import { contentColumn } from '../../../theme/contentColumn';

/** The logout tab: asks at every visit whether to end the session. */
export function Logout({ navigation }: HomeTabScreenProps<'logout'>) {
  // Starting at true puts the question on screen with the first render, without waiting for a
  // focus event.
  const [shown, setShown] = useState(true);
  const { endSession } = useAuth();
  const still = usePrefersReducedMotion();
  // Given to ModalLayer as the first focus, so that focus is aimed at "Non" and not at the answer
  // that ends the session.
  const no = useRef<View>(null);

  // addListener returns its own unsubscribe function, and the arrow returns that to React as the
  // cleanup. Adding braces without a return would leave the listener behind after unmounting.
  useEffect(() => navigation.addListener('focus', () => setShown(true)), [navigation]);

  // Nobody waits for the store: the sign-in screen below reads it only when first built.
  function performLogout() {
    endSession({ emptyStore: true });
  }

  function handelNavigation() {
    // With pop, navigation goes back to a Login screen already in the stack and removes what lies
    // above it, instead of pushing a second one. This path doesn't touch shown: the dialog goes
    // away with the screens that are removed.
    navigation.navigate('Login', undefined, { pop: true });
  }

  function handleNonPress() {
    // A Modal is drawn above the whole app, not inside its tab, so changing tabs alone would leave
    // the question covering Home02.
    setShown(false);
    navigation.navigate('Home02');
  }

  return (
    <ScreenContainer>
      <Modal
        visible={shown}
        animationType={still ? 'none' : 'slide'}
        transparent
        statusBarTranslucent
        accessibilityLabel="Fin de session"
        // The question wants an answer: the system's back action leaves it on screen. In a
        // browser, Escape (the only way to it there) answers "Non".
        onRequestClose={Platform.OS === 'web' ? handleNonPress : () => undefined}
        // Closed, the dialog gives the focus back to the tab that opened it, which the answer
        // took away: the screen shown now takes it.
        onDismiss={focusShownScreen}
      >
        <ModalLayer firstFocus={no}>
          <View style={styles.backdrop}>
            <View style={styles.column}>
              <View style={styles.card}>
                <Text style={styles.question}>
                  Souhaitez-vous vraiment mettre fin à votre session?
                </Text>
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.button, styles.yes]}
                    onPress={() => {
                      // The end of the session is started before leaving, while this screen is
                      // still in place. The call isn't awaited, so the navigation follows within
                      // the same press.
                      performLogout();
                      handelNavigation();
                    }}
                  >
                    <Text style={[styles.buttonText, styles.yesText]}>Oui</Text>
                  </Pressable>
                  <Pressable
                    ref={no}
                    accessibilityRole="button"
                    style={[styles.button, styles.no]}
                    onPress={handleNonPress}
                  >
                    <Text style={[styles.buttonText, styles.noText]}>Non</Text>
                  </Pressable>
                </View>
                <Text style={styles.version}>V0.0.5</Text>
              </View>
            </View>
          </View>
        </ModalLayer>
      </Modal>
    </ScreenContainer>
  );
}

/**
 * The Modal is transparent, so the half-black backdrop is what dims the screen behind it. Both
 * buttons have flex 1 and therefore share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  column: { ...contentColumn, alignItems: 'center' },
  card: {
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: 18,
    paddingTop: 26,
    paddingHorizontal: 20,
    paddingBottom: 10,
    ...dialogShadow,
  },
  question: {
    fontFamily: fonts.mainFont,
    fontSize: 17,
    color: colors.medieumTextBlack,
    textAlign: 'center',
    marginBottom: 22,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  yes: { backgroundColor: colors.presenceGreen },
  no: { backgroundColor: colors.absenceRed },
  buttonText: { fontFamily: fonts.mainFont, fontSize: 16, textAlign: 'center' },
  yesText: { color: '#fff' },
  noText: { color: colors.onAbsenceRed },
  version: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: fonts.mainFont,
    fontSize: 11,
    color: colors.avenirBige,
  },
});
