import { dateStamp } from './dateStamp';
import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export const HISTORY_PAGE_LENGTH = 10;

export function AllApoitmentAPI(
  appId: Identifier | null,
  actorId: Identifier | null,
  start: number,
): Promise<AppointmentsReply> {
  return request({
    method: 'GET',
    path: '/api/getHistoricAppointments',
    query: pupilQuery(
      appId,
      actorId,
      ['apiRequest', 1],
      ['historicDate', dateStamp()],
      ['start', start],
      ['length', HISTORY_PAGE_LENGTH],
    ),
    success: 'All-Appointments Fetched successfuly!',
    failure: 'All-Appointments failed to be Fetched:',
    read: readAppointmentsReply,
  });
}
