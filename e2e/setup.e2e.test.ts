/*
 * Walks the device set-up wizard from start to end: a scanned code, an unusable code, a refused
 * camera, a device already owned and a label typed in. Each `walk` registers a describe with its
 * own `useApp`, so no walk depends on another. Apart from the new account, which starts on Status,
 * they enter through `openWizardFromDeviceList`; `scanFor` then leads from the chooser to the
 * scanner, where clicking a simulated label takes the place of the camera. Results are checked on
 * the screen, in the app's store and in the simulator's state.
 */
import type { Page } from 'playwright-core';

import { checkScreen, signInAsNewAccount, signInWithEmail, useApp, waitForRoute } from './harness';

// Adding a device as a new user would: the wizard from Status or the device list, a model's steps,
// its QR code shown to the simulated camera or its label typed in, the closing page and Status.

const HERO = 'THR50000005';
/**
 * The walk scans a label named for the IMEI and then looks the device up by this serial, which
 * shows that the scan reached the right device.
 */
const PRO = 'TXP40000004';
const NEWCOMER = 'sam.newcomer@qiro-sim.invalid';

/** From the chooser to the scanner: a model, its first two steps, "Scan QR Code". */
async function scanFor(page: Page, model: string): Promise<void> {
  await page.getByTestId(`setup-model-${model}`).click();
  await page.getByText("It's turned on").click();
  await page.getByText('It has found a signal').click();
  await page.getByTestId('setup-button1-3').waitFor();
  // The page change runs 450 ms.
  await page.waitForTimeout(600);
  await page.getByTestId('setup-button1-3').click();
  await waitForRoute(page, 'QRCodeScanner');
  // The reader appears only when the camera is allowed, so this helper does not suit the walk that
  // denies it.
  await page.getByTestId('sim-code-reader').waitFor();
}

async function openWizardFromDeviceList(page: Page): Promise<void> {
  await signInWithEmail(page);
  // Goes to the device list through the app's own navigation hook, so these walks do not depend on
  // the menus that lead there.
  await page.evaluate(() => window.__qiro!.navigate('ManageDevices'));
  await page.getByTestId('manage-devices-setup').click();
  await page.getByTestId('screen-SetupDevice').waitFor();
}

/** Each walk in a browser of its own, as a user who has just opened the app. */
function walk(name: string, body: (page: Page) => Promise<void>): void {
  describe('setting up a device in the simulator build', () => {
    const app = useApp();
    // `app.page` is read when the test runs, not when the walk is registered.
    it(name, () => body(app.page));
  });
}

walk(
  'a new account: "Set Up New Device" on Status, "Tavix Pro", its QR code scanned, all set, and Status shows it',
  async (page) => {
    await signInAsNewAccount(page, NEWCOMER);
    await page.getByTestId('setup-device-setup').click();
    await page.getByTestId('screen-SetupDevice').waitFor();
    await checkScreen(page, 'setup-chooser-new-account');
    await scanFor(page, 'Tavix Pro');
    await checkScreen(page, 'setup-scanner');
    await page.getByTestId('sim-label-Tavix Pro box (IMEI)').click();
    await waitForRoute(page, 'SetupDevice');
    // The wizard's pager can hold pages that are not in view, so only the visible match counts.
    await page.getByText('YOU ARE ALL SET!').filter({ visible: true }).waitFor();
    await page
      .getByText('You have successfully added the device to your account.', { exact: false })
      .filter({ visible: true })
      .waitFor();
    // Ownership is read from the simulator's device list, not from the app's store, so it proves
    // the binding on the far side. If no device has the serial, the read throws and the walk
    // fails.
    const owner = await page.evaluate(
      (sn) => window.__sim!.state().devices.find((d) => d.serialNumber === sn)!.owner,
      PRO,
    );
    expect(owner).toBe(NEWCOMER);

    await page.getByText("Let's go!").filter({ visible: true }).click();
    await waitForRoute(page, 'Status');
    // The route changes before the new device has to be selected, so the store gets its own wait.
    await page.waitForFunction((sn) => window.__qiro!.store.getState().CurrentDevice.serialNumber === sn, PRO, {
      timeout: 15000,
    });
    // The empty account's set-up view has to go, or the picture below could still show it.
    await page.getByTestId('setup-device-view').waitFor({ state: 'detached' });
    await checkScreen(page, 'setup-scanned-status');
  },
);

walk('a Wi-Fi network code gives SCANNING ERROR and no event holds its text', async (page) => {
  await openWizardFromDeviceList(page);
  await scanFor(page, 'Tavix Pro');
  await page.getByTestId('sim-label-Café Wi-Fi').click();
  await page.getByText('SCANNING ERROR').waitFor();
  await checkScreen(page, 'setup-scanning-error');
  // Both event waits have to come before the outbox is read: the checks for absent text would pass
  // on an outbox that is still empty.
  await page.waitForFunction(
    () =>
      (window.__sim!.state().outbox.marketing ?? []).some(
        (item) => (item as { name?: string }).name === 'setUpDeviceRegisterFail',
      ),
    undefined,
    { timeout: 15000 },
  );
  // The analytics SDK sends its queue on its own schedule.
  await page.waitForFunction(
    () =>
      (window.__sim!.state().outbox.analytics ?? []).some(
        (item) => (item as { event?: string }).event === 'Set Up Device Register Fail',
      ),
    undefined,
    { timeout: 60000 },
  );
  // The whole outbox is turned into one string, so the code's text would be found in any field of
  // any event.
  const outbox = await page.evaluate(() => JSON.stringify(window.__sim!.state().outbox));
  // The kind of code may be reported, its contents may not. This check also proves that the scan
  // left a trace, which gives the two negative ones their meaning.
  expect(outbox).toContain('wifi:');
  expect(outbox).not.toContain('espresso');
  expect(outbox).not.toContain('Cafe Lumen');

  // Cancel leads back to the scanner for another try, not to the wizard's steps.
  await page.getByTestId('need-help-cancel').click();
  await waitForRoute(page, 'QRCodeScanner');
});

walk('a phone that refuses the camera: the scanner asks for it in the settings, and Cancel goes back', async (page) => {
  await openWizardFromDeviceList(page);
  // The refusal has to be in place before the scanner opens and asks for the camera.
  await page.evaluate(() => window.__sim!.phoneCamera.permission('denied'));
  // The same steps as `scanFor`, written out because that helper ends by waiting for the code
  // reader, which must not appear here.
  await page.getByTestId('setup-model-Tavix Pro').click();
  await page.getByText("It's turned on").click();
  await page.getByText('It has found a signal').click();
  await page.getByTestId('setup-button1-3').waitFor();
  await page.waitForTimeout(600);
  await page.getByTestId('setup-button1-3').click();
  await waitForRoute(page, 'QRCodeScanner');
  await page.getByText('Camera permission to scan QR Code.', { exact: false }).waitFor();
  await page.getByTestId('scanner-settings').waitFor();
  // The answer is in: the reader never comes.
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('sim-code-reader').count()).toBe(0);
  await checkScreen(page, 'setup-scanner-denied');
  // A browser has no settings page to open: the view says where to allow the camera instead.
  await page.getByText('Go To Settings', { exact: true }).click();
  await page.getByTestId('scanner-settings-hint').waitFor();
  await page.getByText('Allow the camera for QIRO in your browser’s site settings', { exact: false }).waitFor();
  await checkScreen(page, 'setup-scanner-settings-hint');
  await page.getByTestId('scanner-cancel').click();
  await waitForRoute(page, 'SetupDevice');
  // Cancel returns to the step the scanner was opened from, not to the chooser.
  await page.getByTestId('setup-button1-3').waitFor();
});

walk('a device already in the account leads to "Manage Devices"', async (page) => {
  await openWizardFromDeviceList(page);
  await scanFor(page, 'Tavix Pro');
  await page.getByTestId('sim-label-Demo account’s Pro').click();
  await page.getByText('THIS DEVICE IS IN YOUR ACCOUNT').waitFor();
  await checkScreen(page, 'setup-already-yours');
  // A click fails when several elements match, so the last visible one is taken.
  await page.getByText('Manage Devices').filter({ visible: true }).last().click();
  await waitForRoute(page, 'ManageDevices');
  await page.getByTestId('manage-devices-setup').waitFor();
  await checkScreen(page, 'setup-already-yours-device-list');
});

walk(
  '"Tavix Hero", its steps, "Enter Manually" with serial and Wi-Fi password, bound and selected on Status',
  async (page) => {
    await openWizardFromDeviceList(page);
    await checkScreen(page, 'setup-chooser');

    await page.getByTestId('setup-model-Tavix Hero').click();
    await page.getByText("It's turned on").click();
    await page.getByText('It has found a signal').click();
    await page.getByTestId('setup-button2-3').waitFor();
    // The pager stops drawing the page it left once the 450 ms change has ended.
    await page.getByTestId('setup-page-2').waitFor({ state: 'hidden' });
    await checkScreen(page, 'setup-add-device');
    await page.getByTestId('setup-button2-3').click();
    await waitForRoute(page, 'SetupDeviceManuallyModal');
    await page.getByTestId('manual-sn').fill(HERO);
    // Unlike a scan, the manual form needs the second value from the label besides the serial.
    await page.getByTestId('manual-code').fill('hero-box-0005');
    await checkScreen(page, 'setup-manual');
    await page.getByTestId('manual-register').click();
    await waitForRoute(page, 'SetupDevice');
    await page.getByText('YOU ARE ALL SET!').filter({ visible: true }).waitFor();
    // Look once the page change has ended, not at two pages half in view.
    await page.getByTestId('setup-page-3').waitFor({ state: 'hidden' });
    await checkScreen(page, 'setup-done');
    // As in the scanned walk, the simulator's record proves the binding; here the owner must be
    // the demo account that signed in at the start.
    const owner = await page.evaluate(
      (sn) => window.__sim!.state().devices.find((d) => d.serialNumber === sn)!.owner,
      HERO,
    );
    expect(owner).toBe('demo@qiro-sim.invalid');

    await page.getByText("Let's go!").filter({ visible: true }).click();
    await waitForRoute(page, 'Status');
    // Binding alone is not enough: the app must also make the new device the current one.
    await page.waitForFunction((sn) => window.__qiro!.store.getState().CurrentDevice.serialNumber === sn, HERO, {
      timeout: 15000,
    });
  },
);
