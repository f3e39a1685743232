/*
 * Requests appointments for the given ids, with a date stamp computed at each call, not passed in.
 */
import { dateStamp } from '../format/deviceTime';
import type { AppointmentsReply } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function Apointment(appId: QueryValue, actorId: QueryValue): Promise<AppointmentsReply> {
  return request('Apointment', { ...queryTexts({ appId, actorId }), dateNow: dateStamp() });
}
