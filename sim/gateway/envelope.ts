import { http, HttpResponse, type HttpHandler } from 'msw';

import {
  addSeeder,
  simState,
  type Json,
  type JsonRecord,
  type SimAccount,
  type SimDevice,
  type SimState,
} from '../state';
import { FAULT_MESSAGE, gatewayFaults } from './faults';
import { gatewayUrl } from './url';
import { isJsonRecord } from '../values';

// What every gateway operation shares: the reply envelope, the header and sign-in checks, and
// defensive reading of the app's bodies and queries.

export const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';

export function ok(result: unknown = null): Response {
  return HttpResponse.json({ status: 200, code: 0, message: 'success', title: '', result: result as Json });
}

/** The reply of the two operations that answer in `data` instead of `result`. */
export function okData(data: unknown): Response {
  return HttpResponse.json({ status: 200, code: 0, message: 'success', title: '', data: data as Json });
}

/** A refusal: HTTP 200 with a failure envelope, as the gateway answers business errors. */
export function fail(status: number, code: number | string, message: string, title = ''): Response {
  return HttpResponse.json({ status, code, message, title });
}

const REQUIRED_HEADERS = ['OS', 'appVersion', 'acv', 'lang', 'Authorization'] as const;

export interface Session {
  token: string;
  account: SimAccount;
}

export interface OperationContext {
  request: Request;
  url: URL;
  params: Record<string, string>;
  /** The signed-in account; null only for operations open without a sign-in. */
  session: Session | null;
}

export interface SignedInContext extends OperationContext {
  session: Session;
}

export function accountByEmail(email: string): SimAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return simState.accounts.find((a) => a.email.toLowerCase() === wanted);
}

export function sessionOf(request: Request): Session | null {
  const token = request.headers.get('Authorization') ?? '';
  if (token === '') return null;
  const email = simState.sessions[token];
  if (email === undefined) return null;
  const account = accountByEmail(email);
  return account ? { token, account } : null;
}

/** A new sign-in token for the account, as a log-in hands out. */
export function openSession(account: SimAccount): string {
  const random = Math.random().toString(36).slice(2, 10);
  const token = `sim-token-${simState.nextId + 1}-${random}`;
  simState.nextId += 1;
  simState.sessions[token] = account.email;
  return token;
}

export function devicesOf(account: SimAccount): SimDevice[] {
  return simState.devices.filter((d) => d.owner === account.email);
}

/** The account's own device with this serial; another account's device is as good as unknown. */
export function ownedDevice(account: SimAccount, sn: unknown): SimDevice | undefined {
  if (typeof sn !== 'string' || sn === '') return undefined;
  return simState.devices.find((d) => d.serialNumber === sn && d.owner === account.email);
}

export function deviceBySerial(sn: unknown): SimDevice | undefined {
  if (typeof sn !== 'string' || sn === '') return undefined;
  return simState.devices.find((d) => d.serialNumber === sn);
}

/** The JSON body as a record; anything else (no body, not JSON, a list) reads as empty. */
export async function readBody(request: Request): Promise<JsonRecord> {
  try {
    const text = await request.clone().text();
    if (text === '') return {};
    const parsed: unknown = JSON.parse(text);
    return isJsonRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function num(value: unknown, fallback = 0): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return fallback;
}

/** Same id whether the app sends it as a number or as text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = text(a);
  return left !== '' && left === text(b);
}

type Method = 'get' | 'post' | 'delete';
type Run<C> = (ctx: C) => Response | Promise<Response>;

function missingHeaders(request: Request): string[] {
  return REQUIRED_HEADERS.filter((name) => !request.headers.has(name));
}

function handlerFor(method: Method, operation: string, open: boolean, run: Run<OperationContext>): HttpHandler {
  return http[method](gatewayUrl(operation), async ({ request, params }) => {
    const missing = missingHeaders(request);
    if (missing.length > 0) {
      return HttpResponse.json(
        { status: 400, code: 'HEADERS_MISSING', message: `Missing request headers: ${missing.join(', ')}` },
        { status: 400 },
      );
    }
    const session = sessionOf(request);
    if (!open && !session) return fail(401, 401, SIGNED_OUT_MESSAGE, 'Signed out');
    const flat: Record<string, string> = {};
    for (const [key, value] of Object.entries(params))
      flat[key] = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
    if (gatewayFaults.take(operation)) return fail(500, 'SIM_FAULT', FAULT_MESSAGE);
    try {
      return await run({ request, url: new URL(request.url), params: flat, session });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return fail(500, 'SIM_ERROR', `The simulated gateway failed: ${message}`);
    }
  });
}

/** An operation for a signed-in account: the app's headers and a valid token are checked first. */
export function route(method: Method, operation: string, run: Run<SignedInContext>): HttpHandler {
  return handlerFor(method, operation, false, run as Run<OperationContext>);
}

/** An operation open without a sign-in (log-in, sign-up, the version check, the dictionaries). */
export function openRoute(method: Method, operation: string, run: Run<OperationContext>): HttpHandler {
  return handlerFor(method, operation, true, run);
}

/** Seed data for every fresh world, and for the one already standing. */
export function seed(apply: (state: SimState) => void): void {
  addSeeder(apply);
  apply(simState);
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** A record being built for a reply; fields read from the world may still be absent. */
export type Rec = Record<string, unknown>;

/** A built record as the world stores it: plain JSON, absent fields dropped. */
export function asJson(value: Rec): JsonRecord {
  return JSON.parse(JSON.stringify(value)) as JsonRecord;
}
