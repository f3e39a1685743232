/*
 * Feeds scanner reports of several shapes to `scannedValue` and checks the returned text together
 * with the log. Each test subscribes afresh, so the lines collected are its own, and a reading
 * that logs needlessly fails just as a silent miss does.
 */
import { type LogLine, log } from '../../platform/log';
import { scannedValue } from './scannedValue';

const NO_CODE = 'No valid code scanned or unsupported format.';

describe('scannedValue', () => {
  let lines: LogLine[];
  let stop: () => void;
  beforeEach(() => {
    lines = [];
    stop = log.subscribe((line) => lines.push(line));
  });
  afterEach(() => stop());

  it.each([
    ['one reading', { type: 'qr', data: 'DEMO-2026' }, 'DEMO-2026'],
    ['the first of a list', [{ data: '2026000000008' }, { data: 'OTHER' }], '2026000000008'],
    ['a value kept with its spaces', { data: ' DEMO-2026 ' }, ' DEMO-2026 '],
  ])('%s gives its value, with no log line', (_, report, value) => {
    expect(scannedValue(report)).toBe(value);
    expect(lines).toEqual([]);
  });

  // With `[{ data: '' }, { data: 'DEMO-2026' }]` the result is still "": a later code is no
  // fallback for an empty first one.
  it.each([
    ['an empty value', { type: 'qr', data: '' }],
    ['no value', { type: 'qr' }],
    ['a value that is not text', { data: 42 }],
    ['an empty list', []],
    ['a list whose first code has no value', [{ data: '' }, { data: 'DEMO-2026' }]],
    ['nothing', undefined],
  ])('%s gives "" and the log line', (_, report) => {
    expect(scannedValue(report)).toBe('');
    expect(lines.map((line) => line.text)).toEqual([NO_CODE]);
  });
});
