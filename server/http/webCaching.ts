import type { SetHeadersResponse } from '@fastify/static';
import { relative, sep } from 'node:path';

/** Metro names what it bundles after the content: a change makes a new address. */
const CONTENT_ADDRESSED =
  /^(_expo\/static\/|assets\/.*\.[0-9a-f]{32}(@[0-9.]+x)?\.[^./]+(\.(br|gz))?$)/;

/**
 * Cache headers for a file of the web build: content-addressed files are kept for a year without
 * asking again; the page and the other files are asked again each time, and an ETag (set by the
 * file server) lets the answer be "not modified".
 */
export function setWebCaching(root: string) {
  return (response: SetHeadersResponse, path: string): void => {
    const inBuild = relative(root, path).split(sep).join('/');
    response.setHeader(
      'Cache-Control',
      CONTENT_ADDRESSED.test(inBuild) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    response.setHeader('Vary', 'Accept-Encoding');
  };
}

/** The file server's options for a web build at `root`: its compressed copies and caching. */
export function webBuildFiles(root: string) {
  return {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: setWebCaching(root),
  };
}
