/**
 * Runs `run` in a task of its own once the browser has painted what the current task drew, so that
 * a press's feedback is on screen before the work it starts.
 */
export function afterNextPaint(run: () => void): void {
  requestAnimationFrame(() => {
    // The frame callback runs before the paint; a message posted from it is handled after.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  });
}
