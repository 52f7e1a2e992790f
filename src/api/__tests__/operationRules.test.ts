/*
 * Checks the small rules by which operations turn their arguments into a request: defaults,
 * renamed or omitted fields, copied or changed caller records, and absent values. Each test calls
 * an operation and then reads the last request the simulator recorded, or the record it passed in.
 * A user is signed in before every test and signed out after it.
 */
import { API } from '@/api';
import { getGMT } from '@/services/formatting';

import { lastRequest, signIn, signOut } from './session';

beforeEach(() => void signIn());
afterEach(signOut);

/**
 * Reads the latest request on each call, so it must be called again after every new operation.
 */
const bodyOf = () => lastRequest().body as Record<string, unknown>;

describe('fixed values the operations fill in', () => {
  it.each([
    ['missing', undefined, 0],
    ['false', false, 0],
    ['1', 1, 1],
  ])('thirdLogin with notification %s', async (_label, given, sent) => {
    await API.thirdLogin('someone@qiro-sim.invalid', 'Google', given);
    expect(bodyOf().notification).toBe(sent);
  });

  // An empty cc and a zero verfiyPhone count as not set and are dropped. The operation decides
  // names and order: registeredCountry comes last in the input but goes out as countryDesc, before
  // linkedIn.
  it('updateUserInfo sends cc and verifiedPhone only when set, after linkedIn', async () => {
    await API.updateUserInfo({ firstName: 'Dana', linkedIn: 'dana', cc: '', verfiyPhone: 0 });
    expect(Object.keys(bodyOf())).toEqual(['firstName', 'linkedIn']);

    await API.updateUserInfo({
      firstName: 'Dana',
      linkedIn: 'dana',
      cc: '+1',
      verfiyPhone: 1,
      registeredCountry: 'US',
    });
    expect(Object.keys(bodyOf())).toEqual(['firstName', 'countryDesc', 'linkedIn', 'cc', 'verifiedPhone']);
    expect(bodyOf()).toMatchObject({ countryDesc: 'US', cc: '+1', verifiedPhone: 1 });
  });

  // createOrder changes the object it is given, so a caller that reuses the record finds timeZone
  // in it. The other two leave theirs as it was.
  it('createOrder writes timeZone into the caller record; applyPlanCode and redeemLoyaltyReward post copies', async () => {
    const order: Record<string, unknown> = {
      storeId: 3001,
      storePlanId: 4101,
      planPriceId: 7101,
      serialNumber: 'TXP10000001',
    };
    await API.createOrder(order);
    expect(order.timeZone).toBe(getGMT());

    const code = { couponCode: 'QIRO10', storePlanId: 4101 };
    await API.applyPlanCode(code);
    expect(code).toEqual({ couponCode: 'QIRO10', storePlanId: 4101 });

    const claim = { rewardId: 'RW-1GB', sn: 'TXP10000001' };
    await API.redeemLoyaltyReward(claim);
    expect(claim).toEqual({ rewardId: 'RW-1GB', sn: 'TXP10000001' });
  });

  it('the device token answers in data, not result', async () => {
    const reply = await API.getDeviceToken('pool-demo-1001', 70002);
    // Throwing here also narrows the reply type, so that the lines below may read its data.
    if (!API.isSuccess(reply)) throw new Error('token request failed');
    expect(reply.data.data?.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(reply.data.result).toBeUndefined();
  });

  it('an ordinary serial reaches the gateway unchanged, an absent one as "null"', async () => {
    await API.getDeviceBriefInfo('TXP10000001');
    expect(lastRequest().path).toBe('device/deviceBriefInfo/TXP10000001');
    // null becomes the text "null" in the path instead of an empty segment or a refusal.
    await API.getDeviceBriefInfo(null);
    expect(lastRequest().path).toBe('device/deviceBriefInfo/null');
  });

  it('the device status leaves out a plmn it was not given', async () => {
    // A missing plmn must not appear in the query at all, not even as an empty or "null" value;
    // toEqual would reject the extra key.
    await API.getDeviceStatus('TXP10000001', '2.4.1', null);
    expect(lastRequest().query).toEqual({ sn: 'TXP10000001', terminalVersion: '2.4.1', timezone: getGMT() });
  });
});
