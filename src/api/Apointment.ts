import { dateStamp } from './dateStamp';
import { type AppointmentsReply, type Identifier, readAppointmentsReply } from './records';
import { request } from './request';

export function Apointment(
  appId: Identifier | null,
  actorId: Identifier | null,
): Promise<AppointmentsReply> {
  const dateNow = dateStamp();
  return request({
    method: 'GET',
    path: '/api/getAppointments/',
    query: [
      ['appId', appId],
      ['actorId', actorId],
      ['dateNow', dateNow],
    ],
    success: 'Appointment added successfuly!',
    failure: 'Appointment added failed:',
    read: readAppointmentsReply,
  });
}
