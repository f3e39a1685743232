/** Devices read codes with the platform's own scanner: nothing to prepare there. */
export function prepareBarcodeReader(): Promise<void> {
  return Promise.resolve();
}
