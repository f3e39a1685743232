import { dateStamp } from './dateStamp';
import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { request } from './request';

export const HISTORY_PAGE_LENGTH = 10;

export function AllApoitmentAPI(
  appId: Identifier | null,
  actorId: Identifier | null,
  start: number,
): Promise<AppointmentsReply> {
  const historicDate = dateStamp();
  return request({
    method: 'GET',
    path: '/api/getHistoricAppointments',
    query: [
      ['appId', appId],
      ['actorId', actorId],
      ['apiRequest', 1],
      ['historicDate', historicDate],
      ['start', start],
      ['length', HISTORY_PAGE_LENGTH],
    ],
    success: 'All-Appointments Fetched successfuly!',
    failure: 'All-Appointments failed to be Fetched:',
    read: readAppointmentsReply,
  });
}
