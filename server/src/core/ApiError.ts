/**
 * A refusal with an envelope errno. Thrown anywhere below a route; the error handler turns it into an HTTP 200 envelope
 * on /api and into a plain status on /__dev.
 *
 * errno values: 400 invalid input or refused request, 401 not logged in, 403 no right, 404 not found,
 * 429 too frequent, 500 internal fault.
 */
export class ApiError extends Error {
  constructor(
    readonly errno: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
