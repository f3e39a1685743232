export const fonts = {
  mainFont: 'Jura-Bold',
} as const;

/** The lighter face, used by the home event card only. */
export const regularFont = 'Jura-Regular';
