/*
 * Drives one signed-in page through a chain of code entries and purchases against the simulator.
 * The tests run in order and share that page, so each starts on the screen where the one before
 * stopped, and orders pile up in the simulator state from test to test. Steps act through test ids
 * and wait for a route or element before going on. Results are then judged by screen checks, by
 * the paid orders and by the queued analytics events.
 */
import type { Page } from 'playwright-core';

import { checkScreen, signInWithEmail, useApp, waitForRoute } from './harness';

// Codes in the simulator build, walked as a new user would: a coupon typed in the Shop and a plan
// bought with it, a prepaid code redeemed for nothing, a code read by the scanner, a code that
// does not fit the plan, and more data bought on top of a plan in use.

type Item = { event?: string; properties?: Record<string, unknown> };

/**
 * Leaves out two fixed order numbers, so the list holds only the other paid orders and can be
 * compared as a whole. The callback runs inside the browser and can't use variables of this file.
 * Each order is cut down to four fields, because toEqual would fail on extra ones.
 */
const orders = (page: Page) =>
  page.evaluate(() =>
    window
      .__sim!.state()
      .orders.filter((o) => o.status === 'paid' && o.orderNumber !== 'QO-100001' && o.orderNumber !== 'QO-100002')
      .map((o) => ({ storePlanId: o.storePlanId, couponCode: o.couponCode, amount: o.amount, topUp: o.topUp })),
  );

/** What the screen of a route draws; screens under the top one stay in the page. */
const on = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

async function openShop(page: Page): Promise<void> {
  // The tab is clicked only when another route is current. Waiting for a module card makes sure
  // the Shop has drawn its content, not just its frame.
  if ((await page.evaluate(() => window.__qiro?.currentRoute())) !== 'Shop') await page.getByTestId('tab-Shop').click();
  await on(page, 'Shop').getByTestId('shop-module-card').first().waitFor();
}

/**
 * Returns right after the click, without waiting for an outcome: a code may lead to PlansWithCode
 * or leave an error in the dialog, so the caller waits for the one it expects.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('screen-ApplyCodeModal').waitFor();
  await page.getByTestId('apply-code-input').fill(code);
  await page.getByTestId('apply-code-apply').click();
}

/** The toast of an applied code fades out before the screen is judged. */
async function toastGone(page: Page): Promise<void> {
  // A toast that isn't on the page also counts as hidden, so call this only after the screen that
  // follows an applied code has shown up.
  await page.getByText('Code applied successfully').last().waitFor({ state: 'hidden', timeout: 15000 });
}

/**
 * Needs PlanDetails on top and a price above zero. The free pass below goes from place-order
 * straight to PurchaseSuccess, with no payment sheet to click.
 */
async function payByCard(page: Page): Promise<void> {
  await on(page, 'PlanDetails').getByTestId('place-order').click();
  await page.getByTestId('sim-payment-card').click();
  await waitForRoute(page, 'PurchaseSuccess');
}

describe('codes in the simulator build', () => {
  const app = useApp();

  it('applies a coupon typed in lower case in the Shop and buys a plan with it', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await openShop(page);
    await page.getByTestId('shop-apply-code').click();
    await page.getByTestId('screen-ApplyCodeModal').waitFor();
    await checkScreen(page, 'codes-apply-code');
    await enterCode(page, 'qiro10');
    await waitForRoute(page, 'PlansWithCode');
    await page.getByTestId('code-banner-text').filter({ hasText: '10% off data plans' }).waitFor();
    await on(page, 'PlansWithCode').getByTestId('shop-tab-Regional').click();
    await toastGone(page);
    await checkScreen(page, 'codes-plans-with-coupon');
    // A click fails when its locator matches several elements, so the text names both the size and
    // the duration.
    await on(page, 'PlansWithCode').getByTestId('shop-plan-row').filter({ hasText: '10 GB · 15 days' }).click();
    await waitForRoute(page, 'PlanDetails');
    await on(page, 'PlanDetails').getByTestId('detail-apply-code').getByText('10% off data plans').waitFor();
    await checkScreen(page, 'codes-plan-details-with-coupon');
    await payByCard(page);
    // Comparing the whole list also proves that a single order was paid. The code was typed as
    // qiro10, yet the order carries QIRO10.
    expect(await orders(page)).toEqual([{ storePlanId: 4201, couponCode: 'QIRO10', amount: 22.49, topUp: 0 }]);
  });

  it('redeems a prepaid code for a free pass and lists the pass’s countries', async () => {
    const { page } = app;
    await page.getByTestId('continue-shopping').click();
    await openShop(page);
    await page.getByTestId('shop-apply-code').click();
    await enterCode(page, 'PASSFREE');
    await waitForRoute(page, 'PlansWithCode');
    // A locator is looked up again at each use, so this one still works after the coverage dialog
    // has opened and closed over the screen.
    const offer = on(page, 'PlansWithCode').getByTestId('offer-card').filter({ hasText: 'Global Day Pass' });
    await offer.getByText('Redeem').waitFor();
    await toastGone(page);
    await checkScreen(page, 'codes-plans-with-prepaid-code');

    await offer.getByTestId('plan-coverage-link').click();
    await waitForRoute(page, 'CoverageCountryModal');
    await page.getByTestId('coverage-row').first().waitFor();
    const shownAtFirst = await page.getByTestId('coverage-row').count();
    // The first draw must show 10 to 99 rows; a list that draws 100 or more at once fails here.
    expect(shownAtFirst).toBeGreaterThanOrEqual(10);
    expect(shownAtFirst).toBeLessThan(100);
    await page.getByTestId('coverage-search').fill('ja');
    // allTextContents doesn't wait, so the filtered list has to settle at two rows before the
    // names are read.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="coverage-row"]').length === 2);
    expect(await page.getByTestId('coverage-row').allTextContents()).toEqual(['Jamaica', 'Japan']);
    await checkScreen(page, 'codes-coverage-ja');
    await page.getByTestId('coverage-close').click();
    await waitForRoute(page, 'PlansWithCode');

    await offer.getByTestId('offer-choose').click();
    await waitForRoute(page, 'PlanDetails');
    await on(page, 'PlanDetails').getByTestId('place-order').click();
    await waitForRoute(page, 'PurchaseSuccess');
    // The order from the coupon test is still in the list, so only the last entry is compared.
    expect((await orders(page)).at(-1)).toEqual({ storePlanId: 4301, couponCode: 'PASSFREE', amount: 0, topUp: 0 });
  });

  it('reads the central word of a card with the scanner and puts it upper-cased in the dialog', async () => {
    const { page } = app;
    await page.getByTestId('continue-shopping').click();
    await openShop(page);
    await page.getByTestId('shop-apply-code').click();
    await page.getByTestId('apply-code-scan').click();
    await waitForRoute(page, 'CodeScanner');
    await page.getByTestId('sim-text-scan').waitFor();
    await checkScreen(page, 'codes-scanner-panel');
    await page.getByTestId('sim-text-scan-preset-Card with text blocks').click();
    await waitForRoute(page, 'ApplyCodeModal');
    expect(await page.getByTestId('apply-code-input').inputValue()).toBe('QIRO10');
    await checkScreen(page, 'codes-scanned-code');
    // The scanned code is cancelled, not applied, so it adds no order and the next test starts on
    // the Shop.
    await page.getByTestId('apply-code-cancel').click();
    await waitForRoute(page, 'Shop');
  });

  it('without the camera permission offers Go To Settings and Cancel at one size, centred, and says where to allow it', async () => {
    const { page } = app;
    // Set before the scanner opens, and granted again at the end because the simulator state
    // outlives this test.
    await page.evaluate(() => window.__sim!.phoneCamera.permission('denied'));
    await page.getByTestId('shop-apply-code').click();
    await page.getByTestId('apply-code-scan').click();
    await waitForRoute(page, 'CodeScanner');
    await page.getByTestId('code-scanner-cancel').waitFor();
    await checkScreen(page, 'codes-scanner-no-permission');
    const settings = (await page.getByTestId('code-scanner-settings').boundingBox())!;
    const cancel = (await page.getByTestId('code-scanner-cancel').boundingBox())!;
    // Precision 0 accepts a difference below half a pixel. Equal width and equal left edge
    // together put both buttons on one centre line, and the last check keeps Cancel fully below
    // Settings.
    expect(cancel.width).toBeCloseTo(settings.width, 0);
    expect(cancel.x).toBeCloseTo(settings.x, 0);
    expect(cancel.y).toBeGreaterThan(settings.y + settings.height);
    // A browser has no settings page to open: the prompt says where to allow the camera.
    await page.getByTestId('code-scanner-settings').click();
    await page.getByTestId('code-scanner-settings-hint').waitFor();
    await checkScreen(page, 'codes-scanner-settings-hint');
    await page.getByTestId('code-scanner-cancel').click();
    await waitForRoute(page, 'ApplyCodeModal');
    await page.getByTestId('apply-code-cancel').click();
    await waitForRoute(page, 'Shop');
    await page.evaluate(() => window.__sim!.phoneCamera.permission('granted'));
  });

  it('shows the link to a code’s plans when the code does not fit the plan', async () => {
    const { page } = app;
    await on(page, 'Shop').getByTestId('shop-tab-Passes').click();
    await on(page, 'Shop').getByTestId('shop-plan-row').filter({ hasText: '24 hours' }).first().click();
    await waitForRoute(page, 'PlanDetails');
    await on(page, 'PlanDetails').getByTestId('detail-apply-code').click();
    await enterCode(page, 'qiro10');
    await page.getByTestId('apply-code-error').filter({ hasText: 'This code can’t be used for this plan.' }).waitFor();
    await checkScreen(page, 'codes-not-for-this-plan');
    // The refused code leaves the dialog open. Its link opens PlansWithCode above PlanDetails and
    // the Shop, and the next test walks back through that stack.
    await page.getByTestId('apply-code-link').click();
    await waitForRoute(page, 'PlansWithCode');
    await page.getByTestId('code-banner-text').filter({ hasText: '10% off data plans' }).waitFor();
  });

  it('buys more data on top of the plan in use and sees it on My Plan', async () => {
    const { page } = app;
    // Covered screens keep their own back buttons in the page, so the last one belongs to the top
    // screen. Waiting for the route between the two clicks keeps the second from hitting the
    // screen that is just closing.
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'PlanDetails');
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'Shop');
    await page.getByTestId('tab-MyPlan').click();
    const inUse = on(page, 'MyPlan')
      .getByTestId('plenta-plan-card')
      .filter({ has: page.getByTestId('plan-title').getByText('Global 5 GB / 30 days', { exact: true }) })
      .first();
    // The starting amount for the sum checked at the end: 3.20 GB plus the 1 GB top-up gives 4.20
    // GB. The \s also matches a non-breaking space.
    await expect(inUse.getByTestId('plan-remaining-data').textContent()).resolves.toMatch(/3\.20\sGB/);
    await inUse.getByTestId('plan-buy-more').click();
    await waitForRoute(page, 'Topup');
    await on(page, 'Topup').getByTestId('topup-row').filter({ hasText: 'Top-up 1 GB' }).waitFor();
    await checkScreen(page, 'codes-topup');
    await on(page, 'Topup').getByTestId('topup-row').first().click();
    await waitForRoute(page, 'PlanDetails');
    await checkScreen(page, 'codes-topup-details');
    await payByCard(page);
    // The null coupon shows that the code applied in the test before doesn't carry over to a
    // top-up.
    expect((await orders(page)).at(-1)).toEqual({ storePlanId: 4401, couponCode: null, amount: 4.99, topUp: 1 });
    await page.getByTestId('check-my-plan').click();
    await waitForRoute(page, 'MyPlan');
    // Waits for the new amount instead of reading it once, since the card may be drawn before its
    // data is refreshed.
    await inUse
      .getByTestId('plan-remaining-data')
      .filter({ hasText: /4\.20\sGB/ })
      .waitFor();
  });

  // Relies on the tests above: their three enterCode calls account for the three events awaited
  // here.
  it('never hands a whole code to analytics', async () => {
    const { page } = app;
    // The analytics SDK sends its queue on its own schedule.
    await page.waitForFunction(
      () =>
        (window.__sim?.state().outbox.analytics ?? []).filter(
          (item) => (item as { event?: string }).event === 'Discount Code Enter',
        ).length >= 3,
      undefined,
      { timeout: 60000 },
    );
    const sent = await page.evaluate(() => window.__sim!.state().outbox.analytics ?? []);
    const codes = (sent as Item[])
      .filter((i) => i.event === 'Discount Code Enter')
      .map((i) => i.properties?.['Discount Code']);
    // The expected form is the first three characters as typed, then the length: qiro10 becomes
    // "qir… (6)". Order and repeats don't matter to arrayContaining.
    expect(codes).toEqual(expect.arrayContaining(['qir… (6)', 'PAS… (8)']));
    // Searches the whole queue, not just the code events, and ignores case so that QIRO10 is
    // caught too.
    expect(JSON.stringify(sent)).not.toMatch(/qiro10|passfree/i);
  });
});
