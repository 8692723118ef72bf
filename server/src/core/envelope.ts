/** The reply body of every /api endpoint; errno 0 = success. */
export interface Envelope<T> {
  errno: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { errno: 0, msg, data };
}

export function fail(errno: number, msg: string): Envelope<null> {
  return { errno, msg, data: null };
}
