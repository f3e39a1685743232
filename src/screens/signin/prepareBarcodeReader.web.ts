let prepared: Promise<void> | null = null;

/**
 * Points the browser's barcode reader at the copy of its WebAssembly file that the app serves
 * itself; left alone, the reader would fetch it from a CDN that users' networks may not reach.
 * The reader is fetched here, on first use, so that none of it weighs on the app's first load;
 * through the same entry the camera imports, so that the bundler keeps it in one lazy chunk.
 */
export function prepareBarcodeReader(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? `/${path}` : `${prefix}${path}`,
      },
    });
  });
  return prepared;
}
