/*
 * Runs the gallery, the folder and photo viewers, the volume dialog and the Media screen against a
 * simulated camera that each group fills or disconnects to suit its case. Tests in a group share
 * one page and run in order: only the first joins the hotspot, and later ones begin on the route,
 * layout, connection and held files left to them. Most checks wait for the page or simulator to
 * reach a state first, then read a count once. Fixed pauses leave time for a refresh that could
 * wrongly change the result.
 */
import type { Page } from 'playwright-core';

import { joinCameraHotspot, openMedia } from './cameraSession';
import { checkScreen, screenshot, useApp, waitForRoute } from './harness';

// The camera hotspot's media as a traveller meets them beyond the first walk: Moments folders of
// any name, a big store regrouped by a delete, the speaker muted by a swipe, and the media screens
// once the phone has left the hotspot.

const served = (page: Page) => page.evaluate(() => window.__sim!.state().camera.thumbnailsServed);
/**
 * Matches the item wrappers by the start of their id. Presses go to the separate "gallery-tile-"
 * ids, which this does not count.
 */
const tiles = (page: Page) => page.getByTestId('screen-Gallery').locator('[data-testid^="gallery-item-"]');
/**
 * Counts only img elements inside tiles, so a tile whose picture has not been drawn adds nothing.
 */
const drawnPictures = (page: Page) => tiles(page).locator('img');

/** Media, then its Gallery row; waits for the first refresh's tiles. */
async function openGallery(page: Page): Promise<void> {
  // Returns once a single tile is visible. A caller that needs more tiles, or their pictures, has
  // to wait for them itself.
  await openMedia(page);
  await page.getByTestId('media-gallery').click();
  await page.getByTestId('screen-Gallery').waitFor();
  await tiles(page).first().waitFor({ timeout: 15000 });
}

/** Waits until the hotspot has served no thumbnail for a while. */
async function thumbnailsSettled(page: Page): Promise<number> {
  // The counter is a running total, so two equal readings 1.5 seconds apart mean that loading has
  // paused. Readings of 20, 24 and 24 return 24 after two rounds. Call it only once loading has
  // begun, or two equal readings at the start would pass for settled.
  let last = await served(page);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const now = await served(page);
    if (now === last) return now;
    last = now;
  }
}

describe('Moments folders of any name', () => {
  const app = useApp();

  it('lists the folder "_1" and a photo named with a blank, and opens both', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    // The folder is added before the gallery opens, so the tiles wait in openGallery cannot finish
    // on a listing read before it existed.
    await page.evaluate(() => window.__sim!.camera.momentsFolder('_1', ['Beach day.png', '東京.png']));
    await openGallery(page);
    await page.getByTestId('layout-Folder').click();
    // "attached" asks only that the img is in the document, not that it is visible.
    await page.getByTestId('gallery-item-_1').locator('img').first().waitFor({ state: 'attached', timeout: 15000 });
    await page.getByTestId('gallery-tile-_1').click();
    await waitForRoute(page, 'FolderViewerController');
    const folder = page.getByTestId('screen-FolderViewerController');
    await folder
      .getByTestId('gallery-item-Beach day.png')
      .locator('img')
      .first()
      .waitFor({ state: 'attached', timeout: 15000 });
    await folder.getByTestId('gallery-item-東京.png').waitFor();
    await folder.getByTestId('gallery-tile-Beach day.png').click();
    await waitForRoute(page, 'FileViewerController');
    // The photo element can be present while the loader still covers it, so the next wait lasts
    // until the loader's parent is fully transparent. The loader itself has to stay in the
    // document, since the wait reads its parent.
    await page.getByTestId('viewer-photo').waitFor({ timeout: 15000 });
    // The photo came from the folder's path on the hotspot, its name encoded.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="viewer-loader"]')!.parentElement!).opacity === '0',
      undefined,
      { timeout: 15000 },
    );
    await checkScreen(page, 'viewer-blank-name');
  });
});

describe('a camera holding 2,000 photos', () => {
  const app = useApp();

  it('after one delete asks the hotspot only for the tile that came in', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await page.evaluate(() => window.__sim!.camera.manyMedia({ photos: 2000, days: 5 }));
    await openGallery(page);
    // Having 24 pictures drawn proves that loading is under way; without this, the settling check
    // below could end before the first request.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-Gallery"] [data-testid^="gallery-item-"] img').length >= 24,
      undefined,
      { timeout: 20000 },
    );
    // The baseline is taken after settling. A thumbnail still on its way would otherwise be
    // counted against the delete.
    const before = await thumbnailsSettled(page);
    const shown = await tiles(page).count();

    // Files outside any folder, newest first. The second one is deleted, so the files behind it
    // each move up one place, and that shift must not make their thumbnails load again.
    const newest = await page.evaluate(() =>
      window
        .__sim!.state()
        .camera.files.filter((f) => f.folder === null)
        .sort((a, b) => b.createdAt - a.createdAt)
        .slice(0, 2)
        .map((f) => f.filename),
    );
    await page.getByTestId('gallery-select').click();
    await page.getByTestId(`gallery-tile-${newest[1]}`).click();
    await page.getByTestId('bar-delete').click();
    await page.getByTestId('delete-confirm').click();
    await page.getByTestId(`gallery-item-${newest[1]}`).waitFor({ state: 'detached' });
    // Two refreshes later the hotspot's newest 25 hold one photo that was not shown before.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    const after = await thumbnailsSettled(page);
    // One tile went and one came in, so the total is unchanged: with 25 shown, 25 - 1 + 1 = 25.
    expect(await tiles(page).count()).toBe(shown);
    // Only the tile that came in may cost a request. Had the shifted tiles been fetched again, the
    // difference would be well above one.
    expect(after - before).toBeLessThanOrEqual(1);
    await checkScreen(page, 'gallery-2000-after-delete');
  });
});

describe('the speaker and the media screens away from the hotspot', () => {
  const app = useApp();

  it('mutes the speaker by a fast swipe past the left end of the volume track', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await page.getByTestId('header-device-menu').click();
    await waitForRoute(page, 'DeviceControlModal');
    const dialog = page.getByTestId('screen-DeviceControlModal');
    await expect(dialog.getByTestId('volume-value').textContent()).resolves.toBe('53');
    const box = (await dialog.getByTestId('volume-thumb').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // A short move starts the drag, then two steps carry it on: from x - 30 through x - 215 to x -
    // 400. The pointer ends far beyond the track, and the value has to stop at 0.
    await page.mouse.move(x - 30, y);
    await page.mouse.move(x - 400, y, { steps: 2 });
    await page.mouse.up();
    await expect(dialog.getByTestId('volume-value').textContent()).resolves.toBe('0');
    // The dialog's figure can change before the camera has taken the command, so the camera's own
    // volume is waited for as well.
    await page.waitForFunction(() => window.__sim!.state().camera.volume === 0);
    await checkScreen(page, 'device-controls-muted');
    await dialog.getByTestId('controls-close').click();
    await waitForRoute(page, 'Status');
  });

  it('keeps the pictures it drew when the hotspot drops, and says it is not connected', async () => {
    const { page } = app;
    await openGallery(page);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen-Gallery"] [data-testid^="gallery-item-"] img').length >= 6,
      undefined,
      { timeout: 15000 },
    );
    // Counted while still connected, as the figure to compare with once the hotspot is gone.
    const drawn = await drawnPictures(page).count();
    await page.evaluate(() => window.__sim!.scene.leftHotspot());
    // Waits for the app's own store to notice the loss; the simulator's change alone does not show
    // that the app has reacted.
    await page.waitForFunction(() => !window.__qiro!.store.getState().LocalDevice.isConnectedToTavix, undefined, {
      timeout: 15000,
    });
    await page.getByTestId('screen-Gallery').getByTestId('gallery-storage-offline').waitFor();
    // A refresh later every picture is still drawn.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(await drawnPictures(page).count()).toBe(drawn);
    const first = drawnPictures(page).first();
    // An img that failed to load stays in the document with a natural width of 0, so the count
    // above would not reveal a broken picture.
    expect(await first.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await checkScreen(page, 'gallery-away');

    // A photo whose own picture was never fetched: the viewer says why it cannot show it.
    const photo = await page.evaluate(
      () =>
        window
          .__sim!.state()
          .camera.files.filter((f) => f.folder === null && f.type === 'image')
          .sort((a, b) => b.createdAt - a.createdAt)[0]!.filename,
    );
    await page.getByTestId(`gallery-tile-${photo}`).click();
    await waitForRoute(page, 'FileViewerController');
    await page.getByTestId('viewer-not-connected').getByText('NOT CONNECTED TO TAVIX WI-FI').waitFor();
    await checkScreen(page, 'viewer-away');
    await page.getByTestId('viewer-back').click();
    await waitForRoute(page, 'Gallery');

    // The Media screen shows what it last knew, marked as not connected.
    await page.evaluate(() => window.__qiro!.navigate('Media'));
    await waitForRoute(page, 'Media');
    const media = page.getByTestId('screen-Media');
    await media.getByTestId('gallery-storage-offline').waitFor();
    expect(await media.getByTestId('gallery-storage-used').textContent()).toMatch(/MB used$/);
    await media.getByText('Connect Dropbox', { exact: true }).waitFor();
    await checkScreen(page, 'media-away');
  });

  it('opened away from the hotspot with nothing held, the gallery says so instead of spinning', async () => {
    const { page } = app;
    await page.evaluate(() => {
      // The files are cleared before the navigation, in the same call, so the gallery opens with
      // nothing to show.
      window.__qiro!.store.dispatch({ type: 'files/resetFiles' });
      window.__qiro!.navigate('Gallery');
    });
    await waitForRoute(page, 'Gallery');
    const empty = page.getByTestId('screen-Gallery').getByTestId('gallery-empty');
    await empty.getByText('NOT CONNECTED TO TAVIX WI-FI').waitFor();
    // Leaves time for a refresh to start, since a spinner brought back by one would appear only
    // then.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(await empty.locator('[role="progressbar"]').count()).toBe(0);
    await screenshot(page, 'gallery-not-connected');
    await checkScreen(page, 'gallery-not-connected');
  });
});

describe('a flick of the volume, odd names, and the Moments folders away from the hotspot', () => {
  const app = useApp();

  it('mutes and fills the speaker by one quick move past each end, and moves it by the arrow keys', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await page.getByTestId('header-device-menu').click();
    await waitForRoute(page, 'DeviceControlModal');
    const dialog = page.getByTestId('screen-DeviceControlModal');
    const value = () => dialog.getByTestId('volume-value').textContent();
    await expect(value()).resolves.toBe('53');
    // One single move between press and release, unlike the stepped drag in the earlier group. The
    // thumb is measured anew on each call because the previous flick has moved it.
    const flick = async (by: number) => {
      const box = (await dialog.getByTestId('volume-thumb').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + by, y);
      await page.mouse.up();
    };
    await flick(-400);
    await expect(value()).resolves.toBe('0');
    await page.waitForFunction(() => window.__sim!.state().camera.volume === 0);
    await flick(400);
    await expect(value()).resolves.toBe('100');
    await page.waitForFunction(() => window.__sim!.state().camera.volume === 15);

    const thumb = dialog.getByRole('slider', { name: 'Volume' });
    await thumb.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The camera counts in 15 steps while the dialog shows a percentage. Two key presses take 15
    // down to 13, and 13 / 15 is 86.7 percent, shown as 87.
    await expect(thumb.getAttribute('aria-valuenow')).resolves.toBe('87');
    await page.waitForFunction(() => window.__sim!.state().camera.volume === 13);
    await checkScreen(page, 'device-controls-keys');
    await dialog.getByTestId('controls-close').click();
    await waitForRoute(page, 'Status');
  });

  it('lists every good name beside one that is not well-formed text and one named "__proto__"', async () => {
    const { page } = app;
    await page.evaluate(() => {
      // Half of a surrogate pair on its own is not well-formed text, and encodeURIComponent throws
      // on it. "__proto__" is awkward in another way: assigning to that key on a plain object sets
      // its prototype instead of adding an entry.
      const lone = `IMG_${String.fromCharCode(0xd800)}.png`;
      window.__sim!.camera.photosNamed([lone, '__proto__']);
      window.__sim!.camera.momentsFolder('__proto__', ['Sunset.png']);
    });
    await openGallery(page);
    // Indexes start at 0, so this waits for the seventh tile. It proves at least seven; the exact
    // count after the pause rules out an eighth.
    await tiles(page).nth(6).waitFor({ timeout: 15000 });
    // The six photos and videos the camera holds, and "__proto__"; the name it cannot address is left out.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(await tiles(page).count()).toBe(7);
    await page.getByTestId('gallery-item-__proto__').locator('img').first().waitFor({ state: 'attached' });
    await checkScreen(page, 'gallery-odd-names');

    await page.getByTestId('layout-Folder').click();
    await page.getByTestId('gallery-tile-__proto__').click();
    await waitForRoute(page, 'FolderViewerController');
    await page.getByTestId('screen-FolderViewerController').getByTestId('gallery-item-Sunset.png').waitFor();
    await checkScreen(page, 'folder-proto');
    // A click needs a locator that matches one element, so last() picks the latest header in the
    // document.
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'Gallery');
  });

  it('away from the hotspot still opens the Moments folders it holds', async () => {
    const { page } = app;
    // The test before this one left the Folder layout on.
    await page.getByTestId('layout-GridView').click();
    await page.evaluate(() => window.__sim!.scene.leftHotspot());
    await page.waitForFunction(() => !window.__qiro!.store.getState().LocalDevice.isConnectedToTavix, undefined, {
      timeout: 15000,
    });
    await page.getByTestId('screen-Gallery').getByTestId('gallery-storage-offline').waitFor();
    await screenshot(page, 'gallery-away-grid');
    await page.getByTestId('gallery-folders-tip').click();
    await page.getByTestId('gallery-tile-SunriseSunset_1').waitFor();
    await checkScreen(page, 'gallery-away-folders');
    await page.getByTestId('gallery-tile-SunriseSunset_1').click();
    await waitForRoute(page, 'FolderViewerController');
    const folder = page.getByTestId('screen-FolderViewerController');
    await folder.locator('[data-testid^="gallery-item-"]').first().waitFor();
    // The search is limited to the folder's own screen, because gallery tiles share the same id
    // prefix and would add to the count.
    expect(await folder.locator('[data-testid^="gallery-item-"]').count()).toBe(4);
    await checkScreen(page, 'folder-away');
  });
});
