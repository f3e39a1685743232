import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { provideSession } from '../api/session';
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
};

export function AuthProvider({ children, initial }: Props) {
  const [state, setState] = useState<AuthState>(() => ({ ...initialAuthState, ...initial }));
  // Held outside the published state: no screen draws it, and it lasts only as long as the app.
  const session = useRef<string | null>(null);

  useEffect(() => provideSession(() => session.current), []);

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
