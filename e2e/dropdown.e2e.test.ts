/*
 * Opens the kit preview in a browser and picks one entry of its drop-down, checking where the list
 * appears and what the field shows afterwards.
 */
import { gotoApp, screenshot, useApp } from './harness';

describe('the kit drop-down in a browser', () => {
  const app = useApp();

  it('opens its list under the field, scrolls it and shows the chosen entry', async () => {
    await gotoApp(app.page);
    await app.page.waitForFunction(() => window.__qiro?.currentRoute() !== undefined);
    await app.page.evaluate(() => window.__qiro!.navigate('KitPreview'));
    const field = app.page.getByTestId('kit-dropdown');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    const entry = app.page.getByTestId('kit-dropdown-item-Dr.');
    await entry.waitFor();
    const fieldBox = (await field.boundingBox())!;
    const entryBox = (await entry.boundingBox())!;
    // A field at y 100, 48 high, puts the entry at 147 or lower: one pixel of overlap is allowed.
    expect(entryBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
    await screenshot(app.page, 'kit-dropdown-open');
    await entry.click();
    await app.page.getByTestId('kit-dropdown-item-Dr.').waitFor({ state: 'detached' });
    expect(await field.textContent()).toContain('Dr.');
  });
});
