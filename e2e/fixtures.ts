import { expect, test as base, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { BARCODE_CODE, DEMO_CODE } from './signIn';

/** Access codes no console line of the app may ever hold. */
const CODES = [DEMO_CODE, BARCODE_CODE];

type Fixtures = { consoleLines: string[] };

/** The push token a sign-in request carries, if any. */
function pushTokenOf(body: string | null): string | null {
  try {
    const parsed: unknown = JSON.parse(body ?? '');
    if (parsed === null || typeof parsed !== 'object' || !('mobile_token' in parsed)) return null;
    const token = parsed.mobile_token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

/** The session token a sign-in reply holds, if any. */
function sessionTokenOf(body: string): string[] {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed === null || typeof parsed !== 'object' || !('session_token' in parsed)) return [];
    const token = parsed.session_token;
    return typeof token === 'string' && token !== '' ? [token] : [];
  } catch {
    return [];
  }
}

/**
 * The journeys' `test`: it records every console line the app writes and fails the journey when
 * one holds an access code, a push token the page sent with a sign-in or a session token a
 * sign-in reply held.
 */
export const test = base.extend<Fixtures>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      const tokens: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/api/loginWithCodeAccess') return;
        const token = pushTokenOf(request.postData());
        if (token) tokens.push(token);
      });
      page.on('response', (response) => {
        if (new URL(response.url()).pathname !== '/api/loginWithCodeAccess') return;
        response.text().then(
          (body) => tokens.push(...sessionTokenOf(body)),
          () => undefined, // a reply that never came holds no token
        );
      });
      await use(lines);
      const secrets = [...CODES, ...tokens];
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines holding an access code or a token').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What axe checks: every WCAG 2.2 A and AA rule, and its best practices. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Runs axe on the page as it stands and fails on any violation, naming `screen` in the messages. */
export async function expectAccessible(page: Page, screen: string = page.url()): Promise<void> {
  // Evaluated rather than added as a script: the app's content security policy refuses inline ones.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async (tags) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: unknown) => Promise<AxeResults> };
      }
    ).axe;
    const results = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return results.violations.map(
      (v) =>
        `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`,
    );
  }, AXE_TAGS);
  expect(violations, `accessibility violations on ${screen}`).toEqual([]);
}

type AxeResults = {
  violations: { id: string; nodes: { target: string[]; failureSummary?: string }[] }[];
};

/**
 * Everything the app keeps in the browser: local and session storage, cookies and every IndexedDB
 * record.
 */
export async function browserStorageDump(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    if (document.cookie !== '') parts.push(document.cookie);
    // Walks a stored record, decoding every byte buffer, so clear text shows wherever it hides.
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) {
        return new TextDecoder().decode(
          new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
        );
      }
      if (typeof value === 'string') return value;
      if (Array.isArray(value)) return value.map(toText).join(' ');
      if (value !== null && typeof value === 'object') {
        return Object.entries(value)
          .map(([key, inner]) => `${key}=${toText(inner)}`)
          .join(' ');
      }
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(...keys.map(toText), ...records.map(toText));
      }
      db.close();
    }
    return parts.join('\n');
  });
}
