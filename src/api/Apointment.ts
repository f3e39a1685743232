import { dateStamp } from '../format/deviceTime';
import { type AppointmentsReply, readAppointmentsReply } from './records';
import { type QueryValue, request } from './request';

export function Apointment(appId: QueryValue, actorId: QueryValue): Promise<AppointmentsReply> {
  return request({
    operation: 'Apointment',
    query: { appId, actorId, dateNow: dateStamp() },
    read: readAppointmentsReply,
  });
}
