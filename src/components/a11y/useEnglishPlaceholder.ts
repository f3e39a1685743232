import type { RefObject } from 'react';

// A phone's picker draws its items itself and takes no language for one of them.
export function useEnglishPlaceholder(_picker: RefObject<unknown>, _shown: boolean): void {}
