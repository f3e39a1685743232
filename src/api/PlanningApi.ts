import type { AppointmentsReply } from './records';
import { type QueryValue, queryTexts, request } from './request';

export function PlanningApi(appId: QueryValue, actorId: QueryValue): Promise<AppointmentsReply> {
  return request('PlanningApi', queryTexts({ appId, actorId }));
}
