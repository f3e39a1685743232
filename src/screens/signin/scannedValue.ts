import { log } from '../../platform/log';
import { memberOf } from '../../api/readMembers';

/**
 * The text a scanner report carries, or "" when its first code has none. Accepts one reading or a
 * list of them; only the first counts.
 */
export function scannedValue(report: unknown): string {
  const first: unknown = Array.isArray(report) ? report[0] : report;
  const data = memberOf(first, 'data');
  if (typeof data === 'string' && data) return data;
  log.info('No valid code scanned or unsupported format.');
  return '';
}
