/** @jest-environment node */
import { scene } from '@sim/scene';
import { simState } from '@sim/state';
import {
  CAMERA_COMMANDS_URL,
  CGI_CALLS,
  HOTSPOT_BASE_URLS,
  hotspotScene,
  SERVICE_STATES,
  WIFI_TEXTS,
} from '@sim/hotspot';

/**
 * Tests that join without naming a base call this address, so they rely on it being the one
 * joinedHotspot picks by default.
 */
const base43 = HOTSPOT_BASE_URLS['192.168.43.1'];

/**
 * The status is not looked at: an error reply with a JSON body still resolves here. It rejects
 * when the request gets no answer or the body is not JSON.
 */
async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  return response.json();
}

describe('simulated hotspot', () => {
  it('answers nothing while the phone is joined to no hotspot', async () => {
    // A rejected fetch means no connection at all, which is different from an error status.
    await expect(fetch(`${base43}get_dev_info`)).rejects.toThrow();
  });

  it.each(['localDeviceUrl', '192.168.43.1', '192.168.76.1'] as const)(
    'answers only on the joined base %s',
    async (base) => {
      scene.joinedHotspot({ serial: 'TXP10000001', base });
      // Walking over all bases checks both halves at once: the joined one answers and the others
      // stay silent.
      for (const [other, url] of Object.entries(HOTSPOT_BASE_URLS)) {
        if (other === base) {
          await expect(getJson(`${url}get_dev_info`)).resolves.toEqual(
            expect.objectContaining({ sn: 'TXP10000001', velmont_id: '70001' }),
          );
        } else {
          await expect(fetch(`${url}get_dev_info`)).rejects.toThrow();
        }
      }
    },
  );

  it('reports every CGI call of a known device with the texts the firmware sends', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    // Promise.all keeps the order of CGI_CALLS, so the replies below are matched by position.
    // Reordering that list breaks this test even if no reply changes.
    const replies = await Promise.all(CGI_CALLS.map((call) => getJson(`${base43}${call}`)));
    expect(replies).toEqual([
      { result: '100' },
      { result: '80%', isCharge: 'no' },
      expect.objectContaining({ version: '2.4.1', sn: 'TXP10000001', velmont_id: '70001' }),
      { country: 'CN', need_ota: '0', mcc: '460', mnc: '01', network_protocol: '4G', signal_strength: '78' },
      { ssid: 'TavixPro-0001', psk: 'sunny-harbour-42', sta_num: '2' },
      { result: 'success' },
    ]);
  });

  // Each state gets a row of its own, which it.each spreads into the arguments of the test.
  it.each(SERVICE_STATES.map((state) => [state]))(
    'reports the service state %s with a fitting progress',
    async (state) => {
      scene.joinedHotspot({ serial: 'TXP10000001', serviceState: state });
      expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: state });
      const { result } = (await getJson(`${base43}get_progress_bar`)) as { result: string };
      // Comparing two booleans checks both directions: an unfinished state must stay below 100,
      // and a finished one must not.
      expect(Number(result) < 100).toBe(state === 'not_started' || state === 'network_connecting');
    },
  );

  it('applies overrides: a dropped field, a text body, a service state', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001', serviceState: 'network_broken' });
    // A null override takes the field out of the reply instead of sending null.
    hotspotScene.reply('get_netstat', { mnc: null });
    hotspotScene.reply('get_wifi_status', WIFI_TEXTS.strayBackslash('Cafe'));
    expect(await getJson(`${base43}get_netstat`)).not.toHaveProperty('mnc');
    // Read as text because the body is not valid JSON: the doubled backslash is a single one at
    // run time, and \C is no JSON escape, so json() would throw.
    expect(await (await fetch(`${base43}get_wifi_status`)).text()).toBe(
      '{"ssid":"\\Cafe","psk":"quiet-meadow-77","sta_num":"3"}',
    );
    expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: 'network_broken' });
  });

  it('fails, delays and garbles calls on request', async () => {
    // Timers stand still, but the microtask and immediate queues stay real, so the promise work
    // behind fetch can still move on.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      scene.joinedHotspot({ serial: 'TXP10000001' });
      hotspotScene.failingCalls('get_netstat');
      expect((await fetch(`${base43}get_netstat`)).status).toBe(500);
      hotspotScene.slowCalls('get_wifi_status');
      let settled = false;
      // Not awaited here, since the reply cannot come before the clock is moved. The flag shows
      // whether it has settled, which a promise does not tell by itself.
      const slow = fetch(`${base43}get_wifi_status`).then((r) => {
        settled = true;
        return r.status;
      });
      // Still pending after 10000 ms and answered by 16000 ms in total, so the slow reply time has
      // to lie between the two.
      await jest.advanceTimersByTimeAsync(10000);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(6000);
      await expect(slow).resolves.toBe(200);
      scene.hotspotBehaves('malformed');
      const garbled = await fetch(`${base43}get_dev_info`);
      expect(garbled.status).toBe(200);
      await expect(garbled.json()).rejects.toThrow();
    } finally {
      // Restored in finally, so a failed expectation does not leave the next tests with a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('holds a re-scan request unanswered, and unstarted, until the scene lets it go', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      scene.joinedHotspot({ serial: 'TXP10000001', serviceState: 'success' });
      hotspotScene.holdCalls('net_reconnect');
      let settled = false;
      const held = getJson(`${base43}net_reconnect?parameter=1`).then((body) => {
        settled = true;
        return body;
      });
      // Twice as long as a slow reply may take in the test above, so a hold cannot be mistaken for
      // a delay.
      await jest.advanceTimersByTimeAsync(30000);
      expect(settled).toBe(false);
      // Other calls still answer, and the scan has not begun.
      expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: 'success' });
      // After the release the clock still has to move a little, so that a short timer on the way
      // to the reply can fire.
      hotspotScene.releaseCalls();
      await jest.advanceTimersByTimeAsync(200);
      await expect(held).resolves.toEqual({ result: 'success' });
      expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: 'network_connecting' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs a network re-scan after a reconnect, on another carrier for parameter 1', async () => {
    scene.joinedHotspot({ serial: 'TXP10000001' });
    await getJson(`${base43}net_reconnect?parameter=1`);
    expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: 'network_connecting' });
    const progress: unknown[] = [];
    // One request after the other, because each read moves the scan on by a sixth: 1/6 gives 17,
    // 2/6 gives 33, up to 100 on the sixth.
    for (let i = 0; i < 6; i += 1)
      progress.push(((await getJson(`${base43}get_progress_bar`)) as { result: string }).result);
    expect(progress).toEqual(['17', '33', '50', '67', '83', '100']);
    expect(await getJson(`${base43}get_velmont_service_error_string`)).toEqual({ result: 'success' });
    expect(simState.devices[0]?.record.vsimCarrer).toBe('Orbis');
  });

  describe('carrier re-scan runs', () => {
    /** Polls the progress bar until the scan is over; the states seen along the way. */
    async function runScan(): Promise<string[]> {
      await getJson(`${base43}net_reconnect?parameter=1`);
      const seen: string[] = [];
      // Six polls match the six steps of a scan. The state is read after the progress, so seen[0]
      // belongs to 17 and seen[5] to 100.
      for (let i = 0; i < 6; i += 1) {
        try {
          await getJson(`${base43}get_progress_bar`);
          seen.push(((await getJson(`${base43}get_velmont_service_error_string`)) as { result: string }).result);
        } catch {
          // A failed poll still adds an entry, which keeps the index in step with the poll number.
          seen.push('gone');
        }
      }
      return seen;
    }

    it.each([
      ['the same carrier', { carrier: 'same' as const }, 'success', 'Velmont'],
      ['another carrier', { carrier: 'other' as const }, 'success', 'Orbis'],
      ['a failure state', { carrier: 'same' as const, endState: 'network_broken' }, 'network_broken', 'Velmont'],
    ])('ends on %s', async (_case, outcome, endState, carrier) => {
      scene.joinedHotspot({ serial: 'TXP10000001' });
      // Set before runScan sends the reconnect, so that the run starts with this outcome.
      hotspotScene.netsiftRun(outcome);
      const seen = await runScan();
      // Polls one to five reach 83 at most, so even a failing run must look unfinished until the
      // sixth.
      expect(seen.slice(0, 5)).toEqual(Array(5).fill('network_connecting'));
      expect(seen[5]).toBe(endState);
      expect(simState.devices[0]?.record.vsimCarrer).toBe(carrier);
    });

    it('drops off the Wi-Fi halfway for the time asked, then goes on', async () => {
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      try {
        scene.joinedHotspot({ serial: 'TXP10000001' });
        hotspotScene.netsiftRun({ offWifiForMs: 60000 });
        await getJson(`${base43}net_reconnect?parameter=1`);
        // Three reads bring the scan to 50, and the fourth finds the hotspot gone.
        for (let i = 0; i < 3; i += 1) await getJson(`${base43}get_progress_bar`);
        await expect(fetch(`${base43}get_progress_bar`)).rejects.toThrow();
        await jest.advanceTimersByTimeAsync(60000);
        // 67 is the fourth step: the read that failed did not count as one.
        expect(await getJson(`${base43}get_progress_bar`)).toEqual({ result: '67' });
      } finally {
        jest.useRealTimers();
      }
    });
  });

  describe('camera command service', () => {
    const statusCommand = { command: 'get_status', version: '1.0', messageId: 'm-1' };
    // Everything goes through JSON.stringify, so post('nonsense') sends a valid JSON string that
    // is not an object.
    const post = (body: unknown) =>
      fetch(CAMERA_COMMANDS_URL, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json' },
      });

    it('answers get_status on a camera-model hotspot only', async () => {
      scene.joinedHotspot({ serial: 'TXP10000001' });
      await expect(post(statusCommand)).rejects.toThrow();
      hotspotScene.joinedCamera({ offlineMode: true });
      const reply = (await (await post(statusCommand)).json()) as {
        messageId: string;
        payload: Record<string, unknown>;
      };
      // The id sent comes back, which lets a client match replies to commands.
      expect(reply.messageId).toBe('m-1');
      expect(reply.payload).toEqual(
        expect.objectContaining({ greenModeEnabled: true, volume: 8, isCameraEnabled: true }),
      );
    });

    it('refuses a malformed or unknown command', async () => {
      hotspotScene.joinedCamera();
      expect((await post('nonsense')).status).toBe(400);
      // No token is sent, yet the answer is 404 and not 401: an unknown name is refused before the
      // token is checked.
      expect((await post({ command: 'format_disk' })).status).toBe(404);
    });
  });
});
