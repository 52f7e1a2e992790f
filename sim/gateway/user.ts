import { http, HttpResponse, type HttpHandler } from 'msw';

import { perWorld } from '../outside/sceneState';
import { nextId, recordOutbox, simState, type JsonRecord, type SimAccount } from '../state';
import { decryptPassword } from './crypto';
import { isVerifiedPhone } from './phoneVerification';
import { FIRST_AGREEMENT_VERSION, publishedAgreementVersion } from './terms';
import { accountByEmail, fail, ok, openRoute, openSession, readBody, route, seed, text } from './envelope';

// Accounts: sign-up, log-in (e-mail and Google), the profile, passwords, terms and deletion.

export const CURRENT_AGREEMENT_VERSION = FIRST_AGREEMENT_VERSION;
export const APP_UPDATE_CODE = 1806;
export const APP_UPDATE_MESSAGE = 'This version of QIRO is no longer supported. Please update the app to continue.';
export const MIN_PASSWORD_LENGTH = 8;

const TERMS_HTML =
  '<h3>QIRO Terms of Service</h3>' +
  '<p>These terms govern your use of the QIRO app, your Tavix and Ostrel devices and the data plans you buy for them.</p>' +
  '<h6>1. Your account</h6><p>Keep your password to yourself. You are responsible for what happens under your account.</p>' +
  '<h6>2. Data plans</h6><p>Plans are tied to one device. Unused data expires with the plan unless the plan rolls data over.</p>' +
  '<h6>3. Support</h6><p>Visit us at <a href="{{value}}QIRO+Support+Centre">our support centre</a> or write to support@qiro-sim.invalid.</p>';

interface AccountWorld {
  /** The next profile read fails once. */
  failNextProfileRead: boolean;
}

const accountWorld = perWorld<AccountWorld>(() => ({
  failNextProfileRead: false,
}));

const AVATAR_BASE = 'https://cdn.qiro-sim.invalid/avatars/';
/** Uploaded avatar pictures by address, so the profile's picture draws. */
const avatars = perWorld(() => new Map<string, ArrayBuffer>());

export const accountScene = {
  failNextProfileRead(): void {
    accountWorld().failNextProfileRead = true;
  },
};

/** Every field of the profile reply, so a fresh account looks like one the gateway made. */
export function profileDefaults(email: string, id: number): JsonRecord {
  return {
    userId: id,
    accountId: id,
    poolId: `pool-${id}`,
    userName: email,
    status: 1,
    statusDesc: 'Active',
    title: '',
    firstName: '',
    lastName: '',
    email,
    phone: '',
    cc: '',
    socialNetwork: null,
    picture: '',
    avatar: '',
    description: '',
    language: 1,
    languageDesc: 'English',
    lang: 'en',
    timeZone: 'GMT+0',
    createTime: new Date(Date.UTC(2024, 0, 15, 9, 30)).toISOString(),
    userGroup: 0,
    billable: 0,
    customerId: `cus_${id}`,
    billingId: `bil_${id}`,
    taxId: '',
    deliveryAddress: '',
    billingAddress: '',
    privacySetting: null,
    country: '',
    countryDesc: '',
    city: '',
    postalCode: '',
    birthday: null,
    gender: -1,
    primaryUsage: '',
    primaryUsageDesc: [],
    primaryUseCases: [],
    instagram: '',
    facebook: '',
    twitter: '',
    linkedIn: '',
    loginType: 'Email',
    verifiedPhone: 0,
    verifiedPhoneDesc: null,
    notification: 0,
    deleteAccountQuestionnaireUrl: 'https://forms.qiro-sim.invalid/delete',
    latestAgreementVersion: publishedAgreementVersion(),
    signedAgreementVersion: publishedAgreementVersion(),
    visitedLocations: { AUTOMATICALLY_ADDED: [], MANUALLY_ADDED: [], WANT_TO_VISIT: [] },
  };
}

seed((state) => {
  for (const account of state.accounts) {
    const id =
      typeof account.profile.userId === 'number' ? account.profile.userId : 1000 + state.accounts.indexOf(account);
    account.profile = { ...profileDefaults(account.email, id), ...account.profile };
  }
});

function createAccount(
  email: string,
  password: string,
  loginType: SimAccount['loginType'],
  fields: JsonRecord,
): SimAccount {
  const id = nextId();
  const account: SimAccount = {
    email,
    password,
    loginType,
    profile: { ...profileDefaults(email, id), ...fields, email, loginType },
  };
  simState.accounts.push(account);
  return account;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail inside a Google ID token (a JWT), or the token itself when a test passes an address. */
function emailOfIdToken(idToken: string): string | null {
  if (EMAIL.test(idToken)) return idToken;
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const json: unknown = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/')));
    const email = typeof json === 'object' && json !== null ? (json as { email?: unknown }).email : undefined;
    return typeof email === 'string' && EMAIL.test(email) ? email : null;
  } catch {
    return null;
  }
}

const PROFILE_FIELDS = [
  'title',
  'firstName',
  'lastName',
  'birthday',
  'gender',
  'phone',
  'country',
  'countryDesc',
  'city',
  'language',
  'postalCode',
  'primaryUsage',
  'primaryUseCases',
  'instagram',
  'facebook',
  'twitter',
  'linkedIn',
  'cc',
] as const;

const encryptedPasswordMissing = () => fail(400, 'PASSWORD_NOT_ENCRYPTED', 'The password must be sent encrypted.');

export const userHandlers: HttpHandler[] = [
  openRoute('post', 'user/register', async ({ request }) => {
    const body = await readBody(request);
    const email = text(body.email).trim();
    if (!EMAIL.test(email)) return fail(400, 1001, 'Please enter a valid email address.');
    const password = decryptPassword(body.password);
    const confirm = decryptPassword(body.confirmPassword);
    if (password === null || confirm === null) return encryptedPasswordMissing();
    if (password !== confirm) return fail(400, 1003, 'The passwords do not match.');
    if (password.length < MIN_PASSWORD_LENGTH) return fail(400, 1004, 'Password must be at least 8 characters long.');
    if (accountByEmail(email))
      return fail(400, 1002, 'This email address has been registered. Please use a different email and try again.');
    const account = createAccount(email, password, 'Email', {
      longitude: typeof body.longitude === 'number' ? body.longitude : 0,
      latitude: typeof body.latitude === 'number' ? body.latitude : 0,
      notification: body.notification === 1 || body.notification === true ? 1 : 0,
      primaryUseCases: Array.isArray(body.primaryUseCases) ? body.primaryUseCases : [],
    });
    return ok({ token: openSession(account) });
  }),

  openRoute('post', 'user/login', async ({ request }) => {
    if (simState.flags.forceAppUpdate) return fail(400, APP_UPDATE_CODE, APP_UPDATE_MESSAGE, 'Update required');
    const body = await readBody(request);
    const password = decryptPassword(body.password);
    if (password === null) return encryptedPasswordMissing();
    const account = accountByEmail(text(body.userName));
    if (!account || account.password !== password)
      return fail(400, 1005, 'Incorrect email or password.', 'Login failed');
    return ok({ token: openSession(account) });
  }),

  openRoute('post', 'third/login', async ({ request }) => {
    if (simState.flags.forceAppUpdate) return fail(400, APP_UPDATE_CODE, APP_UPDATE_MESSAGE, 'Update required');
    const body = await readBody(request);
    if (text(body.sourceType).toLowerCase() !== 'google')
      return fail(400, 1006, 'This sign-in method is not supported.');
    const email = emailOfIdToken(text(body.idToken));
    if (email === null) return fail(400, 1007, 'Google sign-in failed. Please try again.');
    const account =
      accountByEmail(email) ??
      createAccount(email, '', 'Google', {
        longitude: typeof body.longitude === 'number' ? body.longitude : 0,
        latitude: typeof body.latitude === 'number' ? body.latitude : 0,
        notification: body.notification === 1 || body.notification === true ? 1 : 0,
        primaryUseCases: Array.isArray(body.primaryUseCases) ? body.primaryUseCases : [],
      });
    return ok({ token: openSession(account) });
  }),

  openRoute('post', 'user/forgotPwd', async ({ request }) => {
    const email = text((await readBody(request)).email).trim();
    if (!EMAIL.test(email)) return fail(400, 1001, 'Please enter a valid email address.');
    // Known or not, the answer is the same, so the form cannot be used to probe for accounts.
    if (accountByEmail(email)) recordOutbox('mail', { to: email, kind: 'resetPassword' });
    return ok(null);
  }),

  route('post', 'user/userProfile', ({ session }) => {
    const world = accountWorld();
    if (world.failNextProfileRead) {
      world.failNextProfileRead = false;
      return fail(500, 1012, 'Your profile could not be loaded. Please try again.');
    }
    return ok({ ...session.account.profile, token: session.token });
  }),

  route('post', 'user/uploadPic', async ({ request, session }) => {
    let file: unknown = null;
    try {
      const form = (await request.formData()) as unknown as { get(name: string): unknown };
      file = form.get('file');
    } catch {
      file = null;
    }
    if (file === null || typeof file === 'string') return fail(400, 1010, 'Please choose a picture.');
    const url = `${AVATAR_BASE}${text(session.account.profile.userId)}-${nextId()}.jpg`;
    avatars().set(url, await (file as Blob).arrayBuffer());
    session.account.profile.picture = url;
    session.account.profile.avatar = url;
    return ok({ url });
  }),

  route('delete', 'user/deleteAccount', async ({ request, session }) => {
    const body = await readBody(request);
    const password = decryptPassword(body.password);
    if (password === null) return encryptedPasswordMissing();
    const { account } = session;
    if (account.loginType === 'Email' && account.password !== password)
      return fail(400, 1008, 'The password is incorrect.');
    simState.accounts = simState.accounts.filter((a) => a !== account);
    for (const device of simState.devices) if (device.owner === account.email) device.owner = null;
    for (const [token, email] of Object.entries(simState.sessions))
      if (email === account.email) delete simState.sessions[token];
    recordOutbox('deletedAccounts', { email: account.email, reason: text(body.reason), advice: text(body.advice) });
    return ok(null);
  }),

  openRoute('post', 'user/checkEmail', async ({ request }) => {
    const email = text((await readBody(request)).email).trim();
    if (!EMAIL.test(email)) return fail(400, 1001, 'Please enter a valid email address.');
    return ok(accountByEmail(email) === undefined);
  }),

  route('post', 'user/updatePwd', async ({ request, session }) => {
    const body = await readBody(request);
    const old = decryptPassword(body.oldPassword);
    const next = decryptPassword(body.password);
    const confirm = decryptPassword(body.confirmPassword);
    if (old === null || next === null || confirm === null) return encryptedPasswordMissing();
    if (session.account.password !== old) return fail(400, 1008, 'The current password is incorrect.');
    if (next !== confirm) return fail(400, 1003, 'The passwords do not match.');
    if (next.length < MIN_PASSWORD_LENGTH) return fail(400, 1004, 'Password must be at least 8 characters long.');
    session.account.password = next;
    return ok(null);
  }),

  route('post', 'user/update', async ({ request, session }) => {
    const body = await readBody(request);
    const profile = session.account.profile;
    for (const field of PROFILE_FIELDS) {
      if (body[field] !== undefined) profile[field] = body[field];
    }
    // The gateway, not the app, vouches for a phone: only the pair an SMS code proved counts.
    profile.verifiedPhone = isVerifiedPhone(session.account.email, profile.cc, profile.phone) ? 1 : 0;
    // The e-mail is the account's identity; the profile form cannot change it.
    return ok(null);
  }),

  route('post', 'user/signAgreement', async ({ request, session }) => {
    const version = text((await readBody(request)).agreementVersion);
    if (version === '') return fail(400, 1011, 'Unknown agreement version.');
    session.account.profile.signedAgreementVersion = version;
    return ok(null);
  }),

  http.get(`${AVATAR_BASE}:file`, ({ request }) => {
    const bytes = avatars().get(request.url.split('?')[0] ?? '');
    return bytes ? new HttpResponse(bytes, { headers: { 'Content-Type': 'image/jpeg' } }) : new HttpResponse(null, { status: 404 });
  }),

  openRoute('get', 'user/checkAgreement', () => ok({ version: publishedAgreementVersion(), content: TERMS_HTML })),
];
