import { Apointment } from './Apointment';
import type { AppointmentsReply } from './records';
import type { QueryValue } from './request';

type Sent = {
  appId: QueryValue;
  actorId: QueryValue;
  reply: Promise<AppointmentsReply>;
};

let sent: Sent | null = null;

/**
 * Sends the dashboard's first appointments request as soon as a sign-in names the pupil, while
 * the app goes on to its home frame. The dashboard adopts it rather than send its own.
 */
export function sendFirstAppointments(appId: QueryValue, actorId: QueryValue) {
  const reply = Apointment(appId, actorId);
  // The dashboard that adopts the request handles its failure; until then it is not unhandled.
  reply.catch(() => undefined);
  sent = { appId, actorId, reply };
}

/** Drops the request sent at a sign-in that did not go through after all. */
export function forgetFirstAppointments(): void {
  sent = null;
}

/**
 * The dashboard's first load for this pupil: the request sent at the sign-in, handed out once, or
 * else a new one.
 */
export function firstAppointments(
  appId: QueryValue,
  actorId: QueryValue,
): Promise<AppointmentsReply> {
  const early = sent;
  sent = null;
  if (early && early.appId === appId && early.actorId === actorId) return early.reply;
  return Apointment(appId, actorId);
}
