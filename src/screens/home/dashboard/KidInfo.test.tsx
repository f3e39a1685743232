/*
 * Renders the dashboard card and checks its texts, colours, icons and press callbacks in both
 * layouts: a single appointment when multipleAppoitments is null, and a group when it is a list.
 * Each test passes only the props it cares about to a helper, which lays them over a complete set,
 * renders the card and returns the props used. The assertions then read the screen and the mocks
 * among those returned props. The card keeps no open state that the tests could change: isOpen is
 * a prop, and a tap is seen only as a call to toggleOpen or handelOpnerPress.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FontAwesome } from '../../../components/icons/FontAwesome';
import { localToday } from '../../../format/deviceTime';
import { colors } from '../../../theme/colors';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { KidInfo, type KidInfoProps } from './KidInfo';
import { attendance } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';
import { appointmentsOf } from '../../../testing/sent';

/**
 * Names and texts are in lower case so that the card's own capitals show up: "lina" and "benali"
 * must come out as "LINA Benali". The two mocks here only satisfy the type, since draw replaces
 * them.
 */
const single: KidInfoProps = {
  imageSource: { uri: 'https://school.test/files/7.jpg' },
  fName: 'lina',
  lName: 'benali',
  event: 'mathématiques',
  eventType: 'cours',
  eventDate: '2024-03-04',
  eventTiming: '08:00-09:00',
  current: 'present',
  apointmentTime: 'Previous',
  multipleAppoitments: null,
  isOpen: false,
  toggleOpen: jest.fn(),
  handelOpnerPress: jest.fn(),
};

/**
 * One kind occurs twice and another starts in lower case, so a single list covers both rules of
 * the kinds line: Cours, devoir, Cours becomes "Cours - Devoir".
 */
const linked = appointmentsOf([
  { org_event_name: 'Mathématiques', org_event_type_name: 'Cours' },
  { org_event_name: 'Rédaction', org_event_type_name: 'devoir' },
  { org_event_name: 'Histoire', org_event_type_name: 'Cours' },
]);

function draw(props: Partial<KidInfoProps>) {
  // The order of the spreads matters: fresh mocks replace the shared ones, so calls don't add up
  // across tests, and the test's own props come last so that they win.
  const all = { ...single, toggleOpen: jest.fn(), handelOpnerPress: jest.fn(), ...props };
  renderWithProviders(<KidInfo {...all} />);
  return all;
}

const yesterday = () => {
  const day = new Date();
  // On the first of a month this passes 0, which Date rolls back to the last day of the month
  // before: 1 March 2024 gives 29 February.
  day.setDate(day.getDate() - 1);
  return day;
};

describe('KidInfo, single layout', () => {
  it('shows who, what, when and the attendance, and asks for the sheet on a tap', () => {
    const { handelOpnerPress, toggleOpen } = draw({});
    expect(screen.getByText('LINA Benali')).toBeTruthy();
    expect(screen.getByText('Mathématiques')).toBeTruthy();
    expect(screen.getByText('Cours')).toBeTruthy();
    expect(screen.getByText('04/03/2024')).toBeTruthy();
    expect(screen.getByText('08:00-09:00')).toBeTruthy();
    expect(screen.getByText('Présent')).toHaveStyle({ color: colors.presentGreen });
    fireEvent.press(screen.getByRole('button'));
    // Without arguments means the card's own appointment. A press event let through here would
    // arrive as the name parameter.
    expect(handelOpnerPress).toHaveBeenCalledWith();
    expect(toggleOpen).not.toHaveBeenCalled();
  });

  it('names today "Aujourd`hui" and yesterday by its date', () => {
    draw({ eventDate: localToday(new Date()) });
    expect(screen.getByText('Aujourd`hui')).toBeTruthy();
    // The first card has to go before the second is drawn, or the queries below could still find
    // its texts.
    screen.unmount();
    const day = localToday(yesterday());
    draw({ eventDate: day });
    // The expected text is built from the parts of the date, 2024-03-04 giving 04/03/2024, so the
    // test holds on whatever day it runs.
    const [year, month, date] = day.split('-');
    expect(screen.getByText(`${date}/${month}/${year}`)).toBeTruthy();
  });

  // Text and colour are chosen separately. An upcoming appointment reads "Avenir" whatever the
  // attendance, yet its colour still follows the attendance, hence "Avenir" in the red of an
  // absence. The number 2 checks that a code is read like a word.
  it.each([
    ['Upcoming', 'absent', 'Avenir', '#C30000'],
    ['Previous', 2, 'Retard', colors.avenirBige],
    ['Previous', 'absent', 'Absent', '#C30000'],
  ])('%p with %p reads %p in %p', (apointmentTime, current, text, color) => {
    draw({ apointmentTime, current: readSent(attendance, current) });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('shows no status and no "undefined" for an appointment without names or attendance', () => {
    draw({ fName: null, lName: undefined, event: null, eventType: null, current: null });
    // The pattern has no anchors, so it also catches these words inside a longer text, such as a
    // name line joined from a missing first and last name.
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    expect(screen.queryByText('Présent')).toBeNull();
  });
});

describe('KidInfo, grouped layout', () => {
  it('lists the kinds once each and opens on a tap', () => {
    const { toggleOpen } = draw({ multipleAppoitments: linked });
    expect(screen.getByText('Multi Matières')).toBeTruthy();
    expect(screen.getByText('Cours - Devoir')).toBeTruthy();
    // A linked row's name must stay hidden while the group is closed; only the kinds line speaks
    // for the rows.
    expect(screen.queryByText('Rédaction')).toBeNull();
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    expect(toggleOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the linked rows when open; a row asks for the sheet with its own name and kind', () => {
    const { handelOpnerPress, toggleOpen } = draw({ multipleAppoitments: linked, isOpen: true });
    expect(screen.getAllByText('--')).toHaveLength(3);
    fireEvent.press(screen.getByText('Rédaction'));
    // The row hands over its kind as received, "devoir", not the capitalised form seen in the
    // heading.
    expect(handelOpnerPress).toHaveBeenCalledWith('Rédaction', 'devoir');
    expect(toggleOpen).not.toHaveBeenCalled();
  });

  it('draws a grey book, a grey pencil and a grey book for Cours, devoir, Cours; a golden pencil otherwise', () => {
    draw({
      multipleAppoitments: [
        ...linked,
        ...appointmentsOf([{ org_event_name: 'Sortie', org_event_type_name: 'sortie' }]),
      ],
      isOpen: true,
    });
    // Icon glyphs draw nothing under jest: the icons are read from their props.
    const icons = screen
      .UNSAFE_getAllByType(FontAwesome)
      .map((icon) => [icon.props.name, icon.props.color]);
    // The icons come in the order of the rows, so the fourth pair belongs to the added "sortie", a
    // kind that is neither Cours nor devoir.
    expect(icons).toEqual([
      ['book', colors.titleGray],
      ['pencil', colors.titleGray],
      ['book', colors.titleGray],
      ['pencil', colors.mainGolden],
    ]);
  });

  it('an empty list is still a group, with nothing to list', () => {
    // An empty array is truthy, so the card still takes the group heading; only null or undefined
    // selects the single layout. The one button left is the card itself, as there are no rows to
    // press.
    draw({ multipleAppoitments: [], isOpen: true });
    expect(screen.getByText('Multi Matières')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
