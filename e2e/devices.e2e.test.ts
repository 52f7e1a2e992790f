/*
 * Walks one signed-in browser session through renaming a device and changing its Wi-Fi password,
 * in two tests that share state. The first test signs in and ends on the device list, which is
 * where the second begins, so they run in order and not alone. Each change is typed into the app,
 * then compared with the app's store through `window.__qiro` or with the simulator's own record
 * through `window.__sim`. Along the way `checkScreen` runs the shared screen checks on what is
 * drawn.
 */
import type { Page } from 'playwright-core';

import { checkScreen, signInWithEmail, useApp, waitForRoute } from './harness';

// Looking after the bound devices, as a new user would: the list, a device's menu, its details
// and rename, its Wi-Fi settings, and the Status tab's Wi-Fi dialog showing what was saved.

const NEW_NAME = 'Road Trip Pro';
const NEW_PASSWORD = 'summer-road-27';

/** The Account tab's "Manage Devices" row; until that tab is built, the route itself. */
async function openManageDevices(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  const row = page.getByText('Manage Devices', { exact: true });
  // A visibility query that rejects counts as no row, so the walk falls back to the route; both
  // ways end on the same screen, awaited below.
  if (await row.isVisible({ timeout: 3000 }).catch(() => false)) await row.click();
  else await page.evaluate(() => window.__qiro!.navigate('ManageDevices'));
  await page.getByTestId('screen-ManageDevices').waitFor();
}

const back = async (page: Page, to: string) => {
  // Several screens' headers may be in the DOM at once; `last()` picks one by document order,
  // where a locator with several matches would make the click fail.
  await page.getByTestId('header-back').last().click();
  await waitForRoute(page, to);
};

describe('managing devices in the simulator build', () => {
  // The session object is empty until `beforeAll` fills it, so `page` is read inside the tests and
  // not here.
  const app = useApp();

  it('renames a device from its details; the menu and the list show the new name as the gateway keeps it', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await openManageDevices(page);
    await page.getByText('YOUR LINKED DEVICES').waitFor();
    await checkScreen(page, 'devices-list');

    await page.getByTestId('manage-device-TXP10000001').click();
    await page.getByTestId('screen-DeviceFunctions').waitFor();
    await page.getByText('Device Details', { exact: true }).click();
    await page.getByTestId('device-details-manufacturer').getByText('Tavix Devices Ltd.').waitFor();
    await checkScreen(page, 'devices-details');
    // Typed with blanks around it: the gateway keeps the name without them, and so does the app.
    await page.getByTestId('device-details-name').fill(`  ${NEW_NAME}  `);
    await page.getByTestId('device-details-save').click();
    await page.getByText('Your device name has been updated successfully.').waitFor();
    // `count()` does not wait, so it comes after the awaited message; exactly one alert may be up.
    expect(await page.getByText('Success!').count()).toBe(1);
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'DeviceDetails');
    // The name lives in two store slices, the device list and the current device; a save that
    // updates just one could leave a screen on the old name.
    const stored = await page.evaluate(() => {
      const { Devices, CurrentDevice } = window.__qiro!.store.getState();
      return [Devices.data.find((d) => d.serialNumber === 'TXP10000001')?.deviceName, CurrentDevice.deviceName];
    });
    expect(stored).toEqual([NEW_NAME, NEW_NAME]);
    expect(
      await page.evaluate(
        () => window.__sim!.state().devices.find((d) => d.serialNumber === 'TXP10000001')!.record.deviceName,
      ),
    ).toBe(NEW_NAME);

    await back(page, 'DeviceFunctions');
    // The menu's header bar carries the new name.
    const titles = page.getByText(NEW_NAME, { exact: true }).filter({ visible: true });
    // `all()` takes what matches now without waiting, so one title must be visible first. A title
    // without a box counts as 999, which cannot pass as the one within the top 100 pixels.
    await titles.first().waitFor();
    const tops = await Promise.all((await titles.all()).map(async (title) => (await title.boundingBox())?.y ?? 999));
    expect(Math.min(...tops)).toBeLessThan(100);
    await checkScreen(page, 'devices-menu');
    await back(page, 'ManageDevices');
    await page.getByTestId('manage-device-name-TXP10000001').getByText(NEW_NAME).waitFor();
  });

  it('refuses a short Wi-Fi password, saves a good one, and the Status tab’s Wi-Fi dialog shows it', async () => {
    const { page } = app;
    await page.getByTestId('manage-device-TXP10000001').click();
    await page.getByText('Wi-Fi Settings', { exact: true }).click();
    await page.getByTestId('screen-WifiSetting').waitFor();
    await page.getByText('5 GHz Wi-Fi Name').waitFor();
    await checkScreen(page, 'devices-wifi-settings');

    const password = page.getByTestId('wifi-wifiPassword');
    // Seven characters, one short of the lower bound of 8; the good password below has 14.
    await password.fill('seven77');
    await page.getByTestId('wifi-save').click();
    await page.getByText('2.4 GHz Wi-Fi Password must be 8-16 characters').waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'WifiSetting');
    await password.fill(NEW_PASSWORD);
    await page.getByTestId('wifi-save').click();
    await page.getByText('Success!').first().waitFor();
    // Asks the simulator's record, since the success alert alone does not prove what was stored.
    const saved = await page.evaluate(
      () => window.__sim!.state().devices.find((d) => d.serialNumber === 'TXP10000001')!.record.wifiPassword,
    );
    expect(saved).toBe(NEW_PASSWORD);
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'WifiSetting');

    // Back on Status the plan loop reads the device again; its dialog shows what was saved.
    await page.evaluate(() => window.__qiro!.navigate('Status'));
    await waitForRoute(page, 'Status');
    await page.waitForFunction(
      (wanted) => window.__qiro!.store.getState().CurrentDevice.wifiPassword === wanted,
      NEW_PASSWORD,
      { timeout: 20000 },
    );
    await page.getByTestId('status-bar-wifi-info').click();
    await page.getByTestId('screen-WiFiInfoModal').waitFor();
    await page.getByText(NEW_PASSWORD).waitFor();
    expect(await page.getByTestId('wifi-info-row').count()).toBe(2);
    await checkScreen(page, 'devices-wifi-info');

    await page.getByText('Edit Hotspot Wi-Fi Settings').click();
    await waitForRoute(page, 'WifiSetting');
    await page.getByTestId('wifi-wifiPassword').waitFor();
    expect(await page.getByTestId('wifi-wifiPassword').inputValue()).toBe(NEW_PASSWORD);
  });
});
