/** @jest-environment node */
import { delay, http } from 'msw';

import { server } from '@sim/node';
import { recorder } from '@sim/record';
import { feedbackScene, feedbackSubmitUrl, outsideHandlers } from '@sim/outside';
import { simState } from '@sim/state';

import { buildFeedbackRequest, Doorbell, FEEDBACK_TIMEOUT_MS, sentimentFor, type PhoneFacts } from '..';

/**
 * Every value here differs from the others, so a fact written to the wrong property or message
 * line shows up in the expected bodies below.
 */
const PHONE: PhoneFacts = {
  platform: 'ios',
  uniqueId: 'VENDOR-1',
  brand: 'Apple',
  model: 'iPhone 15',
  hardwareId: 'iPhone15,4',
  deviceName: 'Dana’s iPhone',
  country: 'US',
  buildNumber: '42',
  version: '3.1.0',
  appName: 'QIRO',
};

const ACCOUNT = { email: 'dana@qiro-sim.invalid', userName: 'Dana Rivera' };
/**
 * Two devices make the separators visible: serials are joined with a comma and a space, type names
 * with a bare comma.
 */
const DEVICES = [
  { serialNumber: 'TXP10000001', typeName: 'Tavix Pro' },
  { serialNumber: 'TXX20000002', typeName: 'Tavix X' },
];

beforeEach(() => server.use(recorder, ...outsideHandlers));

describe('the submit body', () => {
  // Covers each whole rating from 0 to 5, so both borders are held: 2 against 3, and 3 against 4.
  it.each([
    [0, 'negative'],
    [1, 'negative'],
    [2, 'negative'],
    [3, 'neutral'],
    [4, 'positive'],
    [5, 'positive'],
  ])('%i stars read as %s', (rating, sentiment) => {
    expect(sentimentFor(rating)).toBe(sentiment);
  });

  it('describes the user, the phone and the devices in the service’s order', () => {
    const body = buildFeedbackRequest({
      account: ACCOUNT,
      devices: DEVICES,
      rating: 4,
      comment: 'More plans',
      phone: PHONE,
    });
    // Order needs its own check, because toEqual and toMatchObject ignore it. Object.keys gives
    // string keys in the order the object literal wrote them, which is also the order JSON
    // carries.
    expect(Object.keys(body)).toEqual(['email', 'message', 'name', 'nps', 'properties', 'sentiment']);
    expect(body).toMatchObject({ email: ACCOUNT.email, name: 'Dana Rivera', nps: 4, sentiment: 'positive' });
    // Unlike toMatchObject above, this compares the whole object, so a property added with a value
    // fails here until it is listed.
    expect(body.properties).toEqual({
      email: ACCOUNT.email,
      name: 'Dana Rivera',
      sn: 'TXP10000001, TXX20000002',
      grade4_overall_experience: 4,
      text_improvements: 'More plans',
      device_informations_platform: 'ios',
      device_informations_unique_id: 'VENDOR-1',
      device_informations_brand: 'Apple',
      device_informations_model: 'iPhone 15',
      device_informations_id: 'iPhone15,4',
      device_informations_country: 'US',
      app_build_number: '42',
      app_version: '3.1.0',
      app_name: 'QIRO',
    });
    expect(Object.keys(body.properties)[0]).toBe('email');
    // The text is compared character for character: the lines holding only four spaces differ from
    // the empty ones, and an editor that trims trailing blanks inside these strings would break
    // the match.
    expect(body.message).toBe(
      [
        '',
        '    User Info: Dana Rivera - dana@qiro-sim.invalid',
        '    ',
        '    Environnement: ',
        '      - Platform: ios',
        '      - Device Brand: Apple',
        '      - Device Model: iPhone 15',
        '      - Device Name: Dana’s iPhone',
        '      - Device Id: iPhone15,4',
        '      - Device Country: US',
        '      - Build Number: 42',
        '      - App Version: 3.1.0',
        '    ',
        '    Devices owned: Tavix Pro,Tavix X',
        '',
        '    Overall experience: 4',
        '    ',
        '    Improvements proposed: More plans',
        '',
        '',
        '    Sent from QIRO - Version 3.1.0 - ios',
      ].join('\n'),
    );
  });

  it('without a bound device the serials are empty and the devices line ends after its label', () => {
    const body = buildFeedbackRequest({ account: ACCOUNT, devices: [], rating: 0, comment: 'Hi', phone: PHONE });
    expect(body.properties.sn).toBe('');
    // Index 13 counts from the empty line that opens the message at index 0. The space after the
    // colon stays even with nothing to list.
    expect(body.message.split('\n')[13]).toBe('    Devices owned: ');
    expect(body.sentiment).toBe('negative');
  });
});

describe('Doorbell.send', () => {
  // One body serves all the tests of this group; send only passes it on, so no test alters it for
  // the next.
  const body = buildFeedbackRequest({ account: ACCOUNT, devices: DEVICES, rating: 5, comment: '', phone: PHONE });

  it('posts the body to the application’s submit address with the key; the service keeps it', async () => {
    const reply = await Doorbell.send(body);
    expect(reply.status).toBe(201);
    // The round trip through JSON compares the body as it travels rather than as the object held
    // in memory.
    expect(simState.outbox.feedback).toEqual([JSON.parse(JSON.stringify(body))]);
    // Doorbell adds the key as a query after /submit, so the request is found by how its address
    // begins.
    const request = simState.requests.find((r) => r.url.startsWith(feedbackSubmitUrl()));
    expect(request?.headers['content-type']).toContain('application/json');
    expect(request?.headers['user-agent']).toMatch(/^ios\//);
  });

  it('rejects on a failure status', async () => {
    feedbackScene.failWith(503);
    // axios rejects by default on a status outside 200 to 299 and names the status in its message,
    // hence the match on 503.
    await expect(Doorbell.send(body)).rejects.toThrow('503');
    expect(simState.outbox.feedback).toBeUndefined();
  });

  it(`gives up after ${FEEDBACK_TIMEOUT_MS} ms`, async () => {
    // The timeout runs on setTimeout, which is faked. These three stay real so that the request's
    // own asynchronous steps can still proceed while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // msw tries the handlers added last first, so this one, which never answers, takes the
      // request ahead of those from beforeEach.
      server.use(http.post(feedbackSubmitUrl(), () => delay('infinite')));
      // Both outcomes are handled before the clock moves, so the rejection is never unhandled. An
      // answer would yield 'answered', which the pattern below does not match.
      const outcome = Doorbell.send(body).then(
        () => 'answered',
        (error: Error) => error.message,
      );
      // 7999 ms and then 1 ms bring the clock to exactly the 8000 ms limit.
      await jest.advanceTimersByTimeAsync(FEEDBACK_TIMEOUT_MS - 1);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatch(/timeout/i);
    } finally {
      // Done in finally so that a failed expectation cannot leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
