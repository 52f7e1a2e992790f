import type { Page } from 'playwright-core';

import { joinCameraHotspot } from './cameraSession';
import { checkScreen, screenshot, useApp } from './harness';

// The Camera screen when things go wrong, in the simulator build: a recording that spans a tab
// change or that the camera ends itself, a hotspot out of room, and a socket the hotspot refuses.

/** The drawn scale of one of the shutter's layers. */
const scaleOf = (page: Page, testID: string) =>
  page.evaluate((id) => {
    const transform = getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).transform;
    return transform === 'none' ? 1 : Number(/matrix\(([^,]+)/.exec(transform)?.[1] ?? NaN);
  }, testID);

/** Waits until the shutter has its idle Video look: ring 1, disc 0.85. */
async function shutterLooksIdleInVideo(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const scale = (id: string) => {
        const t = getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).transform;
        return t === 'none' ? 1 : Number(/matrix\(([^,]+)/.exec(t)?.[1]);
      };
      return Math.abs(scale('camera-button-disc') - 0.85) < 0.01 && Math.abs(scale('camera-button-outer') - 1) < 0.01;
    },
    undefined,
    { timeout: 5000 },
  );
}

async function openCamera(page: Page): Promise<void> {
  await page.getByTestId('action-camera').click();
  await page.getByTestId('screen-Camera').waitFor();
  await page.getByTestId('rtsp-player').waitFor({ timeout: 15000 });
}

const recording = (page: Page) => page.evaluate(() => window.__sim!.state().camera.recordingSince !== null);

describe('a shutter that tells the truth', () => {
  const app = useApp();

  it('leaves the recording look after a stop that follows a tab change, and when the camera ends a recording itself', async () => {
    await joinCameraHotspot(app);
    await openCamera(app.page);

    // Video, record, over to Photo and back, stop.
    await app.page.getByTestId('camera-tab-1').click();
    await app.page.getByTestId('camera-button').click();
    await app.page.getByTestId('time-counter').getByText('00:00:02').waitFor({ timeout: 10000 });
    await app.page.getByTestId('camera-tab-0').click();
    await app.page.getByTestId('camera-tab-1').click();
    await app.page.waitForTimeout(400);
    expect(await scaleOf(app.page, 'camera-button-disc')).toBeCloseTo(0.5, 2);
    await app.page.getByTestId('camera-button').click();
    await app.page.waitForFunction(() => window.__sim!.state().camera.recordingSince === null);
    await shutterLooksIdleInVideo(app.page);
    expect(await app.page.getByTestId('flash-button').getAttribute('aria-disabled')).not.toBe('true');

    // The camera runs out of room during the next recording and ends it.
    await app.page.getByTestId('camera-button').click();
    await app.page.getByTestId('time-counter').getByText('00:00:02').waitFor({ timeout: 10000 });
    const videos = await app.page.evaluate(
      () => window.__sim!.state().camera.files.filter((f) => f.type === 'video').length,
    );
    await app.page.evaluate(() => window.__sim!.camera.littleFreeSpace());
    expect(await recording(app.page)).toBe(false);
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="counter-strip"]')!).opacity === '0',
    );
    await shutterLooksIdleInVideo(app.page);
    expect(
      await app.page.evaluate(() => window.__sim!.state().camera.files.filter((f) => f.type === 'video').length),
    ).toBe(videos + 1);
    await screenshot(app.page, 'camera-recording-ended-by-camera');

    // With the room gone, the next press records nothing and says why.
    await app.page.getByTestId('camera-button').click();
    await app.page.getByText('NOT ENOUGH STORAGE SPACE').waitFor();
    await app.page
      .getByText('Please make more storage space on your Tavix to take photos and record videos.')
      .waitFor();
    await checkScreen(app.page, 'camera-no-room');
    await app.page.getByTestId('alert-right').click();
    expect(await recording(app.page)).toBe(false);

    // A photo the hotspot has no room for.
    await app.page.getByTestId('camera-tab-0').click();
    await app.page.getByTestId('camera-button').click();
    await app.page.getByText('NOT ENOUGH STORAGE SPACE').waitFor();
    const replies = await app.page.evaluate(() =>
      window
        .__sim!.state()
        .camera.socketLog.filter(
          (m) => m.from === 'device' && (m.message as { messageId?: string }).messageId === 'TAKE_PHOTO',
        )
        .map((m) => (m.message as { status: number }).status),
    );
    expect(replies).toEqual([507]);
  });
});

describe('a camera the phone cannot reach', () => {
  const app = useApp();

  it('uncovers the preview area on the first visit and says why a press takes no photo', async () => {
    await joinCameraHotspot(app);
    await app.page.evaluate(() => window.__sim!.camera.refusedSocket());
    await app.page.getByTestId('action-camera').click();
    await app.page.getByTestId('screen-Camera').waitFor();
    // No stream will come: the loader lifts on the screen's focus, as on every later visit.
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="stream-loader"]')!).opacity === '0',
      undefined,
      { timeout: 5000 },
    );
    expect(await app.page.getByTestId('rtsp-player').count()).toBe(0);
    await checkScreen(app.page, 'camera-no-socket');

    await app.page.getByTestId('camera-button').click();
    await app.page.getByText('NOT CONNECTED TO TAVIX WI-FI').waitFor();
    await checkScreen(app.page, 'camera-not-connected');
    await app.page.getByTestId('alert-right').click();
    await app.page.getByTestId('screen-Camera').waitFor();
    const sent = await app.page.evaluate(() => window.__sim!.state().camera.socketLog.filter((m) => m.from === 'app'));
    expect(sent).toEqual([]);
  });
});
