import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { LoginResult } from '../../api/records';
import { useAuth } from '../../context/AuthContext';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { log } from '../../platform/log';
import { getDeviceToken, onForegroundMessage } from '../../platform/push';
import { describeFailure } from './describeFailure';
import { rememberedSignIn, rememberedSignInOnItsWay } from './rememberedSignIn';
import { signInWithCode } from './signInWithCode';

export type FormProps = {
  /** Goes to the home frame once signed in. */
  handelNavigation: () => void;
  scannedCode?: string;
  timestamp?: number;
};

function asJson(message: unknown): string {
  try {
    return JSON.stringify(message) ?? 'null';
  } catch {
    return String(message);
  }
}

/** The sign-in form's state, its three start-up steps and the sign-in itself. */
export function useSignInForm({ handelNavigation: goHome, scannedCode, timestamp }: FormProps) {
  const { setAuthData, setSessionToken } = useAuth();
  // The field is the platform's own: a key press draws nothing. What it holds is read at a sign-in,
  // and given back to the field drawn again after one (the card is not drawn while it runs).
  const typed = useRef('');
  const [code, setCode] = useState('');
  const [failed, setFailed] = useState(false);
  // The sign-in sent as the app started is already running when the form first draws.
  const [busy, setBusy] = useState(rememberedSignInOnItsWay);
  const deviceToken = useRef<string | undefined>(undefined);

  async function handelNavigation(
    codeAccess: string,
    mobileToken: string | undefined,
    sent?: Promise<LoginResult>,
  ) {
    setBusy(true);
    try {
      await signInWithCode(codeAccess, mobileToken, { setAuthData, setSessionToken }, sent);
      typed.current = '';
      setCode('');
      goHome();
    } catch (failure) {
      log.error('Error during login:', describeFailure(failure));
      setFailed(true);
    } finally {
      setBusy(false);
    }
  }

  const signInScanned = useEffectEvent((value: string) => {
    typed.current = value;
    setCode(value);
    void handelNavigation(value, deviceToken.current);
  });

  // Most often already sent as the app started, never with the token.
  const checkIfLoggedIn = useEffectEvent(() => {
    void rememberedSignIn().then((remembered) => {
      if (remembered) void handelNavigation(remembered.code, undefined, remembered.reply);
    });
  });

  const getTokens = useEffectEvent(() => {
    getDeviceToken().then(
      (token) => {
        deviceToken.current = token ?? undefined;
      },
      () => undefined, // sign-ins then go without a token
    );
    return onForegroundMessage((message) => log.info('A new FCM message Arrived', asJson(message)));
  });

  // A new timestamp is a new reading, even of the same code.
  useEffect(() => {
    if (typeof scannedCode !== 'string' || scannedCode === '') return;
    // The reading comes from another screen; acting on it here is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    signInScanned(scannedCode);
  }, [scannedCode, timestamp]);

  useEffect(() => {
    checkIfLoggedIn();
    return getTokens();
  }, []);

  return {
    code,
    failed,
    busy,
    handleChangeCode(text: string) {
      typed.current = text;
      if (failed) setFailed(false);
    },
    submit() {
      const codeAccess = typed.current;
      setCode(codeAccess);
      // The busy view is painted before the sign-in starts, so the press is answered at once.
      setBusy(true);
      afterNextPaint(() => void handelNavigation(codeAccess, deviceToken.current));
    },
  };
}
