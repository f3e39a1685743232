import { type ReactNode, useMemo, useState } from 'react';

import {
  AuthContext,
  type AuthContextValue,
  type AuthOperations,
  type AuthState,
  initialAuthState,
} from './AuthContext';

type Props = {
  children: ReactNode;
  /** Test fixtures only: fields to start from instead of the empty context. */
  initial?: Partial<AuthState>;
};

export function AuthProvider({ children, initial }: Props) {
  const [state, setState] = useState<AuthState>(() => ({ ...initialAuthState, ...initial }));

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
    }),
    [],
  );

  const value = useMemo<AuthContextValue>(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
