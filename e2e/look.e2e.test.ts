import type { Locator, Page } from 'playwright-core';

import { checkScreen, gotoApp, inkColour, useApp } from './harness';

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

const route = (page: Page) => page.evaluate(() => window.__qiro?.currentRoute());
const waitForRoute = (page: Page, name: string) =>
  page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout: 20000 });

/** Signed in with both demo devices, joined to the Tavix Pro's Wi-Fi, `selected` chosen. */
async function signInJoined(page: Page, selected: string): Promise<void> {
  await gotoApp(page);
  await page.waitForFunction(() => Boolean(window.__qiro?.store && window.__sim));
  // Signed out, Welcome offers its buttons; still signed in from a walk before, the tabs show.
  await page.getByTestId('welcome-login').or(page.getByTestId('screen-Status')).first().waitFor();
  await page.evaluate((serial) => {
    const sim = window.__sim!;
    const world = sim.state();
    sim.scene.joinedHotspot({ serial: 'TXP10000001' });
    const account = world.accounts.find((a) => a.email === 'demo@qiro-sim.invalid')!;
    const token = sim.scene.signedIn(account.email);
    const store = window.__qiro!.store;
    store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
    const records = world.devices.filter((d) => d.owner === account.email).map((d) => ({ ...d.record }));
    store.dispatch({ type: 'Devices/saveDevices', payload: records });
    store.dispatch({
      type: 'CurrentDevice/saveCurrentDevice',
      payload: records.find((r) => r.serialNumber === serial),
    });
    window.__qiro!.navigate('HomeTab', { screen: 'Status' });
  }, selected);
  await page.getByTestId('screen-Status').waitFor();
}

describe('what a user sees in the simulator build', () => {
  const app = useApp();

  it('opens each screen not built yet from Welcome and returns from it', async () => {
    const { page } = app;
    // "Tell me about QIRO" and "Sign up" with e-mail, signed out.
    await gotoApp(page);
    await page.getByTestId('welcome-login').waitFor();
    await page.getByTestId('welcome-about').click();
    await page.getByTestId('placeholder-TellMeAboutQiroModal').waitFor();
    await checkScreen(page, 'placeholder-dialog');
    await page.getByTestId('placeholder-close').click();
    await waitForRoute(page, 'Welcome');

    await page.getByTestId('welcome-signup').click();
    await page.getByTestId('screen-AuthBefore').waitFor();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('placeholder-Register').waitFor();
    await checkScreen(page, 'placeholder-card');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'AuthBefore');
  });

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
    // The camera model is selected, but the phone is on the other hotspot's Wi-Fi.
    await signInJoined(page, 'TXX20000002');
    const card = page.getByTestId('action-card-camera');
    await card.getByTestId('action-card-camera-warning').waitFor({ timeout: 20000 });
    await checkScreen(page, 'status-camera-card-disabled');
    const icon = page.getByTestId('action-camera').locator('img').first();
    expect(isGrey(await drawnColour(page, icon))).toBe(true);
    // The Wi-Fi picture beside "Device is online" of the joined hotspot is not grey.
    expect(isGrey(await drawnColour(page, page.getByTestId('status-bar-wifi')), 256)).toBe(false);
  });

  it('opens each screen not built yet from the Status tab and returns from it', async () => {
    const { page } = app;
    // The Status tab's "Wi-Fi info", the card's "Connect" and "+ Set Up New Device".
    await signInJoined(page, 'TXP10000001');
    await page.getByTestId('status-bar-wifi-info').click();
    await page.getByTestId('placeholder-WiFiInfoModal').waitFor();
    await checkScreen(page, 'placeholder-wifi-info');
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'Status');

    await page.getByTestId('device-switcher').click();
    await checkScreen(page, 'device-switcher-open');
    await page.getByTestId('device-row-TXX20000002').click();
    await page.getByTestId('action-card-camera-warning').getByRole('link', { name: 'Connect' }).click();
    await page.getByTestId('placeholder-WiFiInfoModal').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await waitForRoute(page, 'Status');

    await page.getByTestId('device-switcher').click();
    await page.getByTestId('device-switcher-setup').click();
    await page.getByTestId('placeholder-SetupDevice').waitFor();
    await checkScreen(page, 'placeholder-setup-device');
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, 'Status');
    expect(await route(page)).toBe('Status');
  });
});
