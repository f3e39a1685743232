import type { CDPSession, Page } from '@playwright/test';

export type Kind = 'scripts' | 'fonts' | 'images' | 'api' | 'page' | 'other';

/** One response as it came over the network: bytes on the wire (headers included) and decoded. */
export type Transfer = { url: string; kind: Kind; wireBytes: number; bodyBytes: number };

type Pending = { url: string; kind: Kind; bodyBytes: number };

function kindOf(type: string | undefined, url: string): Kind {
  if (type === 'Script') return 'scripts';
  if (type === 'Font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (type === 'Image') return 'images';
  if (type === 'Document') return 'page';
  if (url.includes('/api/')) return 'api';
  return 'other';
}

/**
 * Records, through Chromium's own network events, every response a page receives: what it cost
 * on the wire, after the server's compression, and its size once decoded. Cached responses cost
 * nothing on the wire and are left out.
 */
export class WireLog {
  private readonly pending = new Map<string, Pending>();
  private done: Transfer[] = [];

  private constructor(readonly session: CDPSession) {
    session.on('Network.responseReceived', (event) => {
      const { fromDiskCache, fromPrefetchCache, fromServiceWorker } = event.response;
      if (fromDiskCache || fromPrefetchCache || fromServiceWorker) return;
      this.pending.set(event.requestId, {
        url: event.response.url,
        kind: kindOf(event.type, event.response.url),
        bodyBytes: 0,
      });
    });
    session.on('Network.dataReceived', (event) => {
      const entry = this.pending.get(event.requestId);
      if (entry) entry.bodyBytes += event.dataLength;
    });
    session.on('Network.loadingFinished', (event) => {
      const entry = this.pending.get(event.requestId);
      if (!entry || event.encodedDataLength === 0) return;
      this.pending.delete(event.requestId);
      this.done.push({ ...entry, wireBytes: event.encodedDataLength });
    });
  }

  static async attach(page: Page): Promise<WireLog> {
    const session = await page.context().newCDPSession(page);
    await session.send('Network.enable');
    return new WireLog(session);
  }

  /** The responses finished since the last call. */
  take(): Transfer[] {
    const taken = this.done;
    this.done = [];
    this.pending.clear();
    return taken;
  }

  clearCache(): Promise<unknown> {
    return this.session.send('Network.clearBrowserCache');
  }

  /** A phone's network: 9 Mbit/s down, 1.5 Mbit/s up, 60 ms there and back. */
  throttle(): Promise<unknown> {
    return this.session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 60,
      downloadThroughput: (9_000_000 / 8) | 0,
      uploadThroughput: (1_500_000 / 8) | 0,
    });
  }
}

export const kib = (bytes: number) => bytes / 1024;

export function wireBytesByKind(transfers: Transfer[]): Record<Kind | 'total', number> {
  const totals = { scripts: 0, fonts: 0, images: 0, api: 0, page: 0, other: 0, total: 0 };
  for (const transfer of transfers) {
    totals[transfer.kind] += transfer.wireBytes;
    totals.total += transfer.wireBytes;
  }
  return totals;
}
