import type { AxiosError } from 'axios';

import { strings } from '@/i18n';
import { isRecord } from '@/services/values';

/** Business code of an answer; the gateway sends numbers for some and texts for others. */
export type BusinessCode = number | string;

/** The JSON body every gateway operation answers with. */
export interface ReplyBody<R = unknown, D = unknown> {
  /** 200 success, 401 the sign-in is no longer valid, anything else a failure. */
  status: number;
  code?: BusinessCode;
  message?: string;
  title?: string;
  result?: R;
  /** Payload of the two operations that answer in `data` instead of `result`. */
  data?: D;
  [key: string]: unknown;
}

/** The gateway answered in the HTTP success range with a readable envelope. */
export interface SuccessReply<R = unknown, D = unknown> {
  status: number;
  data: ReplyBody<R, D>;
}

/**
 * A request that failed: no server reached (no `status`), an HTTP error status, an unreadable
 * body, a cancelled request. Plain data only; never the request's settings or headers.
 */
export interface FailureReply {
  message: string;
  status?: number;
  code?: string;
  data?: undefined;
}

export type ApiReply<R = unknown, D = unknown> = SuccessReply<R, D> | FailureReply;

export const ABORTED_MESSAGE = 'Aborted';
export const CANCELED_CODE = 'ERR_CANCELED';
export const BAD_REPLY_CODE = 'ERR_BAD_RESPONSE';
/** The text of a reply the app cannot read. */
export const badReplyMessage = (): string => strings('Gateway.unreadableReply');
export const REDIRECTED_CODE = 'ERR_REDIRECTED';

/** A body the app can work with: an object carrying a numeric `status`. */
export function isEnvelope(body: unknown): body is ReplyBody {
  return isRecord(body) && typeof body.status === 'number';
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** HTTP status 200 and body status 200, both exactly the number. */
export function isSuccess<R, D>(reply: ApiReply<R, D> | null | undefined): reply is SuccessReply<R, D> {
  if (!isRecord(reply) || reply.status !== 200) return false;
  const body = reply.data;
  return isRecord(body) && body.status === 200;
}

/** The server's title for a failure dialog; none for a failure reply. */
export function getErrorTitle(reply: ApiReply | null | undefined): string | undefined {
  if (!isRecord(reply) || !isRecord(reply.data)) return undefined;
  return nonEmptyText(reply.data.title);
}

function isAborted(reply: Record<string, unknown>): boolean {
  return reply.message === ABORTED_MESSAGE || reply.code === CANCELED_CODE;
}

/** The transport's text, else the server's, else the common error text; a cancelled request shows the last. */
export function getErrorMsg(reply: ApiReply | null | undefined): string {
  const common = strings('CommonError');
  if (!isRecord(reply)) return common;
  if (isAborted(reply)) return common;
  const own = nonEmptyText(reply.message);
  if (own !== undefined) return own;
  const body = reply.data;
  if (isRecord(body)) {
    const fromServer = nonEmptyText(body.message);
    if (fromServer !== undefined) return fromServer;
  }
  return common;
}

// The library marks its errors and its cancellations itself; reading the marks keeps its code out
// of the modules that only classify failures.
function isCancel(error: unknown): boolean {
  return Boolean(error) && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * Turns anything a request can fail with into a failure reply. Only the error's message, HTTP
 * status and code are taken: its request settings carry the sign-in token.
 */
export function toFailureReply(error: unknown): FailureReply {
  if (isCancel(error)) return { message: ABORTED_MESSAGE, code: CANCELED_CODE };
  if (isAxiosError(error)) {
    if (error.code === CANCELED_CODE) return { message: ABORTED_MESSAGE, code: CANCELED_CODE };
    const reply: FailureReply = { message: nonEmptyText(error.message) ?? 'Network Error' };
    const status = error.response?.status;
    if (typeof status === 'number') reply.status = status;
    if (typeof error.code === 'string' && error.code !== '') reply.code = error.code;
    return reply;
  }
  if (error instanceof Error) return { message: nonEmptyText(error.message) ?? 'Request failed' };
  return { message: 'Request failed' };
}

/** A reply from a server whose body is not an envelope (HTML, empty, no `status`). */
export function badReply(status: number): FailureReply {
  return { message: badReplyMessage(), status, code: BAD_REPLY_CODE };
}

/** A reply that came from another host than the gateway's, after a redirect. */
export function redirectedReply(status: number): FailureReply {
  return { message: badReplyMessage(), status, code: REDIRECTED_CODE };
}
