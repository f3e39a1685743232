import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

// On a phone, screens have no address: the system's back action walks the stack.

export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;

export function markSignedIn(): void {}

export function markSignedOut(): void {}

export function openStartAddress(): boolean {
  return false;
}

export function followStack(_navigation: NavigationContainerRef<RootStackParamList>): void {}
