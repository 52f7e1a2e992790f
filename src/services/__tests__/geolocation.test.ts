/*
 * Checks that geolocate turns the simulated service's answer into a longitude and latitude, and
 * that failure and silence both resolve to 0 and 0 instead of rejecting. The scene sets how the
 * service behaves before the call, and the recorded requests show what was sent.
 */
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { SIM_POSITION } from '@sim/outside';

import { GEOLOCATE_TIMEOUT_MS, geolocate } from '../geolocation';

function geolocateRequests() {
  return receivedRequests().filter((r) => r.url.includes('/geolocation/v1/geolocate'));
}

describe('geolocate', () => {
  afterEach(() => jest.useRealTimers());

  it('reads the position of the answer and sends none of the gateway headers', async () => {
    expect(await geolocate()).toEqual({ longitude: SIM_POSITION.lng, latitude: SIM_POSITION.lat });
    const [request] = geolocateRequests();
    expect(request?.method).toBe('POST');
    expect(new URL(request!.url).searchParams.get('key')).toBe('sim-google-location-key-0123456789abcdef');
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers.appversion).toBeUndefined();
  });

  it('gives 0 and 0 for a failed answer', async () => {
    scene.geolocation('fail');
    expect(await geolocate()).toEqual({ longitude: 0, latitude: 0 });
    // A single request shows that a failed answer is not retried.
    expect(geolocateRequests()).toHaveLength(1);
  });

  it('gives 0 and 0 when no answer comes within 20 s', async () => {
    scene.geolocation('timeout');
    // Promise and request plumbing must keep running on real queues, otherwise advancing the fake
    // clock could leave the call stuck before its timeout.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    let done: unknown;
    void geolocate().then((position) => {
      done = position;
    });
    // Stopping one millisecond short proves that the fallback comes from the timeout and not from
    // an earlier failure.
    await jest.advanceTimersByTimeAsync(GEOLOCATE_TIMEOUT_MS - 1);
    expect(done).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toEqual({ longitude: 0, latitude: 0 });
    expect(geolocateRequests()).toHaveLength(1);
  });
});
