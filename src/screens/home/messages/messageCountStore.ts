import { deviceStore } from '../../../platform/deviceStore';
import { log } from '../../../platform/log';

/** The number of messages the messages tab received at its last successful load. */
const MESSAGE_COUNT_KEY = 'messageCount';

export function readStoredCount(): Promise<string | null> {
  return deviceStore.getItem(MESSAGE_COUNT_KEY);
}

/** Starts the write and returns at once: the store serves a later read after it. */
export function saveMessageCount(count: number): void {
  deviceStore.setItem(MESSAGE_COUNT_KEY, JSON.stringify(count)).catch((error: unknown) => {
    log.error('Error saving message count:', error);
  });
}

/** Checks that the stored count can be read and decoded; only a failure is of interest. */
export async function loadMessageCount(): Promise<void> {
  try {
    const stored = await readStoredCount();
    if (stored !== null) JSON.parse(stored);
  } catch (error) {
    log.error('Error loading message count:', error);
  }
}
