import { dateStamp } from '../format/deviceTime';
import { type AppointmentsReply, readAppointmentsReply } from './records';
import { type QueryValue, request } from './request';

export const HISTORY_PAGE_LENGTH = 10;

export function AllApoitmentAPI(
  appId: QueryValue,
  actorId: QueryValue,
  start: number,
): Promise<AppointmentsReply> {
  return request({
    operation: 'AllApoitmentAPI',
    query: {
      appId,
      actorId,
      apiRequest: 1,
      historicDate: dateStamp(),
      start,
      length: HISTORY_PAGE_LENGTH,
    },
    read: readAppointmentsReply,
  });
}
