import { createContext, useContext } from 'react';

import type { AppointmentsReply, Identifier } from '../api/records';

export type PictureSource = { uri: string } | null;

/** `appointmens` starts as an empty list, with no `data` member: readers treat it as no appointments. */
export type StoredAppointments = AppointmentsReply | readonly never[];

export type AuthState = {
  appId: Identifier | null;
  actorId: Identifier | null;
  actorName: string | null;
  globalPublicLink: string | null;
  schoolYear: string | null;
  schoolName: string | null;
  appointmens: StoredAppointments;
  imageSource: PictureSource;
  messageNum: number;
};

export type AuthOperations = {
  setAuthData: (
    appId: Identifier | null,
    actorId: Identifier | null,
    actorName: string | null,
    globalPublicLink: string | null,
    schoolYear: string | null,
    schoolName: string | null,
  ) => void;
  setAppointmentData: (reply: AppointmentsReply) => void;
  setImagesourceData: (source: PictureSource) => void;
  setMessagesCounting: (count: number) => void;
  /**
   * Keeps the session token of a sign-in in memory, sent with every later request; null forgets
   * it. It is never stored on the device.
   */
  setSessionToken: (token: string | null) => void;
  /**
   * Ends the session: the app's addresses lead to the sign-in again and the token is forgotten.
   * With `emptyStore` (a logout), everything the device keeps goes too, the remembered code
   * included; nobody waits for it, and a store that cannot be emptied stops nothing. A lost session
   * keeps the store, so that the remembered code can sign in again.
   */
  endSession: (options: { emptyStore: boolean }) => void;
};

export type AuthContextValue = AuthState & AuthOperations;

export const initialAuthState: AuthState = {
  appId: null,
  actorId: null,
  actorName: null,
  globalPublicLink: null,
  schoolYear: null,
  schoolName: null,
  appointmens: [],
  imageSource: null,
  messageNum: 0,
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
