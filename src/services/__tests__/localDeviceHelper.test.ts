/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { CAMERA_COMMANDS_URL, CAMERA_SERIAL, hotspotScene, WIFI_TEXTS } from '@sim/hotspot';
import { server } from '@sim/node';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, simState } from '@sim/state';

import { LocalDeviceHelperImpl } from '@/services/localDeviceHelper';
import { saveDevices, saveLocalDevice, store, type DeviceRecord } from '@/store';

import { FAKE_TIMERS, requestsTo, resetStore, runFor, settle, signIn } from './backgroundFixtures';

let helper: LocalDeviceHelperImpl;
/**
 * Reads the store anew on each call, because a reducer result replaces the record and a kept
 * reference would show old values.
 */
const local = () => store.getState().LocalDevice;
const hostsOf = (call: string) => requestsTo(call).map((r) => new URL(r.url).host);

/** The world's device records bound to the demo account, as the device list stores them. */
function storeBoundDevices(): void {
  // Reads the simulated world at the moment of the call, so a device has to be bound there before
  // this runs.
  const bound = simState.devices.filter((d) => d.owner === DEMO_EMAIL).map((d) => d.record as unknown as DeviceRecord);
  store.dispatch(saveDevices(bound));
}

beforeEach(() => {
  // Fake timers come before the helper so that its loop is armed on the fake clock. The new helper
  // and the reset store carry no chosen base, token or record over from the previous test.
  jest.useFakeTimers(FAKE_TIMERS);
  resetStore();
  helper = new LocalDeviceHelperImpl();
});
afterEach(() => {
  // The loop is stopped first so it arms nothing new, then pending fake timers are dropped.
  // Clearing has to precede the return to real timers, which would put the fake ones out of reach.
  helper.stopLoop();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('discovery', () => {
  it('probes the three bases at once and takes the first in priority order, not the first to answer', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001', base: '192.168.76.1' });
    hotspotScene.alsoAnswersOn('192.168.43.1');
    hotspotScene.answersAfter('192.168.43.1', 1000);
    helper.startLoop();
    await runFor(3000 + 1000 + 1000);
    // The probe call is also one of the polled calls, so only the first three requests belong to
    // discovery. Sorting removes any dependence on the order in which they were recorded.
    expect(hostsOf('get_velmont_service_error_string').slice(0, 3).sort()).toEqual(
      ['192.168.43.1', '192.168.76.1', 'hotspot.qiro-sim.invalid'].sort(),
    );
    // Equal times on the fake clock for the first and third probe show that none waits for
    // another.
    expect(requestsTo('get_velmont_service_error_string')[0]?.at).toBe(
      requestsTo('get_velmont_service_error_string')[2]?.at,
    );
    expect(hostsOf('get_dev_info')).toEqual(['192.168.43.1']);
    expect(local().isConnectedToTavix).toBe(true);
  });

  it('prefers the host-name address when it answers beside a fixed one', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001', base: '192.168.43.1' });
    hotspotScene.alsoAnswersOn('localDeviceUrl');
    helper.startLoop();
    await runFor(3000);
    expect(hostsOf('get_dev_info')).toEqual(['hotspot.qiro-sim.invalid']);
  });

  it('resets LocalDevice when no hotspot answers, and polls the chosen base directly once connected', async () => {
    // A stale connected record is seeded so that the reset is visible; an untouched store would
    // not prove that a failed discovery writes anything.
    store.dispatch(saveLocalDevice({ isConnectedToTavix: true, sn: 'stale' }));
    helper.startLoop();
    await runFor(3000);
    expect(local().isConnectedToTavix).toBe(false);
    expect(local().sn).toBeNull();
    expect(requestsTo('get_dev_info')).toHaveLength(0);

    scene.joinedHotspot({ serial: 'TXP10000001' });
    await runFor(6000);
    // Two cycles: one with discovery, one without.
    expect(requestsTo('get_dev_info')).toHaveLength(2);
    // Three probes without an answer, three more in the cycle that finds the hotspot, then one
    // polled call of the same name in each of the two connected cycles: 8 in total.
    expect(requestsTo('get_velmont_service_error_string')).toHaveLength(3 + 3 + 2);
  });
});

describe('a cycle', () => {
  it('writes what the hotspot reports, with the camera defaults for a hotspot without a camera', async () => {
    // Ownership comes from the stored device list, so belongsToUser would be false without this
    // step.
    storeBoundDevices();
    scene.joinedHotspot({ serial: 'TXP10000001' });
    helper.startLoop();
    await runFor(3000);
    // The reported mcc becomes the number 460, while plmn stays a text that joins mcc and mnc. The
    // value -1 marks disk space and volume as unknown and keeps them apart from a real 0.
    expect(local()).toEqual(
      expect.objectContaining({
        belongsToUser: true,
        isConnectedToTavix: true,
        percentageLoaded: 100,
        batteryPercentage: 80,
        isBatteryCharging: false,
        firmwareVersion: '2.4.1',
        velmontIdFromTavix: '70001',
        sn: 'TXP10000001',
        country: 'CN',
        mcc: 460,
        plmn: '46001',
        networkStrength: '4G',
        networkStrengthPercentage: 78,
        name: 'TavixPro-0001',
        psk: 'sunny-harbour-42',
        amountUserConnected: 2,
        error: 'success',
        isCameraEnabled: false,
        freeDiskSpaceInBytes: -1,
        volume: -1,
        isOfflineModeEnabled: false,
        jwt: '',
      }),
    );
  });

  it('stores the camera status fields as the hotspot sends them', async () => {
    hotspotScene.joinedCamera();
    // A handler added through server.use takes precedence over the simulated camera's own answer.
    server.use(
      http.post(CAMERA_COMMANDS_URL, () =>
        HttpResponse.json({
          status: 200,
          payload: { isCameraEnabled: '1', volume: '50', microphoneEnabled: 1, freeDiskSpaceInBytes: '2048' },
        }),
      ),
    );
    helper.startLoop();
    await runFor(3000);
    // Nothing is converted: '1' stays a text and 1 a number, so readers of these fields must not
    // assume booleans or numbers.
    expect(local()).toEqual(
      expect.objectContaining({
        isCameraEnabled: '1',
        volume: '50',
        microphoneEnabled: 1,
        freeDiskSpaceInBytes: '2048',
        // What the hotspot left out takes the default the app knows it by.
        torchEnabled: false,
        vpnLocation: '',
        automationSettings: null,
      }),
    );
  });

  it('reads the camera model status without an Authorization header', async () => {
    hotspotScene.joinedCamera({ offlineMode: true });
    helper.startLoop();
    await runFor(3000);
    const [command] = requestsTo('/commands/');
    expect(JSON.parse(command?.body ?? '{}')).toEqual({
      command: 'get_status',
      version: '1.0',
      messageId: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    });
    expect(command?.headers).not.toHaveProperty('authorization');
    expect(local()).toEqual(
      expect.objectContaining({
        isOfflineModeEnabled: true,
        greenModeEnabled: true,
        volume: 8,
        isCameraEnabled: true,
        vpnLocation: '',
      }),
    );
  });

  // The Wi-Fi status may arrive as a text that is not valid JSON or as a record. An unreadable
  // text empties only the Wi-Fi fields and does not discard the cycle. In the last case only the
  // name is overridden, so password and user count are the simulated hotspot's usual ones.
  it.each([
    [
      'a text whose name begins with a stray backslash',
      WIFI_TEXTS.strayBackslash('Cafe'),
      { name: 'Cafe', psk: 'quiet-meadow-77', amountUserConnected: 3 },
    ],
    [
      'a text with escaped hash signs',
      WIFI_TEXTS.escapedHash('Room #4'),
      { name: 'Room #4', psk: 'pa#ss', amountUserConnected: 1 },
    ],
    ['a text that is not JSON at all', WIFI_TEXTS.broken, { name: '', psk: '', amountUserConnected: 0 }],
    [
      'a record whose name begins with a backslash',
      { ssid: '\\Lobby' },
      { name: 'Lobby', psk: 'sunny-harbour-42', amountUserConnected: 2 },
    ],
  ])('repairs the Wi-Fi status sent as %s', async (_case, reply, expected) => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    hotspotScene.reply('get_wifi_status', reply);
    helper.startLoop();
    await runFor(3000);
    expect(local()).toEqual(expect.objectContaining(expected));
  });

  it('keeps the previous PLMN when the network status lacks mnc, while mcc follows', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    helper.startLoop();
    await runFor(3000);
    // Without mnc no new PLMN can be built, so the old one is kept although mcc moves on to 440.
    // The two fields can therefore disagree for a while. An empty mcc is stored as 0.
    hotspotScene.reply('get_netstat', { mcc: '440', mnc: null });
    await runFor(3000);
    expect(local()).toEqual(expect.objectContaining({ mcc: 440, plmn: '46001' }));
    hotspotScene.reply('get_netstat', { mcc: '' });
    await runFor(3000);
    expect(local()).toEqual(expect.objectContaining({ mcc: 0, plmn: '46001' }));
  });

  // The serial has to equal a bound one exactly. TXP1000000 is a prefix of TXP10000001, and a
  // substring search over the list would accept it, and the empty text as well. Ownership does not
  // affect the connection: isConnectedToTavix is true in each case.
  it.each([
    ['the exact serial of a bound device', 'TXP10000001', true],
    ['a serial that is only part of a bound one', 'TXP1000000', false],
    ['a text that occurs elsewhere in the list', 'Velmont', false],
    ['an empty serial', '', false],
  ])('decides ownership by %s', async (_case, serial, belongs) => {
    storeBoundDevices();
    scene.joinedHotspot({ serial: 'TXP10000001' });
    hotspotScene.reply('get_dev_info', { sn: serial });
    helper.startLoop();
    await runFor(3000);
    expect(local()).toEqual(expect.objectContaining({ isConnectedToTavix: true, belongsToUser: belongs }));
  });

  it('ends the connection when one of the six calls times out, and probes again next time', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    helper.startLoop();
    await runFor(3000);
    expect(local().isConnectedToTavix).toBe(true);
    hotspotScene.slowCalls('get_wifi_status');
    // The next cycle starts after 3000 ms, and the silent call then needs 10000 ms to time out.
    // One missing answer is enough to reset the whole record, even though the other calls
    // succeeded.
    await runFor(3000 + 10000);
    expect(local().isConnectedToTavix).toBe(false);
    expect(local().name).toBeNull();
    hotspotScene.slowCalls();
    const probesBefore = requestsTo('get_velmont_service_error_string').length;
    await runFor(3000);
    // The chosen base was given up with the connection, so this cycle sends three probes and then
    // one polled call of the same name.
    expect(requestsTo('get_velmont_service_error_string').length - probesBefore).toBe(3 + 1);
    expect(local().isConnectedToTavix).toBe(true);
  });

  it('stores nothing for replies it cannot read, and goes on polling', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    helper.startLoop();
    await runFor(3000);
    const before = local();
    scene.hotspotBehaves('malformed');
    await runFor(3000);
    // Comparing by identity shows that the record was not even replaced by an equal copy. Unlike a
    // timeout, an unreadable reply leaves the connection and the last good values in place.
    expect(local()).toBe(before);
    scene.hotspotBehaves('normal');
    hotspotScene.reply('get_dev_info', { sn: null });
    await runFor(3000);
    expect(local()).toBe(before);
    // One request per cycle, three in all: neither the malformed replies nor the null serial
    // stopped the loop.
    expect(requestsTo('get_dev_info')).toHaveLength(3);
  });
});

describe('the loop', () => {
  it('lets a stopped cycle finish and store its result, and arms nothing after it', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    hotspotScene.answersAfter('192.168.43.1', 2000);
    helper.startLoop();
    // The cycle begins at 3000 ms and its probe is answered at 5000 ms, so the stop at 3500 ms
    // falls in the middle of discovery. The polled calls then end at 7000 ms, inside the next wait
    // of 4000 ms.
    await runFor(3500);
    helper.stopLoop();
    await runFor(4000);
    expect(local().isConnectedToTavix).toBe(true);
    await runFor(60000);
    expect(requestsTo('get_dev_info')).toHaveLength(1);
    // No pending timer is left, so the finished cycle did not arm a successor.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one chain of cycles when started again while a cycle is in flight', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    hotspotScene.answersAfter('192.168.43.1', 2000);
    helper.startLoop();
    await runFor(4000);
    // At 4000 ms the first cycle is still probing. If either restart armed its own timer beside
    // the running cycle, extra requests would appear between the expected ones.
    helper.stopLoop();
    helper.startLoop();
    helper.startLoop();
    await runFor(23000);
    // Discovery and each poll take 2000 ms; the next cycle starts 3000 ms after one ends.
    expect(requestsTo('get_dev_info').map((r) => r.at - requestsTo('get_dev_info')[0]!.at)).toEqual([
      0, 5000, 10000, 15000, 20000,
    ]);
  });

  it('starts the first cycle 3000 ms after the start, and again on the last base after a stop', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    helper.startLoop();
    await runFor(2900);
    expect(requestsTo('get_velmont_service_error_string')).toHaveLength(0);
    await runFor(100);
    expect(requestsTo('get_dev_info')).toHaveLength(1);
    helper.stopLoop();
    await runFor(10000);
    helper.startLoop();
    await runFor(3000);
    // No discovery after a stop: the connection is kept.
    expect(requestsTo('get_velmont_service_error_string')).toHaveLength(3 + 1 + 1);
  });
});

describe('the camera device token', () => {
  // Matches the gateway call by part of its path, so the tests count token requests apart from
  // hotspot traffic.
  const tokenRequests = () => requestsTo('device/generateDeviceToken');

  beforeEach(() => {
    // The camera must be bound in the simulated world before the device list is copied into the
    // store. With that in place, each test below withholds or changes just the condition it is
    // about.
    hotspotScene.boundCamera(DEMO_EMAIL);
    storeBoundDevices();
  });

  // Serial and velmont_id are both the hotspot's own claims, and a match on one is not enough:
  // they must belong to the same bound device before a token is requested.
  it.each([
    ['an unbound serial with the bound camera id', 'kqd49999999', { velmont_id: '70004' }],
    ['the bound serial with another camera id', CAMERA_SERIAL, { velmont_id: '70099' }],
  ])('is never requested for a hotspot that claims %s', async (_case, serial, devInfo) => {
    signIn();
    hotspotScene.joinedCamera({ serial, report: { get_dev_info: devInfo } });
    helper.startLoop();
    // Three full cycles pass, so a request that was merely put off to a later cycle would also be
    // caught.
    await runFor(3000 * 3);
    expect(local().sn).toBe(serial);
    expect(tokenRequests()).toHaveLength(0);
    expect(local().jwt).toBe('');
  });

  it('is forgotten at a sign-out, a late reply included, and asked for again for the next sign-in', async () => {
    signIn();
    let asked = 0;
    server.use(
      // Falls through to the gateway's own answer after a while.
      http.post(gatewayUrl('device/generateDeviceToken'), async () => {
        asked += 1;
        await delay(2000);
      }),
    );
    hotspotScene.joinedCamera();
    helper.startLoop();
    await runFor(3000);
    expect(asked).toBe(1);
    // The first request went out at 3000 ms and is answered at 5000 ms, after this call. That late
    // reply must not be stored. The cycle at 6000 ms asks again, and its answer arrives at 8000
    // ms.
    helper.forgetDeviceToken();
    await runFor(3500);
    expect(local().jwt).toBe('');
    expect(asked).toBe(2);
    await runFor(3000);
    expect(local().jwt).not.toBe('');
  });

  it('is requested once per connection and reaches LocalDevice', async () => {
    signIn();
    hotspotScene.joinedCamera();
    helper.startLoop();
    await runFor(3000 * 5);
    // Five cycles lead to one request, so the token is held for as long as the connection lasts.
    expect(tokenRequests()).toHaveLength(1);
    expect(JSON.parse(tokenRequests()[0]?.body ?? '{}')).toEqual({ poolId: 'pool-demo-1001', velmontId: '70004' });
    expect(local().jwt).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    // Losing the hotspot forgets the token; the next connection asks for a fresh one.
    scene.leftHotspot();
    // One cycle without an answer ends the connection and empties jwt along with the rest of the
    // record.
    await runFor(3000);
    expect(local().jwt).toBe('');
    hotspotScene.joinedCamera();
    await runFor(3000 * 3);
    expect(tokenRequests()).toHaveLength(2);
    expect(local().jwt).not.toBe('');
  });

  it('waits for the data service to be in service', async () => {
    signIn();
    // The service state is read anew in each cycle, so the request goes out in the first cycle
    // that reports success, without a new connection.
    hotspotScene.joinedCamera({ serviceState: 'network_connecting' });
    helper.startLoop();
    await runFor(3000 * 3);
    expect(tokenRequests()).toHaveLength(0);
    hotspotScene.serviceState('success');
    await runFor(3000);
    expect(tokenRequests()).toHaveLength(1);
  });

  // The serial comparison is case-sensitive, so an upper-case prefix does not count as the bound
  // camera. The second case meets the device conditions and lacks only the sign-in.
  it.each([
    [
      'a serial with the prefix in upper case',
      () => hotspotScene.joinedCamera({ serial: CAMERA_SERIAL.toUpperCase() }),
      true,
    ],
    ['a signed-out phone', () => hotspotScene.joinedCamera(), false],
  ])('is never requested for %s', async (_case, join, signedIn) => {
    if (signedIn) signIn();
    join();
    helper.startLoop();
    await runFor(3000 * 3);
    expect(tokenRequests()).toHaveLength(0);
  });

  it('is dropped when another hotspot answers, and a late reply for the old one stores nothing', async () => {
    signIn();
    let asked = 0;
    server.use(
      // Falls through to the gateway's own answer after a while.
      http.post(gatewayUrl('device/generateDeviceToken'), async () => {
        asked += 1;
        await delay(4000);
      }),
    );
    hotspotScene.joinedCamera();
    helper.startLoop();
    await runFor(3000);
    expect(asked).toBe(1);
    // Before the token arrives the phone is on another hotspot, whose six calls all answer.
    scene.joinedHotspot({ serial: 'TXP10000001' });
    // The token asked for at 3000 ms arrives at 7000 ms, while the cycle at 6000 ms has already
    // stored the new serial. No call failed in between, so the change of hotspot itself has to
    // invalidate the pending request.
    await runFor(3000 + 2000);
    expect(tokenRequests()).toHaveLength(1);
    expect(local().sn).toBe('TXP10000001');
    expect(local().jwt).toBe('');
  });

  // Here the token is already stored when the hotspot changes. The first cycle on the new one must
  // clear it, or the old camera's token would stand beside another serial.
  it('is cleared from LocalDevice when the phone moves straight to another hotspot', async () => {
    signIn();
    hotspotScene.joinedCamera();
    helper.startLoop();
    await runFor(3000 * 2);
    expect(local().jwt).not.toBe('');
    scene.joinedHotspot({ serial: 'TXP10000001' });
    await runFor(3000);
    expect(local()).toEqual(expect.objectContaining({ sn: 'TXP10000001', jwt: '' }));
  });
});

describe('reconnect requests', () => {
  it('go to the chosen base and resolve, also when no hotspot answers', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001', base: '192.168.76.1' });
    helper.startLoop();
    await runFor(3000);
    // Both calls go to the base found by the cycle above. They share one path, and only
    // switchCarriers adds parameter=1.
    const reconnect = helper.netReconnect();
    const carriers = helper.switchCarriers();
    await settle();
    await expect(reconnect).resolves.toEqual(expect.objectContaining({ status: 200 }));
    await expect(carriers).resolves.toEqual(expect.objectContaining({ status: 200 }));
    expect(requestsTo('net_reconnect').map((r) => r.url)).toEqual([
      'http://192.168.76.1/cgi-bin/net_reconnect',
      'http://192.168.76.1/cgi-bin/net_reconnect?parameter=1',
    ]);
    scene.leftHotspot();
    // No cycle has run since the hotspot left, so the helper still holds its old base. The promise
    // resolves with something other than status 200, so callers must check the status and cannot
    // rely on a rejection.
    const failed = helper.netReconnect();
    await settle();
    await expect(failed).resolves.not.toHaveProperty('status', 200);
  });
});
