import type { SignInBody } from '../contract/operations';
import type { LoginResult } from './records';
import { request } from './request';

/** The body holds `codeAccess`, then `mobile_token` only when the device token is known. */
export function Login(codeAccess: string, mobile_token?: string | null): Promise<LoginResult> {
  const body: SignInBody = mobile_token == null ? { codeAccess } : { codeAccess, mobile_token };
  return request('Login', body, {
    secrets: mobile_token == null ? [codeAccess] : [codeAccess, mobile_token],
    // A sign-in opens a session: it never carries one, and its 401 is only a refusal.
    withSession: false,
  });
}
