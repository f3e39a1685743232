import { type LoginResult, readLoginResult } from './records';
import { request } from './request';

/** The body holds `codeAccess`, then `mobile_token` only when the device token is known. */
export function Login(codeAccess: string, mobile_token?: string | null): Promise<LoginResult> {
  const body: Record<string, unknown> = { codeAccess };
  const secrets = [codeAccess];
  if (mobile_token != null) {
    body.mobile_token = mobile_token;
    secrets.push(mobile_token);
  }
  return request({
    operation: 'Login',
    body,
    read: readLoginResult,
    secrets,
    // A sign-in opens a session: it never carries one, and its 401 is only a refusal.
    withSession: false,
  });
}
