import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useEffect, useRef } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { FontAwesome } from '../../components/icons/FontAwesome';
import { announce, takeBackAnnouncement } from '../../components/a11y/announce';
import type { RootStackParamList } from '../../navigation/routes';
import { colors } from '../../theme/colors';
import { NARROW_SCREEN_WIDTH } from '../../theme/useNarrowScreen';
import { fonts } from '../../theme/fonts';
import { type FormProps, useSignInForm } from './useSignInForm';

const wordmark = require('../../assets/Logo/logo_Orvelin.png');
const iconLogo = require('../../assets/Logo/logo_icon_Orvelin.png');

/** Ties the error line to the field it is about. */
const ERROR_ID = 'code-error';

/** Three quarters of a phone's width; on a wide window the card stops growing here. */
const CARD_MAX_WIDTH = 600;

/** The sign-in card, or the icon logo alone while a sign-in runs. */
export function Form(props: FormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_SCREEN_WIDTH;
  const { code, failed, busy, handleChangeCode, submit } = useSignInForm(props);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    if (busy) announce('Connexion en cours');
    // Refused, the sign-in no longer runs: the field's alert says why.
    else if (failed) takeBackAnnouncement();
  }, [busy, failed]);
  // The busy logo took the card's place: the field gets the focus back with the error.
  useEffect(() => {
    if (failed && !busy && Platform.OS === 'web') field.current?.focus();
  }, [failed, busy]);

  if (busy) {
    return (
      <View style={styles.busy}>
        <View role="img" aria-label="Connexion en cours">
          <Image source={iconLogo} resizeMode="contain" style={styles.icon} aria-hidden />
        </View>
      </View>
    );
  }

  const toggleCamera = () => navigation.push('Camera');

  return (
    <View style={[styles.card, { width: Math.min(width * 0.75, CARD_MAX_WIDTH) }]}>
      {/* Named once, here: a named picture is two images in a browser's page. */}
      <View role="img" aria-label="orvelin" style={styles.wordmarkBox}>
        <Image source={wordmark} resizeMode="contain" style={styles.wordmark} aria-hidden />
      </View>
      <Text style={styles.title}>{t('welcome')}</Text>
      <View style={[styles.row, narrow && styles.narrowRow]}>
        <Text style={styles.label}>Code</Text>
        <View testID="code-frame" style={[styles.frame, failed && styles.frameFailed]}>
          <TextInput
            ref={field}
            accessibilityLabel="Code"
            aria-invalid={failed}
            aria-describedby={failed ? ERROR_ID : undefined}
            defaultValue={code}
            onChangeText={handleChangeCode}
            onSubmitEditing={submit}
            returnKeyType="go"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Scanner un code"
            onPress={toggleCamera}
            style={styles.qr}
          >
            <FontAwesome name="qrcode" size={22} color="#222" />
          </Pressable>
        </View>
      </View>
      {/* The line's room is kept while it is hidden, so the card does not move when it shows. */}
      <View style={styles.errorRoom}>
        {failed && (
          <Text nativeID={ERROR_ID} role="alert" style={styles.error}>
            {t('incorrect-code')}
          </Text>
        )}
      </View>
      <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
        <Text style={styles.buttonText}>{t('login')}</Text>
      </Pressable>
      <Text style={styles.lastLine}>
        {t('opsw')} <Text style={styles.lastLineStrong}>{t('psw')}</Text>, {t('opsww')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // While signing in, the logo alone stands in the middle of the screen.
  busy: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 140, height: 140 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 22,
    alignItems: 'center',
    gap: 14,
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.25)',
  },
  // The wordmark's own proportions, so that it fills the card's width undistorted.
  wordmarkBox: { alignSelf: 'stretch' },
  wordmark: { width: '100%', height: 'auto', aspectRatio: 900 / 260 },
  title: { fontFamily: fonts.mainFont, fontSize: 22, color: colors.medieumTextBlack },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 10 },
  // Too narrow for the label beside the field: it goes above, leaving the field room to type.
  narrowRow: { flexDirection: 'column', alignItems: 'stretch', gap: 4 },
  label: { fontFamily: fonts.mainFont, fontSize: 15, color: colors.medieumTextBlack },
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.titleGray,
    borderRadius: 8,
    paddingLeft: 10,
  },
  frameFailed: { borderColor: 'red' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    fontFamily: fonts.mainFont,
    fontSize: 15,
    color: colors.busyGray,
  },
  // 44 points square, reaching past the frame's height without making the frame taller.
  qr: {
    width: 44,
    height: 44,
    marginVertical: -5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorRoom: { alignSelf: 'stretch', alignItems: 'flex-end', marginTop: -8, minHeight: 14 },
  error: { fontFamily: fonts.mainFont, fontSize: 11, lineHeight: 14, color: colors.alarmRed },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.mainGolden,
  },
  buttonText: { fontFamily: fonts.mainFont, fontSize: 16, color: colors.mainBlack },
  lastLine: {
    textAlign: 'center',
    fontFamily: fonts.mainFont,
    fontSize: 11,
    color: colors.bigTitleGray,
  },
  lastLineStrong: { color: colors.medieumTextBlack },
});
