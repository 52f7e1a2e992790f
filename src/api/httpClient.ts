import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { appConfig } from '@/app/appConfig';
import { appInfo } from '@/app/appInfo';
import { languageCode } from '@/platform/languageCode';
import { store } from '@/store';

import { loadAxiosUnless, type AxiosModule } from './axiosLoader';
import {
  badReply,
  redirectedReply,
  isEnvelope,
  toFailureReply,
  ABORTED_MESSAGE,
  CANCELED_CODE,
  type ApiReply,
  type FailureReply,
  type SuccessReply,
} from './envelope';

export const GATEWAY_PREFIX = 'qiro-consumer-app/';
export const REQUEST_TIMEOUT_MS = 20000;

export interface RequestOptions {
  /** Query parameters; undefined and null values are left out. */
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** A body for `delete`. */
  data?: unknown;
  timeout?: number;
  signal?: AbortSignal;
}

/** Sees every reply that reached the app in the HTTP success range with a readable body. */
export type ReplyObserver = (reply: SuccessReply) => void;

let replyObserver: ReplyObserver | null = null;

/** Installs the one observer of successful replies (the forced logout); null removes it. */
export function setReplyObserver(observer: ReplyObserver | null): void {
  replyObserver = observer;
}

const abortedReply = (): FailureReply => ({ message: ABORTED_MESSAGE, code: CANCELED_CODE });

// Read once: the version does not change while the process lives.
const APP_VERSION = appInfo.version;

function requestLanguage(): string {
  try {
    return languageCode();
  } catch {
    return '';
  }
}

function signRequest(
  AxiosHeaders: AxiosModule['AxiosHeaders'],
  config: InternalAxiosRequestConfig,
): InternalAxiosRequestConfig {
  const headers = AxiosHeaders.from(config.headers);
  headers.set('OS', Platform.OS);
  headers.set('appVersion', APP_VERSION);
  headers.set('acv', appConfig.ACV);
  headers.set('lang', requestLanguage());
  const own = headers.get('Authorization');
  if (typeof own !== 'string' || own === '') {
    const token = store.getState().Account.token;
    headers.set('Authorization', typeof token === 'string' ? token : '');
  }
  config.headers = headers;
  return config;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const BACKEND_ORIGIN = originOf(appConfig.BACKEND_URL);

/** The address the reply finally came from, where the transport tells it (after any redirect). */
function finalAddress(response: AxiosResponse): string | null {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null) return null;
  const { responseURL, res } = request as { responseURL?: unknown; res?: { responseUrl?: unknown } };
  if (typeof responseURL === 'string' && responseURL !== '') return responseURL;
  const nodeUrl = res?.responseUrl;
  return typeof nodeUrl === 'string' && nodeUrl !== '' ? nodeUrl : null;
}

function acceptReply(response: AxiosResponse): ApiReply {
  // A reply that lost the race with its abort is dropped like the cancellation it is.
  if (response.config.signal?.aborted) return abortedReply();
  // Only the gateway speaks for the gateway: a reply that a redirect fetched from elsewhere is a failure.
  const address = finalAddress(response);
  if (address !== null && originOf(address) !== BACKEND_ORIGIN) return redirectedReply(response.status);
  const body: unknown = response.data;
  if (!isEnvelope(body)) return badReply(response.status);
  const reply: SuccessReply = { status: response.status, data: body };
  try {
    replyObserver?.(reply);
  } catch {
    // The observer's own trouble never turns a reply into a failure.
  }
  return reply;
}

function createInstance({ create, AxiosHeaders }: AxiosModule): AxiosInstance {
  const client = create({
    baseURL: `${appConfig.BACKEND_URL}${GATEWAY_PREFIX}`,
    timeout: REQUEST_TIMEOUT_MS,
    // A redirect is never followed where the transport lets us choose (the token would go with it);
    // where it does not, the reply's final address is checked above.
    maxRedirects: 0,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use((config) => signRequest(AxiosHeaders, config));
  // Both paths resolve: a caller never sees a rejected request.
  client.interceptors.response.use(acceptReply as (r: AxiosResponse) => AxiosResponse, (error: unknown) =>
    toFailureReply(error),
  );
  return client;
}

let instance: AxiosInstance | null = null;

/**
 * The client, building it when the library first arrives. Waiting for the library counts against the
 * request's time-out and ends with its abort, as the request itself would; a library that cannot be
 * fetched fails the request as the network failure it is.
 */
async function clientFor(config: AxiosRequestConfig): Promise<AxiosInstance | FailureReply> {
  if (instance !== null) return instance;
  const ms = config.timeout ?? REQUEST_TIMEOUT_MS;
  const { signal } = config;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    ms > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, ms)
      : null;
  const passOn = () => controller.abort();
  signal?.addEventListener?.('abort', passOn, { once: true });
  if (signal?.aborted) controller.abort();
  try {
    const axios = await loadAxiosUnless(controller.signal);
    instance ??= createInstance(axios);
    return instance;
  } catch {
    if (signal?.aborted) return abortedReply();
    if (timedOut) return { message: `timeout of ${ms}ms exceeded`, code: 'ECONNABORTED' };
    return { message: 'Network Error', code: 'ERR_NETWORK' };
  } finally {
    if (timer !== null) clearTimeout(timer);
    signal?.removeEventListener?.('abort', passOn);
  }
}

function isReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && ('data' in value || 'message' in value);
}

async function send<R, D>(config: AxiosRequestConfig): Promise<ApiReply<R, D>> {
  try {
    const client = await clientFor(config);
    if (typeof client !== 'function') return client;
    const out: unknown = await client.request(config);
    return (isReply(out) ? out : toFailureReply(new Error('Request failed'))) as ApiReply<R, D>;
  } catch (error) {
    return toFailureReply(error);
  }
}

function configOf(
  method: 'get' | 'post' | 'delete',
  path: string,
  options: RequestOptions = {},
  body?: unknown,
): AxiosRequestConfig {
  const config: AxiosRequestConfig = { method, url: path };
  if (options.params !== undefined) config.params = options.params;
  if (options.headers !== undefined) config.headers = options.headers;
  if (options.timeout !== undefined) config.timeout = options.timeout;
  if (options.signal !== undefined) config.signal = options.signal;
  const data = method === 'post' ? body : options.data;
  if (data !== undefined) config.data = data;
  return config;
}

/** The gateway client: every call resolves, with a reply or a failure reply. */
export const httpClient = {
  get<R = unknown, D = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<R, D>> {
    return send<R, D>(configOf('get', path, options));
  },
  post<R = unknown, D = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiReply<R, D>> {
    return send<R, D>(configOf('post', path, options, body));
  },
  delete<R = unknown, D = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<R, D>> {
    return send<R, D>(configOf('delete', path, options));
  },
};
