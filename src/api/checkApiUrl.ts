/**
 * The school server's origin is fixed at build time. Pupils' data must not travel unencrypted, so
 * only https is accepted, with plain http kept for loopback hosts (development and tests).
 */
const SETTING = 'EXPO_PUBLIC_API_URL';
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

export function checkApiUrl(value: string | undefined): string {
  if (!value) throw new Error(`${SETTING} is not set: give the school server's https origin.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${SETTING} is not a web address: "${value}".`);
  }
  const isHttps = url.protocol === 'https:';
  const isLocalHttp = url.protocol === 'http:' && LOOPBACK.test(url.hostname);
  if (!isHttps && !isLocalHttp) {
    throw new Error(`${SETTING} must be an https address (http only for localhost): "${value}".`);
  }
  if (url.origin !== value) {
    throw new Error(`${SETTING} must be an origin with no path and no trailing "/": "${value}".`);
  }
  return url.origin;
}
