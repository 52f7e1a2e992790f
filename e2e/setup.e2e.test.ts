import { screenshot, signInWithEmail, useApp, waitForRoute } from './harness';

// Adding a device as a new user would: the wizard from the device list, a model's steps, manual
// entry of the serial number and Wi-Fi password, the closing page and the Status tab.

const HERO = 'THR50000005';

describe('setting up a device in the simulator build', () => {
  const app = useApp();

  it('"Tavix Hero", its steps, "Enter Manually" with serial and Wi-Fi password, bound and selected on Status', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.evaluate(() => window.__qiro!.navigate('ManageDevices'));
    await page.getByTestId('manage-devices-setup').click();
    await page.getByTestId('screen-SetupDevice').waitFor();
    await screenshot(page, 'setup-chooser');

    await page.getByTestId('setup-model-Tavix Hero').click();
    await page.getByText("It's turned on").click();
    await page.getByText('It has found a signal').click();
    await page.getByTestId('setup-button2-3').waitFor();
    // The page change runs 450 ms.
    await page.waitForTimeout(600);
    await screenshot(page, 'setup-add-device');
    await page.getByTestId('setup-button2-3').click();
    await waitForRoute(page, 'SetupDeviceManuallyModal');
    await page.getByTestId('manual-sn').fill(HERO);
    await page.getByTestId('manual-code').fill('hero-box-0005');
    await screenshot(page, 'setup-manual');
    await page.getByTestId('manual-register').click();
    await waitForRoute(page, 'SetupDevice');
    await page.getByText('YOU ARE ALL SET!').filter({ visible: true }).waitFor();
    await screenshot(page, 'setup-done');
    const owner = await page.evaluate(
      (sn) => window.__sim!.state().devices.find((d) => d.serialNumber === sn)!.owner,
      HERO,
    );
    expect(owner).toBe('demo@qiro-sim.invalid');

    await page.getByText("Let's go!").filter({ visible: true }).click();
    await waitForRoute(page, 'Status');
    await page.waitForFunction(
      (sn) => window.__qiro!.store.getState().CurrentDevice.serialNumber === sn,
      HERO,
      { timeout: 15000 },
    );
  });
});
