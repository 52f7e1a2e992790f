/*
 * Runs a table of gateway operations against the simulator, one test per row. A row holds the call
 * and the request it should produce; the runner signs in, prepares simulator state if needed,
 * makes the call and compares the last recorded request with the row. Time-zone texts are filled
 * in just before the comparison, and passwords are decrypted, since their cipher text differs on
 * every run. A separate test compares the table with the methods of the API class, so a new
 * operation without a row fails.
 */
import { decryptPassword } from '@sim/gateway/crypto';
import { DEMO_EMAIL, DEMO_PASSWORD, recordOutbox, simState } from '@sim/state';
import { captchaScene } from '@sim/outside';

import { API, type ApiReply } from '@/api';
import { getGMT } from '@/services/formatting';

import { lastRequest, signIn, signOut } from './session';

// Every gateway operation against the simulator: the wire form it sends and where its payload
// comes back. Arguments are demo data, so every row also succeeds end to end.

const SN = 'TXP10000001';
const POOL = 'pool-demo-1001';
/**
 * These two stand in for values that change from run to run: numbers made at call time, such as
 * trackId, and cipher text.
 */
const anyNumber = expect.any(Number);
const anyText = expect.any(String);

/**
 * One operation and what it should send. The name must be the exact method name, because the
 * coverage test compares it with the API class.
 */
interface Row {
  name: string;
  /**
   * The runner passes the signed-in token to every call, but only getUserInfo needs it as an
   * argument.
   */
  call: (token: string) => Promise<ApiReply<unknown, unknown>>;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /**
   * Values are text even where the call takes a number, as a URL carries nothing else. Left out,
   * the request must have no query.
   */
  query?: Record<string, string>;
  /** The JSON body, fields in order; undefined means no body at all. */
  body?: Record<string, unknown>;
  /** Body fields that must hold these passwords, encrypted. */
  passwords?: Record<string, string>;
  /**
   * The body field that holds the answer; 'result' when left out.
   */
  payload?: 'result' | 'data';
  /**
   * Runs after sign-in and before the call, to put simulator state in place that the operation
   * needs in order to succeed.
   */
  prepare?: () => void;
  /**
   * When set, these headers are checked in place of the body. Each value only has to be contained
   * in the real header.
   */
  header?: Record<string, string>;
}

/**
 * A function, so that the text is worked out at the comparison and not when the table is built.
 */
const tz = () => getGMT();

const rows: Row[] = [
  {
    name: 'register',
    // The email fills both email and userName, and the one password is sent in two fields.
    // Longitude comes before latitude; the differing values 10.5 and 20.25 would expose a swap.
    // Details the call does not supply go out as null, empty text or 0 instead of being left out.
    call: () => API.register('traveller@qiro-sim.invalid', 'Secret-pass1', 1, 10.5, 20.25, [{ name: 'Leisure' }]),
    method: 'POST',
    path: 'user/register',
    body: {
      email: 'traveller@qiro-sim.invalid',
      password: anyText,
      confirmPassword: anyText,
      notification: 1,
      sn: null,
      userName: 'traveller@qiro-sim.invalid',
      lastName: '',
      country: null,
      firstName: '',
      verifiedPhone: 0,
      thirdInfo: null,
      phone: null,
      longitude: 10.5,
      latitude: 20.25,
      plmn: null,
      primaryUseCases: [{ name: 'Leisure' }],
    },
    passwords: { password: 'Secret-pass1', confirmPassword: 'Secret-pass1' },
  },
  {
    name: 'login',
    // The email travels as userName here, while resetPassword sends it as email.
    call: () => API.login(DEMO_EMAIL, DEMO_PASSWORD),
    method: 'POST',
    path: 'user/login',
    body: { userName: DEMO_EMAIL, password: anyText },
    passwords: { password: DEMO_PASSWORD },
  },
  {
    name: 'thirdLogin',
    // The notification argument is left out, and 0 is sent for it.
    call: () => API.thirdLogin('new.google@qiro-sim.invalid', 'Google'),
    method: 'POST',
    path: 'third/login',
    body: { idToken: 'new.google@qiro-sim.invalid', sourceType: 'Google', notification: 0 },
  },
  {
    name: 'resetPassword',
    call: () => API.resetPassword(DEMO_EMAIL),
    method: 'POST',
    path: 'user/forgotPwd',
    body: { email: DEMO_EMAIL },
  },
  {
    name: 'getUserInfo',
    // The token goes into the header, so the body is an empty object. That differs from a row
    // without a body, where nothing at all may be sent.
    call: (token) => API.getUserInfo(token),
    method: 'POST',
    path: 'user/userProfile',
    body: {},
  },
  {
    name: 'updateAvatar',
    // A multipart body contains a boundary that changes with each request, so this row checks the
    // content type instead of the body.
    call: () => {
      const form = new FormData();
      form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'avatar.jpg');
      return API.updateAvatar(form);
    },
    method: 'POST',
    path: 'user/uploadPic',
    header: { 'content-type': 'multipart/form-data' },
  },
  {
    name: 'deleteUser',
    // A DELETE that carries a JSON body. The empty advice is sent as empty text and not dropped.
    call: () => API.deleteUser(DEMO_PASSWORD, 'Moving on', ''),
    method: 'DELETE',
    path: 'user/deleteAccount',
    body: { password: anyText, reason: 'Moving on', advice: '' },
    passwords: { password: DEMO_PASSWORD },
  },
  {
    name: 'checkEmail',
    call: () => API.checkEmail('nobody@qiro-sim.invalid'),
    method: 'POST',
    path: 'user/checkEmail',
    body: { email: 'nobody@qiro-sim.invalid' },
  },
  {
    name: 'getDeviceIdentifiers',
    call: () => API.getDeviceIdentifiers('TXG30000003'),
    method: 'GET',
    path: 'device/getDeviceConfirmationCode',
    query: { sn: 'TXG30000003' },
  },
  {
    name: 'getDeviceBriefInfo',
    // The serial is part of the path here, so the query has to stay empty; getDeviceDetail sends
    // the same serial as a query value.
    call: () => API.getDeviceBriefInfo(SN),
    method: 'GET',
    path: `device/deviceBriefInfo/${SN}`,
  },
  {
    name: 'bindDevice',
    call: () => API.bindDevice('TXG30000003', '736251', POOL),
    method: 'POST',
    path: 'device/bindDevice',
    body: { sn: 'TXG30000003', confirmationCode: '736251', poolId: POOL },
  },
  { name: 'getDeviceList', call: () => API.getDeviceList(), method: 'GET', path: 'device/list' },
  {
    name: 'getDeviceDetail',
    call: () => API.getDeviceDetail(SN),
    method: 'GET',
    path: 'device/getDetail',
    query: { sn: SN },
  },
  {
    name: 'getWifiBand',
    // The number 1 arrives as the text '1', under the name hotspot.
    call: () => API.getWifiBand(1),
    method: 'GET',
    path: 'device/wifiBand',
    query: { hotspot: '1' },
  },
  {
    name: 'modifyDeviceName',
    // The name is the first argument but the second field of the body.
    call: () => API.modifyDeviceName('Travel buddy', SN),
    method: 'POST',
    path: 'device/modifyDeviceName',
    body: { sn: SN, deviceName: 'Travel buddy' },
  },
  { name: 'dictionaryList', call: () => API.dictionaryList('gender'), method: 'GET', path: 'dictionary/list/gender' },
  {
    name: 'getDeviceStatus',
    // The query key is timezone in lower case, unlike timeZone in the JSON bodies. Its 'TZ' is
    // replaced before the comparison.
    call: () => API.getDeviceStatus(SN, '2.4.1', '46001'),
    method: 'GET',
    path: 'device/status',
    query: { sn: SN, terminalVersion: '2.4.1', plmn: '46001', timezone: 'TZ' },
  },
  {
    name: 'sendCaptcha',
    // The same token text is registered here and passed to the call. The void discards whatever
    // issueToken returns.
    prepare: () => void captchaScene.issueToken('captcha-token'),
    call: () => API.sendCaptcha('+1', '2025550123', 'captcha-token'),
    method: 'POST',
    path: 'message/sendCaptcha',
    body: { cc: '+1', phone: '2025550123', recaptchaToken: 'captcha-token' },
  },
  {
    name: 'checkCaptcha',
    // Puts an SMS record in the outbox with the phone and code that the call then submits.
    prepare: () => recordOutbox('sms', { cc: '+1', phone: '2025550123', code: '123456', email: DEMO_EMAIL }),
    // The code is the second argument and the phone the third. The phone goes out as
    // transactionId.
    call: () => API.checkCaptcha('+1', '123456', '2025550123'),
    method: 'POST',
    path: 'message/checkCaptcha',
    body: { cc: '+1', captcha: '123456', transactionId: '2025550123' },
  },
  {
    name: 'updatePwd',
    // Three fields are encrypted separately. Decrypting each one shows that the old password did
    // not end up in a field for the new one.
    call: () => API.updatePwd(DEMO_PASSWORD, 'New-pass-2028', 'New-pass-2028'),
    method: 'POST',
    path: 'user/updatePwd',
    body: { oldPassword: anyText, password: anyText, confirmPassword: anyText },
    passwords: { oldPassword: DEMO_PASSWORD, password: 'New-pass-2028', confirmPassword: 'New-pass-2028' },
  },
  {
    name: 'modifyWiFiData',
    // The record goes out with its fields and their order unchanged.
    call: () =>
      API.modifyWiFiData({
        id: 501,
        velmontId: 70001,
        sn: SN,
        wifiSsid: 'Trip-net',
        wifiPassword: 'harbour-lights',
        band: 1,
      }),
    method: 'POST',
    path: 'device/modify',
    body: { id: 501, velmontId: 70001, sn: SN, wifiSsid: 'Trip-net', wifiPassword: 'harbour-lights', band: 1 },
  },
  {
    name: 'updateUserInfo',
    // birthDay in the input becomes birthday on the wire, and the empty cc and zero verfiyPhone
    // are left out.
    call: () =>
      API.updateUserInfo({ firstName: 'Dana', lastName: 'Rivera', birthDay: '1990-04-12', cc: '', verfiyPhone: 0 }),
    method: 'POST',
    path: 'user/update',
    body: { firstName: 'Dana', lastName: 'Rivera', birthday: '1990-04-12' },
  },
  {
    name: 'getBraintreeToken',
    // Takes no arguments but still posts a fixed body, with null for the serial and 0 for the
    // store.
    call: () => API.getBraintreeToken(),
    method: 'POST',
    path: 'braintree/clientToken',
    body: { serialNumber: null, storeId: 0 },
  },
  {
    name: 'getMyPlanList',
    // The account comes first here, whereas getPlanList takes the serial first and the account
    // third. The operation adds trackId itself.
    call: () => API.getMyPlanList(1001, SN, '46001', 1),
    method: 'POST',
    path: 'commercialPlan/getMyPlanList',
    body: { accountId: 1001, sn: SN, plmn: '46001', trackId: anyNumber, deviceTypeId: 1 },
  },
  {
    name: 'checkVersionSupport',
    call: () => API.checkVersionSupport(),
    method: 'GET',
    path: 'appVersion/checkIfSupport',
  },
  {
    name: 'getDeviceToken',
    // The answer is in data instead of result, so a caller reading result would find nothing.
    call: () => API.getDeviceToken(POOL, 70002),
    method: 'POST',
    path: 'device/generateDeviceToken',
    body: { poolId: POOL, velmontId: 70002 },
    payload: 'data',
  },
  { name: 'getCountries', call: () => API.getCountries(), method: 'GET', path: 'dictionary/getCountries' },
  {
    name: 'getReleaseConfig',
    // The record becomes the query, which turns the number 1 into text. This operation also
    // answers in data.
    call: () =>
      API.getReleaseConfig({
        accountBelongSystem: 1,
        configKey: 'zendesk',
        consumerAccountId: POOL,
        email: DEMO_EMAIL,
      }),
    method: 'GET',
    path: 'canaryRelease/getCanaryReleaseConfig',
    query: { accountBelongSystem: '1', configKey: 'zendesk', consumerAccountId: POOL, email: DEMO_EMAIL },
    payload: 'data',
  },
  {
    name: 'signAgreement',
    call: () => API.signAgreement('3'),
    method: 'POST',
    path: 'user/signAgreement',
    body: { agreementVersion: '3' },
  },
  { name: 'checkAgreement', call: () => API.checkAgreement(), method: 'GET', path: 'user/checkAgreement' },
  { name: 'getLanguage', call: () => API.getLanguage(), method: 'GET', path: 'dictionary/getLanguage' },
  {
    name: 'getPlanList',
    // Works like getMyPlanList with another argument order, another path and a timeZone field
    // added by the operation.
    call: () => API.getPlanList(SN, '46001', 1001, 1),
    method: 'POST',
    path: 'assets/queryMyPlan',
    body: { sn: SN, plmn: '46001', trackId: anyNumber, timeZone: 'TZ', accountId: 1001, deviceTypeId: 1 },
  },
  {
    name: 'activatePlan',
    call: () =>
      API.activatePlan({
        sn: SN,
        productId: 6301,
        offerCode: 'GLB-DAYPASS',
        subscriptionId: 5301,
        storeId: 3001,
        storePlanId: 4301,
        quantity: 1,
        preBundleCoolingTime: 0,
        planName: 'Global Day Pass',
      }),
    method: 'POST',
    path: 'assets/activate',
    body: {
      sn: SN,
      productId: 6301,
      offerCode: 'GLB-DAYPASS',
      subscriptionId: 5301,
      storeId: 3001,
      storePlanId: 4301,
      quantity: 1,
      preBundleCoolingTime: 0,
      planName: 'Global Day Pass',
    },
  },
  {
    name: 'changeAutoRenewState',
    // The zero is meaningful and must reach the gateway; it is not dropped as an unset value, the
    // way updateUserInfo drops a zero verfiyPhone.
    call: () => API.changeAutoRenewState({ sn: SN, productId: 6101, orderNumber: 'QO-100001-1', autoRenew: 0 }),
    method: 'POST',
    path: 'assets/changeAutoRenewSettings',
    body: { sn: SN, productId: 6101, orderNumber: 'QO-100001-1', autoRenew: 0 },
  },
  {
    name: 'checkCoverageCountry',
    call: () => API.checkCoverageCountry(5101),
    method: 'POST',
    path: 'commercialPlan/planCoverageCountries',
    body: { commercialPlanId: 5101 },
  },
  {
    name: 'checkTopupPlan',
    call: () =>
      API.checkTopupPlan({ storeId: 3001, storePlanId: 4101, commercialPlanId: 5101, mainOrderNumber: 'QO-100001-1' }),
    method: 'POST',
    path: 'commercialPlan/queryTopUpPlans',
    body: { storeId: 3001, storePlanId: 4101, commercialPlanId: 5101, mainOrderNumber: 'QO-100001-1' },
  },
  {
    name: 'checkAutoRenewInfo',
    call: () => API.checkAutoRenewInfo(SN, 6102, 1),
    method: 'POST',
    path: 'assets/checkAutoRenewInfo',
    body: { sn: SN, productId: 6102, autoRenew: 1 },
  },
  {
    name: 'getShopList',
    // The null is the coupon code, third in the arguments. It is sent as null and not left out.
    call: () => API.getShopList(SN, '46001', null, 1001, 1),
    method: 'POST',
    path: 'store/getStorePlan',
    body: { sn: SN, plmn: '46001', couponCode: null, timeZone: 'TZ', accountId: 1001, deviceTypeId: 1 },
  },
  {
    name: 'getPlanDetail',
    // Eight positional arguments, so order is the main risk in changing this call. Distinct
    // numbers for store, plan, price and promotion make a swap among them visible. The operation
    // places timeZone between the two null fields.
    call: () => API.getPlanDetail(3001, 4101, 'GLB-5GB-30D', 7102, SN, 8101, null, null),
    method: 'POST',
    path: 'store/getPlanDetail',
    body: {
      storeId: 3001,
      storePlanId: 4101,
      offerCode: 'GLB-5GB-30D',
      planPriceId: 7102,
      serialNumber: SN,
      promotionId: 8101,
      individualPlanOrderNumber: null,
      timeZone: 'TZ',
      couponCode: null,
    },
  },
  {
    name: 'getLoyaltyProgramStatus',
    call: () => API.getLoyaltyProgramStatus(),
    method: 'GET',
    path: 'loyalty/programStatus',
  },
  {
    name: 'getLoyaltyOverview',
    call: () => API.getLoyaltyOverview(SN),
    method: 'POST',
    path: 'loyalty/overview',
    body: { sn: SN, timeZone: 'TZ' },
  },
  {
    name: 'enrollLoyalty',
    // Takes no arguments, yet posts the time zone.
    call: () => API.enrollLoyalty(),
    method: 'POST',
    path: 'loyalty/enroll',
    body: { timeZone: 'TZ' },
  },
  {
    name: 'markLoyaltyConfettiShown',
    // A POST with no body at all: the raw text must be empty, and even an empty object would fail.
    call: () => API.markLoyaltyConfettiShown(),
    method: 'POST',
    path: 'loyalty/markConfettiShown',
  },
  {
    name: 'getLoyaltyPointsHistory',
    // Called without arguments, it asks for page 1 with 20 entries.
    call: () => API.getLoyaltyPointsHistory(),
    method: 'POST',
    path: 'loyalty/pointsHistory',
    body: { pageNum: 1, pageSize: 20 },
  },
  {
    name: 'redeemLoyaltyReward',
    // The caller's 'old' time zone must be replaced by the current one. The key keeps its place at
    // the end of the body.
    call: () =>
      API.redeemLoyaltyReward({
        rewardId: 'RW-1GB',
        sn: SN,
        deviceName: 'Tavix',
        storePlanId: 4501,
        autoRenew: 0,
        timeZone: 'old',
      }),
    method: 'POST',
    path: 'loyalty/redeem',
    body: { rewardId: 'RW-1GB', sn: SN, deviceName: 'Tavix', storePlanId: 4501, autoRenew: 0, timeZone: 'TZ' },
  },
  { name: 'getLoyaltyMyPlanInfo', call: () => API.getLoyaltyMyPlanInfo(), method: 'GET', path: 'loyalty/myPlanInfo' },
  { name: 'getOrderInfo', call: () => API.getOrderInfo('QO-100001'), method: 'GET', path: 'order/info/QO-100001' },
  {
    name: 'applyShopCode',
    // The operation adds timeZone and requestTime; the latter differs per call, so any number
    // passes.
    call: () => API.applyShopCode(SN, 'QIRO10', 3001),
    method: 'POST',
    path: 'coupon/shop/apply',
    body: { serialNumber: SN, couponCode: 'QIRO10', timeZone: 'TZ', storeId: 3001, requestTime: anyNumber },
  },
  {
    name: 'applyPlanCode',
    // timeZone is appended after the caller's fields, while requestTime stays where the caller put
    // it. The row accepts any number there.
    call: () => API.applyPlanCode({ couponCode: 'QIRO10', serialNumber: SN, storePlanId: 4101, requestTime: 1 }),
    method: 'POST',
    path: 'coupon/code/apply',
    body: { couponCode: 'QIRO10', serialNumber: SN, storePlanId: 4101, requestTime: anyNumber, timeZone: 'TZ' },
  },
  {
    name: 'createOrder',
    // autoRenew stays a boolean in this body, although changeAutoRenewState and changeBillingCycle
    // send it as a number. timeZone is added last.
    call: () =>
      API.createOrder({
        storeId: 3001,
        storePlanId: 4101,
        planPriceId: 7101,
        quantity: 1,
        serialNumber: SN,
        autoRenew: false,
      }),
    method: 'POST',
    path: 'braintree/createOrder',
    body: {
      storeId: 3001,
      storePlanId: 4101,
      planPriceId: 7101,
      quantity: 1,
      serialNumber: SN,
      autoRenew: false,
      timeZone: 'TZ',
    },
  },
  {
    name: 'payOrder',
    // Adds an unpaid order to the simulator under the two numbers that the call then pays. The
    // braces keep push's return value from becoming the result of prepare.
    prepare: () => {
      simState.orders.push({
        orderNumber: 'QO-T1',
        outTradeNo: 'PAY-T1',
        email: DEMO_EMAIL,
        serialNumber: SN,
        storePlanId: 4202,
        planPriceId: 7401,
        quantity: 1,
        amount: 9.99,
        status: 'created',
        loyaltyPoints: 99,
      });
    },
    call: () => API.payOrder('fake-valid-nonce', 'QO-T1', 'PAY-T1', null),
    method: 'POST',
    path: 'braintree/pay',
    body: {
      paymentNonce: 'fake-valid-nonce',
      orderNumber: 'QO-T1',
      outTradeNo: 'PAY-T1',
      promotionId: null,
      timeZone: 'TZ',
    },
  },
  {
    name: 'checkAutoRenew',
    call: () =>
      API.checkAutoRenew({ productId: 6101, subscriptionId: 5101, storeId: 3001, storePlanId: 4101, serialNumber: SN }),
    method: 'POST',
    path: 'order/check/offer/renew',
    body: { productId: 6101, subscriptionId: 5101, storeId: 3001, storePlanId: 4101, serialNumber: SN },
  },
  {
    name: 'getNextCycleRolloverAmount',
    call: () => API.getNextCycleRolloverAmount({ sn: SN, offerCode: 'GLB-5GB-30D', orderNumber: 'QO-100001-1' }),
    method: 'POST',
    path: 'assets/getNextCycleRolloverAmount',
    body: { sn: SN, offerCode: 'GLB-5GB-30D', orderNumber: 'QO-100001-1' },
  },
  { name: 'loginSupport', call: () => API.loginSupport(), method: 'GET', path: 'config/supportLoginType' },
  {
    name: 'changeBillingCycleOptions',
    // The null for nextPlanPriceId has to stay in the body as null, and the two amounts pass
    // through as numbers.
    call: () => API.changeBillingCycleOptions(4101, 7101, null, 5101, 19.99, 1767225600000),
    method: 'POST',
    path: 'assets/changeBillingCycleOptions',
    body: {
      storePlanId: 4101,
      planPriceId: 7101,
      nextPlanPriceId: null,
      subscriptionId: 5101,
      renewalChargeAmount: 19.99,
      paidRenewalsEndDate: 1767225600000,
    },
  },
  {
    name: 'changeBillingCycle',
    // The first and last arguments are both order numbers: the parent order, then the order
    // itself. They differ by the suffix -1, so swapping them fails the row.
    call: () => API.changeBillingCycle('QO-100001', 7103, 12, 1, 'QO-100001-1'),
    method: 'POST',
    path: 'assets/changeBillingCycle',
    body: { parentOrderNumber: 'QO-100001', planPriceId: 7103, quantity: 12, autoRenew: 1, orderNumber: 'QO-100001-1' },
  },
];

/** 'TZ' in a table stands for the time-zone text computed when the request was built. */
function withZone(record: Record<string, unknown>): Record<string, unknown> {
  // Replaces only top-level values that are exactly 'TZ'. The entries keep their order, which the
  // field-order check depends on, and matchers such as anyNumber pass through untouched.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === 'TZ' ? tz() : v]));
}

/**
 * Methods of the API class that make no gateway request, so the coverage test leaves them out.
 */
const REPLY_OPERATIONS = ['isSuccess', 'getErrorTitle', 'getErrorMsg', 'encrypt'];

describe('gateway operations', () => {
  let token = '';
  beforeEach(() => {
    token = signIn();
  });
  afterEach(signOut);

  it('covers every operation of the API class', () => {
    // Static methods are not enumerable, so Object.keys would miss them. The function test drops
    // built-in properties of a class such as name and length.
    const operations = Object.getOwnPropertyNames(API).filter(
      (name) =>
        typeof (API as unknown as Record<string, unknown>)[name] === 'function' && !REPLY_OPERATIONS.includes(name),
    );
    // The sets below would hide a row listed twice; the count reveals it. Adding an operation
    // means adding a row and raising this number.
    expect(rows).toHaveLength(56);
    expect(new Set(rows.map((r) => r.name))).toEqual(new Set(operations));
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    row.prepare?.();
    const reply = await row.call(token);
    // This is simply the latest recorded request, so it has to be read after the awaited call and
    // before anything else is sent.
    const seen = lastRequest();

    expect(seen.method).toBe(row.method);
    expect(seen.path).toBe(row.path);
    expect(seen.query).toEqual(row.query ? withZone(row.query) : {});
    if (row.header) {
      // Containment is enough because the real value can go on, for example with a multipart
      // boundary after the type.
      for (const [name, value] of Object.entries(row.header)) expect(seen.headers[name]).toContain(value);
    } else if (row.body === undefined) {
      expect(seen.rawBody).toBe('');
    } else {
      const expected = withZone(row.body);
      expect(seen.body).toEqual(expected);
      // toEqual pays no attention to key order, so the order of the fields is compared separately.
      expect(Object.keys(seen.body as object)).toEqual(Object.keys(expected));
    }
    for (const [field, plain] of Object.entries(row.passwords ?? {})) {
      // The body comparison only showed that the field holds some text. Decrypting it shows that
      // it holds the right password.
      expect(decryptPassword((seen.body as Record<string, unknown>)[field])).toBe(plain);
    }

    expect(API.isSuccess(reply)).toBe(true);
    const body = reply.data as Record<string, unknown>;
    // The payload must be in the expected field and, for data rows, nowhere else. For the others
    // the result key must exist, but its value may be null.
    if (row.payload === 'data') {
      expect(body.data).toBeDefined();
      expect(body).not.toHaveProperty('result');
    } else {
      expect(body).toHaveProperty('result');
    }
  });
});
