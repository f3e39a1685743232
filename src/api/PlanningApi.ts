import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { request } from './request';

export function PlanningApi(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<AppointmentsReply> {
  return request({
    method: 'GET',
    path: '/api/getPlanningApi',
    query: [
      ['appId', appId],
      ['actorId', actorId],
    ],
    success: 'Planning loaded successful!',
    failure: 'planing failed to Load:',
    read: readAppointmentsReply,
  });
}
