import { type Appointment, readAppointment } from '../api/records';

/**
 * A record as a server may send it: any member may be missing or of any kind, lists may hold
 * anything.
 */
export type Sent<T> = {
  [K in keyof T]?: T[K] extends readonly (infer I)[] | null
    ? readonly (Sent<I> | null)[] | null
    : T[K] extends object | null
      ? Sent<NonNullable<T[K]>> | null
      : string | number | boolean | null;
};

/** Appointments as the app holds them once read from what a server sent. */
export const appointmentsOf = (sent: readonly unknown[]): Appointment[] =>
  sent.map(readAppointment);
