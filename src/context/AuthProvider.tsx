import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { provideSession } from '../api/session';
import { type SessionPupil, sessionRenewal } from '../api/sessionRenewal';
import { signInAgain } from '../api/signInAgain';
import { deviceStore } from '../platform/deviceStore';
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
  /** Told when a session ends, by a logout or lost, before anything else happens. */
  onSessionEnd?: () => void;
  /** Goes back to the sign-in screen when a lost session cannot be had back, once it has ended. */
  onSessionLost?: () => void;
};

export function AuthProvider({ children, initial, onSessionEnd, onSessionLost }: Props) {
  const [state, setState] = useState<AuthState>(() => ({ ...initialAuthState, ...initial }));
  // Held outside the published state: no screen draws it, and it lasts only as long as the app.
  const session = useRef<string | null>(null);
  const sessionEnd = useRef(onSessionEnd);
  const sessionLost = useRef(onSessionLost);
  // The pupil the screens show: a renewal must open its session for that one.
  const pupil = useRef<SessionPupil>({ appId: state.appId, actorId: state.actorId });
  useLayoutEffect(() => {
    sessionEnd.current = onSessionEnd;
    sessionLost.current = onSessionLost;
    pupil.current = { appId: state.appId, actorId: state.actorId };
  });

  const endSession = useCallback(({ emptyStore }: { emptyStore: boolean }) => {
    sessionEnd.current?.();
    session.current = null;
    if (emptyStore) deviceStore.clear().catch(() => undefined);
  }, []);

  // A session the server forgot (a restart, a night idle) is signed into again with the
  // remembered code, out of sight of the screens; when that fails, or opens the session for
  // another pupil, the parent signs in anew.
  useEffect(
    () =>
      provideSession(
        () => session.current,
        sessionRenewal({
          current: () => session.current,
          take: (token) => {
            session.current = token;
          },
          pupil: () => pupil.current,
          signIn: signInAgain,
          lost: () => {
            endSession({ emptyStore: false });
            sessionLost.current?.();
          },
        }),
      ),
    [endSession],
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
      endSession,
    }),
    [endSession],
  );

  const value = useMemo<AuthContextValue>(() => ({ ...state, ...operations }), [state, operations]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
