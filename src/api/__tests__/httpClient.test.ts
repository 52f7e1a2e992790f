/*
 * Drives the HTTP client through the API against the simulator, replacing single gateway answers
 * where a test needs a bad one. Requests go out signed with app headers and the stored token, and
 * whatever comes back resolves to either a reply with status and data or a plain failure record,
 * so callers never need a catch in these cases. The reply observer is state shared by the whole
 * module, which is why it is cleared after each test. The remaining groups cover time-outs,
 * aborts, redirects and values placed in the path.
 */
import { delay, http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';

import { appInfo } from '@/app/appInfo';
import { strings } from '@/i18n';
import { API, httpClient, setReplyObserver, type ApiReply, type SuccessReply } from '@/api';

import { lastRequest, signIn, signOut } from './session';

const COMMON_ERROR = 'Something went wrong. Please try again later.';

/**
 * Handlers added with server.use are tried before the simulator's own, and http.all matches
 * whatever method the operation uses.
 */
function answer(operation: string, respond: () => Response | Promise<Response>) {
  server.use(http.all(gatewayUrl(operation), respond));
}

// An observer left in place would go on seeing the replies of later tests.
afterEach(() => {
  setReplyObserver(null);
  signOut();
});

describe('request signing', () => {
  it('adds the app headers and the stored token, raw', async () => {
    const token = signIn();
    await API.getDeviceList();
    const { headers } = lastRequest();
    // The token is the whole header value, with no scheme word in front. Header names are compared
    // in lower case.
    expect(headers).toMatchObject({
      os: Platform.OS,
      appversion: appInfo.version,
      acv: '133',
      authorization: token,
      accept: 'application/json',
    });
    expect(headers.lang).toEqual(expect.any(String));
  });

  // A token passed by the caller wins over the stored one. With none stored, an empty string still
  // goes out as the header's value.
  it('keeps a token the request brings, and sends an empty one when signed out', async () => {
    signIn();
    await API.getUserInfo('fresh-token');
    expect(lastRequest().headers.authorization).toBe('fresh-token');

    signOut();
    await API.getUserInfo('');
    expect(lastRequest().headers.authorization).toBe('');
  });
});

describe('reply envelope', () => {
  const body = (status: number, extra: object = {}) => ({ status, ...extra });
  // The cast lets the rows pass bodies that the reply type would refuse, such as a status given as
  // text.
  const reply = (httpStatus: number, data: object): ApiReply => ({
    status: httpStatus,
    data: data as SuccessReply['data'],
  });

  // Success needs the number 200 twice, as the HTTP status and as the status in the body. A 201
  // around a good body fails, and so does the text '200'.
  it.each([
    ['HTTP 200, body 200', reply(200, body(200)), true],
    ['HTTP 200, body 500', reply(200, body(500)), false],
    ['HTTP 201, body 200', reply(201, body(200)), false],
    ['HTTP 200, body status as text', reply(200, { status: '200' }), false],
    ['failure reply', { message: 'Network Error' }, false],
  ])('isSuccess: %s', (_label, given, expected) => {
    expect(API.isSuccess(given)).toBe(expected);
  });

  // The first non-empty text wins: transport message, then server message, then the common text.
  // The last row is the exception, as an aborted request has a message of its own but still shows
  // the common one.
  it.each([
    ['the transport message first', { message: 'timeout of 20000ms exceeded' }, 'timeout of 20000ms exceeded'],
    ['then the server message', reply(200, body(500, { message: 'Plan sold out' })), 'Plan sold out'],
    ['then the common text', reply(200, body(500, { message: '' })), COMMON_ERROR],
    ['the common text for an aborted request', { message: 'Aborted', code: 'ERR_CANCELED' }, COMMON_ERROR],
  ])('getErrorMsg: %s', (_label, given, expected) => {
    expect(API.getErrorMsg(given)).toBe(expected);
  });

  it('getErrorTitle gives the body title, none for a failure reply', () => {
    expect(API.getErrorTitle(reply(200, body(400, { title: 'Wrong code' })))).toBe('Wrong code');
    expect(API.getErrorTitle({ message: 'Network Error' })).toBeUndefined();
  });
});

describe('failure replies', () => {
  const html = () =>
    new HttpResponse('<html><body>Bad gateway</body></html>', { headers: { 'Content-Type': 'text/html' } });

  // The third column is the HTTP status the failure should keep. An unusable body that arrived
  // with HTTP 200 still reports 200, so status alone does not tell success from failure; without a
  // network there is no status.
  it.each([
    ['HTML instead of JSON', html, 200],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 200],
    ['a body without status', () => HttpResponse.json({ code: 0, result: [] }), 200],
    ['a JSON list', () => HttpResponse.json([{ status: 200 }]), 200],
    ['HTTP 500', () => HttpResponse.json({ status: 500, message: 'Internal' }, { status: 500 }), 500],
    ['HTTP 401', () => HttpResponse.json({ status: 401, message: 'Unauthorised' }, { status: 401 }), 401],
    ['no network', () => HttpResponse.error(), undefined],
  ])('%s resolves as a plain failure reply', async (_label, respond, status) => {
    // Signing in puts a real token on the request, which gives the leak check below something to
    // find.
    const token = signIn();
    answer('device/list', respond);
    const got = await API.getDeviceList();

    expect(API.isSuccess(got)).toBe(false);
    expect(got.data).toBeUndefined();
    expect(got.status).toBe(status);
    expect(typeof (got as { message?: unknown }).message).toBe('string');
    // A library error also carries its config, request and headers. Limiting the keys to these
    // three shows that a new plain record was made instead of passing the error on.
    expect(Object.keys(got).every((k) => ['message', 'status', 'code'].includes(k))).toBe(true);
    expect(JSON.stringify(got)).not.toContain(token);
    expect(API.getErrorMsg(got)).not.toBe('');
  });

  it('an unreadable body reads, from the string table, that the reply cannot be read', async () => {
    signIn();
    answer('device/list', html);
    const got = await API.getDeviceList();
    expect(API.getErrorMsg(got)).toBe(strings('Gateway.unreadableReply'));
    expect(strings('Gateway.unreadableReply')).toBe('The server sent a reply the app cannot read.');
  });

  // The answer takes 300 ms and the request allows 40, so the time-out always comes first. The
  // limit given here replaces the client's default.
  it('a time-out resolves with the transport text and no status', async () => {
    answer('device/list', async () => {
      await delay(300);
      return HttpResponse.json({ status: 200, result: [] });
    });
    const got = await httpClient.get('device/list', { timeout: 40 });
    expect(got).toMatchObject({ message: 'timeout of 40ms exceeded' });
    expect(got.status).toBeUndefined();
    expect(API.getErrorTitle(got)).toBeUndefined();
  });

  it('without an override a request waits 20000 ms for its reply', async () => {
    // Only the timers are moved by hand. The three left real let promises and network steps go on
    // between the jumps; faking them as well could leave the request stuck before it is sent.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      answer('device/list', () => delay('infinite').then(() => HttpResponse.json({ status: 200 })));
      let got: ApiReply | undefined;
      // The promise is not awaited, because the clock moves only through the calls below and an
      // await here would never end.
      void API.getDeviceList().then((r) => (got = r));
      // At 19990 ms the request must still be waiting; 20 ms more makes 20010, just past the limit
      // of 20000.
      await jest.advanceTimersByTimeAsync(19990);
      expect(got).toBeUndefined();
      await jest.advanceTimersByTimeAsync(20);
      expect(got).toMatchObject({ message: 'timeout of 20000ms exceeded' });
    } finally {
      jest.useRealTimers();
    }
  });

  // The abort comes after 10 ms and the answer after 300. Finishing in under 250 ms proves that
  // the abort ended the wait and not the answer.
  it('an aborted request resolves at once and shows the common text', async () => {
    answer('device/getDetail', async () => {
      await delay(300);
      return HttpResponse.json({ status: 200, result: {} });
    });
    const controller = new AbortController();
    const pending = API.getDeviceDetail('TXP10000001', { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    const started = Date.now();
    const got = await pending;
    expect(Date.now() - started).toBeLessThan(250);
    expect(got).toEqual({ message: 'Aborted', code: 'ERR_CANCELED' });
    expect(API.getErrorMsg(got)).toBe(COMMON_ERROR);
  });
});

describe('reply observer', () => {
  // A body status of 401 under HTTP 200 counts as a received reply here, although isSuccess would
  // reject it. The observer is told, and the caller gets the same reply unchanged.
  it('sees each successful reply, a body status 401 included, and the caller still gets it', async () => {
    signIn();
    const seen: unknown[] = [];
    setReplyObserver((r) => seen.push(r.data.status));
    answer('device/list', () => HttpResponse.json({ status: 401, message: 'Signed out' }));
    const got = await API.getDeviceList();
    expect(seen).toEqual([401]);
    expect(got).toEqual({ status: 200, data: { status: 401, message: 'Signed out' } });
  });

  // Three kinds of failure run side by side: an HTTP error, a body that is not JSON and an abort
  // right after the start. Two of them carry a 401, and the observer must still not be called.
  it('does not see HTTP error statuses, bad bodies or cancelled requests', async () => {
    const observer = jest.fn();
    setReplyObserver(observer);
    answer('device/list', () => HttpResponse.json({ status: 401 }, { status: 401 }));
    answer('device/status', () => new HttpResponse('<html/>'));
    answer('device/getDetail', async () => {
      await delay(200);
      return HttpResponse.json({ status: 401 });
    });
    const controller = new AbortController();
    const cancelled = API.getDeviceDetail('TXP10000001', { signal: controller.signal });
    controller.abort();
    await Promise.all([API.getDeviceList(), API.getDeviceStatus('TXP10000001', '', ''), cancelled]);
    expect(observer).not.toHaveBeenCalled();
  });

  // The observer runs before the caller has its reply, so an exception from it has to be contained
  // or a good answer would be lost.
  it('an observer that throws does not turn the reply into a failure', async () => {
    signIn();
    setReplyObserver(() => {
      throw new Error('observer trouble');
    });
    expect(API.isSuccess(await API.getDeviceList())).toBe(true);
  });
});

describe('redirects', () => {
  // The other host would answer with a valid list, so a client that followed the redirect would
  // report success and raise the call count of elsewhere. Both are checked, along with the
  // observer.
  it.each([301, 302, 307, 308])('a %i to another host is a failure, and the token never goes there', async (code) => {
    signIn();
    const observer = jest.fn();
    setReplyObserver(observer);
    const elsewhere = jest.fn(() => HttpResponse.json({ status: 200, result: [{ serialNumber: 'X' }] }));
    server.use(http.all('https://elsewhere.qiro-sim.invalid/*', elsewhere));
    answer(
      'device/list',
      () => new HttpResponse(null, { status: code, headers: { Location: 'https://elsewhere.qiro-sim.invalid/list' } }),
    );
    const got = await API.getDeviceList();
    expect(API.isSuccess(got)).toBe(false);
    expect(elsewhere).not.toHaveBeenCalled();
    expect(observer).not.toHaveBeenCalled();
  });
});

describe('path arguments', () => {
  beforeEach(() => void signIn());

  // Unescaped, the slash would add a segment, the question mark would start a query and the hash
  // would cut off the rest. Escaped, they stay inside one segment and the query remains empty.
  it('are sent as one escaped segment', async () => {
    await API.getDeviceBriefInfo('A/B?c=1#d');
    const seen = lastRequest();
    expect(seen.path).toBe('device/deviceBriefInfo/A%2FB%3Fc%3D1%23d');
    expect(seen.query).toEqual({});
  });

  // Escaping leaves dots unchanged, and URL parsing resolves such segments: order/info/.. would
  // become order/. These values are therefore refused before sending, and the reply explains why.
  it.each(['..', '.'])('refuses %p without sending anything', async (value) => {
    const before = receivedRequests().length;
    const got = await API.getOrderInfo(value);
    expect(receivedRequests()).toHaveLength(before);
    expect(API.isSuccess(got)).toBe(false);
    expect(API.getErrorMsg(got)).toMatch(/not valid/);
  });
});
