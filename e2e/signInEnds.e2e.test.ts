import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { joinCameraHotspot, openMedia } from './cameraSession';
import { checkScreen, screenshot, useApp, waitForRoute } from './harness';

// One phone, two travellers: the first browses her points history and her camera's Gallery, the
// gateway turns her token away, and the second signs in on the same phone, still beside her
// camera hotspot. Nothing of hers may show on his screens.

const SECOND_EMAIL = 'sam.second@qiro-sim.invalid';
const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';

/** What the page shows, labels of drawn figures included, and what it keeps in browser storage. */
function pageAndStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') ?? '');
    const stores = [window.localStorage, window.sessionStorage];
    const kept = stores.flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`));
    return [document.body.innerText, ...labels, ...kept].join('\n');
  });
}

const galleryTiles = (page: Page) => page.locator('[data-testid^="gallery-item-"]');

describe('a forced logout between two accounts on one phone', () => {
  const app = useApp();

  it('leaves no history row, Gallery tile or points figure of the first account on the second one’s screens', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    const traces = await page.evaluate((second) => {
      const sim = window.__sim!;
      sim.scene.account(second);
      const world = sim.state();
      const rows = (world.loyalty['demo@qiro-sim.invalid']?.history as { pointHistoryText?: string }[]) ?? [];
      return {
        rows: rows.map((r) => r.pointHistoryText ?? '').filter((t) => t !== ''),
        // Tiles and rows name a file without its extension.
        files: world.camera.files.filter((f) => f.folder === null).map((f) => f.filename.replace(/\.\w+$/, '')),
      };
    }, SECOND_EMAIL);
    expect(traces.rows.length).toBeGreaterThan(2);
    expect(traces.files.length).toBeGreaterThan(2);

    // The first traveller: her points history, then her camera's Gallery.
    await page.getByTestId('tab-Rewards').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="points-balance"] svg[aria-label]')?.getAttribute('aria-label') === '1400',
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('points-balance').click();
    await waitForRoute(page, 'PointsHistory');
    await page.getByTestId('history-row').first().getByText(traces.rows[0]!).waitFor();
    await openMedia(page);
    await page.getByTestId('media-gallery').click();
    await page.getByTestId('screen-Gallery').waitFor();
    // The first refresh comes 3 s after the screen shows.
    await galleryTiles(page).first().waitFor({ timeout: 15000 });
    expect(await pageAndStorage(page)).toContain(traces.files[0]);

    // The gateway no longer takes her token; the Status tab's first plan read meets the refusal.
    await page.evaluate(() => {
      window.__sim!.scene.revokeAll();
      window.__qiro!.navigate('HomeTab', { screen: 'Status' });
    });
    await page.getByText(SIGNED_OUT_MESSAGE).waitFor({ timeout: 20000 });
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');

    await page.getByTestId('login-email').fill(SECOND_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Status');

    const seenOn: string[] = [];
    const expectNothingOfHers = async (screenName: string) => {
      const seen = await pageAndStorage(page);
      for (const trace of [DEMO_EMAIL, ...traces.rows, ...traces.files]) expect(seen).not.toContain(trace);
      seenOn.push(screenName);
    };

    // His Rewards tab: the join page of a new member, without her balance.
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('before-opt-in').waitFor({ timeout: 15000 });
    expect(await page.locator('[data-testid="points-balance"]').count()).toBe(0);
    await expectNothingOfHers('Rewards');
    await checkScreen(page, 'signInEnds-second-rewards');

    // His points history, read with his own token: empty.
    const historyReads = () =>
      page.evaluate(
        () => window.__sim!.state().requests.filter((r) => r.url.includes('loyalty/pointsHistory')).length,
      );
    const readsBefore = await historyReads();
    await page.evaluate(() => window.__qiro!.navigate('PointsHistory'));
    await waitForRoute(page, 'PointsHistory');
    await page.waitForFunction((before) => {
      const reads = window.__sim!.state().requests.filter((r) => r.url.includes('loyalty/pointsHistory'));
      return reads.length > before;
    }, readsBefore);
    const lastRead = await page.evaluate(() => {
      const reads = window.__sim!.state().requests.filter((r) => r.url.includes('loyalty/pointsHistory'));
      const token = reads.at(-1)?.headers.authorization ?? '';
      return window.__sim!.state().sessions[token] ?? 'no session';
    });
    expect(lastRead).toBe(SECOND_EMAIL);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('history-row').count()).toBe(0);
    await expectNothingOfHers('PointsHistory');
    await checkScreen(page, 'signInEnds-second-history');

    // Her camera hotspot is still in reach, but its Gallery holds nothing for him.
    await page.evaluate(() => window.__qiro!.navigate('Gallery'));
    await page.getByTestId('screen-Gallery').waitFor();
    await page.waitForTimeout(4500);
    expect(await galleryTiles(page).count()).toBe(0);
    await expectNothingOfHers('Gallery');
    await checkScreen(page, 'signInEnds-second-gallery');
    await screenshot(page, 'signInEnds-second-gallery');
    expect(seenOn).toEqual(['Rewards', 'PointsHistory', 'Gallery']);

    const state = await page.evaluate(() => {
      const s = window.__qiro!.store.getState();
      return {
        files: Object.keys(s.deviceFiles.items).length + Object.keys(s.deviceFiles.folders).length,
        devices: s.Devices.data.length,
        jwt: s.LocalDevice.jwt,
      };
    });
    expect(state).toEqual({ files: 0, devices: 0, jwt: '' });
  });
});
