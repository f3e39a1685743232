/** Devices draw a press's feedback on their own thread: the work can start at once. */
export function afterNextPaint(run: () => void): void {
  run();
}
