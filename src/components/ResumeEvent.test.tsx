/*
 * Renders the appointment card from one set of default props and checks what it shows and which of
 * its two callbacks a press reaches. Cases that leave `multipleAppoitments` out get the single
 * form; cases that pass a list, even an empty one, get the grouped form. Each case goes through
 * `draw`, which returns the props it rendered with, so the mocks made for that render can be
 * asserted on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { FontAwesome } from './icons/FontAwesome';
import { localToday } from '../format/deviceTime';
import { renderWithProviders } from '../testing/renderWithProviders';
import { colors } from '../theme/colors';
import { ResumeEvent, type ResumeEventProps } from './ResumeEvent';
import { appointmentsOf } from '../testing/sent';
import { attendance } from '../contract/members';
import { readSent } from '../testing/readSent';

/**
 * The empty subject makes the third line "--" by default, and `current: '1'` reads as present. The
 * mock here only satisfies the type: `draw` replaces it on each render.
 */
const lesson: ResumeEventProps = {
  module: 'mathématiques',
  type: 'Cours',
  subject: '',
  date: '2024-03-04',
  from: '08:00',
  to: '09:00',
  current: '1',
  handelOpnerPress: jest.fn(),
};

/**
 * "Cours" stands twice so that the kinds line can show it drops repeats, and the names are in
 * lower case so that the drawn capitals differ from the values reported.
 */
const linked = appointmentsOf([
  { org_event_name: 'mathématiques', org_event_type_name: 'Cours' },
  { org_event_name: 'rédaction', org_event_type_name: 'devoir' },
  { org_event_name: 'histoire', org_event_type_name: 'Cours' },
]);

function draw(props: Partial<ResumeEventProps>) {
  // `props` comes last, so an explicit null or undefined overrides the default too. The mocks are
  // made anew here, so calls from one case never count in another.
  const all = { ...lesson, toggleOpen: jest.fn(), handelOpnerPress: jest.fn(), ...props };
  renderWithProviders(<ResumeEvent {...all} />);
  return all;
}

// Icon glyphs draw nothing under jest: the icons are read from their props.
const icons = () =>
  screen.UNSAFE_getAllByType(FontAwesome).map((icon) => [icon.props.name, icon.props.color]);

/**
 * The colour is read from the second entry of the stripe's style array, so reordering that array
 * in the card breaks these cases.
 */
const stripeColor = () => screen.getByTestId('attendance-stripe').props.style[1].backgroundColor;

describe('ResumeEvent, single form', () => {
  it('shows the three lines, the date, the time range and asks for the sheet with nothing', () => {
    const { handelOpnerPress, toggleOpen } = draw({});
    expect(screen.getByText('Mathématiques')).toBeTruthy();
    expect(screen.getByText('Cours')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('04/03/2024')).toBeTruthy();
    expect(screen.getByText('08:00-09:00')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    // With no arguments listed, this fails if the press event is passed on to the callback.
    expect(handelOpnerPress).toHaveBeenCalledWith();
    expect(toggleOpen).not.toHaveBeenCalled();
  });

  it('calls today "Aujourd\'hui", with the straight apostrophe', () => {
    draw({ date: localToday(new Date()) });
    expect(screen.getByText("Aujourd'hui")).toBeTruthy();
  });

  // Columns are the raw value, the label (null when none of the three words may show) and the
  // colour. Stripe and label are separate: 7 and 'tard' give the red stripe with no label, while 2
  // gives "Retard" in the same colour as an unknown attendance.
  it.each<[unknown, string | null, string]>([
    [null, null, colors.avenirBige],
    [undefined, null, colors.avenirBige],
    [0, 'Absent', '#C30000'],
    ['0', 'Absent', '#C30000'],
    [1, 'Présent', colors.presenceGreen],
    ['1', 'Présent', colors.presenceGreen],
    [2, 'Retard', colors.avenirBige],
    [7, null, '#C30000'],
    ['present', 'Présent', colors.presenceGreen],
    ['absent', 'Absent', '#C30000'],
    ['tard', null, '#C30000'],
  ])('attendance %p reads %p with a %p stripe', (current, label, color) => {
    // The raw value passes through `readSent` first, so each row covers that reading and the
    // card's look together.
    draw({ current: readSent(attendance, current) });
    expect(stripeColor()).toBe(color);
    // With a null label all three words must be missing; with "Retard", the other two.
    for (const other of ['Absent', 'Présent', 'Retard'].filter((text) => text !== label)) {
      expect(screen.queryByText(other)).toBeNull();
    }
    if (label) expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // Matching is case-sensitive: "Cours" gets the book, while "cours" falls to the golden pencil
  // like an unknown or missing kind.
  it.each([
    ['Cours', 'book', colors.titleGray],
    ['cours', 'pencil', colors.mainGolden],
    ['devoir', 'pencil', colors.titleGray],
    ['sortie', 'pencil', colors.mainGolden],
    [null, 'pencil', colors.mainGolden],
  ])('the kind %p gives a %p in %p', (type, glyph, color) => {
    draw({ type });
    expect(icons()).toEqual([[glyph, color]]);
  });

  it('shows a given subject in place of "--"', () => {
    draw({ subject: 'chapitre deux' });
    expect(screen.getByText('chapitre deux')).toBeTruthy();
    expect(screen.queryByText('--')).toBeNull();
  });

  it('shows no stray text for an appointment with nothing known', () => {
    draw({ module: null, type: undefined, date: 'demain', from: null, to: undefined });
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    // Two missing times leave only the separator of the range. The match is on the whole text, so
    // the subject's "--" does not satisfy it.
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('ResumeEvent, grouped form', () => {
  it('titles the group, lists its kinds once each and toggles on a press', () => {
    const { toggleOpen, handelOpnerPress } = draw({ multipleAppoitments: linked });
    expect(screen.getByText('Multi Matières')).toBeTruthy();
    // The kinds Cours, devoir, Cours become two entries, in order of first appearance.
    expect(screen.getByText('Cours - Devoir')).toBeTruthy();
    expect(screen.queryByText('Rédaction')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    expect(toggleOpen).toHaveBeenCalledTimes(1);
    expect(handelOpnerPress).not.toHaveBeenCalled();
  });

  it('opened, shows one cell per linked appointment; a cell reports its own name and kind', () => {
    const { toggleOpen, handelOpnerPress } = draw({ multipleAppoitments: linked, isOpen: true });
    // The first icon is the header's, from the main appointment's own kind; the other three belong
    // to the cells, in list order.
    expect(icons()).toEqual([
      ['book', colors.titleGray],
      ['book', colors.titleGray],
      ['pencil', colors.titleGray],
      ['book', colors.titleGray],
    ]);
    // One for the header and one for each of the three cells.
    expect(screen.getAllByText('--')).toHaveLength(4);
    fireEvent.press(screen.getByText('Rédaction'));
    // The cell reports the values as received, not the capitalised text it draws.
    expect(handelOpnerPress).toHaveBeenCalledWith('rédaction', 'devoir');
    expect(toggleOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Histoire')).toBeTruthy();
  });

  it("keeps the main appointment's date, hours and attendance", () => {
    // The linked entries carry no date, hours or attendance, so what shows can only come from the
    // main props.
    draw({ multipleAppoitments: linked, current: '0' });
    expect(screen.getByText('04/03/2024')).toBeTruthy();
    expect(screen.getByText('08:00-09:00')).toBeTruthy();
    expect(screen.getByText('Absent')).toBeTruthy();
    expect(stripeColor()).toBe('#C30000');
  });

  it('an empty list is still a group, with an empty kinds line and nothing to open', () => {
    draw({ multipleAppoitments: [], isOpen: true });
    expect(screen.getByText('Multi Matières')).toBeTruthy();
    // The header is still a button; no cell adds another, even with `isOpen` set.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getAllByText('--')).toHaveLength(1);
  });

  it('a given subject replaces "--" in the group\'s header', () => {
    draw({ multipleAppoitments: [], subject: 'sortie au musée' });
    expect(screen.getByText('sortie au musée')).toBeTruthy();
  });
});
