/*
 * Runs the fleet account through one browser session whose tests build on each other: the first
 * sets the scene and signs in, and the later ones go on from the route and device left behind.
 * `window.__sim` arranges conditions such as pending firmware, new terms, another carrier or a
 * slow bind; the walk then acts through the screens, and results are read from the page, the app's
 * store or the simulator's records. The phone is joined to the 5 GHz hotspot, so the 6 GHz walk
 * selects that one again before the Netsift walk starts.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '@sim/state';

import { checkScreen, gotoApp, useApp, waitForRoute } from './harness';

// The fleet account, one hotspot of every Wi-Fi kind: a first visit that owes feedback, a firmware
// notice and new terms, then the Wi-Fi dialog of the hotspots on 5 and 6 GHz, a Netsift run of the
// one on 5 GHz, and a hotspot bound by hand on a slow network.

// The simulator's fleet account (its module loads the mock server, which this side has no use for).
const FLEET_EMAIL = 'fleet@qiro-sim.invalid';
/**
 * The phone joins this hotspot in the first test, and the Netsift walk needs it to be the current
 * device.
 */
const GO_5GHZ = 'FLT50000005';
const EDGE_6GHZ = 'FLT80000008';
// An unbound hotspot, bound by hand from its label.
const HERO = 'THR50000005';
const HERO_PASSWORD = 'hero-box-0005';
const NEW_PASSWORD = 'five-road-2027';

/**
 * Gives undefined, and does not throw, while the page has no `__qiro` yet.
 */
const currentRoute = (page: Page) => page.evaluate(() => window.__qiro?.currentRoute());

/**
 * Fills the form on a page already on Welcome and returns right after submitting. The harness's
 * `signInWithEmail` would load the page anew and close the feedback popup, which the first test
 * has to see for itself.
 */
async function signInAsFleet(page: Page): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByText('Continue with Email').click();
  await page.getByTestId('login-email').fill(FLEET_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
}

/** What the joined hotspot broadcasts, as the phone reads it. */
const joinedNetwork = (page: Page) =>
  page.evaluate(() => {
    const { name, psk } = window.__qiro!.store.getState().LocalDevice;
    return { name, psk };
  });

describe('the fleet account in the simulator build', () => {
  const app = useApp();

  it('a first visit owing feedback, a firmware notice and new terms shows all three in turn', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__sim));
    // Set before signing in, so that the firmware notice and the terms are already owed when
    // Status first mounts; the feedback popup comes from that first mount itself.
    await page.evaluate((serial) => {
      window.__sim!.scene.joinedHotspot({ serial });
      window.__sim!.hotspot.pendingFirmware();
      window.__sim!.scene.newTerms('7');
    }, GO_5GHZ);
    // The flag must have reached the store before sign-in, or the firmware notice might not be due
    // in this run of popups.
    await page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.needOta === 1, undefined, {
      timeout: 15000,
    });
    await signInAsFleet(page);

    const shown: string[] = [];
    await waitForRoute(page, 'FeedbackModal');
    shown.push('FeedbackModal');
    await page.getByTestId('feedback-cancel').click();
    // Each popup follows the previous one's close, 100 ms after Status is back.
    for (let i = 0; i < 2; i += 1) {
      // Accepts any route that is neither Status nor already seen, so the order is left open here
      // and judged by the expectation after the loop. `shown` is copied into the page on the call,
      // which is why each route is pushed before the next wait.
      await page.waitForFunction(
        (seen) => {
          const route = window.__qiro?.currentRoute();
          return route !== undefined && route !== 'Status' && !seen.includes(route);
        },
        shown,
        { timeout: 10000 },
      );
      const route = (await currentRoute(page))!;
      shown.push(route);
      if (route === 'TermsOfUsePrivacyPolicyModal') {
        await page.getByTestId('terms-popup-agree').click();
      } else {
        await checkScreen(page, 'fleet-firmware');
        await page.getByTestId('firmware-update-ok').click();
      }
    }
    expect(shown).toEqual(['FeedbackModal', 'TermsOfUsePrivacyPolicyModal', 'FirmwareUpdateModal']);
    await waitForRoute(page, 'Status');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.signedAgreementVersion)).toBe('7');
    // Popups come 100 ms after Status is back, so 1.5 s without another one shows that no fourth
    // follows.
    await page.waitForTimeout(1500);
    expect(await currentRoute(page)).toBe('Status');
  });

  it('the 5 GHz hotspot’s Wi-Fi dialog hands over the network on the air, a saved password included', async () => {
    const { page } = app;
    await page.getByTestId('device-switcher').click();
    await page.getByTestId(`device-row-${GO_5GHZ}`).click();
    // The serial says which device is selected; the 5 GHz name says its details are in the store
    // as well. Waiting for the serial alone could open the dialog too early.
    await page.waitForFunction(
      (serial) =>
        window.__qiro!.store.getState().CurrentDevice.wifiSsid5g !== undefined &&
        window.__qiro!.store.getState().CurrentDevice.serialNumber === serial,
      GO_5GHZ,
      { timeout: 15000 },
    );
    const onAir = await joinedNetwork(page);
    // Pins the simulator's starting values, so that the dialog's texts compared with `onAir` below
    // cannot agree on a wrong network.
    expect(onAir).toEqual({ name: 'TavixGo-0005-5G', psk: 'go-five-0005' });

    await page.getByTestId('status-bar-wifi-info').click();
    await page.getByTestId('screen-WiFiInfoModal').waitFor();
    expect(await page.getByTestId('wifi-info-row').count()).toBe(1);
    await page.getByText('5 GHz Wi-Fi', { exact: true }).waitFor();
    expect(await page.getByTestId('wifi-info-name').textContent()).toBe(onAir.name);
    expect(await page.getByTestId('wifi-info-password').textContent()).toBe(onAir.psk);
    await checkScreen(page, 'fleet-wifi-info-5ghz');

    // The settings edit the same network; a new password reaches the air and the dialog.
    await page.getByText('Edit Hotspot Wi-Fi Settings').click();
    await waitForRoute(page, 'WifiSetting');
    const password = page.getByTestId('wifi-wifiPassword5g');
    await password.waitFor();
    expect(await page.getByTestId('wifi-wifiSsid5g').inputValue()).toBe(onAir.name);
    await password.fill(NEW_PASSWORD);
    await page.getByTestId('wifi-save').click();
    await page.getByText('Success!').first().waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'WifiSetting');

    await page.evaluate(() => window.__qiro!.navigate('Status'));
    await waitForRoute(page, 'Status');
    // Two separate copies must catch up: the account's device record here, and after it what the
    // joined hotspot broadcasts. Opening the dialog after just one of them might still show the
    // old password.
    await page.waitForFunction(
      (wanted) => window.__qiro!.store.getState().CurrentDevice.wifiPassword5g === wanted,
      NEW_PASSWORD,
      { timeout: 20000 },
    );
    await page.waitForFunction((wanted) => window.__qiro!.store.getState().LocalDevice.psk === wanted, NEW_PASSWORD, {
      timeout: 20000,
    });
    await page.getByTestId('status-bar-wifi-info').click();
    await page.getByTestId('screen-WiFiInfoModal').waitFor();
    expect(await page.getByTestId('wifi-info-password').textContent()).toBe(NEW_PASSWORD);
    expect(await page.getByTestId('wifi-info-name').textContent()).toBe('TavixGo-0005-5G');
    await page.getByTestId('wifi-info-close').click();
    await waitForRoute(page, 'Status');
  });

  it('the 6 GHz hotspot’s Wi-Fi dialog lists the network its Wi-Fi Settings edit', async () => {
    const { page } = app;
    await page.getByTestId('device-switcher').click();
    await page.getByTestId(`device-row-${EDGE_6GHZ}`).click();
    await page.waitForFunction(
      (serial) =>
        window.__qiro!.store.getState().CurrentDevice.serialNumber === serial &&
        window.__qiro!.store.getState().CurrentDevice.wifiSsid6g !== undefined,
      EDGE_6GHZ,
      { timeout: 15000 },
    );
    await page.getByTestId('status-bar-wifi-info').click();
    await page.getByTestId('screen-WiFiInfoModal').waitFor();
    expect(await page.getByTestId('wifi-info-row').count()).toBe(1);
    await page.getByText('6 GHz Wi-Fi', { exact: true }).waitFor();
    expect(await page.getByTestId('wifi-info-name').textContent()).toBe('TavixEdge-0008-6G');
    await checkScreen(page, 'fleet-wifi-info-6ghz');
    // Taken from the dialog and not from a constant: the point is that both screens show the same
    // value, whatever the simulator gave this hotspot.
    const password = await page.getByTestId('wifi-info-password').textContent();

    await page.getByText('Edit Hotspot Wi-Fi Settings').click();
    await waitForRoute(page, 'WifiSetting');
    await page.getByTestId('wifi-wifiSsid6g').waitFor();
    expect(await page.getByTestId('wifi-wifiSsid6g').inputValue()).toBe('TavixEdge-0008-6G');
    expect(await page.getByTestId('wifi-wifiPassword6g').inputValue()).toBe(password);
    await page.evaluate(() => window.__qiro!.navigate('Status'));
    await waitForRoute(page, 'Status');
    // Back to the hotspot the phone is joined to, for the walks that follow.
    await page.getByTestId('device-switcher').click();
    await page.getByTestId(`device-row-${GO_5GHZ}`).click();
    // Waiting for the switch keeps the next test from reading the carrier of the 6 GHz hotspot as
    // its starting value.
    await page.waitForFunction(
      (serial) => window.__qiro!.store.getState().CurrentDevice.serialNumber === serial,
      GO_5GHZ,
      { timeout: 15000 },
    );
  });

  it('Netsift onto another carrier whose detail read fails ends without claiming either outcome', async () => {
    const { page } = app;
    // Read from the store for the selected device, which the previous test left as the 5 GHz
    // hotspot; the value after the run comes from that hotspot's simulator record.
    const before = await page.evaluate(() => window.__qiro!.store.getState().CurrentDevice.vsimCarrer);
    await page.evaluate(() => window.__sim!.hotspot.netsiftRun({ carrier: 'other', failedDetailReads: 2 }));
    // The action may be disabled for a while. A button not yet in the page passes this wait as
    // well, and the click below then waits for it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="action-netsift"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    await page.getByTestId('action-netsift').click();
    await waitForRoute(page, 'NetsiftTipsModal');
    await page.getByTestId('netsift-start').click();
    await waitForRoute(page, 'NetsiftModal');
    await waitForRoute(page, 'AlertModal', 60000);
    await page.getByText('Netsift™ has finished and your device is connected to a mobile network.').waitFor();
    // Neither outcome's wording may appear, because the app could not read the new carrier; the
    // record below shows that it did change.
    expect(await page.getByText(/same network|new mobile network/).count()).toBe(0);
    const after = await page.evaluate(
      (serial) => window.__sim!.state().devices.find((d) => d.serialNumber === serial)!.record.vsimCarrer,
      GO_5GHZ,
    );
    expect(after).not.toBe(before);
    await checkScreen(page, 'fleet-netsift-unknown-carrier');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Status');
  });

  it('a manual bind cancelled on a slow network still ends on the closing page once it is done', async () => {
    const { page } = app;
    await page.evaluate(() => window.__qiro!.navigate('ManageDevices'));
    await page.getByTestId('manage-devices-setup').click();
    await page.getByTestId('screen-SetupDevice').waitFor();
    await page.getByTestId('setup-model-Tavix Hero').click();
    await page.getByText("It's turned on").click();
    await page.getByText('It has found a signal').click();
    await page.getByTestId('setup-button2-3').waitFor();
    // The pages may overlap while the wizard moves on, so the button is pressed once the page
    // before it is hidden.
    await page.getByTestId('setup-page-2').waitFor({ state: 'hidden' });
    await page.getByTestId('setup-button2-3').click();
    await waitForRoute(page, 'SetupDeviceManuallyModal');
    await page.getByTestId('manual-sn').fill(HERO);
    await page.getByTestId('manual-code').fill(HERO_PASSWORD);
    // Slowed just before registering, so the bind is still unanswered when Cancel is pressed; set
    // back to normal once the walk is done with it.
    await page.evaluate(() => window.__sim!.scene.bindBehaves('slow'));
    await page.getByTestId('manual-register').click();
    await page.getByTestId('manual-fetching').waitFor();
    await checkScreen(page, 'fleet-manual-binding');
    await page.getByTestId('manual-cancel').click();
    await waitForRoute(page, 'SetupDevice');
    await page.getByText('STEP 3').filter({ visible: true }).waitFor();

    // The bind answers after the dialog has gone: the device is the account's and the wizard
    // shows its closing page, without stepping back.
    await page.waitForFunction(
      ([sn, email]) => window.__sim!.state().devices.find((d) => d.serialNumber === sn)!.owner === email,
      [HERO, FLEET_EMAIL] as const,
      { timeout: 15000 },
    );
    await page.getByText('YOU ARE ALL SET!').filter({ visible: true }).waitFor();
    await page.getByTestId('setup-page-3').waitFor({ state: 'hidden' });
    await page.getByText('STEP 4').filter({ visible: true }).waitFor();
    // Gives a late step back or route change one second to show itself before the page is judged
    // to have stayed.
    await page.waitForTimeout(1000);
    expect(await currentRoute(page)).toBe('SetupDevice');
    expect(await page.getByText('STEP 4').filter({ visible: true }).count()).toBe(1);
    // Binding also selects the new hotspot, though the dialog that asked for it is closed.
    await page.waitForFunction((sn) => window.__qiro!.store.getState().CurrentDevice.serialNumber === sn, HERO, {
      timeout: 15000,
    });
    await checkScreen(page, 'fleet-manual-bound-after-cancel');
    await page.evaluate(() => window.__sim!.scene.bindBehaves('normal'));

    await page.getByText("Let's go!").filter({ visible: true }).click();
    // The rebuilt Status tab shows the joined hotspot's pending firmware notice again.
    await waitForRoute(page, 'FirmwareUpdateModal');
    await page.getByTestId('firmware-update-ok').click();
    await waitForRoute(page, 'Status');
  });

  it('the web export serves the app’s icon as its favicon', async () => {
    const { page } = app;
    const icon = await page.evaluate(async () => {
      const href = document.querySelector('link[rel="icon"]')?.getAttribute('href') ?? '';
      const reply = await fetch(href);
      // Four bytes tell the cases apart: an HTML page would begin with `<`, byte 60, and could
      // still come with status 200.
      const head = [...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)];
      return { href, status: reply.status, head };
    });
    // An icon file, not the app's page that unknown paths get.
    expect(icon).toEqual({ href: '/favicon.ico', status: 200, head: [0, 0, 1, 0] });
  });
});
