import { attendance } from '../contract/members';
import { readSent } from '../testing/readSent';
import type { PresentValue } from './records';
import { type Attendance, readAttendance } from './readAttendance';

it.each<[unknown, Attendance]>([
  ['present', 'present'],
  ['absent', 'absent'],
  [0, 'absent'],
  [1, 'present'],
  [2, 'late'],
  ['0', 'absent'],
  ['1', 'present'],
  ['2', 'late'],
  [null, 'none'],
  [undefined, 'none'],
  [7, 'unknown'],
  ['7', 'unknown'],
  [1.5, 'unknown'],
  [-1, 'unknown'],
  ['x', 'unknown'],
  ['', 'unknown'],
  [' 1', 'unknown'],
  ['Present', 'unknown'],
])('reads %j as %s', (value, expected) => {
  expect(readAttendance(readSent(attendance, value))).toBe(expected);
});

it('reads a member the server left out as not recorded', () => {
  const appointment: { present?: PresentValue | undefined } = {};
  expect(readAttendance(appointment.present)).toBe('none');
});
