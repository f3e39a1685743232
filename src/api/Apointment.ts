import { dateStamp } from './dateStamp';
import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { pupilQuery } from './pupilQuery';
import { request } from './request';

export function Apointment(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<AppointmentsReply> {
  return request({
    method: 'GET',
    path: '/api/getAppointments/',
    query: pupilQuery(appId, actorId, ['dateNow', dateStamp()]),
    success: 'Appointment added successfuly!',
    failure: 'Appointment added failed:',
    read: readAppointmentsReply,
  });
}
