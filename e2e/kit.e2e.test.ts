/*
 * Opens the KitPreview route twice: once to picture the page and prove that it scrolls inside
 * itself, once to work its pager. Both tests begin with gotoApp and then wait until window.__qiro
 * reports a current route, because navigate can be called only once that hook is there. They share
 * the app handle but navigate for themselves, so neither needs the page as the other left it.
 */
import { checkScreen, gotoApp, screenshot, useApp } from './harness';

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
    await checkScreen(app.page, 'kit-preview');

    // The page is bounded by the window and scrolls its own content.
    const box = await app.page.getByTestId('kit-preview').boundingBox();
    expect(box!.height).toBeLessThanOrEqual(844);
    // Wheel events go to whatever lies under the pointer, so it is put over the page first.
    await app.page.mouse.move(195, 400);
    await app.page.mouse.wheel(0, 600);
    await app.page.waitForFunction(() => (document.querySelector('[data-testid="kit-preview"]')?.scrollTop ?? 0) > 0);
  });

  it('moves the pager by its buttons and by a drag, one page at a time', async () => {
    await gotoApp(app.page);
    await app.page.waitForFunction(() => window.__qiro?.currentRoute() !== undefined);
    await app.page.evaluate(() => window.__qiro!.navigate('KitPreview'));
    const pager = app.page.getByTestId('kit-pager');
    await pager.scrollIntoViewIfNeeded();
    await app.page.getByText('Page one', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'Next' }).click();
    await app.page.getByText('Page 2', { exact: true }).waitFor();
    await app.page.getByText('Page two', { exact: true }).waitFor();
    // Pages not in view are not drawn.
    await app.page.getByText('Page one', { exact: true }).waitFor({ state: 'hidden' });

    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs leftwards at mid-height from 80% to 20% of the width: on a pager 300 wide,
    // from 240 to 60. The steps send moves in between, as a real drag does. Starting on page 2 it
    // must end on page 3, so 60% of the width turns one page.
    await app.page.mouse.move(box.x + box.width * 0.8, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
    await app.page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
    await app.page.mouse.up();
    await app.page.getByText('Page 3', { exact: true }).waitFor();
    await app.page.getByText('Page three', { exact: true }).waitFor();
    await app.page.getByText('Page two', { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(app.page, 'kit-pager');
  });
});
