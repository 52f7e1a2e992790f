/*
 * Drives the app's own API client against the simulated gateway and compares the replies with the
 * simulator's state. A test usually puts a token into the app store, because later API calls take
 * their session from there, then unwraps replies with resultOf or reads the refusal code with
 * codeOf. Scene helpers set up situations the app cannot cause itself, such as a forced update,
 * new terms or failing operations. Expected figures come from the seeded demo account, its two
 * devices and the catalogue, so a change to the seed shows up here.
 */
import { API, httpClient, type ApiReply } from '@/api';
import { initialAccount, logoutQIRO, saveAccountInfo, store } from '@/store';

import { plansScene } from '../../plans/scene';
import { scene } from '../../scene';
import { DEMO_EMAIL, DEMO_PASSWORD, simState } from '../../state';
import { captchaScene } from '../../outside';
import { verifyDeviceToken } from '../device';
import { SIM_SMS_CODE } from '../misc';
import { gatewayFaults } from '../faults';
import { gatewayUrl } from '../url';

// The simulated gateway checks what a real one checks and keeps what it is told.

const SN = 'TXP10000001';
/**
 * The second demo device. It belongs to the demo account but the seed gives it no plans, which is
 * what the status test needs for its empty case.
 */
const CAMERA_SN = 'TXX20000002';
/**
 * A device the gateway knows but that is not in the demo account's list at the start, so it can
 * still be bound.
 */
const UNBOUND_SN = 'TXG30000003';

/**
 * Starts from initialAccount so that nothing but the token carries over from an account held
 * earlier.
 */
function holdToken(token: string): void {
  store.dispatch(saveAccountInfo({ ...initialAccount, token }));
}

/**
 * Makes a session straight in the simulator, without the log-in request, and hands the token to
 * the app store. Tests that are not about logging in use this.
 */
function signIn(email = DEMO_EMAIL): string {
  const token = scene.signedIn(email);
  holdToken(token);
  return token;
}

/** The result of a reply that must have succeeded. */
function resultOf<T = Record<string, unknown>>(reply: ApiReply): T {
  // Puts the whole reply into the error, so a failing test shows the gateway's refusal code and
  // not just a missing result. Past this line the reply is known to carry data.
  if (!API.isSuccess(reply)) throw new Error(`Expected success, got ${JSON.stringify(reply)}`);
  return reply.data.result as T;
}

/**
 * Reads the code of a refusal without requiring success. Account, SMS and order codes are numbers
 * while device and coupon codes are strings, and toBe compares strictly, so 1808 would not match
 * '1808'.
 */
const codeOf = (reply: ApiReply) => reply.data?.code;

// The app store outlives a single test, so a token left by holdToken would otherwise go along with
// the next test's requests. The void drops the dispatched action, so the hook returns nothing.
afterEach(() => void store.dispatch(logoutQIRO()));

describe('checks', () => {
  it('answers body status 401 without a valid token', async () => {
    holdToken('made-up-token');
    const reply = await API.getDeviceList();
    // An expired or unknown session is reported inside the body: the HTTP status stays 200, and
    // client code that looks only at that would miss the 401.
    expect(reply.status).toBe(200);
    expect(reply.data?.status).toBe(401);
  });

  it('refuses a request without the app headers', async () => {
    // A plain fetch goes around the app's client, which is what adds the headers, so here the
    // refusal is a real HTTP 400.
    const response = await fetch(gatewayUrl('dictionary/getCountries'));
    expect(response.status).toBe(400);
  });

  it('takes passwords only RSA-encrypted', async () => {
    // Posts through httpClient directly because API.login encrypts the password before sending it.
    // The password is the right one, so only its plain form can be the cause of the refusal.
    const reply = await httpClient.post('user/login', { userName: DEMO_EMAIL, password: DEMO_PASSWORD });
    expect(codeOf(reply)).toBe('PASSWORD_NOT_ENCRYPTED');
  });
});

describe('accounts', () => {
  it('logs in with the right password only, and the token reads the profile', async () => {
    expect(codeOf(await API.login(DEMO_EMAIL, 'wrong-password'))).toBe(1005);
    const { token } = resultOf<{ token: string }>(await API.login(DEMO_EMAIL, DEMO_PASSWORD));
    // The token is passed in by hand; nothing has been put in the app store in this test.
    const profile = resultOf(await API.getUserInfo(token));
    expect(profile).toMatchObject({ email: DEMO_EMAIL, token, poolId: 'pool-demo-1001', firstName: 'Dana' });
  });

  it('asks for an app update at log-in when told to', async () => {
    // The update demand wins over correct credentials: the same log-in that succeeds in the test
    // above now gets 1806, and so does the version check.
    scene.forceAppUpdate();
    const reply = await API.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(API.isSuccess(reply)).toBe(false);
    expect(codeOf(reply)).toBe(1806);
    expect(codeOf(await API.checkVersionSupport())).toBe(1806);
  });

  it('registers a new e-mail once', async () => {
    const email = 'new.traveller@qiro-sim.invalid';
    // True means the address is still free. After the registration the same question gives false,
    // and a second attempt to register is refused with 1002.
    expect(resultOf<boolean>(await API.checkEmail(email))).toBe(true);
    const { token } = resultOf<{ token: string }>(await API.register(email, 'Secret-pass1', 0));
    expect(resultOf(await API.getUserInfo(token))).toMatchObject({ email, loginType: 'Email' });
    expect(resultOf<boolean>(await API.checkEmail(email))).toBe(false);
    expect(codeOf(await API.register(email, 'Secret-pass1', 0))).toBe(1002);
  });

  it('changes the password and deletes the account only with the right password', async () => {
    signIn();
    // A wrong current password must leave the stored one alone, which the next call proves by
    // still succeeding with DEMO_PASSWORD.
    expect(codeOf(await API.updatePwd('wrong-password', 'New-pass-2028', 'New-pass-2028'))).toBe(1008);
    resultOf(await API.updatePwd(DEMO_PASSWORD, 'New-pass-2028', 'New-pass-2028'));
    // The old password is now refused, which shows the change was really kept and not merely
    // acknowledged.
    expect(codeOf(await API.deleteUser(DEMO_PASSWORD, '', ''))).toBe(1008);
    resultOf(await API.deleteUser('New-pass-2028', 'Done travelling', ''));
    // Deleting the account must also release its devices, otherwise they would stay tied to an
    // owner who no longer exists.
    expect(simState.devices.some((d) => d.owner === DEMO_EMAIL)).toBe(false);
    // Uses the password that was valid just before the deletion, so the failure can only come from
    // the missing account.
    expect(API.isSuccess(await API.login(DEMO_EMAIL, 'New-pass-2028'))).toBe(false);
  });

  it('texts a code only for a captcha token it issued, and verifies the code it sent', async () => {
    signIn();
    expect(codeOf(await API.sendCaptcha('+1', '2025550123', ''))).toBe(1905);
    expect(codeOf(await API.sendCaptcha('+1', '2025550123', 'made-up-token'))).toBe(1905);
    // Takes the token from the captcha scene, the source the gateway checks against; the invented
    // one above was turned away with 1905.
    const token = captchaScene.issueToken();
    resultOf(await API.sendCaptcha('+1', '2025550123', token));
    // The page's token is kept for a resend.
    resultOf(await API.sendCaptcha('+1', '2025550123', token));
    // A code other than the one sent gets 1904 and does not use up the sent code, since the right
    // one is still accepted on the next line.
    expect(codeOf(await API.checkCaptcha('+1', '000000', '2025550123'))).toBe(1904);
    resultOf(await API.checkCaptcha('+1', SIM_SMS_CODE, '2025550123'));
  });

  it('keeps verifiedPhone 1 only for the calling code and number an SMS code proved', async () => {
    signIn();
    resultOf(await API.sendCaptcha('+44', '7700900123', captchaScene.issueToken()));
    resultOf(await API.checkCaptcha('+44', SIM_SMS_CODE, '7700900123'));
    // A function and not a stored object, so each check reads the profile as it is after the
    // latest save, even if the save replaced it.
    const profile = () => simState.accounts[0]!.profile;
    // The request field is spelled verfiyPhone while the profile keeps verifiedPhone. The claim is
    // granted because +44 and this number were proved two lines earlier.
    resultOf(await API.updateUserInfo({ phone: '7700900123', cc: '+44', verfiyPhone: 1 }));
    expect(profile().verifiedPhone).toBe(1);
    // A later save without the verification keeps it for the same pair.
    resultOf(await API.updateUserInfo({ phone: '7700900123' }));
    expect(profile().verifiedPhone).toBe(1);
    // The client's claim alone is not enough: 7700900999 was never proved by a code, so the flag
    // falls to 0 although the request sends 1.
    resultOf(await API.updateUserInfo({ phone: '7700900999', cc: '+44', verfiyPhone: 1 }));
    expect(profile().verifiedPhone).toBe(0);
  });
});

describe('devices', () => {
  // Device calls need a session, so each test in this group starts signed in as the demo account.
  beforeEach(() => void signIn());

  it('lists the two demo devices with their owner account id', async () => {
    const list = resultOf<Record<string, unknown>[]>(await API.getDeviceList());
    // Compares the whole list, order included, so this also shows that the unbound device is left
    // out.
    expect(list.map((d) => d.serialNumber)).toEqual([SN, CAMERA_SN]);
    expect(list[0]).toMatchObject({ accountId: 1001, deviceName: 'Dana’s Tavix Pro' });
  });

  // Each row gives a title, a serial, a confirmation code and the expected refusal. The label only
  // fills the test name, and the expected codes are strings.
  it.each([
    ['a wrong confirmation code', UNBOUND_SN, '000000', '1809'],
    ['a device already in the account', SN, '482913', '1808'],
    ['an unknown serial', 'NOPE0000', '000000', '1807'],
  ])('refuses to bind %s', async (_label, sn, code, expected) => {
    expect(codeOf(await API.bindDevice(sn, code, 'pool-demo-1001'))).toBe(expected);
  });

  it('binds by serial and confirmation code, and refuses the device to a second account', async () => {
    // Asks the gateway for the confirmation code instead of writing it down, so the test holds
    // whatever code the device was seeded with.
    const { confirmationCode } = resultOf<{ confirmationCode: string }>(await API.getDeviceIdentifiers(UNBOUND_SN));
    resultOf(await API.bindDevice(UNBOUND_SN, confirmationCode, 'pool-demo-1001'));
    const list = resultOf<Record<string, unknown>[]>(await API.getDeviceList());
    expect(list.map((d) => d.serialNumber)).toContain(UNBOUND_SN);

    // The new account takes over the app store's session, so the calls below run as somebody who
    // does not own either device.
    const { token } = resultOf<{ token: string }>(await API.register('other@qiro-sim.invalid', 'Secret-pass1', 0));
    holdToken(token);
    // The confirmation code is still the right one, so 1811 comes from the existing owner. Reading
    // a device of another account has its own code, 1810.
    expect(codeOf(await API.bindDevice(UNBOUND_SN, confirmationCode, 'pool-x'))).toBe('1811');
    expect(codeOf(await API.getDeviceDetail(SN))).toBe('1810');
  });

  it('keeps a new name and new Wi-Fi settings', async () => {
    resultOf(await API.modifyDeviceName('Road trip', SN));
    resultOf(
      await API.modifyWiFiData({ id: 501, sn: SN, wifiSsid: 'Road-trip', wifiPassword: 'long-enough', band: 2 }),
    );
    // Reads the device again instead of trusting the replies to the changes, which proves that
    // both were stored.
    expect(resultOf(await API.getDeviceDetail(SN))).toMatchObject({
      deviceName: 'Road trip',
      wifiSsid: 'Road-trip',
      band: 2,
    });
    // A rejected save is checked after the good one; the password 'short' fails the length check.
    expect(API.isSuccess(await API.modifyWiFiData({ sn: SN, wifiPassword: 'short' }))).toBe(false);
  });

  it('reports the plan in use and the plan waiting for activation', async () => {
    const status = resultOf(await API.getDeviceStatus(SN, '2.4.1', '46001'));
    // The figures come from the seed: 5120 MB in total less 1843 MB used leaves 3277. The waiting
    // plan is the seeded day pass, which the user has to start by hand.
    expect(status).toMatchObject({
      config: { canNetsift: true },
      hasActivatePlan: true,
      activatePlanMccCover: true,
      hasManualActivatePlan: true,
      plan: { planName: 'Global 5 GB / 30 days', totalData: 5120, remainingData: 3277, renewState: true },
    });
    // A device without plans reports plan as null, not as an empty object.
    expect(resultOf(await API.getDeviceStatus(CAMERA_SN, '2.4.1', null))).toMatchObject({
      plan: null,
      hasActivatePlan: false,
    });
  });

  it('makes a device token the simulated camera accepts', async () => {
    const reply = await API.getDeviceToken('pool-demo-1001', 70002);
    // This reply carries its payload under data and not under result, so resultOf cannot be used
    // on it.
    const token = (reply.data?.data as { token: string }).token;
    // The id goes in as the number 70002 and comes back out of the token as text.
    expect(verifyDeviceToken(token)).toEqual({ serialNumber: CAMERA_SN, velmontId: '70002' });
    // One extra character must spoil the token, and the check answers null instead of throwing.
    expect(verifyDeviceToken(`${token}x`)).toBeNull();
  });
});

describe('plans, orders and codes', () => {
  // Orders and plans belong to the signed-in account, so each test here starts with a session.
  beforeEach(() => void signIn());

  // Fetches the list anew on each call, so tests can compare the plans before and after a
  // purchase.
  const myPlans = async () =>
    resultOf<{ myPlanList: Record<string, unknown>[] }>(await API.getPlanList(SN, '46001', 1001, 1)).myPlanList;

  it('sells a plan: order, payment, then the plan waits behind the one in use', async () => {
    // Both numbers are needed later: payOrder takes orderNumber and outTradeNo together.
    const order = resultOf<{ orderNumber: string; outTradeNo: string; notNeedPay: boolean }>(
      await API.createOrder({ storeId: 3001, storePlanId: 4202, planPriceId: 7401, quantity: 1, serialNumber: SN }),
    );
    expect(order.notNeedPay).toBe(false);
    // Braintree's sandbox nonce for a declined card. The refusal must leave the order open,
    // because the next call pays the same order with a valid nonce.
    expect(
      codeOf(await API.payOrder('fake-processor-declined-visa-nonce', order.orderNumber, order.outTradeNo, null)),
    ).toBe(2305);
    resultOf(await API.payOrder('fake-valid-nonce', order.orderNumber, order.outTradeNo, null));
    // Status 2 means queued: grantPlan finds the seeded Global plan still in use and does not
    // start this one.
    expect((await myPlans()).find((p) => p.storePlanId === 4202)).toMatchObject({
      planStatus: 2,
      storeOfferName: 'Europe 3 GB / 7 days',
    });
    // The 9.99 order is worth 99 points, ten per dollar with the fraction dropped.
    const info = resultOf<{ loyaltyInfo: Record<string, unknown> }>(await API.getOrderInfo(order.orderNumber));
    expect(info.loyaltyInfo).toMatchObject({ showLoyaltyInfo: true, points: 99 });
  });

  it('describes plans with a validity phrase or stamp, a coverage link and each way points arrive', async () => {
    // Asks for one price of one plan in the demo store; the null arguments leave out the optional
    // inputs such as codes.
    const detail = async (storePlanId: number, planPriceId: number) =>
      resultOf<{ validity: unknown; additionalInfo: string; loyaltyInfo: Record<string, unknown> }>(
        await API.getPlanDetail(3001, storePlanId, null, planPriceId, SN, null, null, null),
      );
    const europe = await detail(4202, 7401);
    const week = await detail(4302, 7601);
    // Validity comes in three shapes: a phrase, a millisecond stamp of 13 digits and a second
    // stamp of 10 digits. Checking the lengths tells the two stamps apart without fixing the date.
    expect([(await detail(4201, 7301)).validity, String(europe.validity).length, String(week.validity).length]).toEqual(
      ['15 days', 13, 10],
    );
    expect(europe.additionalInfo).toContain('href="Coverage"');
    // Mixed splits the 199 points of the 19.99 plan into 99 given at once and 100 to follow.
    expect((await detail(4101, 7101)).loyaltyInfo).toMatchObject({
      pointsStatus: 'Mixed',
      pendingText: '',
      issuedPoints: 99,
      pendingPoints: 100,
    });
    expect((await detail(4201, 7301)).loyaltyInfo).toMatchObject({ pointsStatus: 'Issued', issuedPoints: 249 });
    // The Europe plan sets no pointsStatus in the catalogue, so Pending is what a plan gets by
    // default.
    expect(europe.loyaltyInfo).toMatchObject({ pointsStatus: 'Pending', issuedPoints: 0 });

    // Left unpaid on purpose: the order must already describe its points while its status is still
    // created.
    const order = resultOf<{ orderNumber: string }>(
      await API.createOrder({ storeId: 3001, storePlanId: 4201, planPriceId: 7301, quantity: 1, serialNumber: SN }),
    );
    expect(resultOf(await API.getOrderInfo(order.orderNumber))).toMatchObject({
      status: 'created',
      loyaltyInfo: { pointsStatus: 'Issued' },
    });
  });

  it('hands out payment client tokens that name the account to the payment service', async () => {
    const token = resultOf<string>(await API.getBraintreeToken());
    // The simulator keeps a map from each client token to the account's e-mail, which lets the
    // payment side find out who is paying.
    expect(simState.paymentTokens[token]).toBe(DEMO_EMAIL);
  });

  it('activates one waiting pass', async () => {
    resultOf(await API.activatePlan({ sn: SN, offerCode: 'GLB-DAYPASS', quantity: 1 }));
    const passes = (await myPlans()).filter((p) => p.offerCode === 'GLB-DAYPASS');
    // The seeded entry holds 2 passes. Activating one lowers it to 1 and adds a separate entry
    // with status 1 and nothing left to start.
    expect(passes.map((p) => [p.planStatus, p.remainQuantity])).toEqual([
      [3, 1],
      [1, 0],
    ]);
  });

  it('schedules a billing-cycle change, shows it on the next read and takes it back', async () => {
    type Option = { planPriceId: number; billingCycleStatus: number; discountBar: string; effectOrInvalidTime: number };
    // Passes the end of the current cycle in milliseconds, 1805000000000, so the tests below can
    // see which unit comes back.
    const options = async (next: number | null, storePlanId = 4101, planPriceId = 7101) =>
      resultOf<Option[]>(
        await API.changeBillingCycleOptions(storePlanId, planPriceId, next, 5101, 19.99, 1805000000000),
      );
    const first = await options(null);
    // Status 1 marks the price in use and 0 the others; 2 appears later for a price that is
    // scheduled.
    expect(first.map((o) => [o.planPriceId, o.billingCycleStatus])).toEqual([
      [7101, 1],
      [7102, 0],
      [7103, 0],
    ]);
    // The texts come from the catalogue. The quarterly one, for example, is 49.99 instead of
    // 59.97, about 17% less, and 49.99 / 3 is 16.66 a month.
    expect(first.map((o) => o.discountBar)).toEqual([
      'Regular price',
      'Save 17%|$16.66 a month',
      'Save 17%|$16.58 a month|billed once a year',
    ]);
    // The Global 5 GB plan has cycleDatesInSeconds set, so its date is divided by 1000, while the
    // 20 GB plan returns it in milliseconds. The app has to cope with both.
    expect(first[0]?.effectOrInvalidTime).toBe(1805000000);
    // An empty discountBar in the catalogue counts as set, so no badge is worked out for it.
    expect((await options(null, 4102, 7201))[0]).toMatchObject({ discountBar: '', effectOrInvalidTime: 1805000000000 });

    // Names the parent order as well as the plan's own number with the -1 suffix; 12 is the
    // quantity of price 7103.
    resultOf(await API.changeBillingCycle('QO-100001', 7103, 12, 1, 'QO-100001-1'));
    const inUse = (await myPlans()).find((p) => p.orderNumber === 'QO-100001-1');
    expect(inUse?.nextPlanPriceId).toBe(7103);
    // The caller passes the scheduled price in. The monthly price stays at 1 until the cycle ends
    // and the yearly one moves to 2.
    expect((await options(7103)).map((o) => o.billingCycleStatus)).toEqual([1, 0, 2]);
    // Choosing the price already in use is how a scheduled change is taken back, which is why
    // nextPlanPriceId returns to null.
    resultOf(await API.changeBillingCycle('QO-100001', 7101, 1, 1, 'QO-100001-1'));
    expect((await myPlans()).find((p) => p.orderNumber === 'QO-100001-1')?.nextPlanPriceId).toBeNull();
    // Taking a change back counts as a change too, so two calls make 2.
    expect(plansScene.billingCycleChangeCount()).toBe(2);
  });

  it('groups the catalogue into tabs and applies codes where they fit', async () => {
    const shop = resultOf<{ tabs: { tabName: string }[] }>(await API.getShopList(SN, '46001', null, 1001, 1));
    // The tabs follow the plans' categories. The top-up and the reward plan are hidden, so neither
    // gets a tab.
    expect(shop.tabs.map((t) => t.tabName)).toEqual(['Global', 'Regional', 'Passes']);

    expect(codeOf(await API.applyShopCode(SN, 'NOSUCHCODE', 3001))).toBe('243001');
    // An existing code that does not fit the plan gets 243004, whereas an unknown one gets 243001.
    // The lower-case spelling is accepted as well.
    expect(codeOf(await API.applyPlanCode({ couponCode: 'qiro10', storePlanId: 4301 }))).toBe('243004');
    resultOf(await API.applyPlanCode({ couponCode: 'qiro10', storePlanId: 4101 }));

    const prepaid = resultOf<{ codeType: number; specificOfferPlans: { storePlanId: number }[] }>(
      await API.getShopList(SN, null, 'PASSFREE', 1001, 1),
    );
    expect(prepaid.codeType).toBe(1);
    // A prepaid code replaces the shop with the plans it pays for, so the reply must have no tabs
    // at all.
    expect(prepaid).not.toHaveProperty('tabs');
    expect(prepaid.specificOfferPlans.map((p) => p.storePlanId)).toEqual([4301]);

    const coupon = resultOf<{ codeType: number; tabs: { modules: { quantityLabelTabs?: unknown[] }[] }[] }>(
      await API.getShopList(SN, null, 'qiro10', 1001, 1),
    );
    expect(coupon.codeType).toBe(2);
    // Searches the JSON text because the flag sits deep inside modules and quantity labels, and it
    // only matters that it occurs somewhere.
    expect(JSON.stringify(coupon.tabs)).toContain('"quantityPromotion":true');
    expect(codeOf(await API.applyPlanCode({ couponCode: 'ASIA20', storePlanId: 4101 }))).toBe('243004');

    const detail = resultOf(await API.getPlanDetail(3001, 4101, 'GLB-5GB-30D', 7101, SN, null, null, 'QIRO10'));
    // Ten percent off 19.99 is 17.991, rounded to 17.99; the original price stays in planPrice.
    expect(detail).toMatchObject({ planPrice: 19.99, promotionPrice: 17.99, applyCodeDiscount: '10% off data plans' });
  });
});

describe('top-ups and coverage', () => {
  beforeEach(() => void signIn());

  it('adds a paid top-up’s data to the plan it names, and refuses one for a plan not on the device', async () => {
    // Relies on the plan in use being first in the list, as the seed puts it.
    const inUse = () =>
      API.getPlanList(SN, null, 1001, 1).then(
        (reply) => resultOf<{ myPlanList: Record<string, unknown>[] }>(reply).myPlanList[0]!,
      );
    const owned = await inUse();
    const offers = resultOf<{ topUpPlanInfoList: Record<string, unknown>[] }>(
      await API.checkTopupPlan({ storeId: 3001, storePlanId: owned.storePlanId, mainOrderNumber: owned.orderNumber }),
    ).topUpPlanInfoList;
    // Only the top-up whose topUpFor names store plan 4101 is offered.
    expect(offers.map((o) => o.storePlanId)).toEqual([4401]);

    const body = { storeId: 3001, storePlanId: 4401, planPriceId: 7701, quantity: 1, serialNumber: SN, topUp: 1 };
    // The plan's order number is checked when the order is created, so a wrong one fails with 2306
    // before anything is paid.
    expect(codeOf(await API.createOrder({ ...body, individualPlanOrderNumber: 'QO-404-1' }))).toBe(2306);
    const order = resultOf<{ orderNumber: string; outTradeNo: string }>(
      await API.createOrder({ ...body, individualPlanOrderNumber: owned.orderNumber }),
    );
    resultOf(await API.payOrder('fake-valid-nonce', order.orderNumber, order.outTradeNo, null));
    const after = await inUse();
    // Compares differences instead of totals. One top-up of 1024 MB must raise the remaining and
    // the total data by the same amount.
    expect(Number(after.remainingData) - Number(owned.remainingData)).toBe(1024);
    expect(Number(after.totalData) - Number(owned.totalData)).toBe(1024);
  });

  it('lists well over 150 countries for the world-wide plans', async () => {
    // 5102 is the planId of the 20 GB world plan, not its storePlanId, 4102.
    const countries = resultOf<{ name: string }[]>(await API.checkCoverageCountry(5102));
    expect(countries.length).toBeGreaterThan(150);
    // The order matters too: the catalogue sorts the names, so Jamaica comes before Japan.
    expect(countries.filter((c) => c.name.toLowerCase().startsWith('ja')).map((c) => c.name)).toEqual([
      'Jamaica',
      'Japan',
    ]);
  });
});

describe('loyalty', () => {
  beforeEach(() => void signIn());

  it('redeems a reward for points and puts its plan on the device', async () => {
    const before = resultOf<{ availablePoints: number; rewards: { id: string; redeemable: boolean }[] }>(
      await API.getLoyaltyOverview(SN),
    );
    // 1400 points cover the 500-point reward but not the 5 GB one, which costs 2000.
    expect(before.availablePoints).toBe(1400);
    expect(before.rewards.find((r) => r.id === 'RW-5GB')?.redeemable).toBe(false);

    const claim = resultOf(
      await API.redeemLoyaltyReward({
        rewardId: 'RW-1GB',
        sn: SN,
        deviceName: 'Tavix',
        storePlanId: 4501,
        autoRenew: 0,
      }),
    );
    // 1400 less 500 leaves 900, and the same balance must show up in the history below.
    expect(claim).toMatchObject({ success: true, costPoints: 500, availablePoints: 900 });
    const history = resultOf<{ list: Record<string, unknown>[]; currentBalance: number }>(
      await API.getLoyaltyPointsHistory(),
    );
    expect(history.currentBalance).toBe(900);
    // The newest entry comes first. The points are positive, and the minus sign travels separately
    // in displaySymbol.
    expect(history.list[0]).toMatchObject({ status: 'redeemed', points: 500, displaySymbol: '-' });

    // Too few points is not a failed request: the reply succeeds and its result says success
    // false, so resultOf does not throw. With 900 in hand, 1100 are missing from 2000.
    const short = resultOf(await API.redeemLoyaltyReward({ rewardId: 'RW-5GB', sn: SN }));
    expect(short).toMatchObject({ success: false, errorMessage: 'You need 1100 more points for this reward.' });
  });

  it('a new account joins, earns the joining points and sees the confetti once', async () => {
    const { token } = resultOf<{ token: string }>(await API.register('joiner@qiro-sim.invalid', 'Secret-pass1', 0));
    // A fresh account is needed because the demo account already has points to spend.
    holdToken(token);
    expect(resultOf(await API.getLoyaltyOverview())).toMatchObject({ isEnrolled: false, availablePoints: 0 });
    expect(resultOf(await API.enrollLoyalty())).toMatchObject({
      isEnrolled: true,
      availablePoints: 100,
      confettiShown: false,
    });
    resultOf(await API.markLoyaltyConfettiShown());
    // Reads the overview again to show that the flag is kept in the gateway and not only echoed by
    // the call that set it.
    expect(resultOf(await API.getLoyaltyOverview())).toMatchObject({ confettiShown: true });
  });
});

describe('scenes', () => {
  it('publishes new terms to every account until it signs them', async () => {
    const token = signIn();
    scene.newTerms('4');
    // The seeded signed version is the number 3 while the new one is the text '4', so code
    // comparing versions meets both types.
    expect(resultOf(await API.getUserInfo(token))).toMatchObject({
      latestAgreementVersion: '4',
      signedAgreementVersion: 3,
    });
    expect(resultOf(await API.checkAgreement())).toMatchObject({ version: '4' });
    expect(API.isSuccess(await API.signAgreement('4'))).toBe(true);
    expect(resultOf(await API.getUserInfo(token))).toMatchObject({ signedAgreementVersion: '4' });
  });

  it('fails an operation the given number of times, then answers again', async () => {
    signIn();
    gatewayFaults.failNext('device/getDetail', 2);
    // The calls are awaited one after another, so the two failures fall on the first two and the
    // third gets a normal answer.
    const replies = [await API.getDeviceDetail(SN), await API.getDeviceDetail(SN), await API.getDeviceDetail(SN)];
    expect(replies.map((reply) => API.isSuccess(reply))).toEqual([false, false, true]);
    // An injected failure is reported as status 500 in the body.
    expect(replies[0]?.data?.status).toBe(500);
  });
});
