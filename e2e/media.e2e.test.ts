/*
 * Walks the Media screen in a browser page against a simulated camera, comparing what the screen
 * shows with the commands the simulator recorded and the state it holds. The one test is a single
 * chain: each stage, from unlinked through a refused link, a real link and automatic saving to
 * unlinked again, starts from what the stage before it left. The test does not clear the request
 * log, so its checks pick commands by their position in it.
 */
import type { Page } from 'playwright-core';

import { joinCameraHotspot, openMedia } from './cameraSession';
import { checkScreen, screenshot, useApp } from './harness';

// The camera hotspot's Media screen as a new user would use it, joined to the camera hotspot:
// the used storage, then linking Dropbox through the simulated consent page and unlinking it.

const settingsSent = (page: Page) =>
  page.evaluate(() =>
    window
      .__sim!.state()
      .requests.filter((r) => r.url.endsWith(':1337/commands/') && r.body.includes('"set_settings"'))
      .map((r) => (JSON.parse(r.body) as { payload: Record<string, unknown> }).payload),
  );

describe('the Media screen', () => {
  const app = useApp();

  it('shows the used storage, links Dropbox through its consent page and unlinks it again', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await openMedia(page);
    const media = page.getByTestId('screen-Media');
    await media.getByText('Tavix Media Storage').waitFor();
    // The text below is read once, without retrying its value, so the store must hold a number
    // first.
    await page.waitForFunction(() => typeof window.__qiro!.store.getState().LocalDevice.diskSpaceUsedByMedia === 'number');
    await expect(media.getByTestId('gallery-storage-used').textContent()).resolves.toMatch(/^\d+(\.\d\d)? (MB|GB) used$/);
    await media.getByText('4 GB', { exact: true }).waitFor();
    await media.getByText('Dropbox Storage', { exact: true }).waitFor();
    await checkScreen(page, 'media-unlinked');

    // A wrong state in the reply: nothing reaches the hotspot.
    await media.getByText('Connect Dropbox', { exact: true }).click();
    await page.getByTestId('sim-dropbox-consent').waitFor();
    await checkScreen(page, 'media-dropbox-consent');
    await page.getByTestId('sim-dropbox-wrongState').click();
    await page.getByTestId('sim-dropbox-consent').waitFor({ state: 'detached' });
    await media.getByText('Connect Dropbox', { exact: true }).waitFor();
    expect(await settingsSent(page)).toEqual([]);

    await media.getByText('Connect Dropbox', { exact: true }).click();
    await page.getByTestId('sim-dropbox-allow').click();
    await media.getByText('Disconnect Dropbox', { exact: true }).waitFor();
    await media.getByText('traveller@cloud.qiro-sim.invalid').waitFor();
    await expect(media.getByTestId('dropbox-account').textContent()).resolves.toBe(
      'Account: traveller@cloud.qiro-sim.invalid',
    );
    await media.getByText('Save automatically to Dropbox').waitFor();
    // The log was still empty after the refused attempt, so its first entry is the link command.
    // Only the token's prefix is compared.
    const [link] = await settingsSent(page);
    expect(link).toEqual({ dropboxToken: expect.stringMatching(/^sl\.sim-/), dropboxSyncMode: 'manual' });
    await checkScreen(page, 'media-linked');

    await media.getByTestId('dropbox-auto-save').click();
    // The camera's state and the switch are waited for separately, because either may change
    // first.
    await page.waitForFunction(() => window.__sim!.state().camera.dropboxSyncMode === 'auto');
    await media.locator('[data-testid="dropbox-auto-save"][aria-checked="true"]').waitFor();

    await media.getByText('Disconnect Dropbox', { exact: true }).click();
    await media.getByText('Connect Dropbox', { exact: true }).waitFor();
    // The link command still sits at the front of the log, so the unlinking is read from the end.
    expect((await settingsSent(page)).at(-1)).toEqual({ dropboxToken: '', dropboxSyncMode: 'off' });
    expect(await media.getByTestId('dropbox-account').count()).toBe(0);
    const { email, mode } = await page.evaluate(() => {
      const camera = window.__sim!.state().camera;
      return { email: camera.dropboxEmail, mode: camera.dropboxSyncMode };
    });
    expect({ email, mode }).toEqual({ email: null, mode: 'off' });
    await screenshot(page, 'media-unlinked-again');
  });
});
