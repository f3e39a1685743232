import { ServerError } from '../../api/ServerError';

/** A reply that holds no pupil. */
export class MissingActorError extends Error {
  constructor() {
    super('The sign-in reply has no actor.');
    this.name = 'MissingActorError';
  }
}

/**
 * What the log may say about a failed sign-in. Messages are left out: a server's `errors`, a JSON
 * decoder quoting the body, or a store's failure could all repeat the access code.
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof ServerError) return `ServerError (status ${failure.status})`;
  if (failure instanceof MissingActorError) return `${failure.name}: ${failure.message}`;
  if (failure instanceof Error) return failure.name;
  return typeof failure;
}
