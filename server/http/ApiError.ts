/** A failure answered in the API's own form: `{ "errors": ... }` with a status other than 200. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errors: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(errors);
    this.name = 'ApiError';
  }
}
