import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { checkScreen, gotoApp, inkColour, signInWithEmail, useApp } from './harness';

// What a user sees drawn: tinted pictures in the colour of their state, and every screen not
// built yet leading back to where the user came from.

// A thin mark drawn small is blended with the white around it, so its exact colour never shows:
// judge its hue. The disabled look is grey; the primary colour #FF4B00 is a strong orange.
const isOrange = ([r, g, b]: number[]) => r! > 200 && r! - b! > 120 && g! < r! - 40;
const isGrey = (p: number[], darkerThan = 230) => Math.max(...p) - Math.min(...p) <= 12 && Math.max(...p) < darkerThan;

async function drawnColour(page: Page, picture: Locator): Promise<number[]> {
  await picture.scrollIntoViewIfNeeded();
  const box = await picture.boundingBox();
  if (!box) throw new Error('picture not drawn');
  return inkColour(page, box);
}

/** The routes the route table still fills with the placeholder, as it stands when the walk runs. */
function placeholderRoutes(): string[] {
  const table = fs.readFileSync(path.join(__dirname, '..', 'src', 'navigation', 'routes.tsx'), 'utf8');
  const cards = [...table.matchAll(/name: '(\w+)',\s*component: PlaceholderScreen\b/g)];
  const dialogs = [...table.matchAll(/^\s*([A-Z]\w+): PlaceholderScreen\b/gm)];
  return [...cards, ...dialogs].map((m) => m[1]!);
}

const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout: 20000 });

/** Chooses a device in the Status tab's device switcher. */
async function switchTo(page: Page, serial: string, check?: string): Promise<void> {
  await page.getByTestId('device-switcher').click();
  if (check) await checkScreen(page, check);
  await page.getByTestId(`device-row-${serial}`).click();
}

describe('what a user sees in the simulator build', () => {
  const app = useApp();

  it('draws a ticked box orange and an unticked one grey, and follows a tick', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => window.__qiro?.currentRoute() !== undefined);
    await page.evaluate(() => window.__qiro!.navigate('KitPreview'));
    await page.getByTestId('kit-preview').waitFor();
    await checkScreen(page, 'kit-preview');

    const agree = page.getByRole('checkbox', { name: 'I agree (md)' });
    const mark = agree.locator('img').first();
    expect(await agree.getAttribute('aria-checked')).toBe('false');
    expect(isGrey(await drawnColour(page, mark))).toBe(true);

    await agree.click();
    await page.waitForFunction(
      () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
    );
    expect(isOrange(await drawnColour(page, mark))).toBe(true);
  });

  it('greys the camera card’s icon while it is disabled, beside a Wi-Fi picture in the state’s colour', async () => {
    const { page } = app;
    await signInWithEmail(page);
    // The phone is on the Tavix Pro's Wi-Fi; the camera model, chosen now, is elsewhere.
    await page.evaluate(() => window.__sim!.scene.joinedHotspot({ serial: 'TXP10000001' }));
    await page.getByTestId('status-bar-wifi-info').waitFor({ timeout: 20000 });
    await switchTo(page, 'TXX20000002', 'device-switcher-open');
    await page.getByTestId('action-card-camera-warning').waitFor({ timeout: 20000 });
    await checkScreen(page, 'status-camera-card-disabled');
    const icon = page.getByTestId('action-camera').locator('img').first();
    expect(isGrey(await drawnColour(page, icon))).toBe(true);
    expect(isGrey(await drawnColour(page, page.getByTestId('status-bar-wifi')), 256)).toBe(false);
  });

  it('leads back from every screen not built yet, card or dialog', async () => {
    const { page } = app;
    for (const name of placeholderRoutes()) {
      await page.evaluate((route) => window.__qiro!.navigate(route), name);
      await waitForRoute(page, name);
      await page.getByTestId(`placeholder-${name}`).waitFor();
      await checkScreen(page, `placeholder-${name}`);
      const dialog = await page.getByTestId('placeholder-close').isVisible();
      await page.getByRole('button', { name: dialog ? 'Close' : 'Back' }).click();
      await waitForRoute(page, 'Status');
    }
  });
});
