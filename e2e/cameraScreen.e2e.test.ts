/*
 * Drives the Camera screen through its controls and checks the outcome in what is drawn, in the
 * simulated camera's state and in the app's store. Each suite has its own app session and enters
 * through joinCameraHotspot and then openCamera, so its walk starts with the preview playing. The
 * suites cover photos and videos, a Moment from the list, a low battery and leaving during a
 * recording, and a mode made by hand. The last one sets its times with turnWheel, which moves a
 * wheel by its scroll position.
 */
import type { Page } from 'playwright-core';

import { joinCameraHotspot, sentByApp } from './cameraSession';
import { checkScreen, screenshot, useApp } from './harness';

// The Camera screen in the simulator build, as a new traveller uses it, joined to the camera hotspot.

async function openCamera(page: Page): Promise<void> {
  // The waits follow the order in which the screen comes up: the route, the player, then the
  // loader. Returning sooner could leave the loader over the preview in a screenshot.
  await page.getByTestId('action-camera').click();
  await page.getByTestId('screen-Camera').waitFor();
  await page.getByTestId('rtsp-player').waitFor({ timeout: 15000 });
  // The loader lifts a second after the first picture.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="stream-loader"]')!).opacity === '0',
    undefined,
    { timeout: 15000 },
  );
}

describe('photos and videos on the Camera screen', () => {
  const app = useApp();

  it('plays the preview, counts a timed photo down and files it first, then records a video with its counter', async () => {
    await joinCameraHotspot(app);
    await openCamera(app.page);
    await checkScreen(app.page, 'camera-screen');

    // A photo with the 3 s self-timer.
    await app.page.getByTestId('timer-button').click();
    await app.page.getByTestId('camera-button').click();
    const seen: string[] = [];
    // Each figure has to be caught while it is on screen and in falling order, so a countdown that
    // skips 2 times out at that step. The exact match keeps a figure from being found inside a
    // longer text.
    for (const figure of ['3', '2', '1']) {
      await app.page.getByTestId('countdown').getByText(figure, { exact: true }).waitFor({ timeout: 5000 });
      seen.push(figure);
      if (figure === '2') await screenshot(app.page, 'camera-countdown');
    }
    expect(seen).toEqual(['3', '2', '1']);
    const newest = await app.page.waitForFunction(
      () => {
        const files = window.__sim!.state().camera.files.filter((f) => f.folder === null);
        // On equal times the later entry in the list wins. Without a start value reduce throws on
        // an empty list, so the camera must already hold a file outside any folder.
        const last = files.reduce((a, b) => (a.createdAt > b.createdAt ? a : b));
        // The age tells the new photo from the files that were there before. A newest file made an
        // hour ago gives 3600000 and null, so the polling goes on; one made 2 s ago gives 2000,
        // and its name ends the wait.
        return Date.now() - last.createdAt < 30000 ? last.filename : null;
      },
      undefined,
      { timeout: 10000 },
    );
    const photo = (await newest.jsonValue()) as string;
    const row = app.page.getByTestId('photo-row').locator('[data-testid^="photo-row-"]');
    await app.page.waitForFunction(
      (name) =>
        document.querySelector('[data-testid="photo-row"] [data-testid^="photo-row-"]')?.getAttribute('data-testid') ===
        `photo-row-${name}`,
      photo,
      { timeout: 10000 },
    );
    expect(await row.count()).toBe(3);

    // A video of a few seconds.
    await app.page.getByTestId('camera-tab-1').click();
    // On the Video tab this one button both starts and stops: the next press on it, after the
    // counter has reached three seconds, ends the recording.
    await app.page.getByTestId('camera-button').click();
    await app.page.getByTestId('time-counter').getByText('00:00:03').waitFor({ timeout: 10000 });
    await screenshot(app.page, 'camera-recording');
    await app.page.getByTestId('camera-button').click();
    await app.page.waitForFunction(
      () => {
        // The tile must show a length such as 0:03, so the wait ends only when a video is listed
        // and its duration is drawn.
        const first = document.querySelector('[data-testid="photo-row"] [data-testid^="photo-row-VID_"]');
        return Boolean(first && /\d:\d\d/.test(first.textContent ?? ''));
      },
      undefined,
      { timeout: 10000 },
    );
    // The counter strip fades out with the recording.
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="counter-strip"]')!).opacity === '0',
    );
    await screenshot(app.page, 'camera-video-tile');
  });
});

describe('Moments on the Camera screen', () => {
  const app = useApp();

  it('shows the tutorial once, starts "Sports" into its folder, locks the tabs and tells when it stopped', async () => {
    await joinCameraHotspot(app);
    await openCamera(app.page);
    // The first visit to this tab in a session opens the tutorial, which has to be skipped and
    // hidden before the mode pill is pressed.
    await app.page.getByTestId('camera-tab-2').click();
    await app.page.getByTestId('paginated-pages').waitFor();
    await checkScreen(app.page, 'moments-tutorial');
    await app.page.getByTestId('paginated-skip').click();
    await app.page.getByTestId('paginated-pages').waitFor({ state: 'hidden' });

    await app.page.getByTestId('mode-pill').click();
    await app.page.getByTestId('screen-ModesListModal').waitFor();
    await checkScreen(app.page, 'moments-modes');
    await app.page.getByTestId('mode-row-1').click();
    await app.page.getByTestId('mode-pill').getByText('Sports').waitFor();
    await app.page.getByTestId('camera-button').click();
    // The folder name comes from the camera's own record, which shows that the press started the
    // mode picked in the list.
    await app.page.waitForFunction(() => window.__sim!.state().camera.automation?.directory === 'Sports_1');
    // The hotspot's next status report shows the Moment: the tabs lock and the arc shows.
    await app.page.waitForFunction(
      () => document.querySelector('[data-testid="camera-tab-0"]')?.getAttribute('aria-disabled') === 'true',
      undefined,
      { timeout: 15000 },
    );
    await screenshot(app.page, 'moments-running');

    // While a Moment runs, the shutter asks before it stops anything. The right-hand button of the
    // alert is the one that ends it.
    await app.page.getByTestId('camera-button').click();
    await app.page.getByText('MOMENTS IS RUNNING').waitFor();
    await app.page.getByTestId('alert-right').click();
    await app.page.waitForFunction(() =>
      (window.__sim!.state().outbox.notifications ?? []).some(
        (n) =>
          (n as { kind?: string; notification?: { identifier?: string } }).kind === 'show' &&
          (n as { notification: { identifier?: string } }).notification.identifier === '9999',
      ),
    );
    // Read without a wait on purpose: by the time the traveller is told that the Moment stopped,
    // the camera must have ended it.
    expect(await app.page.evaluate(() => window.__sim!.state().camera.automation)).toBeNull();
  });
});

describe('leaving the Camera screen', () => {
  const app = useApp();

  it('refuses a Moment on a low battery, and stops a recording when the traveller leaves', async () => {
    await joinCameraHotspot(app, 5);
    // The simulated level has to reach the app's store first. A press before that would be judged
    // on some other battery value.
    await app.page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.batteryPercentage === 5);
    await openCamera(app.page);
    await app.page.getByTestId('camera-tab-2').click();
    await app.page.getByTestId('paginated-skip').click();
    await app.page.getByTestId('camera-button').click();
    await app.page.getByText('NOT ENOUGH BATTERY').waitFor();
    await screenshot(app.page, 'moments-low-battery');
    await app.page.getByTestId('alert-right').click();

    await app.page.getByTestId('camera-tab-1').click();
    await app.page.getByTestId('camera-button').click();
    // The camera must really be recording before the screen is left. Otherwise the later wait for
    // null would hold from the start and prove nothing.
    await app.page.waitForFunction(() => window.__sim!.state().camera.recordingSince !== null);
    await app.page.getByTestId('time-counter').getByText('00:00:02').waitFor({ timeout: 10000 });
    await app.page.getByTestId('header-back').click();
    await app.page.getByTestId('screen-Status').waitFor();
    await app.page.waitForFunction(() => window.__sim!.state().camera.recordingSince === null, undefined, {
      timeout: 10000,
    });
    // The camera being idle does not show how often it was told to stop, so the commands are
    // counted as well: one recording, one stop.
    expect(await sentByApp(app.page, 'stop_recording')).toBe(1);
  });
});

/** Turns a time wheel to a value, as a swipe that comes to rest there would. */
async function turnWheel(page: Page, unit: string, value: number): Promise<void> {
  await page.evaluate(
    ([id, to]) => {
      const list = document.querySelector(`[data-testid="wheel-${id}-list"]`)!;
      // One value is 90 pixels of scroll, so 30 seconds is 2700 and 45 minutes is 4050.
      list.scrollTop = to * 90;
      // Dispatched by hand so that the wheel hears of the new position at once. The browser's own
      // scroll event comes later, and not at all when the position has not changed.
      list.dispatchEvent(new Event('scroll'));
    },
    [unit, value] as const,
  );
  // The wheel settles once the scroll has rested.
  await page.waitForTimeout(400);
}

describe('a Moments mode of one’s own', () => {
  const app = useApp();

  it('is made on the wheels, runs the pill, lists last and highlighted, and goes again with Delete', async () => {
    await joinCameraHotspot(app);
    await openCamera(app.page);
    await app.page.getByTestId('camera-tab-2').click();
    await app.page.getByTestId('paginated-skip').click();
    await app.page.getByTestId('mode-pill').click();
    await app.page.getByTestId('modes-create').click();
    await app.page.getByTestId('screen-CustomMoments').waitFor();

    // A name the folder cannot be named after is refused, and the editor says why.
    await app.page.getByTestId('moment-name-edit').click();
    // The name is not empty but has no letter or digit, so it is the rule about characters that
    // refuses it.
    await app.page.getByTestId('moment-name').fill('!!');
    await app.page.getByTestId('moment-name-save').click();
    await app.page.getByTestId('moment-problem').getByText('at least one letter or digit', { exact: false }).waitFor();
    await checkScreen(app.page, 'moments-custom-editor-problem');
    // Letters of any script name a mode.
    await app.page.getByTestId('moment-name-edit').click();
    await app.page.getByTestId('moment-name').fill('東京');
    await app.page.getByTestId('moment-name-save').click();
    // The message must leave the document, not just fade, which shows that the new name was
    // accepted before the editor is used again.
    await app.page.getByTestId('moment-problem').waitFor({ state: 'detached' });
    await app.page.getByTestId('moment-name-edit').click();
    await app.page.getByTestId('moment-name').fill('Beach day');
    await app.page.getByTestId('moment-name-save').click();
    await app.page.getByTestId('moment-problem').waitFor({ state: 'detached' });

    await app.page.getByTestId('moment-interval-edit').click();
    await app.page.getByTestId('screen-TimeInputModal').waitFor();
    // From the keyboard a wheel turns one whole value per arrow key and rests on it.
    const minutes = app.page.getByTestId('wheel-minutes-list');
    // Key presses go to the focused element, so the wheel's list needs the focus before the arrows
    // are sent.
    await minutes.focus();
    await app.page.keyboard.press('ArrowDown');
    await app.page.keyboard.press('ArrowDown');
    await app.page.waitForTimeout(400);
    // Two steps of 90 pixels make exactly 180. A wheel that came to rest between two values would
    // fail here.
    expect(await minutes.evaluate((list) => list.scrollTop)).toBe(180);
    // Turns the minutes back to 0, so that the saved interval reads 0 mins 30 secs once the
    // seconds wheel is set.
    await app.page.keyboard.press('ArrowUp');
    await app.page.keyboard.press('ArrowUp');
    await app.page.waitForTimeout(400);
    expect(await minutes.evaluate((list) => list.scrollTop)).toBe(0);
    await turnWheel(app.page, 'seconds', 30);
    await checkScreen(app.page, 'moments-time-dialog');
    await app.page.getByTestId('time-save').click();
    await app.page.getByTestId('moment-interval').getByText('0 mins 30 secs').waitFor();

    await app.page.getByTestId('moment-duration-edit').click();
    await app.page.getByTestId('screen-TimeInputModal').waitFor();
    await turnWheel(app.page, 'minutes', 45);
    await app.page.getByTestId('time-save').click();
    await app.page.getByTestId('moment-duration').getByText('0 hours 45 mins').waitFor();
    await checkScreen(app.page, 'moments-custom-editor');
    await app.page.getByTestId('moment-save').click();

    await app.page.getByTestId('screen-Camera').waitFor();
    // Saving also selects the new mode: the pill shows its 45 minutes although nothing was picked
    // in the list.
    await app.page.getByTestId('mode-pill').getByText('45 mins').waitFor();
    await app.page.getByTestId('mode-pill').click();
    // A row and its more button share one index, so mode-more-4 further down opens the editor on
    // this same mode.
    const last = app.page.getByTestId('mode-row-4');
    await last.getByText('Beach day').waitFor();
    // Highlighted: its name in the brand colour.
    expect(await last.getByText('Beach day').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 75, 0)');
    await app.page.getByTestId('mode-more-4').click();
    await app.page.getByTestId('screen-CustomMoments').waitFor();
    await app.page.getByTestId('moment-delete').click();
    await app.page.getByTestId('screen-Camera').waitFor();
    // Deleting the selected mode must not leave the selection on it. It falls back to Party, both
    // on the pill and in the store.
    await app.page.getByTestId('mode-pill').getByText('Party').waitFor();
    expect(await app.page.evaluate(() => window.__qiro!.store.getState().modes.selectedMode.name)).toBe('Party');
  });
});
