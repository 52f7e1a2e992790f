/*
 * Answers small lookups from fixed tables and runs the two-step proof that an account receives
 * texts on a phone number. message/sendCaptcha checks its input and records an SMS in the outbox
 * under the session's email, and message/checkCaptcha then searches the same outbox, so the
 * sending call has to come first. A correct code ends up in the verifiedPhones map, which
 * isVerifiedPhone reads. The payment token handler also writes shared state, tying each new token
 * to the email of the signed-in account.
 */
import type { HttpHandler } from 'msw';

import { nextId, recordOutbox, simState, type Json, type JsonRecord } from '../state';
import { captchaTokenIssued } from '../outside/captcha';
import { fail, ok, okData, openRoute, readBody, route, text } from './envelope';
import { verifiedPhones } from './phoneVerification';
import { APP_UPDATE_CODE, APP_UPDATE_MESSAGE } from './user';

// Dictionaries, the app-version check, the canary release, sign-in kinds, the payment client
// token and the SMS captcha.

/** The code every simulated SMS carries. */
export const SIM_SMS_CODE = '123456';

export const SIM_COUNTRIES: { id: number; name: string; code: string; cc: string }[] = [
  { id: 3, name: 'Australia', code: 'AU', cc: '+61' },
  { id: 8, name: 'Brazil', code: 'BR', cc: '+55' },
  { id: 10, name: 'Canada', code: 'CA', cc: '+1' },
  { id: 12, name: 'China', code: 'CN', cc: '+86' },
  { id: 18, name: 'France', code: 'FR', cc: '+33' },
  { id: 19, name: 'Germany', code: 'DE', cc: '+49' },
  { id: 22, name: 'Hong Kong', code: 'HK', cc: '+852' },
  { id: 23, name: 'India', code: 'IN', cc: '+91' },
  { id: 25, name: 'Italy', code: 'IT', cc: '+39' },
  { id: 26, name: 'Japan', code: 'JP', cc: '+81' },
  { id: 31, name: 'Mexico', code: 'MX', cc: '+52' },
  { id: 34, name: 'New Zealand', code: 'NZ', cc: '+64' },
  { id: 41, name: 'Singapore', code: 'SG', cc: '+65' },
  { id: 42, name: 'South Korea', code: 'KR', cc: '+82' },
  { id: 43, name: 'Spain', code: 'ES', cc: '+34' },
  { id: 47, name: 'Thailand', code: 'TH', cc: '+66' },
  { id: 55, name: 'United Kingdom', code: 'GB', cc: '+44' },
  { id: 57, name: 'United States', code: 'US', cc: '+1' },
  { id: 58, name: 'Vietnam', code: 'VN', cc: '+84' },
];

/**
 * The last part of the request path picks the list by key. A kind that is not listed here gets an
 * empty list with a normal answer, not an error.
 */
const DICTIONARIES: Record<string, { id: number; name: string }[]> = {
  gender: [
    { id: 1, name: 'Male' },
    { id: 2, name: 'Female' },
    { id: 3, name: 'Other' },
    { id: 0, name: 'Prefer not to say' },
  ],
  title: [
    { id: 1, name: 'Mr' },
    { id: 2, name: 'Ms' },
    { id: 3, name: 'Mrs' },
    { id: 4, name: 'Dr' },
  ],
  primaryUsage: [
    { id: 1, name: 'Leisure travel' },
    { id: 2, name: 'Business travel' },
    { id: 3, name: 'Remote work' },
    { id: 4, name: 'Home internet' },
  ],
};

const LANGUAGES = [{ id: 1, name: 'English', code: 'en' }];

/**
 * Drops everything but digits, so '(555) 010-1234' becomes '5550101234'. Sending and checking both
 * use it, which lets a number typed with different spacing still match.
 */
const digits = (value: unknown): string => text(value).replace(/\D/g, '');

export const miscHandlers: HttpHandler[] = [
  openRoute('get', 'dictionary/list/:kind', ({ params }) => ok(DICTIONARIES[params.kind ?? ''] ?? [])),

  openRoute('get', 'dictionary/getCountries', () => ok(SIM_COUNTRIES)),

  openRoute('get', 'dictionary/getLanguage', () => ok(LANGUAGES)),

  route('get', 'canaryRelease/getCanaryReleaseConfig', ({ url }) =>
    okData({ configKey: url.searchParams.get('configKey') ?? '', isNewMode: false }),
  ),

  openRoute('get', 'appVersion/checkIfSupport', () =>
    simState.flags.forceAppUpdate ? fail(400, APP_UPDATE_CODE, APP_UPDATE_MESSAGE, 'Update required') : ok(true),
  ),

  openRoute('get', 'config/supportLoginType', () => ok(['email', 'google'])),

  route('post', 'braintree/clientToken', ({ session }) => {
    const token = `sim-braintree-client-token-${nextId()}`;
    // The payment service lists this account's saved methods for the token.
    simState.paymentTokens[token] = session.account.email;
    return ok(token);
  }),

  route('post', 'message/sendCaptcha', async ({ request, session }) => {
    const body = await readBody(request);
    const cc = text(body.cc);
    const phone = digits(body.phone);
    const token = text(body.recaptchaToken);
    if (token === '' || !captchaTokenIssued(token))
      return fail(400, 1905, 'The security check did not pass. Please try again.');
    // The plus is optional and one to seven digits must follow: '+852' and '1' pass, '' and '+' do
    // not. The code is stored as sent, so '+1' and '1' count as different codes when the SMS is
    // checked later.
    if (!/^\+?\d{1,7}$/.test(cc)) return fail(400, 1901, 'Please choose a country calling code.');
    // The length is counted after the punctuation is gone; 6 and 15 digits are both still
    // accepted.
    if (phone.length < 6 || phone.length > 15)
      return fail(400, 1902, 'The phone number you entered is incorrect. Please enter your phone number again.');
    // The calling code, number and email are kept apart from the joined form in the to field
    // because checkCaptcha compares each of them separately.
    const sms: JsonRecord = {
      to: `${cc}${phone}`,
      cc,
      phone,
      code: SIM_SMS_CODE,
      email: session.account.email,
    };
    recordOutbox('sms', sms);
    return ok(null);
  }),

  route('post', 'message/checkCaptcha', async ({ request, session }) => {
    const body = await readBody(request);
    const cc = text(body.cc);
    // The phone number arrives in the transactionId field here, and is reduced to digits to equal
    // the stored form.
    const phone = digits(body.transactionId);
    // Outbox items can be any JSON value, so strings, nulls and arrays are ruled out before their
    // fields are read. Matching the email keeps a code sent for one account from proving the
    // number for another.
    const sent = (simState.outbox.sms ?? []).filter((item): item is JsonRecord & Record<string, Json> => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) return false;
      return item.cc === cc && item.phone === phone && item.email === session.account.email;
    });
    // With no match the index is -1 and the result undefined, which leads to the 1903 refusal.
    const latest = sent[sent.length - 1];
    if (!latest) return fail(400, 1903, 'Please request a verification code first.');
    if (text(body.captcha) !== latest.code)
      return fail(400, 1904, 'The verification code is incorrect. Please try again.');
    // The map holds one pair per email, so proving a second number replaces the first.
    verifiedPhones().set(session.account.email, { cc, phone });
    return ok(null);
  }),
];
