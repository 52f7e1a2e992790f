/*
 * Follows a press on the camera card to a live preview and checks what crosses the camera socket
 * on the way. Both suites begin with joinCameraHotspot, which leaves the page on the Status tab
 * with a device token in the store and a subscriber that stamps window.streamOnAt. The first suite
 * compares the simulator's socket log with the app's store: the token, the first command, its
 * reply and the heartbeat times. The second opens the CameraKit page and follows a countdown to
 * the camera's photo reply.
 */
import { joinCameraHotspot } from './cameraSession';
import { checkScreen, screenshot, useApp } from './harness';

// The camera card in the simulator build: signed in and joined to a bound camera hotspot, a press
// opens the camera socket with the device token and starts the preview stream.

const PREVIEW = {
  previewStream: {
    camera: { CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 },
    video: { width: 960, height: 540, bitRate: 1048576 },
  },
  imageCapture: { height: 2160, width: 3840 },
  videoRecording: { video: { bitRate: 5242880, height: 720, width: 1280 } },
};

describe('the camera card', () => {
  const app = useApp();

  it('opens the socket with the device token, starts the stream and keeps it alive', async () => {
    await joinCameraHotspot(app);
    const card = app.page.getByTestId('action-camera');
    await screenshot(app.page, 'camera-card');
    await card.click();

    await app.page.waitForFunction(() =>
      window
        .__sim!.state()
        .camera.socketLog.some(
          (m) => m.from === 'device' && (m.message as { messageId?: string }).messageId === 'START_STREAM',
        ),
    );
    // The stamp is written by the store subscriber that joinCameraHotspot installed. Without this
    // wait the read below could give undefined, and the delay would become NaN.
    await app.page.waitForFunction(() => (window as unknown as { streamOnAt?: number }).streamOnAt !== undefined);
    const seen = await app.page.evaluate(() => ({
      jwt: window.__qiro!.store.getState().LocalDevice.jwt,
      route: window.__qiro!.currentRoute(),
      connections: window.__sim!.state().camera.socketConnections,
      log: window.__sim!.state().camera.socketLog,
      streamOnAt: (window as unknown as { streamOnAt: number }).streamOnAt,
    }));
    expect(seen.route).toBe('Camera');
    expect(seen.connections).toEqual([`ws://192.168.43.1:7331/?auth=${seen.jwt}`]);
    // Takes the oldest message the app sent, so the preview command has to come first. A heartbeat
    // or any other command ahead of it would fail the comparison.
    const [start] = seen.log.filter((m) => m.from === 'app');
    expect(start?.message).toEqual({ command: 'start_preview_stream', messageId: 'START_STREAM', payload: PREVIEW });
    const reply = seen.log.find(
      (m) => m.from === 'device' && (m.message as { messageId?: string }).messageId === 'START_STREAM',
    );
    expect((reply?.message as { status?: number }).status).toBe(200);
    // The stream flag has to follow the reply by about half a second. A reply at 10000 and a flag
    // at 10500 give 500, which passes; a flag raised together with the reply gives about 0 and
    // fails.
    const delay = seen.streamOnAt - (reply?.at ?? 0);
    expect(delay).toBeGreaterThanOrEqual(490);
    expect(delay).toBeLessThan(1000);

    // Heartbeats: one at the stream start, then every 8000 ms.
    await app.page.waitForFunction(
      () =>
        window
          .__sim!.state()
          .camera.socketLog.filter((m) => (m.message as { command?: string }).command === 'video_heart_beat').length >=
        3,
      undefined,
      { timeout: 20000 },
    );
    const beats = await app.page.evaluate(() =>
      window
        .__sim!.state()
        .camera.socketLog.filter((m) => (m.message as { command?: string }).command === 'video_heart_beat')
        .map((m) => m.at),
    );
    // In the sliced array i starts at 0, so beats[i] is the beat before at. Beats at 0, 8000 and
    // 16010 give gaps of 8000 and 8010, both within 300 ms of the interval. Later beats are left
    // out.
    const gaps = beats.slice(1, 3).map((at, i) => at - (beats[i] ?? 0));
    for (const gap of gaps) {
      expect(gap).toBeGreaterThan(7700);
      expect(gap).toBeLessThan(8300);
    }
    await checkScreen(app.page, 'camera-route-after-card');
  });
});

// A fresh browser: the walk above leaves a signed-in session behind.
describe('the camera controls', () => {
  const app = useApp();

  it('draws the camera controls in each state, and the preview over the simulated camera with a countdown', async () => {
    await joinCameraHotspot(app);
    await app.page.getByTestId('action-camera').click();
    await app.page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.streamActive);
    await app.page.evaluate(() => window.__qiro!.navigate('CameraKit'));
    const kit = app.page.getByTestId('camera-kit');
    await kit.waitFor();
    // The Camera screen under the kit page has a preview of its own.
    await kit.getByTestId('rtsp-player').waitFor({ timeout: 20000 });
    // The loader lifts a second after the player's first picture.
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="camera-kit"] [data-testid="stream-loader"]')!)
          .opacity === '0',
      undefined,
      { timeout: 20000 },
    );
    await checkScreen(app.page, 'camera-controls');
    await kit.getByTestId('kit-countdown-photo').click();
    await kit.getByTestId('countdown').waitFor();
    await kit.getByTestId('countdown').scrollIntoViewIfNeeded();
    await screenshot(app.page, 'camera-preview-countdown');
    // The photo lands once the countdown has run out.
    await app.page.waitForFunction(
      () =>
        window
          .__sim!.state()
          .camera.socketLog.some(
            (m) => m.from === 'device' && (m.message as { messageId?: string }).messageId === 'TAKE_PHOTO',
          ),
      undefined,
      { timeout: 20000 },
    );
  });
});
