import { TransportError } from '../src/core/ApiClient';

/** What an endpoint call gives for a reply whose data does not fit its schema: the client's format failure. */
export function malformedReply(): Promise<never> {
  return Promise.reject(new TransportError('返回数据格式错误'));
}
