import { prepareZXingModule } from 'barcode-detector/ponyfill';

/**
 * Points the browser's barcode reader at the copy of its WebAssembly file that the app serves
 * itself; left alone, the reader would fetch it from a CDN that users' networks may not reach.
 */
export function prepareBarcodeReader(): void {
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `/${path}` : `${prefix}${path}`,
    },
  });
}
