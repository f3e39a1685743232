import { AccessibilityInfo } from 'react-native';

/** Says `message` through the device's screen reader, without moving the focus. */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

/** A phone's announcements are said once and gone: nothing stays to be taken back. */
export function takeBackAnnouncement(): void {}
