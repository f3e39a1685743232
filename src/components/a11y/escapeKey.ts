// Phones have no Escape key: their back action is the navigator's and the dialogs' own.
export function useEscapeKey(_handler: () => void, _active: boolean): void {}
