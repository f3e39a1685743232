/** A reply whose status is not 200; carries the reply's `errors` member. */
export class ServerError extends Error {
  readonly errors: unknown;
  readonly status: number;

  constructor(errors: unknown, status: number) {
    super(typeof errors === 'string' ? errors : JSON.stringify(errors ?? null));
    this.name = 'ServerError';
    this.errors = errors;
    this.status = status;
  }
}
