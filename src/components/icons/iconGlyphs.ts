/**
 * Every icon the app draws, set by set. Every bundle, web or device, keeps only these glyphs in
 * each set's glyph map and font (`scripts/subsetFonts.ts`), and the sets' components in this
 * folder accept only these names, so a new icon is added here first.
 */
export const iconGlyphs = {
  Entypo: ['chevron-up', 'log-out', 'mail'],
  FontAwesome: ['book', 'chevron-left', 'home', 'pencil', 'phone-square', 'qrcode'],
  FontAwesome6: ['children'],
  Fontisto: ['arrow-return-left'],
  Ionicons: ['call'],
  MaterialCommunityIcons: ['message-text'],
} as const;

export type IconSetName = keyof typeof iconGlyphs;
export type IconName<Set extends IconSetName> = (typeof iconGlyphs)[Set][number];
