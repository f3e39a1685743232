export const colors = {
  titleGray: '#DBD9D9',
  /** Beige text on white: "Avenir", "Retard", the version line. */
  avenirBige: '#957039',
  /** The beige of the parent's name, on the header's white-to-sand gradient. */
  headerBige: '#836332',
  /** The inactive tabs' icons, on the tab bar's golden-to-brown gradient. */
  tabBarBige: '#D7BD96',
  presenceGreen: '#3E8545',
  absenceRed: '#CB7A7A',
  mainBlack: '#000000',
  smallTextGray: '#767676',
  eventred: '#5E3C06',
  medieumTextBlack: '#383838',
  bigTitleGray: '#767676',
  mainGolden: '#BA8B00',
  white: '#fff',
  /** The light grey under every screen's background picture and inside cards. */
  pageGray: '#F0F0F0',
  /** The busy indicator over a light page; also the sign-in field's text. */
  busyGray: '#222',
  /** A present pupil or a passing average, in small text on white. */
  presentGreen: '#12891D',
  /** Absences counted, in small text on white. */
  alertRed: '#E72409',
  /** Late arrivals counted, in small text on white. */
  lateOrange: '#BD5B00',
  /** The overall average, in large text on white. */
  averageOrange: '#E57713',
  /** Under the pupil's tabs and the timetable's day headers. */
  tabSand: '#EEE8D6',
  /** The pupil's inactive tabs' labels, on `tabSand`. */
  inactiveTab: '#77664B',
  /** Golden text on white: a pupil's level and counts. */
  goldenText: '#967000',
  /** Golden text on the header's white-to-sand gradient: the back link. */
  headerGolden: '#856300',
  /** Errors and the unread badge, red on white or white on red. */
  alarmRed: '#EE0000',
  /** The text on the "Non" answer, on `absenceRed`. */
  onAbsenceRed: '#2A2A2A',
} as const;

/** The subject details' figures, on their light grey boxes. */
export const detailBoxColors = {
  box: '#F5F5F5',
  green: '#11821C',
  orange: '#AE5A0E',
  red: '#DC2208',
} as const;
