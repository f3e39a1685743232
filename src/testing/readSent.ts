import * as v from 'valibot';

/** A member as the app reads it from what a server sent, for helpers that take read values. */
export function readSent<T>(schema: v.GenericSchema<unknown, T>, sent: unknown): T {
  return v.parse(schema, sent);
}
