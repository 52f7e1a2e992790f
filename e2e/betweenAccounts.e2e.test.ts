/*
 * Checks that nothing of one traveller stays on a phone for the next, and that the tests' watch on
 * outgoing requests works. The first test collects identifying values from the simulator, signs
 * the first account in, has its token revoked, signs in a second account and searches the page and
 * its storage for those values. Each search for something absent is paired with one that must
 * succeed, so that an empty page or an idle watch cannot pass.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { gotoApp, openApp, screenshot, useApp } from './harness';

/**
 * Logs in with `DEMO_PASSWORD` below: `scene.account` is handed just the address.
 */
const SECOND_EMAIL = 'sam.second@qiro-sim.invalid';
const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';

/**
 * The name is passed as an argument because the function runs in the page and cannot see this
 * scope. Until `window.__qiro` exists the comparison is false and polling goes on.
 */
async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'Status');
}

/** Everything the page shows and keeps in browser storage, as one text. */
function pageAndStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const stores = [window.localStorage, window.sessionStorage];
    // Keys are kept along with values, so a trace used as part of a key is found too.
    const kept = stores.flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`));
    return [document.body.innerText, ...kept].join('\n');
  });
}

describe('two travellers on one phone', () => {
  const app = useApp();

  it('signed in, forced out by a revoked token, a second account signed in: nothing of the first is left', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__sim));
    const traces = await page.evaluate(
      ({ first, second }) => {
        const sim = window.__sim!;
        sim.scene.account(second);
        sim.scene.joinedHotspot({ serial: 'TXP10000001' });
        const devices = sim.state().devices.filter((d) => d.owner === first);
        // Three entries per device, with an empty text where a record lacks the value; `traces[0]`
        // is therefore the first device's serial number.
        return devices.flatMap((d) => [
          d.serialNumber,
          String(d.record.wifiPassword ?? ''),
          String(d.record.imei ?? ''),
        ]);
      },
      { first: DEMO_EMAIL, second: SECOND_EMAIL },
    );
    // Texts of three characters or fewer are dropped: an empty one is contained in every text and
    // a short one could match by chance. At least three must remain, or the search would have too
    // little to look for.
    expect(traces.filter((t) => t.length > 3).length).toBeGreaterThan(2);

    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.waitForFunction(() => window.__qiro!.store.getState().CurrentDevice.serialNumber !== '');
    // Shows that the search does find the first account while it is signed in; without this,
    // finding nothing later would mean little.
    expect(await pageAndStorage(page)).toContain(traces[0]);

    await page.evaluate(() => window.__sim!.scene.revokeAll());
    const alert = page.getByText(SIGNED_OUT_MESSAGE);
    // The Status tab's plan loop asks the gateway every 15 s; its next reply is the rejection.
    await alert.waitFor({ timeout: 25000 });
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');

    await logIn(page, SECOND_EMAIL, DEMO_PASSWORD);
    // Let the polls of the new session run once.
    await page.waitForTimeout(4000);
    await screenshot(page, 'betweenAccounts-second-status');
    const seen = await pageAndStorage(page);
    expect(seen).toContain(SECOND_EMAIL);
    for (const trace of [DEMO_EMAIL, ...traces.filter((t) => t.length > 3)]) expect(seen).not.toContain(trace);
    const state = await page.evaluate(() => {
      const s = window.__qiro!.store.getState();
      return { devices: s.Devices.data.length, selected: s.CurrentDevice.serialNumber, jwt: s.LocalDevice.jwt };
    });
    expect(state).toEqual({ devices: 0, selected: '', jwt: '' });
  });
});

describe('the browser tests’ canary', () => {
  it('reports a request of a page to an outside host, a Google one included, and not one the simulator refused', async () => {
    const app = await openApp();
    try {
      await gotoApp(app.page);
      // Settles with a text in both cases, so a refused request does not fail the test; the
      // canary's list alone decides.
      const ask = () =>
        fetch('https://www.google.com/generate_204', { mode: 'no-cors' }).then(
          () => 'answered',
          () => 'failed',
        );
      // Under the simulator's worker the request never leaves the page.
      await app.page.evaluate(ask);
      await app.page.waitForTimeout(300);
      expect(await app.appRequestsToCanary()).toEqual([]);
      // A page the worker does not control sends it out.
      const bare = await app.context.newPage();
      await bare.goto('about:blank');
      await bare.evaluate(ask);
      await bare.waitForTimeout(300);
      // Exactly one entry: the request made earlier from the app's page has not turned up late
      // either.
      expect(await app.appRequestsToCanary()).toEqual(['GET https://www.google.com/generate_204']);
    } finally {
      await app.close();
    }
  });
});
