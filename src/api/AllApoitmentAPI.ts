/*
 * Requests a slice of appointments beginning at `start`, its length fixed here, with a date stamp
 * made anew at each call.
 */
import { dateStamp } from '../format/deviceTime';
import type { AppointmentsReply } from './records';
import { type QueryValue, queryTexts, request } from './request';

export const HISTORY_PAGE_LENGTH = 10;

export function AllApoitmentAPI(
  appId: QueryValue,
  actorId: QueryValue,
  start: number,
): Promise<AppointmentsReply> {
  return request('AllApoitmentAPI', {
    ...queryTexts({ appId, actorId, start, length: HISTORY_PAGE_LENGTH }),
    apiRequest: '1',
    historicDate: dateStamp(),
  });
}
