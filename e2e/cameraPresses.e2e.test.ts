import type { Page } from 'playwright-core';

import { joinCameraHotspot, sentByApp } from './cameraSession';
import { checkScreen, screenshot, useApp } from './harness';

// A hurried traveller on the Camera screen in the simulator build: double taps on the Video
// shutter, and a recording that the camera ends after the phone was in the background.

const route = (page: Page) => page.evaluate(() => window.__qiro!.currentRoute());
const recording = (page: Page) => page.evaluate(() => window.__sim!.camera.isRecording());

/** The counter strip has faded in (recording look) or out. */
async function counterShown(page: Page, shown: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      getComputedStyle(document.querySelector('[data-testid="counter-strip"]')!).opacity === (wanted ? '1' : '0'),
    shown,
    { timeout: 10000 },
  );
}

describe('double taps and a trip to the background on the Camera screen', () => {
  const app = useApp();

  it('records once for a double tap, stops once for another, and hears the camera end a recording after the background', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await page.getByTestId('action-camera').click();
    await page.getByTestId('screen-Camera').waitFor();
    await page.getByTestId('rtsp-player').waitFor({ timeout: 15000 });
    await page.getByTestId('camera-tab-1').click();

    // Item: a double tap on the Video shutter starts one recording, and the screen shows it.
    await page.getByTestId('camera-button').dblclick();
    await page.getByTestId('time-counter').getByText('00:00:02').waitFor({ timeout: 10000 });
    expect(await recording(page)).toBe(true);
    expect(await sentByApp(page, 'start_recording')).toBe(1);
    expect(await route(page)).toBe('Camera');
    await checkScreen(page, 'camera-double-tap-recording');

    // A double tap on stop: one stop, the recording look goes, no alert.
    await page.getByTestId('camera-button').dblclick();
    await counterShown(page, false);
    expect(await recording(page)).toBe(false);
    expect(await sentByApp(page, 'stop_recording')).toBe(1);
    expect(await route(page)).toBe('Camera');
    await screenshot(page, 'camera-double-tap-stopped');

    // Recording again, the phone goes to the background and back: a new socket is opened.
    await page.getByTestId('camera-button').click();
    await counterShown(page, true);
    const sockets = await page.evaluate(() => window.__sim!.state().camera.socketConnections.length);
    await page.evaluate(() => window.__sim!.camera.awayAndBack(800));
    await page.waitForFunction((before) => window.__sim!.state().camera.socketConnections.length > before, sockets, {
      timeout: 10000,
    });
    // The loader lifts again after the resume.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="stream-loader"]')!).opacity === '0',
      undefined,
      { timeout: 15000 },
    );
    expect(await recording(page)).toBe(true);

    // The camera runs out of room and ends the recording itself: the screen hears it on the new socket.
    await page.evaluate(() => window.__sim!.camera.littleFreeSpace());
    await counterShown(page, false);
    expect(await recording(page)).toBe(false);
    expect(await route(page)).toBe('Camera');
    expect(await page.getByTestId('flash-button').getAttribute('aria-disabled')).not.toBe('true');
    await checkScreen(page, 'camera-recording-ended-after-background');
  });
});
