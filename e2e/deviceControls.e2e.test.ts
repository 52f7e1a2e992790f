import { joinCameraHotspot } from './cameraSession';
import { checkScreen, useApp, waitForRoute } from './harness';

// The camera hotspot's controls dialog from the Status tab's menu, joined to the camera hotspot:
// the torch follows the hotspot's answer and a drag of the volume thumb sets the speaker.

describe('the device controls dialog', () => {
  const app = useApp();

  it('turns the torch on once the hotspot answered and sets the volume by a drag', async () => {
    const { page } = app;
    await joinCameraHotspot(app);
    await page.getByTestId('header-device-menu').click();
    await waitForRoute(page, 'DeviceControlModal');
    const dialog = page.getByTestId('screen-DeviceControlModal');
    await dialog.getByText('Controls', { exact: true }).waitFor();
    // The simulated camera opens with its torch off and its speaker at 8 of 15.
    const torch = dialog.getByTestId('control-torchEnabled');
    await torch.getByText('OFF', { exact: true }).waitFor();
    await expect(dialog.getByTestId('volume-value').textContent()).resolves.toBe('53');
    await checkScreen(page, 'device-controls');

    await torch.click();
    await torch.getByText('ON', { exact: true }).waitFor();
    expect(await page.evaluate(() => window.__sim!.state().camera.torchEnabled)).toBe(true);
    await expect(torch.getAttribute('aria-checked')).resolves.toBe('true');

    const thumb = dialog.getByTestId('volume-thumb');
    const box = (await thumb.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y, { steps: 12 });
    await page.mouse.up();
    const shown = Number(await dialog.getByTestId('volume-value').textContent());
    expect(shown).toBeGreaterThan(70);
    const expected = Math.round((shown * 15) / 100);
    await page.waitForFunction((v) => window.__sim!.state().camera.volume === v, expected);
    await page.waitForFunction((v) => window.__qiro!.store.getState().LocalDevice.volume === v, expected);
    await checkScreen(page, 'device-controls-after');

    await dialog.getByTestId('controls-close').click();
    await waitForRoute(page, 'Status');
  });
});
