export const colors = {
  titleGray: '#DBD9D9',
  avenirBige: '#D7BD96',
  presenceGreen: '#71BD78',
  absenceRed: '#CB7A7A',
  mainBlack: '#000000',
  smallTextGray: '#929292',
  eventred: '#5E3C06',
  medieumTextBlack: '#383838',
  bigTitleGray: '#868686',
  mainGolden: '#BA8B00',
  white: '#fff',
  /** The light grey under every screen's background picture and inside cards. */
  pageGray: '#F0F0F0',
  /** The busy indicator over a light page; also the sign-in field's text. */
  busyGray: '#222',
} as const;
