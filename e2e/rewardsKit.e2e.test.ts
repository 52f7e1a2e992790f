/*
 * Opens the app's KitPreview screen, saves a picture of its rewards section and checks that the
 * switch there goes from on to off.
 */
import fs from 'node:fs';
import path from 'node:path';

import { gotoApp, useApp } from './harness';

describe('the rewards kit on the kit page of the simulator build', () => {
  const app = useApp();

  it('draws the loyalty controls, keeps a screenshot for review and toggles its switch', async () => {
    const { page } = app;
    await gotoApp(page);
    // A defined route shows that navigation is up; `navigate` is called only after that.
    await page.waitForFunction(() => window.__qiro?.currentRoute() !== undefined);
    await page.evaluate(() => window.__qiro!.navigate('KitPreview'));
    const kit = page.getByTestId('rewards-kit');
    await kit.scrollIntoViewIfNeeded();
    await page.getByText('Join For Free', { exact: true }).waitFor();

    const dir = path.join(__dirname, 'artifacts');
    // With `recursive`, a folder that already exists is no error.
    fs.mkdirSync(dir, { recursive: true });
    await kit.screenshot({ path: path.join(dir, 'rewards-kit.png') });

    const toggle = page.getByTestId('rewards-kit-switch');
    // The switch must start on, or the wait for 'false' below would prove nothing.
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rewards-kit-switch"]')?.getAttribute('aria-checked') === 'false',
    );
  });
});
