import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function PlanningApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<AppointmentsReply> {
  return request({
    method: 'GET',
    path: '/api/getPlanningApi',
    query: pupilQuery(appId, actorId),
    success: 'Planning loaded successful!',
    failure: 'planing failed to Load:',
    read: readAppointmentsReply,
  });
}
