import { gotoApp, screenshot, useApp } from './harness';

describe('the kit page of the simulator build', () => {
  const app = useApp();

  it('draws every control and keeps a screenshot for review', async () => {
    await gotoApp(app.page);
    await app.page.waitForFunction(() => window.__qiro?.currentRoute() !== undefined);
    await app.page.evaluate(() => window.__qiro!.navigate('KitPreview'));
    await app.page.getByTestId('kit-preview').waitFor();
    // The page scrolls inside its own view; let it lay out before the picture.
    await app.page.waitForTimeout(300);
    const file = await screenshot(app.page, 'kit-preview');
    expect(file).toMatch(/kit-preview\.png$/);

    // The page is bounded by the window and scrolls its own content.
    const box = await app.page.getByTestId('kit-preview').boundingBox();
    expect(box!.height).toBeLessThanOrEqual(844);
    await app.page.mouse.move(195, 400);
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="kit-preview"]')?.scrollTop ?? 0) > 0);
  });
});
