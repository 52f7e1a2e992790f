/*
 * Takes one browser session through the camera's media in three tests that depend on their order:
 * the first joins the hotspot and opens the Gallery, the second returns to it after the video, and
 * the third empties a folder from there. Which files should be on screen is worked out from the
 * simulator's list and not from fixed names; just the Moments folder is named. Deletions are
 * confirmed twice, by the tile leaving the page and by the file or folder leaving the simulator's
 * camera.
 */
import type { Locator, Page } from 'playwright-core';

import { joinCameraHotspot, openMedia } from './cameraSession';
import { checkScreen, screenshot, useApp, waitForRoute } from './harness';

// The Gallery in the simulator build, as a traveller joined to the camera hotspot reaches it from
// Media and uses it: the media by day in three layouts, saving and deleting, playing a video and
// emptying a folder.

const hotspotFiles = (page: Page) =>
  page.evaluate(() =>
    window
      .__sim!.state()
      .camera.files.filter((f) => f.folder === null)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((f) => ({ name: f.filename, type: f.type })),
  );

/** Media, then its Gallery row. */
async function openGallery(page: Page): Promise<void> {
  await openMedia(page);
  await page.getByTestId('media-gallery').click();
  await page.getByTestId('screen-Gallery').waitFor();
  // The first refresh comes 3 s after the screen shows.
  await page.locator('[data-testid^="gallery-item-"]').first().waitFor({ timeout: 15000 });
}

/** Waits until a tile's picture has arrived and its reveal ran. */
async function pictureShown(within: Page | Locator, name: string): Promise<void> {
  // `attached` asks just for the image element in the page, visible or not; the pause below then
  // outlasts the 350 ms reveal by 150 ms.
  await within.getByTestId(`gallery-item-${name}`).locator('img').first().waitFor({ state: 'attached', timeout: 15000 });
  // The reveal runs for 350 ms.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

describe('the Gallery of the camera hotspot', () => {
  const app = useApp();

  it('shows the media by day in a grid, a list and folders; saves two photos and deletes one', async () => {
    await joinCameraHotspot(app);
    // Newest first and without the files in folders, so `photos[0]` is the latest picture and the
    // length equals the number of tiles expected in the grid.
    const files = await hotspotFiles(app.page);
    await openGallery(app.page);
    const photos = files.filter((f) => f.type === 'image').map((f) => f.name);
    await pictureShown(app.page, photos[0]!);
    await app.page.getByText('Today', { exact: true }).waitFor();
    expect(await app.page.locator('[data-testid^="gallery-item-"]').count()).toBe(files.length);
    await checkScreen(app.page, 'gallery-grid');

    await app.page.getByTestId('layout-ListView').click();
    // A list row names the file without its extension, with its time.
    await app.page.getByText(photos[0]!.replace(/\.png$/, ''), { exact: true }).waitFor();
    await checkScreen(app.page, 'gallery-list');

    await app.page.getByTestId('gallery-folders-tip').click();
    await app.page.getByTestId('gallery-item-SunriseSunset_1').waitFor();
    await pictureShown(app.page, 'SunriseSunset_1');
    await checkScreen(app.page, 'gallery-folders');

    // Leaves the folder layout so that the single photos can be tapped.
    await app.page.getByTestId('layout-GridView').click();
    await app.page.getByTestId('gallery-select').getByText('Select').click();
    await app.page.getByTestId(`gallery-tile-${photos[0]}`).click();
    await app.page.getByTestId(`gallery-tile-${photos[1]}`).click();
    await app.page.getByTestId('bar-label').getByText('2', { exact: true }).waitFor();
    await checkScreen(app.page, 'gallery-two-selected');
    await app.page.getByTestId('bar-download').click();
    await app.page.getByTestId('download-phone').waitFor();
    await checkScreen(app.page, 'gallery-save-dialog');
    await app.page.getByTestId('download-phone').click();
    // The outbox may have no photo library before the first save, so a missing one counts as
    // empty.
    await app.page.waitForFunction(() => (window.__sim!.state().outbox.photoLibrary ?? []).length === 2, undefined, {
      timeout: 15000,
    });
    const saved = await app.page.evaluate(() =>
      (window.__sim!.state().outbox.photoLibrary as { name: string }[]).map((s) => s.name).sort(),
    );
    // Both sides are sorted, as the order in which the two saves finish does not matter.
    expect(saved).toEqual([photos[0], photos[1]].sort());
    // After the action select mode is over.
    await app.page.getByTestId('gallery-select').getByText('Select').waitFor();

    await app.page.getByTestId('gallery-select').click();
    await app.page.getByTestId(`gallery-tile-${photos[1]}`).click();
    await app.page.getByTestId('bar-delete').click();
    await app.page.getByTestId('delete-confirm').waitFor();
    await checkScreen(app.page, 'gallery-delete-dialog');
    await app.page.getByTestId('delete-confirm').click();
    await app.page.getByTestId(`gallery-item-${photos[1]}`).waitFor({ state: 'detached' });
    expect((await hotspotFiles(app.page)).map((f) => f.name)).not.toContain(photos[1]);
  });

  it('plays a video to its clip and seeks where the track is tapped', async () => {
    // Asked for afresh, since the first test deleted a file.
    const video = (await hotspotFiles(app.page)).find((f) => f.type === 'video')!.name;
    await app.page.getByTestId(`gallery-tile-${video}`).click();
    await waitForRoute(app.page, 'FileViewerController');
    // The page holds two video elements, as the tab index check below expects; the one in the
    // surface is played and measured.
    const main = app.page.locator('[data-testid="video-surface"] video');
    await main.waitFor({ state: 'attached' });
    // The loader lifts once the clip is ready.
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="viewer-loader"]')!.parentElement!).opacity === '0',
      undefined,
      { timeout: 15000 },
    );
    await checkScreen(app.page, 'viewer-video');
    // The app's own controls are the ones a keyboard reaches, not the bare video elements.
    expect(await app.page.locator('video').evaluateAll((all) => all.map((v) => v.tabIndex))).toEqual([-1, -1]);
    await app.page.getByTestId('video-play').click();
    // More than half a second of progress shows that the clip runs, which a changed button alone
    // would not.
    await app.page.waitForFunction(
      () => (document.querySelector('[data-testid="video-surface"] video') as HTMLVideoElement).currentTime > 0.5,
      undefined,
      { timeout: 10000 },
    );
    await app.page.getByTestId('video-pause').click();
    await app.page.getByTestId('video-play').waitFor();

    // A tap three quarters along the track moves the knob and the picture there, still paused.
    const area = (await app.page.getByTestId('seek-area').boundingBox())!;
    await app.page.mouse.click(area.x + area.width * 0.75, area.y + area.height / 2);
    // The bounds lie 0.4 s either side of 3 s, the three-quarter mark of a 4 s clip; `paused`
    // shows that seeking did not start playback.
    await app.page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="video-surface"] video') as HTMLVideoElement;
      return element.paused && element.currentTime > 2.6 && element.currentTime < 3.4;
    });
    // `boundingBox` gives the left edge, so half the knob's width is added. With a track from x
    // 20, 300 wide, the tap is at 245, and a knob 12 wide may start between 233 and 245.
    const knob = (await app.page.getByTestId('seek-knob').boundingBox())!;
    expect(Math.abs(knob.x + knob.width / 2 - (area.x + area.width * 0.75))).toBeLessThan(6);
    await screenshot(app.page, 'viewer-video-seeked');

    // Played to its end: paused at the start, the knob at the end of the track.
    await app.page.getByTestId('video-play').click();
    await app.page.getByTestId('video-play').waitFor({ timeout: 10000 });
    // Zero tells the end of the clip from a plain pause, which would leave the time at or beyond
    // the spot tapped earlier.
    await app.page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="video-surface"] video') as HTMLVideoElement;
      return element.paused && element.currentTime === 0;
    });
    // The knob is compared with the track's right edge although the clip's time is 0 by now, so
    // here it does not simply follow the time.
    const atEnd = (await app.page.getByTestId('seek-knob').boundingBox())!;
    expect(Math.abs(atEnd.x + atEnd.width / 2 - (area.x + area.width))).toBeLessThan(6);

    await app.page.getByTestId('viewer-back').click();
    await waitForRoute(app.page, 'Gallery');
  });

  it('empties a Moments folder: every photo selected and deleted takes the folder and goes back', async () => {
    await app.page.getByTestId('layout-Folder').click();
    await app.page.getByTestId('gallery-tile-SunriseSunset_1').click();
    await waitForRoute(app.page, 'FolderViewerController');
    // The names are read before deleting, while the simulator still has the folder's files.
    const content = await app.page.evaluate(() =>
      window
        .__sim!.state()
        .camera.files.filter((f) => f.folder === 'SunriseSunset_1')
        .map((f) => f.filename),
    );
    // The Gallery may stay in the page beneath this screen with the same test ids, so lookups are
    // limited to the viewer, and the Select button to the visible one.
    const viewer = app.page.getByTestId('screen-FolderViewerController');
    await viewer.getByTestId(`gallery-item-${content[0]}`).waitFor({ timeout: 15000 });
    await pictureShown(viewer, content[0]!);
    await checkScreen(app.page, 'folder-viewer');
    await app.page.getByTestId('gallery-select').filter({ visible: true }).click();
    // Tapped one after another, for every name the simulator listed: a file left out would stay in
    // the folder, and the return to the Gallery is expected for an emptied one.
    for (const name of content) await viewer.getByTestId(`gallery-tile-${name}`).click();
    await screenshot(app.page, 'folder-viewer-all-selected');
    await viewer.getByTestId('bar-delete').click();
    await app.page.getByTestId('delete-confirm').click();
    await waitForRoute(app.page, 'Gallery');
    expect(await app.page.evaluate(() => window.__sim!.state().camera.folders.map((f) => f.name))).not.toContain(
      'SunriseSunset_1',
    );
    await app.page.getByTestId('gallery-item-SunriseSunset_1').waitFor({ state: 'detached' });
  });
});
