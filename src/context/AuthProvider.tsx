import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { provideSession } from '../api/session';
import { sessionRenewal } from '../api/sessionRenewal';
import { signInAgain } from '../api/signInAgain';
import {
  AuthContext,
  type AuthContextValue,
  type AuthOperations,
  type AuthState,
  initialAuthState,
} from './AuthContext';

type Props = {
  children: ReactNode;
  /** Fields to start from instead of the empty context, for a screen drawn already signed in. */
  initial?: Partial<AuthState>;
  /** Goes back to the sign-in screen when a lost session cannot be had back. */
  onSessionLost?: () => void;
};

export function AuthProvider({ children, initial, onSessionLost }: Props) {
  const [state, setState] = useState<AuthState>(() => ({ ...initialAuthState, ...initial }));
  // Held outside the published state: no screen draws it, and it lasts only as long as the app.
  const session = useRef<string | null>(null);
  const sessionLost = useRef(onSessionLost);
  useLayoutEffect(() => {
    sessionLost.current = onSessionLost;
  });

  // A session the server forgot (a restart, a night idle) is signed into again with the
  // remembered code, out of sight of the screens; when that fails, the parent signs in anew.
  useEffect(
    () =>
      provideSession(
        () => session.current,
        sessionRenewal({
          current: () => session.current,
          take: (token) => {
            session.current = token;
          },
          signIn: signInAgain,
          lost: () => sessionLost.current?.(),
        }),
      ),
    [],
  );

  const operations = useMemo<AuthOperations>(
    () => ({
      setAuthData: (appId, actorId, actorName, globalPublicLink, schoolYear, schoolName) =>
        setState((s) => ({
          ...s,
          appId,
          actorId,
          actorName,
          globalPublicLink,
          schoolYear,
          schoolName,
        })),
      setAppointmentData: (appointmens) => setState((s) => ({ ...s, appointmens })),
      setImagesourceData: (imageSource) => setState((s) => ({ ...s, imageSource })),
      setMessagesCounting: (messageNum) => setState((s) => ({ ...s, messageNum })),
      setSessionToken: (token) => {
        session.current = token;
      },
    }),
    [],
  );

  const value = useMemo<AuthContextValue>(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
