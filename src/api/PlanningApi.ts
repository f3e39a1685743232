import { type AppointmentsReply, readAppointmentsReply } from './records';
import { type QueryValue, request } from './request';

export function PlanningApi(appId: QueryValue, actorId: QueryValue): Promise<AppointmentsReply> {
  return request({
    operation: 'PlanningApi',
    query: { appId, actorId },
    read: readAppointmentsReply,
  });
}
