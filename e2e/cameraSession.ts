import type { Page } from 'playwright-core';

import { closeFeedbackPopup, openOnWelcome, waitForRoute, type AppSession } from './harness';

// The start of every camera walk: a signed-in traveller on the Status tab, joined to a bound
// camera hotspot whose device token the hotspot loop has fetched.

/** Signed in, joined to a bound camera hotspot and on the Status tab with its device token. */
export async function joinCameraHotspot(app: AppSession, battery?: number): Promise<void> {
  await openOnWelcome(app.page);
  await app.page.evaluate((level) => {
    const sim = window.__sim!;
    const world = sim.state();
    const account = world.accounts.find((a) => a.email === 'demo@qiro-sim.invalid')!;
    const serial = sim.hotspot.boundCamera(account.email);
    // The battery the hotspot reports over its own Wi-Fi, not charging.
    if (level !== undefined) sim.camera.lowBattery(level);
    sim.hotspot.joinedCamera({ serial });
    const token = sim.scene.signedIn(account.email);
    const store = window.__qiro!.store;
    store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
    const records = world.devices.filter((d) => d.owner === account.email).map((d) => ({ ...d.record }));
    store.dispatch({ type: 'Devices/saveDevices', payload: records });
    store.dispatch({
      type: 'CurrentDevice/saveCurrentDevice',
      payload: records.find((r) => r.serialNumber === serial),
    });
    // Stamps the moment the stream flag turns on, on the page's own clock.
    const stamp = window as unknown as { streamOnAt?: number };
    store.subscribe(() => {
      if (stamp.streamOnAt === undefined && store.getState().LocalDevice.streamActive) stamp.streamOnAt = Date.now();
    });
    window.__qiro!.navigate('HomeTab', { screen: 'Status' });
  }, battery);

  await app.page.getByTestId('screen-Status').waitFor();
  await closeFeedbackPopup(app.page);
  // The hotspot loop fetches the device token once it found the camera hotspot in service.
  await app.page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.jwt !== '', undefined, {
    timeout: 15000,
  });
  await app.page.getByTestId('action-camera').waitFor();
}

/** The camera device's menu from Manage Devices, then its "Media" row. */
export async function openMedia(page: Page): Promise<void> {
  const serial = await page.evaluate(() => window.__qiro!.store.getState().CurrentDevice.serialNumber);
  await page.evaluate(() => window.__qiro!.navigate('ManageDevices'));
  await page.getByTestId(`manage-device-${serial}`).click();
  await page.getByTestId('screen-DeviceFunctions').waitFor();
  await page.getByTestId('device-menu-media').click();
  await waitForRoute(page, 'Media');
}

/** How many commands of this name the app sent over the camera's socket. */
export const sentByApp = (page: Page, command: string) =>
  page.evaluate(
    (name) =>
      window
        .__sim!.state()
        .camera.socketLog.filter((m) => m.from === 'app' && (m.message as { command?: string }).command === name)
        .length,
    command,
  );
