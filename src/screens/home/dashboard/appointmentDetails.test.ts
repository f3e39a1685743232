/*
 * Checks what a tapped card hands to its details sheet, the title of its section and its picture.
 * The appointment goes through readAppointment first, so the expected values cover reading and
 * display together. The tables put missing or unusable input beside good input, because each
 * helper answers it with a fallback instead of failing.
 */
import { readAppointment } from '../../../api/records';
import { text } from '../../../contract/members';
import { readSent } from '../../../testing/readSent';
import { appointmentDetails } from '../../../components/appointmentDetails';
import { appointmentPicture } from './appointmentPicture';
import { appointmentSectionTitle } from '../../../format/appointmentSectionTitle';

const lesson = readAppointment({
  org_event_name: 'Mathématiques',
  org_event_type_name: 'Cours',
  from: '2026-03-04 08:00:00',
  to: '2026-03-04 09:00:00',
  present: 'present',
  value: 15,
});

describe('the details of a tapped card', () => {
  it('takes the appointment itself, with blanks around the dash of the hours', () => {
    expect(appointmentDetails(lesson)).toEqual({
      event: 'Mathématiques',
      eventType: 'Cours',
      date: '2026-03-04',
      hour: '08:00 - 09:00',
      present: 'present',
      value: '15',
    });
  });

  // Name and kind fall back separately: with undefined and "devoir", the event comes from the
  // lesson while the kind stays the row's own.
  it.each([
    ['Histoire', 'devoir', 'Histoire', 'devoir'],
    ['', '', 'Mathématiques', 'Cours'],
    [undefined, 'devoir', 'Mathématiques', 'devoir'],
  ])('a linked row %p / %p shows %p / %p', (name, kind, event, eventType) => {
    expect(appointmentDetails(lesson, name, kind)).toMatchObject({
      event,
      eventType,
      date: '2026-03-04',
      hour: '08:00 - 09:00',
    });
  });

  // The separator is added even between two empty hours, hence " - ".
  it('turns missing members into empty texts', () => {
    expect(appointmentDetails(readAppointment({}))).toEqual({
      event: '',
      eventType: '',
      date: '',
      hour: ' - ',
      present: null,
      value: null,
    });
  });
});

it.each([
  ['Upcoming', 'Évènements à venir'],
  ['Previous', 'Evènements récent'],
  ['Now', 'Evènements actuel'],
  [undefined, 'Evènements actuel'],
])('%p stands under %p', (time, title) => {
  expect(appointmentSectionTitle(time)).toBe(title);
});

describe('the card picture', () => {
  const packaged = 42;
  it.each([
    [
      'pupils/7.jpg',
      'https://school.test/files/',
      { uri: 'https://school.test/files/pupils/7.jpg' },
    ],
    [null, 'https://school.test/files/', packaged],
    [undefined, 'https://school.test/files/', packaged],
    ['', 'https://school.test/files/', packaged],
    ['pupils/7.jpg', null, packaged],
    [{ path: 'x' }, 'https://school.test/files/', packaged],
  ])('%p under %p gives %p', (path, prefix, source) => {
    // appointmentPicture only tests for a falsy path, so the object row gets the packaged picture
    // because readSent has already dropped the object.
    expect(appointmentPicture(readSent(text, path), prefix, packaged)).toEqual(source);
  });
});
