import type { RequestOptions } from '../core/ApiClient';

/** A write the app may send again after no usable reply: the server drops a repeat of its client id. */
export interface Resendable {
  client_id?: string;
}

/** How a resendable write is sent: the outbox sends quietly, as it will try again. */
export type SendOptions = Pick<RequestOptions, 'quietTransport'>;
