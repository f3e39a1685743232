import type { FastifyInstance, FastifyRequest } from 'fastify';

/** Sent with every reply, errors and the framework's own included. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'camera=(self), microphone=(), geolocation=()',
};

/**
 * What the web app needs and no more: its own scripts (and the barcode reader's WebAssembly), the
 * inline styles react-native-web writes, pictures from the school's links, and requests to its
 * own origin or the API's. No page may frame it.
 */
export function contentSecurityPolicy(connectTo: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connectTo].join(' ')}`,
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const requestOrigin = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The headers every reply carries; pages also get the content security policy, with the API's
 * origin allowed when the page was reached at another, and API replies are never cached.
 */
export function addReplyHeaders(app: FastifyInstance, apiOrigin: () => string): void {
  app.addHook('onSend', (request, reply, payload, done) => {
    reply.headers(SECURITY_HEADERS);
    if (request.url.startsWith('/api/')) reply.header('cache-control', 'no-store');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const api = apiOrigin();
      const policy = contentSecurityPolicy(api === requestOrigin(request) ? [] : [api]);
      reply.header('content-security-policy', policy);
    }
    done(null, payload);
  });
}
