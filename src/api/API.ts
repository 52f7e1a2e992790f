/*
 * Turns the app's gateway requests into HTTP calls: a static method shapes its arguments into a
 * body, query or path, hands them to `httpClient` and returns the reply. Methods that take a
 * password first await `encryptAll`, and those that put an argument in the path pass it through
 * `segment`; when either refuses, the caller gets a failure reply and nothing is sent. The class
 * keeps no state between calls, and time zone and timestamps are read afresh for each request. The
 * type parameters `R` and `D` only describe the expected payload; nothing here checks it at run
 * time.
 */
import { strings } from '@/i18n';
import { getGMT } from '@/services/gmt';
import type { Account, DeviceRecord } from '@/store';

import { encrypt, encryptText, type EncryptFailure } from './encrypt';
import { getErrorMsg, getErrorTitle, isSuccess, type ApiReply, type FailureReply } from './envelope';
import { httpClient, type RequestOptions } from './httpClient';

/** A record a caller builds and the operation posts (or copies) as its body. */
export type JsonBody = Record<string, unknown>;
/** Ids the gateway hands out and takes back: numbers or texts, sometimes absent. */
export type Id = number | string | null | undefined;

/** Fields `updateUserInfo` reads from the profile form. */
export interface ProfileInput {
  /**
   * The fields are `unknown` because `updateUserInfo` passes them on without converting or
   * validating them.
   */
  title?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  email?: unknown;
  /**
   * Sent under the key `birthday`, all in lower case.
   */
  birthDay?: unknown;
  gender?: unknown;
  phone?: unknown;
  country?: unknown;
  /**
   * Sent as `countryDesc`, next to `country`, which keeps its own name.
   */
  registeredCountry?: unknown;
  city?: unknown;
  language?: unknown;
  postalCode?: unknown;
  primaryUsage?: unknown;
  primaryUseCases?: unknown;
  instagram?: unknown;
  facebook?: unknown;
  twitter?: unknown;
  linkedIn?: unknown;
  /**
   * Sent only when it is given; null, undefined and the empty text leave the key out of the body.
   */
  cc?: unknown;
  /**
   * The spelling is part of the contract with callers; the body key is `verifiedPhone`. A value of
   * 0 counts as nothing to send.
   */
  verfiyPhone?: unknown;
  /**
   * Lets a caller pass a larger form record; keys that `updateUserInfo` does not name are not
   * sent.
   */
  [key: string]: unknown;
}

/**
 * `token` is optional, so a caller has to check for it even after a successful reply.
 */
export interface TokenResult {
  token?: string;
  [key: string]: unknown;
}

/**
 * Translation keys rather than texts: they are looked up when a failure occurs. The `Record` type
 * makes the compiler demand an entry for every new `EncryptFailure`.
 */
const ENCRYPT_MESSAGES: Record<EncryptFailure, string> = {
  tooLong: 'Gateway.passwordTooLong',
  noKey: 'Gateway.passwordNoKey',
  failed: 'Gateway.passwordNotEncrypted',
};

/**
 * Checking `ok` decides which half is present: the ciphers, in the order the passwords were given,
 * or a reply the caller can return as it stands.
 */
type Encrypted = { ok: true; ciphers: string[] } | { ok: false; reply: FailureReply };

/** Encrypts each password on its own; the first that fails stops the request from being sent. */
async function encryptAll(...passwords: unknown[]): Promise<Encrypted> {
  // Filled one password at a time, so `ciphers[i]` belongs to the i-th argument; `updatePwd`
  // relies on that order.
  const ciphers: string[] = [];
  for (const password of passwords) {
    // Null and undefined become the empty text and a number its digits (123 gives '123'), so
    // `encryptText` is always handed a string.
    const outcome = await encryptText(typeof password === 'string' ? password : String(password ?? ''));
    // Returns at once, dropping the ciphers made so far. The reply has the shape of a gateway
    // failure, so callers need no separate path for it.
    if (!outcome.ok)
      return { ok: false, reply: { message: strings(ENCRYPT_MESSAGES[outcome.reason]), code: 'ERR_ENCRYPT' } };
    ciphers.push(outcome.cipher);
  }
  return { ok: true, ciphers };
}

/** A path argument as one escaped segment; "." and ".." cannot be made safe and are refused. */
function segment(value: unknown): string | null {
  // Null and undefined both become the text 'null', so a missing serial number asks for
  // `device/deviceBriefInfo/null` instead of being refused here.
  const text = String(value ?? null);
  // Escaping leaves dots unchanged, and URL resolution treats these two segments as steps in the
  // path, which would lead to another endpoint. Only the exact texts are refused: 'a.b' passes,
  // and 'a/b' becomes 'a%2Fb'.
  if (text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/**
 * Resolves instead of rejecting, so a refused argument reaches the caller the same way as any
 * other failed reply. `R` and `D` are inferred from the method that returns it.
 */
function badArgument<R, D>(): Promise<ApiReply<R, D>> {
  return Promise.resolve({
    message: 'This request cannot be sent: its argument is not valid.',
    code: 'ERR_BAD_ARGUMENT',
  });
}

/**
 * Builds new objects, leaving the caller's options untouched. The given headers are spread last,
 * so they win over a header of the same name in `options`, while the caller's other headers
 * survive.
 */
function withOptions(options: RequestOptions | undefined, headers: Record<string, string>): RequestOptions {
  return { ...options, headers: { ...options?.headers, ...headers } };
}

/**
 * Zero and false count as given; only undefined, null and the empty text do not.
 */
const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** One static operation per gateway endpoint; each resolves whether it succeeded or not. */
export class API {
  /**
   * These helpers are exposed on the class so that callers can send a request and judge its reply
   * through one import.
   */
  static isSuccess = isSuccess;
  static getErrorTitle = getErrorTitle;
  static getErrorMsg = getErrorMsg;
  static encrypt = encrypt;

  static async register<R = TokenResult>(
    email: string,
    password: string,
    notification?: unknown,
    longitude?: unknown,
    latitude?: unknown,
    primaryUseCases?: unknown,
  ): Promise<ApiReply<R>> {
    // The password is encrypted once and the same cipher fills both password fields below, so the
    // two are identical by construction. Any check that the user typed the password twice alike
    // has to happen before this call.
    const enc = await encryptAll(password);
    if (!enc.ok) return enc.reply;
    const cipher = enc.ciphers[0];
    // The email doubles as the user name. Details not yet known at sign-up go out as explicit
    // nulls, empty texts or zero, while the optional arguments are passed on just as they came.
    return httpClient.post<R>('user/register', {
      email,
      password: cipher,
      confirmPassword: cipher,
      notification,
      sn: null,
      userName: email,
      lastName: '',
      country: null,
      firstName: '',
      verifiedPhone: 0,
      thirdInfo: null,
      phone: null,
      longitude,
      latitude,
      plmn: null,
      primaryUseCases,
    });
  }

  static async login<R = TokenResult>(userName: string, password: string): Promise<ApiReply<R>> {
    const enc = await encryptAll(password);
    if (!enc.ok) return enc.reply;
    return httpClient.post<R>('user/login', { userName, password: enc.ciphers[0] });
  }

  static thirdLogin<R = TokenResult>(
    idToken: string,
    sourceType: string,
    notification?: unknown,
    primaryUseCases?: unknown,
    longitude?: unknown,
    latitude?: unknown,
  ): Promise<ApiReply<R>> {
    // Undefined, null and false all become 0; other values, including true and the empty text, go
    // through as they are. `register` does no such mapping.
    const given = notification === undefined || notification === null || notification === false ? 0 : notification;
    return httpClient.post<R>('third/login', {
      idToken,
      sourceType,
      notification: given,
      primaryUseCases,
      longitude,
      latitude,
    });
  }

  static resetPassword<R = unknown>(email: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('user/forgotPwd', { email });
  }

  /** Reads the profile with the given token, which the client keeps in place of the stored one. */
  static getUserInfo<R = Account>(token: string, options?: RequestOptions): Promise<ApiReply<R>> {
    // The token is used exactly as given, with no scheme put in front. It is applied after the
    // caller's headers, so `options` may add headers but cannot replace `Authorization`.
    return httpClient.post<R>('user/userProfile', {}, withOptions(options, { Authorization: token }));
  }

  static updateAvatar<R = unknown>(form: FormData): Promise<ApiReply<R>> {
    return httpClient.post<R>('user/uploadPic', form, { headers: { 'Content-Type': 'multipart/form-data' } });
  }

  static async deleteUser<R = unknown>(password: string, reason: unknown, advice: unknown): Promise<ApiReply<R>> {
    const enc = await encryptAll(password);
    if (!enc.ok) return enc.reply;
    // The second argument of `delete` is the options record, so the body has to travel under its
    // `data` key.
    return httpClient.delete<R>('user/deleteAccount', { data: { password: enc.ciphers[0], reason, advice } });
  }

  static checkEmail<R = boolean>(email: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('user/checkEmail', { email });
  }

  static getDeviceIdentifiers<R = { confirmationCode?: string }>(sn: string): Promise<ApiReply<R>> {
    return httpClient.get<R>('device/getDeviceConfirmationCode', { params: { sn } });
  }

  static getDeviceBriefInfo<R = { deviceType?: string; deviceCategory?: string; partnerAccountName?: string }>(
    sn: string | null | undefined,
  ): Promise<ApiReply<R>> {
    // The serial number is part of the path here, unlike in the neighbouring calls that send it as
    // a query or body field, so it needs escaping and can be refused.
    const part = segment(sn);
    if (part === null) return badArgument();
    return httpClient.get<R>(`device/deviceBriefInfo/${part}`);
  }

  static bindDevice<R = unknown>(sn: string, confirmationCode: string, poolId: unknown): Promise<ApiReply<R>> {
    return httpClient.post<R>('device/bindDevice', { sn, confirmationCode, poolId });
  }

  static getDeviceList<R = DeviceRecord[]>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('device/list');
  }

  static getDeviceDetail<R = DeviceRecord>(sn: string, options?: RequestOptions): Promise<ApiReply<R>> {
    // `params` comes after the spread, so any query the caller put in `options` is replaced, not
    // merged; its other options are kept.
    return httpClient.get<R>('device/getDetail', { ...options, params: { sn } });
  }

  static getWifiBand<R = { id: number; name: string; value: string }[]>(hotspot: unknown): Promise<ApiReply<R>> {
    return httpClient.get<R>('device/wifiBand', { params: { hotspot } });
  }

  static modifyDeviceName<R = unknown>(deviceName: string, sn: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('device/modifyDeviceName', { sn, deviceName });
  }

  static dictionaryList<R = unknown>(kind: string): Promise<ApiReply<R>> {
    // The dictionary's name goes into the path, so it follows the same rule as the other path
    // arguments.
    const part = segment(kind);
    if (part === null) return badArgument();
    return httpClient.get<R>(`dictionary/list/${part}`);
  }

  /**
   * As in `getDeviceDetail`, a query passed in `options` is replaced by the one built here.
   */
  static getDeviceStatus<R = unknown>(
    sn: string,
    terminalVersion: unknown,
    plmn: unknown,
    options?: RequestOptions,
  ): Promise<ApiReply<R>> {
    // The query key is all lower case here, unlike the body key elsewhere.
    return httpClient.get<R>('device/status', {
      ...options,
      params: { sn, terminalVersion, plmn, timezone: getGMT() },
    });
  }

  static sendCaptcha<R = unknown>(cc: string, phone: string, recaptchaToken: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('message/sendCaptcha', { cc, phone, recaptchaToken });
  }

  static checkCaptcha<R = unknown>(cc: string, captcha: string, transactionId: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('message/checkCaptcha', { cc, captcha, transactionId });
  }

  static async updatePwd<R = unknown>(oldPassword: string, password: string, confirmPassword: string): Promise<ApiReply<R>> {
    // All three must encrypt before anything is sent. The new password and its confirmation are
    // encrypted separately and not compared here, so a caller that wants a mismatch caught early
    // must do it first.
    const enc = await encryptAll(oldPassword, password, confirmPassword);
    if (!enc.ok) return enc.reply;
    const [old, next, confirm] = enc.ciphers;
    return httpClient.post<R>('user/updatePwd', { oldPassword: old, password: next, confirmPassword: confirm });
  }

  static modifyWiFiData<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    return httpClient.post<R>('device/modify', body);
  }

  /**
   * Copies field by field instead of spreading the form, because some keys are renamed on the way
   * and unlisted ones must stay out. Fields the form lacks are set to undefined, not skipped.
   */
  static updateUserInfo<R = unknown>(profile: ProfileInput): Promise<ApiReply<R>> {
    const body: JsonBody = {
      title: profile.title,
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      birthday: profile.birthDay,
      gender: profile.gender,
      phone: profile.phone,
      country: profile.country,
      countryDesc: profile.registeredCountry,
      city: profile.city,
      language: profile.language,
      postalCode: profile.postalCode,
      primaryUsage: profile.primaryUsage,
      primaryUseCases: profile.primaryUseCases,
      instagram: profile.instagram,
      facebook: profile.facebook,
      twitter: profile.twitter,
      linkedIn: profile.linkedIn,
    };
    // Added only when present, so a form without a calling code produces a body that has no `cc`
    // key at all.
    if (isGiven(profile.cc)) body.cc = profile.cc;
    // Zero passes `isGiven`, hence the extra test: 1 sets `verifiedPhone` to 1, while 0, null and
    // the empty text leave the key out.
    if (isGiven(profile.verfiyPhone) && profile.verfiyPhone !== 0) body.verifiedPhone = profile.verfiyPhone;
    return httpClient.post<R>('user/update', body);
  }

  static getBraintreeToken<R = string>(): Promise<ApiReply<R>> {
    return httpClient.post<R>('braintree/clientToken', { serialNumber: null, storeId: 0 });
  }

  static getMyPlanList<R = unknown>(accountId: Id, sn: string, plmn: unknown, deviceTypeId: Id): Promise<ApiReply<R>> {
    // `trackId` is the current time in milliseconds, so repeating the call normally sends a
    // different one, though two calls within the same millisecond would share it.
    return httpClient.post<R>('commercialPlan/getMyPlanList', {
      accountId,
      sn,
      plmn,
      trackId: Date.now(),
      deviceTypeId,
    });
  }

  static checkVersionSupport<R = unknown>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('appVersion/checkIfSupport');
  }

  /** The camera model's device token; answers in `data`, not `result`. */
  static getDeviceToken<D = { token?: string }>(poolId: unknown, velmontId: unknown): Promise<ApiReply<unknown, D>> {
    // The first type argument stays `unknown` because the payload's type belongs to `data`; a
    // caller reading `result` gets no useful type.
    return httpClient.post<unknown, D>('device/generateDeviceToken', { poolId, velmontId });
  }

  static getCountries<R = { id: number; name: string }[]>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('dictionary/getCountries');
  }

  /** The release configuration; answers in `data`, not `result`. */
  static getReleaseConfig<D = Record<string, unknown>>(params: JsonBody): Promise<ApiReply<unknown, D>> {
    return httpClient.get<unknown, D>('canaryRelease/getCanaryReleaseConfig', { params });
  }

  static signAgreement<R = unknown>(agreementVersion: unknown): Promise<ApiReply<R>> {
    return httpClient.post<R>('user/signAgreement', { agreementVersion });
  }

  static checkAgreement<R = { content?: string }>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('user/checkAgreement');
  }

  static getLanguage<R = unknown>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('dictionary/getLanguage');
  }

  static getPlanList<R = unknown>(sn: string, plmn: unknown, accountId: Id, deviceTypeId: Id): Promise<ApiReply<R>> {
    // Takes nearly the same values as `getMyPlanList` but in another order, with the account id
    // third instead of first; check the positions when switching between the two.
    return httpClient.post<R>('assets/queryMyPlan', {
      sn,
      plmn,
      trackId: Date.now(),
      timeZone: getGMT(),
      accountId,
      deviceTypeId,
    });
  }

  static activatePlan<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    // The record is posted as the caller built it: no time zone is added here, unlike in
    // `applyPlanCode` or `createOrder`.
    return httpClient.post<R>('assets/activate', body);
  }

  static changeAutoRenewState<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    return httpClient.post<R>('assets/changeAutoRenewSettings', body);
  }

  static checkCoverageCountry<R = { name: string }[]>(commercialPlanId: Id): Promise<ApiReply<R>> {
    return httpClient.post<R>('commercialPlan/planCoverageCountries', { commercialPlanId });
  }

  static checkTopupPlan<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    return httpClient.post<R>('commercialPlan/queryTopUpPlans', body);
  }

  static checkAutoRenewInfo<R = { exist?: boolean; commercialPlanName?: string }>(
    sn: string,
    productId: Id,
    autoRenew: unknown,
  ): Promise<ApiReply<R>> {
    return httpClient.post<R>('assets/checkAutoRenewInfo', { sn, productId, autoRenew });
  }

  static getShopList<R = unknown>(
    sn: string,
    plmn: unknown,
    couponCode: unknown,
    accountId: Id,
    deviceTypeId: Id,
  ): Promise<ApiReply<R>> {
    return httpClient.post<R>('store/getStorePlan', {
      sn,
      plmn,
      couponCode,
      timeZone: getGMT(),
      accountId,
      deviceTypeId,
    });
  }

  static getPlanDetail<R = unknown>(
    storeId: Id,
    storePlanId: Id,
    offerCode: unknown,
    planPriceId: Id,
    serialNumber: string,
    promotionId: Id,
    individualPlanOrderNumber: Id,
    couponCode: unknown,
  ): Promise<ApiReply<R>> {
    // The arguments are matched by position and several share the type `Id`, so the compiler will
    // not notice if two of them are swapped.
    return httpClient.post<R>('store/getPlanDetail', {
      storeId,
      storePlanId,
      offerCode,
      planPriceId,
      serialNumber,
      promotionId,
      individualPlanOrderNumber,
      timeZone: getGMT(),
      couponCode,
    });
  }

  static getLoyaltyProgramStatus<R = unknown>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('loyalty/programStatus');
  }

  static getLoyaltyOverview<R = unknown>(sn?: string): Promise<ApiReply<R>> {
    // `sn` may be omitted; the key is then undefined and the time zone is the only value given.
    return httpClient.post<R>('loyalty/overview', { sn, timeZone: getGMT() });
  }

  static enrollLoyalty<R = unknown>(sn?: string): Promise<ApiReply<R>> {
    return httpClient.post<R>('loyalty/enroll', { sn, timeZone: getGMT() });
  }

  static markLoyaltyConfettiShown<R = unknown>(): Promise<ApiReply<R>> {
    return httpClient.post<R>('loyalty/markConfettiShown');
  }

  /**
   * The defaults apply only to undefined. A null or zero would be sent as given, and no range is
   * checked.
   */
  static getLoyaltyPointsHistory<R = unknown>(pageNum: number = 1, pageSize: number = 20): Promise<ApiReply<R>> {
    return httpClient.post<R>('loyalty/pointsHistory', { pageNum, pageSize });
  }

  static redeemLoyaltyReward<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    // The time zone is written after the spread, so it replaces one already in `body`, and the
    // caller's record is not changed.
    return httpClient.post<R>('loyalty/redeem', { ...body, timeZone: getGMT() });
  }

  static getLoyaltyMyPlanInfo<R = unknown>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('loyalty/myPlanInfo');
  }

  static getOrderInfo<R = unknown>(orderNumber: Id): Promise<ApiReply<R>> {
    // A number works as well as a text: 42 gives `order/info/42`.
    const part = segment(orderNumber);
    if (part === null) return badArgument();
    return httpClient.get<R>(`order/info/${part}`);
  }

  static applyShopCode<R = unknown>(serialNumber: string, couponCode: string, storeId: Id): Promise<ApiReply<R>> {
    return httpClient.post<R>('coupon/shop/apply', {
      serialNumber,
      couponCode,
      timeZone: getGMT(),
      storeId,
      requestTime: Date.now(),
    });
  }

  /** Posts a copy of the caller's record; the record itself stays as it was. */
  static applyPlanCode<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    // Both added keys come after the spread and so override the caller's. `requestTime` is in
    // milliseconds and is taken anew on each call.
    return httpClient.post<R>('coupon/code/apply', { ...body, timeZone: getGMT(), requestTime: Date.now() });
  }

  /** Writes `timeZone` into the caller's own record and posts it. */
  static createOrder<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    // Because the caller's object is changed, a frozen record would throw here, before any promise
    // is returned. A record used again keeps the key and has it overwritten on the next call.
    body.timeZone = getGMT();
    return httpClient.post<R>('braintree/createOrder', body);
  }

  static payOrder<R = unknown>(
    paymentNonce: string,
    orderNumber: Id,
    outTradeNo: Id,
    promotionId: Id,
  ): Promise<ApiReply<R>> {
    // `orderNumber` and `outTradeNo` share a type and stand side by side in the argument list, so
    // keep their order when calling.
    return httpClient.post<R>('braintree/pay', {
      paymentNonce,
      orderNumber,
      outTradeNo,
      promotionId,
      timeZone: getGMT(),
    });
  }

  static checkAutoRenew<R = unknown>(body: JsonBody): Promise<ApiReply<R>> {
    return httpClient.post<R>('order/check/offer/renew', body);
  }

  static getNextCycleRolloverAmount<R = { nextCycleRolloverAmount?: number }>(body: JsonBody): Promise<ApiReply<R>> {
    return httpClient.post<R>('assets/getNextCycleRolloverAmount', body);
  }

  static loginSupport<R = string[]>(): Promise<ApiReply<R>> {
    return httpClient.get<R>('config/supportLoginType');
  }

  static changeBillingCycleOptions<R = unknown>(
    storePlanId: Id,
    planPriceId: Id,
    nextPlanPriceId: Id,
    subscriptionId: Id,
    renewalChargeAmount: unknown,
    paidRenewalsEndDate: unknown,
  ): Promise<ApiReply<R>> {
    // Takes the current price id first and the next one second; both are plain `Id` values, so
    // swapping them would still compile.
    return httpClient.post<R>('assets/changeBillingCycleOptions', {
      storePlanId,
      planPriceId,
      nextPlanPriceId,
      subscriptionId,
      renewalChargeAmount,
      paidRenewalsEndDate,
    });
  }

  static changeBillingCycle<R = unknown>(
    parentOrderNumber: Id,
    planPriceId: Id,
    quantity: unknown,
    autoRenew: unknown,
    orderNumber: Id,
  ): Promise<ApiReply<R>> {
    // `parentOrderNumber` comes first and `orderNumber` last in the argument list; the two have
    // the same type and go out under separate keys.
    return httpClient.post<R>('assets/changeBillingCycle', {
      parentOrderNumber,
      planPriceId,
      quantity,
      autoRenew,
      orderNumber,
    });
  }
}
