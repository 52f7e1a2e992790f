/*
 * Walks the plan list of a simulated account, from signing in to having no device left, checking
 * cards, dialogs and the simulator's own records. The tests form one sequence on a shared page:
 * only the first signs in, and each leaves the app on the My Plan tab for the next. Some also rely
 * on finer leftovers, such as the scroll position or the chosen device, so they cannot be
 * reordered or run alone. Plans and passes use separate card ids and are counted apart.
 */
import type { Page } from 'playwright-core';

import { checkScreen, screenshot, signInWithEmail, useApp } from './harness';

// The My Plan tab in the simulator build, walked as a new user would: sign in, open the tab, turn
// auto-renew off, activate a bought plan, switch the device, lose the last device.

async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  // The name is passed as an argument because the function runs in the browser and cannot see this
  // scope. The optional chaining lets it keep polling while the page has not yet set up its hook.
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

/**
 * Matches by exact title and can yield several cards, since copies of a plan share one. Callers
 * that press something inside need first() unless a single copy is listed.
 */
const card = (page: Page, title: string) =>
  page
    .getByTestId('plenta-plan-card')
    .filter({ has: page.getByTestId('plan-title').getByText(title, { exact: true }) });

describe('the My Plan tab in the simulator build', () => {
  const app = useApp();

  it('lists the demo device’s plans and turns auto-renew off on the rollover plan', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.getByTestId('tab-MyPlan').click();
    await page.getByTestId('my-plan-list').waitFor();
    await page.getByText('Asia Unlimited / 15 days').waitFor();
    expect(await page.getByTestId('plenta-plan-card').count()).toBe(8);
    await expect(page.getByTestId('device-select-link').textContent()).resolves.toContain('Dana’s Tavix Pro');
    await checkScreen(page, 'myPlan-cards');

    const rollover = card(page, 'Global 5 GB / 30 days').first();
    const toggle = rollover.getByTestId('plan-auto-renew-switch');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    // The switch takes no press while it is still moving into place, so press again as a user would.
    const confirm = page.getByText('Confirm Turning Off Auto-Renew');
    // Up to four presses, each given 2 seconds to bring up the dialog. A timeout is swallowed so
    // the next try can run, and the count check stops a further press once the dialog is there. If
    // every try fails, the plain wait after the loop fails the test.
    for (let attempt = 0; attempt < 4 && (await confirm.count()) === 0; attempt += 1) {
      await toggle.click();
      await confirm.waitFor({ timeout: 2000 }).catch(() => undefined);
    }
    await confirm.waitFor();
    await page
      .getByText(/^You have 1GB of unused data .* your plan will end on \d\d\/\d\d\/\d{4} \d\d:\d\d and/)
      .waitFor();
    await screenshot(page, 'myPlan-turn-off-auto-renew');
    // The left button goes through with turning off, as the "Auto-Renew Disabled" notice follows
    // it. The right button of that notice leads back to the list.
    await page.getByTestId('alert-left').click();
    await page.getByText('Auto-Renew Disabled').waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'MyPlan');
    // The attribute below is read once, so the list must first show a card with rolled-over data
    // and its switch off.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="plan-auto-renew-switch"]')).some(
        (el) =>
          el.getAttribute('aria-checked') === 'false' &&
          el.closest('[data-testid="plenta-plan-card"]')?.textContent?.includes('Includes data rolled over'),
      ),
    );
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
  });

  it('lists a plan’s coverage countries and finds one by the start of its name', async () => {
    const { page } = app;
    await card(page, 'Global 5 GB / 30 days').first().getByTestId('plan-coverage-link').click();
    await page.getByTestId('screen-CoverageCountryModal').waitFor();
    await page.getByText('United Kingdom').waitFor();
    expect(await page.getByTestId('coverage-row').count()).toBeGreaterThanOrEqual(10);
    await page.getByTestId('coverage-search').fill('ja');
    // Lower-case "ja" has to find "Japan", so case does not matter. Waiting for a single row comes
    // first because reading all the texts does not wait for the filter.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="coverage-row"]').length === 1);
    expect(await page.getByTestId('coverage-row').allTextContents()).toEqual(['Japan']);
    await checkScreen(page, 'myPlan-coverage');
    await page.getByTestId('coverage-close').click();
    await waitForRoute(page, 'MyPlan');
  });

  it('activates one waiting copy and the quantity left drops', async () => {
    const { page } = app;
    // Reads the quantity from the simulator rather than the card. If the order is missing the
    // result is undefined, which fails the comparison instead of throwing.
    const waiting = () =>
      page.evaluate(() => {
        const device = window.__sim!.state().devices.find((d) => d.serialNumber === 'TXP10000001')!;
        return device.plans.find((p) => p.orderNumber === 'QO-100008-1')?.remainQuantity;
      });
    expect(await waiting()).toBe(3);
    const before = await page.getByTestId('plenta-plan-card').count();
    await card(page, 'Asia 10 GB / 15 days').getByTestId('plan-activate').click();
    // Activating one copy splits it off: the waiting card stays with 3 - 1 = 2 left and a new card
    // joins the list, so the count grows by exactly one.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="plenta-plan-card"]').length === count + 1,
      before,
    );
    expect(await waiting()).toBe(2);
    await screenshot(page, 'myPlan-activated');
    // The order of the two cards does not matter here, only that both states are present.
    expect(await card(page, 'Asia 10 GB / 15 days').getByTestId('plan-status-badge').allTextContents()).toEqual(
      expect.arrayContaining(['Pending Manual Activation', 'Activated But Not in Use']),
    );

    // The badge's tip is an opaque bubble: the card's text never shows through it.
    await card(page, 'Asia 10 GB / 15 days').getByTestId('plan-status-tip').first().click();
    const bubble = page.getByTestId('popover-bubble');
    await bubble.waitFor();
    // A computed colour in the rgb() form is fully opaque; a translucent one would be reported as
    // rgba().
    expect(await bubble.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(89, 89, 89)');
    await screenshot(page, 'myPlan-status-tip');
    await page.getByTestId('popover-backdrop').click();
    await bubble.waitFor({ state: 'hidden' });
  });

  it('shows the demo passes: high-speed data, truly unlimited, locked renewals and slowdowns', async () => {
    const { page } = app;
    // The exact title matters because names extend each other: "Global Week Pass" is also the
    // start of "Global Week Pass · renewing".
    const pass = (title: string) =>
      page
        .getByTestId('pass-plan-card')
        .filter({ has: page.getByTestId('plan-title').getByText(title, { exact: true }) });
    const renewing = pass('Global Week Pass · renewing');
    await renewing.getByTestId('plan-high-speed').waitFor();
    await expect(renewing.getByTestId('plan-lock-note').textContent()).resolves.toContain('2');
    expect(await pass('Global Day Pass · truly unlimited').getByTestId('plan-high-speed').count()).toBe(0);
    // The renewing day pass shows a placeholder where the pass slowed until midnight, checked
    // next, shows a real date.
    await expect(pass('Global Day Pass · renewing').getByTestId('plan-throttled').textContent()).resolves.toContain(
      '--/--/--',
    );
    await expect(
      pass('Global Day Pass · slowed until midnight').getByTestId('plan-throttled').textContent(),
    ).resolves.toMatch(/\d\d\/\d\d\/\d{4}/);
    await renewing.scrollIntoViewIfNeeded();
    await screenshot(page, 'myPlan-demo-passes');
  });

  it('activates three of five bought passes in the dialog and the card shows two left', async () => {
    const { page } = app;
    // Title and status together single out the waiting card. The locator is evaluated on each use,
    // so it still finds that card after some of its passes have been activated.
    const week = page
      .getByTestId('pass-plan-card')
      .filter({ has: page.getByTestId('plan-title').getByText('Global Week Pass', { exact: true }) })
      .filter({ hasText: 'Pending Manual Activation' });
    await expect(week.getByTestId('plan-unactivated-quantity').textContent()).resolves.toContain('5');
    await week.getByTestId('plan-activate').click();
    await page.getByTestId('screen-ActivatePlanModal').waitFor();
    // Two presses bring the quantity to 3, so the card must end at 5 - 3 = 2.
    await page.getByTestId('activate-plus').click();
    await page.getByTestId('activate-plus').click();
    await expect(page.getByTestId('activate-quantity').textContent()).resolves.toBe('3');
    await checkScreen(page, 'myPlan-activate-passes');
    await page.getByTestId('activate-confirm').click();
    await waitForRoute(page, 'MyPlan');
    // All three conditions must hold for the same card, so a "2" on another pass cannot satisfy
    // the wait.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="pass-plan-card"]')).some(
        (card) =>
          card.textContent?.includes('Global Week Pass') &&
          card.textContent.includes('Pending Manual Activation') &&
          card.querySelector('[data-testid="plan-unactivated-quantity"]')?.textContent?.endsWith('2'),
      ),
    );
    await week.scrollIntoViewIfNeeded();
    await screenshot(page, 'myPlan-passes');
  });

  it('switches the device through the device link: the list goes to the top and offers a plan', async () => {
    const { page } = app;
    const list = page.getByTestId('my-plan-list');
    // The list was scrolled down by the test before. Without that, the check for a return to the
    // top would pass even if nothing had moved.
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.getByTestId('device-select-link').click();
    await page.getByTestId('screen-DeviceSelectModal').waitFor();
    await checkScreen(page, 'myPlan-device-select');
    await page.getByTestId('device-row-TXX20000002').click();
    await waitForRoute(page, 'MyPlan');
    await page.getByTestId('no-plan').waitFor();
    await expect(page.getByTestId('device-select-link').textContent()).resolves.toContain('Tavix X camera');
    expect(await page.getByTestId('plenta-plan-card').count()).toBe(0);
    await expect(page.getByTestId('no-plan-buy-plan').textContent()).resolves.toContain('Buy Plan');
    await page.waitForFunction(() => document.querySelector('[data-testid="my-plan-list"]')?.scrollTop === 0);
    await screenshot(page, 'myPlan-no-plan');
  });

  it('while another device’s list loads slowly, shows its loading state and never the last device’s cards', async () => {
    const { page } = app;
    // Returns as soon as the tab is showing again, without waiting for the plans, so callers can
    // look at the loading state straight away.
    const chooseDevice = async (serial: string) => {
      await page.getByTestId('device-select-link').click();
      await page.getByTestId('screen-DeviceSelectModal').waitFor();
      await page.getByTestId(`device-row-${serial}`).click();
      await waitForRoute(page, 'MyPlan');
    };
    // Set before the first switch so that both loads are slow, and put back to normal at the end
    // so that the next test is not slowed.
    await page.evaluate(() => window.__sim!.plans.planList('slow'));
    await chooseDevice('TXP10000001');
    await page.getByTestId('my-plan-first-load').waitFor();
    // Until the reply arrives it is unknown whether the device has plans, so the empty view must
    // not show.
    expect(await page.getByTestId('no-plan').count()).toBe(0);
    await page.getByTestId('plenta-plan-card').first().waitFor({ timeout: 15000 });

    // This direction can expose leftovers: the device being left has cards and the one chosen has
    // none, so a card seen during loading would belong to the wrong device.
    await chooseDevice('TXX20000002');
    await page.getByTestId('my-plan-first-load').waitFor();
    expect(await page.getByTestId('plenta-plan-card').count()).toBe(0);
    await screenshot(page, 'myPlan-device-loading');
    await page.getByTestId('no-plan').waitFor({ timeout: 15000 });
    await page.evaluate(() => window.__sim!.plans.planList('normal'));
  });

  it('shows the no-device view once the account has no device left', async () => {
    const { page } = app;
    await page.evaluate(() => window.__sim!.status.noDevices());
    // Tied to the My Plan screen, so a view with the same id on another screen cannot end the loop
    // early.
    const noDevice = page.getByTestId('screen-MyPlan').getByTestId('setup-device-view');
    // Each return to the tab through the tab bar refreshes the device list, at most once per 3 s.
    for (let attempt = 0; attempt < 6 && (await noDevice.count()) === 0; attempt += 1) {
      await page.getByTestId('tab-Status').click();
      await waitForRoute(page, 'Status');
      await page.getByTestId('tab-MyPlan').click();
      // Waiting 3.5 seconds outlasts the 3-second limit on refreshes, so the next round is free to
      // trigger a new one. A timeout only leads to another try; the check after the loop decides
      // the result.
      await noDevice.waitFor({ timeout: 3500 }).catch(() => undefined);
    }
    await expect(noDevice.textContent()).resolves.toContain(
      'Please set up a device or purchase a new one to view available plans.',
    );
    await screenshot(page, 'myPlan-no-device');
  });
});
