/** @jest-environment node */
import { delay, http, HttpResponse } from 'msw';

import { CAMERA_COMMANDS_URL } from '@sim/hotspot';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';

import { FAKE_TIMERS } from '@/services/__tests__/backgroundFixtures';
import { resetLocalDevice, store } from '@/store';

import { tavix2, TAVIX2_TIMEOUT_MS } from '..';
import { joinedCamera, simState } from './cameraFixtures';

/**
 * Matches the commands address exactly, so token requests are not counted.
 */
const commandRequests = () => receivedRequests().filter((r) => r.url === CAMERA_COMMANDS_URL);

beforeEach(() => {
  joinedCamera();
});

describe('the command client', () => {
  it('posts the settings with the device token and a fresh id, and the device keeps them', async () => {
    const reply = await tavix2.setSettings({ torchEnabled: true, volume: 12 });
    expect(reply?.status).toBe(200);
    expect(reply?.data.payload).toEqual(expect.objectContaining({ torchEnabled: true, volume: 12 }));
    expect(simState.camera).toEqual(expect.objectContaining({ torchEnabled: true, volume: 12 }));
    // A second command, sent only so that its id can be compared with the first one's.
    await tavix2.setSettings({ volume: 3 });
    const [first, second] = commandRequests();
    // The token is fetched while the first command is being sent, so it is read from the store
    // afterwards.
    expect(first?.headers.authorization).toBe(`Bearer ${store.getState().LocalDevice.jwt}`);
    const bodies = [first, second].map((r) => JSON.parse(r?.body ?? '{}'));
    expect(bodies[0]).toEqual({
      command: 'set_settings',
      messageId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      version: '1.0',
      payload: { torchEnabled: true, volume: 12 },
    });
    expect(bodies[1].messageId).not.toBe(bodies[0].messageId);
    // None of the gateway's headers go to the hotspot.
    expect(Object.keys(first?.headers ?? {})).not.toEqual(expect.arrayContaining(['appversion']));
  });

  it('reads the linked account and asks for uploads', async () => {
    simState.camera.dropboxEmail = 'me@cloud.example';
    const info = await tavix2.getConnectedDropboxAccountInfo();
    expect(info?.data.payload?.email).toBe('me@cloud.example');
    // A command without settings leaves the payload key out altogether.
    expect(JSON.parse(commandRequests()[0]?.body ?? '{}')).not.toHaveProperty('payload');
    await expect(tavix2.syncFilesWithDropbox({ paths: ['/media/a.png'] })).resolves.toEqual(
      expect.objectContaining({ status: 200 }),
    );
  });

  it('sends nothing and resolves to nothing while no token can be had', async () => {
    // Without a joined hotspot the token handler gives the empty text, and the client returns
    // before it builds a request; the caller sees undefined, not a rejection.
    store.dispatch(resetLocalDevice());
    await expect(tavix2.setSettings({ torchEnabled: true })).resolves.toBeUndefined();
    expect(commandRequests()).toHaveLength(0);
  });

  it.each([401, 500])('fails on a reply with status %i', async (status) => {
    // Only the commands address is overridden, so the token is still fetched normally and the
    // failure comes from the device's reply.
    server.use(http.post(CAMERA_COMMANDS_URL, () => HttpResponse.json({ error: 'no' }, { status })));
    await expect(tavix2.setSettings({ volume: 1 })).rejects.toEqual(
      expect.objectContaining({ response: expect.objectContaining({ status }) }),
    );
  });

  it('fails when the device is silent for 10 s', async () => {
    await tavix2.getConnectedDropboxAccountInfo().catch(() => undefined); // token fetched up front
    // Faked only after the call above, so fetching the token runs on the real clock and just the
    // command is left to the fake one.
    jest.useFakeTimers(FAKE_TIMERS);
    try {
      server.use(
        http.post(CAMERA_COMMANDS_URL, async () => {
          // Twice the limit, so the reply cannot arrive before the client gives up.
          await delay(TAVIX2_TIMEOUT_MS * 2);
          return HttpResponse.json({ payload: {} });
        }),
      );
      // Both outcomes are handled at once, so a rejection while the timers advance is not reported
      // as unhandled.
      const outcome = tavix2.setSettings({ volume: 2 }).then(
        () => 'resolved',
        (error: { code?: string }) => error.code,
      );
      // The two steps add up to exactly the limit, 9999 ms and then 1 ms, and the client's own
      // timer fires on the second.
      await jest.advanceTimersByTimeAsync(TAVIX2_TIMEOUT_MS - 1);
      await jest.advanceTimersByTimeAsync(1);
      // The client swaps the abort error for this code once its timer has fired; a bare abort in
      // axios would carry ERR_CANCELED.
      await expect(outcome).resolves.toBe('ECONNABORTED');
    } finally {
      // Restored even when an expectation fails, since later tests need a running clock.
      jest.useRealTimers();
    }
  });
});
