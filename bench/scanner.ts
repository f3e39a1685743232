// What the scanner costs when it first opens, over the wire: its script chunks and the barcode
// reader's WebAssembly file (which the reader fetches at its first reading).
import type { Browser } from '@playwright/test';

import { contextOptions } from './browser';
import { WireLog } from './wire';

export type ScannerFigures = { chunksKiB: number; wasmKiB: number; chunks: number };

export async function measureScanner(browser: Browser, appOrigin: string): Promise<ScannerFigures> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const wire = await WireLog.attach(page);
    await page.goto(`${appOrigin}/`);
    await page.getByRole('button', { name: 'Scanner un code' }).waitFor();
    await page.waitForLoadState('networkidle');
    wire.take();
    await page.getByRole('button', { name: 'Scanner un code' }).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const chunks = wire.take().filter((transfer) => transfer.kind === 'scripts');
    await page.evaluate("fetch('/zxing_reader.wasm').then((reply) => reply.arrayBuffer())");
    const wasm = wire.take().filter((transfer) => transfer.url.endsWith('.wasm'));
    const kibOf = (list: { wireBytes: number }[]) =>
      list.reduce((total, transfer) => total + transfer.wireBytes, 0) / 1024;
    return { chunksKiB: kibOf(chunks), wasmKiB: kibOf(wasm), chunks: chunks.length };
  } finally {
    await context.close();
  }
}
