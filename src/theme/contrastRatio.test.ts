/*
 * Checks the contrast formula and its text-size thresholds on known values, then holds the theme's
 * palette to them. Two hand-written tables pair a foreground colour with what lies under it; text
 * rows also carry a size and weight, which pick the ratio to reach. Changing a shade in `colors`
 * can therefore fail a row here, while a new pairing is checked only once it has its own row.
 */
import { colors, detailBoxColors } from './colors';
import { contrastRatio, neededTextRatio } from './contrastRatio';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#929292', '#fff', 3.11],
    ['#A79373', '#EEE8D6', 2.43],
    ['#BA8B00', '#BA8B00', 1],
  ])('%s on %s is %d:1', (text, under, ratio) => {
    // Two digits allow a difference under 0.005, so the table can hold rounded ratios.
    expect(contrastRatio(text, under)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a colour', () => {
    // "red" has three characters, so it is doubled like a short hex colour into "rreedd" before
    // the pattern refuses it; the message still quotes the original.
    expect(() => contrastRatio('red', '#fff')).toThrow('Not a colour: red');
  });
});

describe('neededTextRatio', () => {
  // Sizes sit on either side of each limit: 24 px for regular text, 18.66 px for bold.
  it.each([
    [13, false, 4.5],
    [23, false, 4.5],
    [24, false, 3],
    [18, true, 4.5],
    [19, true, 3],
  ])('a %d px text, bold %s, needs %d:1', (size, bold, ratio) => {
    expect(neededTextRatio(size, bold)).toBe(ratio);
  });
});

/** Each text colour of the theme on what lies under it, at the smallest size it is drawn. */
const TEXTS: [string, string, string, number, boolean][] = [
  ['small grey text', colors.smallTextGray, colors.white, 12, false],
  ['titles in grey', colors.bigTitleGray, colors.white, 11, false],
  ['beige labels', colors.avenirBige, colors.white, 9, false],
  ["the parent's name", colors.headerBige, colors.tabSand, 17, true],
  ['"Présent" on a row', colors.presenceGreen, colors.white, 13, false],
  ['"Présent" on a card', colors.presentGreen, colors.white, 13, true],
  ['absences counted', colors.alertRed, colors.white, 13, false],
  ['late arrivals counted', colors.lateOrange, colors.white, 13, false],
  ['the overall average', colors.averageOrange, colors.white, 26, false],
  ['inactive pupil tabs', colors.inactiveTab, colors.tabSand, 13, false],
  ['the active pupil tab', colors.mainBlack, colors.white, 13, false],
  ['"Oui"', colors.white, colors.presenceGreen, 16, false],
  ['"Non"', colors.onAbsenceRed, colors.absenceRed, 16, false],
  ["a pupil's level", colors.goldenText, colors.white, 13, false],
  ['the back link', colors.headerGolden, colors.tabSand, 14, true],
  ['a refused code', colors.alarmRed, colors.white, 11, false],
  ['the unread badge', colors.white, colors.alarmRed, 11, true],
  ['dark text', colors.medieumTextBlack, colors.pageGray, 12, false],
  ['brown text', colors.eventred, colors.white, 11, false],
  ["the details' average", detailBoxColors.green, detailBoxColors.box, 16, false],
  ["the details' late arrivals", detailBoxColors.orange, detailBoxColors.box, 16, false],
  ["the details' absences", detailBoxColors.red, detailBoxColors.box, 16, false],
];

it.each(TEXTS)('%s stand out enough from what lies under them', (_, text, under, size, bold) => {
  // The overall average reaches just over 3:1, enough at 26 px but not below 24 px, so shrinking a
  // text can fail its row with no colour changed.
  expect(contrastRatio(text, under)).toBeGreaterThanOrEqual(neededTextRatio(size, bold));
});

/** Marks that are not text but must be seen: 3:1. */
const MARKS: [string, string, string][] = [
  ['an absent band', colors.absenceRed, colors.white],
  ['a present band', colors.presenceGreen, colors.white],
  ["the tab bar's inactive icons, at its dark end", colors.tabBarBige, colors.eventred],
];

it.each(MARKS)('%s stands out from what lies under it', (_, mark, under) => {
  // `absenceRed` on white gives about 3.18: enough for a band, too little for small text.
  expect(contrastRatio(mark, under)).toBeGreaterThanOrEqual(3);
});
