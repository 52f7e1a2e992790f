/** @jest-environment node */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';

import { API } from '@/api';
import { toFailureReply } from '@/api/envelope';
import { LocalDeviceHelperImpl } from '@/services/localDeviceHelper';
import { store } from '@/store';

import { signIn, signOut } from './session';

// The library's chunk fails to arrive as often as the test says; each attempt is counted.
let mockFailedLoads = 0;
/**
 * Jest hoists the jest.mock call below above the imports and lets its factory use outer variables
 * only if their names begin with "mock", so both counters must keep that prefix.
 */
let mockLoadAttempts = 0;
// The factory runs on the first import of the library module. If it throws, nothing is kept in
// Jest's registry and the next import runs it again; once it returns, the result is cached and
// further imports no longer raise the count.
jest.mock('@/api/axiosLibrary', () => {
  mockLoadAttempts += 1;
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading module axiosLibrary failed.');
  }
  return jest.requireActual('@/api/axiosLibrary');
});

afterEach(signOut);

describe('loading the HTTP library', () => {
  it('a failed load fails the waiting requests as no network, and the next request loads it afresh', async () => {
    signIn();
    scene.joinedHotspot({ serial: 'TXP10000001' });
    const hotspot = new LocalDeviceHelperImpl();
    mockFailedLoads = 1;

    // Both calls start before the load settles, so they share its single failure. Awaiting them
    // one after the other would let the second begin a new load, which would succeed because the
    // failure count is already used up.
    const [gateway] = await Promise.all([API.getDeviceList(), hotspot.scanDevice()]);
    expect(gateway).toEqual({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect(API.getErrorMsg(gateway)).toBe('Network Error');
    expect(store.getState().LocalDevice.isConnectedToTavix).toBe(false);
    expect(receivedRequests()).toHaveLength(0);
    // The gateway call and the three probes waited for the same load.
    expect(mockLoadAttempts).toBe(1);

    // The factory lowered mockFailedLoads from 1 to 0, so this round gets the real library. The
    // total of 2 attempts below is one failure plus one success.
    const [again] = await Promise.all([API.getDeviceList(), hotspot.scanDevice()]);
    expect(API.isSuccess(again)).toBe(true);
    expect(store.getState().LocalDevice.isConnectedToTavix).toBe(true);
    expect(mockLoadAttempts).toBe(2);
  });

  it.each([
    ['its time-out ends', () => ({ timeout: 40 }), { message: 'timeout of 40ms exceeded', code: 'ECONNABORTED' }],
    ['its abort ends', () => ({ signal: AbortSignal.timeout(40) }), { message: 'Aborted', code: 'ERR_CANCELED' }],
  ])('a wait for a library that does not come resolves when %s it', async (_label, options, expected) => {
    // Filled inside the synchronous isolateModules callback. If it stayed undefined, the optional
    // call further down would give resolves no promise and the test would fail.
    let client: typeof import('@/api/httpClient').httpClient | undefined;
    // The isolated registry makes httpClient load again and pick up the stubbed loader. doMock is
    // not hoisted, so it has to come before the require.
    jest.isolateModules(() => {
      jest.doMock('@/api/axiosLoader', () => ({
        loadAxiosUnless: (signal: AbortSignal) =>
          new Promise((_resolve, reject) => {
            // A signal that is already aborted does not fire its event again, so this case needs
            // its own check; otherwise the promise would stay pending for good.
            if (signal.aborted) reject(new Error('gave up'));
            signal.addEventListener('abort', () => reject(new Error('gave up')));
          }),
      }));
      client = (jest.requireActual('@/api/httpClient') as typeof import('@/api/httpClient')).httpClient;
    });
    jest.dontMock('@/api/axiosLoader');
    const started = Date.now();
    // options is called here, not in the table, so that the 40 ms of AbortSignal.timeout start
    // with the request. Built in the table, the signal could have expired before the test ran.
    await expect(client?.get('device/list', options())).resolves.toEqual(expected);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('toFailureReply', () => {
  // The shared config carries a token, as a real request's would, so that the check at the end can
  // show that it does not leak into the reply.
  const config = { headers: new AxiosHeaders({ Authorization: 'secret-token' }) };
  const answered = (status: number) =>
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        status,
        statusText: '',
        headers: {},
        config,
        data: { status },
      },
    );

  it.each([
    [
      'an HTTP error status',
      answered(502),
      { message: 'Request failed with status code 502', status: 502, code: 'ERR_BAD_RESPONSE' },
    ],
    [
      'no network',
      new AxiosError('Network Error', 'ERR_NETWORK', config),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    [
      'a time-out',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED', config),
      { message: 'timeout of 20000ms exceeded', code: 'ECONNABORTED' },
    ],
    ['a library error without text or code', new AxiosError(''), { message: 'Network Error' }],
    ['a cancellation', new CanceledError(undefined, undefined, config), { message: 'Aborted', code: 'ERR_CANCELED' }],
    [
      'a library error coded as cancelled',
      new AxiosError('x', 'ERR_CANCELED'),
      { message: 'Aborted', code: 'ERR_CANCELED' },
    ],
    ['anything marked as a cancellation', { __CANCEL__: 1 }, { message: 'Aborted', code: 'ERR_CANCELED' }],
    [
      'a record that only says it is a library error',
      { isAxiosError: 'yes', message: 'x', code: 'E' },
      { message: 'Request failed' },
    ],
    ['a plain error', new Error('Loading module failed'), { message: 'Loading module failed' }],
    ['no error at all', undefined, { message: 'Request failed' }],
  ])('%s', (_label, error, expected) => {
    // toEqual ignores keys whose value is undefined, so a reply with an undefined status still
    // matches a row that lists none. The search for the token covers the whole serialised reply,
    // whichever field might have carried it.
    const reply = toFailureReply(error);
    expect(reply).toEqual(expected);
    expect(JSON.stringify(reply)).not.toContain('secret-token');
  });
});
