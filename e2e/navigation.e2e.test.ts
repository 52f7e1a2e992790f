import type { Page } from 'playwright-core';

import { checkScreen, gotoApp, pixel, screenshot, useApp } from './harness';

const same = (a: number[], b: number[]) => a.every((v, i) => v === b[i]);

/**
 * The pixel once the dialog's enter animation has run: changed from the bare screen and the same
 * in two pictures in a row. Returns the last reading if it has not settled within `timeout`.
 */
async function settledPixel(page: Page, x: number, y: number, bare: number[], timeout = 10000): Promise<number[]> {
  const deadline = Date.now() + timeout;
  let last = await pixel(page, x, y);
  while (Date.now() < deadline) {
    // The animation runs on the page's clock; pictures taken a frame or more apart.
    await page.waitForTimeout(100);
    const next = await pixel(page, x, y);
    if (!same(next, bare) && same(next, last)) return next;
    last = next;
  }
  return last;
}

describe('dialogs over a screen in the simulator build', () => {
  const app = useApp();

  it('shows "AlertModal" over the screen beneath a dimmed, transparent backdrop', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('screen-Welcome').waitFor();
    await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Welcome');
    // The corner of the screen before any dialog is on it.
    const bare = await pixel(page, 8, 8);
    const [r0, g0, b0] = bare;

    await page.evaluate(() =>
      window.__qiro!.navigate('AlertModal', { title: 'Heads up', message: 'The screen stays beneath.' }),
    );
    await page.getByText('Heads up').waitFor();
    await page.getByText('The screen stays beneath.').waitFor();
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('AlertModal');
    // The enter animation has finished before the picture.
    const [r, g, b] = await settledPixel(page, 8, 8, bare);
    await screenshot(page, 'alert-over-welcome');
    await checkScreen(page, 'alert-over-welcome');

    // The screen is still drawn under the dialog, seen through a darkened overlay.
    expect(await page.getByTestId('screen-Welcome').isVisible()).toBe(true);
    const before = r0! + g0! + b0!;
    const after = r! + g! + b!;
    // Darker than the bare screen, yet not the opaque black of a covering card.
    expect(after).toBeLessThan(before * 0.8);
    expect(after).toBeGreaterThan(before * 0.2);
  });

  it('a press on the backdrop leaves the dialog open; its OK closes it', async () => {
    const { page } = app;
    await page.mouse.click(12, 60);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('AlertModal');
    expect(await page.getByText('Heads up').isVisible()).toBe(true);

    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Welcome');
    await page.getByText('Heads up').waitFor({ state: 'detached' });
  });
});
