import { deviceStore } from '../platform/deviceStore';
import { log } from '../platform/log';
import { Login } from './Login';
import type { LoginResult } from './records';

/** Where the device keeps the access code of the last sign-in. */
const CODE_KEY = 'code';

/** The remembered code and its sign-in, already on its way. */
export type RememberedSignIn = { code: string; reply: Promise<LoginResult> };

let knownCode: string | null = null;

// From the moment the code is known, whatever a server sends back and whoever logs it, no log line
// shows it; as typed, or as a server that trims it would quote it.
log.mask(() => [knownCode, knownCode?.trim() ?? null]);

/** Remembers a sign-in's code, to sign in again without a question; fails when it cannot. */
export function rememberCode(code: string): Promise<void> {
  knownCode = code;
  return deviceStore.setItem(CODE_KEY, code);
}

/**
 * Reads the remembered code and sends its sign-in at once, the code alone (never the push token);
 * null when no code is remembered. Fails when the store cannot be read.
 */
export async function sendRememberedSignIn(): Promise<RememberedSignIn | null> {
  const code = await deviceStore.getItem(CODE_KEY);
  if (!code) return null;
  knownCode = code;
  return { code, reply: Login(code, undefined) };
}
