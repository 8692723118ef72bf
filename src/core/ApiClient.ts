import { type GenericSchema, safeParse } from 'valibot';
import { settings } from '../config/settings';
import { startupFetch } from '../platform/startupFetch';
import { storedValues, type StoredValues } from './storedValues';
import { ToastHelper } from './ToastHelper';

/** The JSON object the server answers every call with. */
export interface ApiEnvelope<T = unknown> {
  errno: number;
  msg: string;
  data: T;
}

export interface RequestOptions {
  /** Query parameters of the request; undefined and null members are left out. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Whether a failure shows an error toast, and with which text. Default true. */
  errMsg?: boolean | string;
  /** Whether a success shows a success toast, and with which text. Default false. */
  successMsg?: boolean | string;
  /** True: the caller receives the whole envelope and no toast is shown. */
  meta?: boolean;
  /**
   * True: a transport failure shows no toast, as the caller keeps the request and sends it again later (the outbox);
   * a refusal still shows as `errMsg` says.
   */
  quietTransport?: boolean;
}

/**
 * What the data of a successful reply must look like: a schema of the fields its callers read. Data that does not fit
 * is no usable reply; what the schema lets through (with its defaults filled in) is what the call completes with.
 */
export type ReplySchema<T> = GenericSchema<unknown, T>;

/** The description of a reply that is not our envelope, or whose data does not fit its schema. */
const MALFORMED = '返回数据格式错误';

/** A reply whose `errno` is not 0. */
export class ApiError extends Error {
  constructor(readonly envelope: ApiEnvelope) {
    super(envelope.msg);
    this.name = 'ApiError';
  }
}

/**
 * No usable reply: no connection, a time-out, an error status, a body that is not our envelope, or data that does not
 * fit its schema. `rejected`: the
 * server turned the request itself down with a client-error status (4xx other than 408 and 429), so the same request
 * sent again fails again; anything else may pass on another try (a captive portal's page, a server that restarts).
 */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly rejected = false,
    /** the HTTP status of an error status; undefined without one */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

function rejectsRequest(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

type Toasts = Pick<typeof ToastHelper, 'error' | 'success'>;

export interface ApiClientDeps {
  baseUrl: string;
  /** ms a call may take, reply body included, before it counts as no reply */
  timeoutMs: number;
  /** where the token is kept */
  stored: Pick<StoredValues, 'read' | 'write'>;
  toasts: Toasts;
  fetch: typeof fetch;
}

function isEnvelope(value: unknown): value is ApiEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.errno === 'number' && Number.isFinite(v.errno) && (v.msg === undefined || typeof v.msg === 'string');
}

function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

function describe(error: unknown): string {
  if (error instanceof TransportError) return error.message;
  // fetch rejects with a TypeError whose text differs per platform ("Failed to fetch", "Network request failed").
  if (error instanceof TypeError) return '网络连接失败';
  return error instanceof Error ? error.message : '';
}

/** The same failure as a TransportError, whatever the transport threw. */
function asTransportError(error: unknown): TransportError {
  return error instanceof TransportError ? error : new TransportError(describe(error) || '系统繁忙');
}

export function createApiClient(deps: ApiClientDeps) {
  async function send<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    reply: ReplySchema<T>,
    options: RequestOptions,
  ): Promise<unknown> {
    const { errMsg = true, successMsg = false, meta = false, quietTransport = false } = options;
    // No stored token: the request goes out with an empty Authorization header.
    const token = await deps.stored.read('token');
    const headers: Record<string, string> = { Accept: 'application/json', Authorization: token, ...options.headers };
    const init: RequestInit = { method, headers };
    if (method === 'POST' && body !== undefined) {
      headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }

    // A call that never answers would leave its screen waiting for ever: past the limit it counts as no reply.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TransportError('请求超时')), deps.timeoutMs);
    init.signal = abort.signal;

    let envelope: ApiEnvelope;
    try {
      const response = await deps.fetch(`${deps.baseUrl}${path}${queryString(options.params)}`, init);
      if (!response.ok)
        throw new TransportError(`HTTP ${response.status}`, rejectsRequest(response.status), response.status);
      const renewed = response.headers.get('jwt');
      if (renewed) deps.stored.write('token', renewed).catch(() => undefined);
      let parsed: unknown;
      try {
        parsed = await response.json();
      } catch {
        throw new TransportError(MALFORMED);
      }
      if (!isEnvelope(parsed)) throw new TransportError(MALFORMED);
      envelope = { errno: parsed.errno, msg: parsed.msg ?? '', data: parsed.data };
      // Only a success carries the data its callers read; a refusal's data is nobody's.
      if (envelope.errno === 0) {
        const read = safeParse(reply, envelope.data);
        if (!read.success) {
          const [first] = read.issues;
          const at = first.path?.map((step) => String(step.key)).join('.') || 'data';
          // where and what was expected, never what came: a reply's values may be a token or a phone number
          console.warn(`[api] ${path}: reply of the wrong shape at ${at}, expected ${first.expected ?? first.type}`);
          throw new TransportError(MALFORMED);
        }
        envelope.data = read.output;
      }
    } catch (error) {
      const failure = asTransportError(abort.signal.aborted ? abort.signal.reason : error);
      if (errMsg !== false && !quietTransport) deps.toasts.error(`网络异常(${failure.message})`);
      throw failure;
    } finally {
      clearTimeout(timer);
    }

    if (meta) return envelope;
    if (envelope.errno !== 0) {
      if (errMsg !== false) {
        const reason = typeof errMsg === 'string' ? errMsg : envelope.msg || '系统繁忙';
        deps.toasts.error(`操作失败(${reason})`);
      }
      throw new ApiError(envelope);
    }
    if (successMsg !== false) {
      deps.toasts.success(typeof successMsg === 'string' ? successMsg : envelope.msg || '操作成功');
    }
    return envelope.data;
  }

  /*
   * One failure shape: a call completes with the reply's data as its schema reads it (or the whole envelope for
   * `meta`, whose data is read only when `errno` is 0), or fails with an ApiError (the server refused) or a
   * TransportError (no usable reply, data of the wrong shape included). No caller checks the shape again.
   */
  return {
    get<T>(path: string, reply: ReplySchema<T>, options: RequestOptions = {}): Promise<T> {
      return send('GET', path, undefined, reply, { ...options, meta: false }) as Promise<T>;
    },
    post<T>(path: string, body: unknown, reply: ReplySchema<T>, options: RequestOptions = {}): Promise<T> {
      return send('POST', path, body, reply, { ...options, meta: false }) as Promise<T>;
    },
    getMeta<T>(path: string, reply: ReplySchema<T>, options: RequestOptions = {}): Promise<ApiEnvelope<T>> {
      return send('GET', path, undefined, reply, { ...options, meta: true }) as Promise<ApiEnvelope<T>>;
    },
    postMeta<T>(
      path: string,
      body: unknown,
      reply: ReplySchema<T>,
      options: RequestOptions = {},
    ): Promise<ApiEnvelope<T>> {
      return send('POST', path, body, reply, { ...options, meta: true }) as Promise<ApiEnvelope<T>>;
    },
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;

/** The one client every endpoint function goes through. */
export const apiClient: ApiClient = createApiClient({
  baseUrl: settings.apiBaseUrl,
  timeoutMs: settings.requestTimeoutMs,
  stored: storedValues,
  toasts: ToastHelper,
  // on the web, the start's first calls may already be on the way, begun by the start page
  fetch: (input, init) => startupFetch(String(input), init ?? {}),
});
