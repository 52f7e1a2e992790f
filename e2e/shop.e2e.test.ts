/*
 * Buys plans in the simulator build and checks after the payments how many orders exist and how
 * often each was charged. `openAsiaPlan` and `openGlobalPlan` lead to a plan's details, `payWith`
 * presses the order button and answers the payment sheet, and `ordersOf` reads the simulator's
 * orders. The tests share one signed-in page and one order list and run in order, so later ones
 * count from a `before` value. Faults set through `window.__sim!.plans` also outlast a test, so
 * each switched fault has to be reset before the next one.
 */
import type { Page } from 'playwright-core';

import { checkScreen, screenshot, signInWithEmail, useApp } from './harness';

// Buying a plan in the simulator build, as a new user would: the Shop, a category, a quantity,
// the plan's details, the simulated payment sheet, the confirmation, and My Plan showing the plan.

async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

/**
 * Gives status and charge count for one plan's orders, in the simulator's order; an order without
 * a charge count reads as 0. The tests use 4201 for the Asia plan and 4101 for the Global one.
 */
const ordersOf = (page: Page, storePlanId: number) =>
  page.evaluate(
    (id) =>
      window
        .__sim!.state()
        .orders.filter((o) => o.storePlanId === id)
        .map((o) => ({ status: o.status, charges: o.charges ?? 0 })),
    storePlanId,
  );

async function openAsiaPlan(page: Page): Promise<void> {
  // The tab bar's button of the tab already shown is disabled.
  if ((await page.evaluate(() => window.__qiro?.currentRoute())) !== 'Shop') await page.getByTestId('tab-Shop').click();
  await page.getByTestId('shop-tab-Regional').click();
  await page.getByTestId('shop-plan-row').filter({ hasText: '10 GB · 15 days' }).click();
  await waitForRoute(page, 'PlanDetails');
  await page.getByTestId('place-order').waitFor();
}

/**
 * Needs the plan's details with the order button showing. It returns as soon as the sheet is
 * answered, so the caller has to wait for the outcome it expects.
 */
async function payWith(page: Page, choice: 'card' | 'declined' | 'close'): Promise<void> {
  await page.getByTestId('place-order').click();
  await page.getByTestId(`sim-payment-${choice}`).click();
}

/** The Global 5 GB plan from the Shop: its renewal check passes and its details show three quantities. */
async function openGlobalPlan(page: Page): Promise<void> {
  if ((await page.evaluate(() => window.__qiro?.currentRoute())) !== 'Shop') {
    // Navigates through the app's hook, so it does not need the tab bar to be on the screen.
    await page.evaluate(() => window.__qiro!.navigate('HomeTab', { screen: 'Shop' }));
    await waitForRoute(page, 'Shop');
  }
  await page.getByTestId('shop-tab-Global').click();
  // `hasText` finds a part of the text, so "5 GB · 30 days" would also match a row saying "15 GB ·
  // 30 days"; with several matches a click would fail, hence `first`.
  await page.getByTestId('shop-plan-row').filter({ hasText: '5 GB · 30 days' }).first().click();
  await waitForRoute(page, 'PlanDetails');
  await page.getByTestId('quantity-grid').waitFor();
}

/** The payment got no confirmed answer: the dialog says so, and OK returns to the details. */
async function closeUnconfirmed(page: Page): Promise<void> {
  await page.getByText('Payment not confirmed').waitFor();
  await page.getByTestId('alert-right').click();
  await waitForRoute(page, 'PlanDetails');
  await page.getByTestId('place-order').waitFor();
}

/**
 * Opens the Asia plan and pays it by card with the answer lost after the charge, the order lookup
 * answering as `lookup` says; returns the plan's order count from before.
 */
async function payAsiaLosingTheAnswer(page: Page, lookup: 'lost' | 'loyaltyOnly'): Promise<number> {
  await openAsiaPlan(page);
  const before = (await ordersOf(page, 4201)).length;
  // Both faults are set before the press, because the app may look the order up as soon as the
  // payment's answer is lost.
  await page.evaluate((lookup) => {
    window.__sim!.plans.payTimeout('afterCharge');
    if (lookup === 'lost') window.__sim!.plans.orderInfoLost(true);
    else window.__sim!.plans.orderInfoShape('loyaltyOnly');
  }, lookup);
  await payWith(page, 'card');
  await closeUnconfirmed(page);
  // Only the payment fault ends here. The lookup goes on answering as `lookup` says, and the
  // calling test has to put it right once it is done.
  await page.evaluate(() => window.__sim!.plans.payTimeout('off'));
  return before;
}

/** Applies a code from the plan's details; the detail reloads with it. */
async function applyCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('detail-apply-code').click();
  await page.getByTestId('screen-ApplyCodeModal').waitFor();
  await page.getByTestId('apply-code-input').fill(code);
  await page.getByTestId('apply-code-apply').click();
  // Returning to the details does not mean that the new price has arrived; callers wait for the
  // total or for an error themselves.
  await waitForRoute(page, 'PlanDetails');
}

/** Orders of the plan placed from now on (the demo account's older ones left out). */
async function ordersSince(page: Page, before: number, storePlanId = 4101) {
  // Relies on new orders being added at the end: with `before` 2 and three orders in the list,
  // only the third is returned.
  const all = await ordersOf(page, storePlanId);
  return all.slice(before);
}

describe('buying a plan in the simulator build', () => {
  const app = useApp();

  it('buys from the Shop with the test card and sees the plan on My Plan', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.getByTestId('tab-Shop').click();
    await page.getByTestId('shop-module-card').first().waitFor();
    await page.getByTestId('quantity-chip-3 months').first().click();
    await checkScreen(page, 'shop-global');
    await openAsiaPlan(page);
    await checkScreen(page, 'shop-plan-details');
    await page.getByTestId('place-order').click();
    await page.getByTestId('sim-payment-sheet').waitFor();
    await screenshot(page, 'shop-payment-sheet');
    await page.getByTestId('sim-payment-card').click();
    await waitForRoute(page, 'PurchaseSuccess');
    await page.getByText(/Rewards [Pp]oints/).waitFor();
    await checkScreen(page, 'shop-purchase-success');
    // The full list can be compared because this is the first Asia order in the shared list; later
    // tests have to empty the list or count from `before`.
    expect(await ordersOf(page, 4201)).toEqual([{ status: 'paid', charges: 1 }]);

    await page.getByTestId('check-my-plan').click();
    await waitForRoute(page, 'MyPlan');
    // Polls because the plan list may still be loading when the route has already changed.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="plan-title"]')).filter(
          (el) => el.textContent === 'Asia 10 GB / 15 days',
        ).length >= 1,
    );
  });

  it('shows the server’s message for a declined card, nothing for a closed sheet, and the button returns', async () => {
    const { page } = app;
    await openAsiaPlan(page);
    await payWith(page, 'declined');
    await page.getByText('Your card was declined. Please try another payment method.').waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'PlanDetails');
    // The button has to come back after the refusal, since the next payment starts from it.
    await page.getByTestId('place-order').waitFor();

    await payWith(page, 'close');
    await page.getByTestId('place-order').waitFor();
    // An alert in this app is a route of its own, so still being on the details shows that none
    // opened for the closed sheet.
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('PlanDetails');
  });

  it.each(['afterCharge', 'beforeCharge'] as const)(
    'ends on the confirmation with one order and one charge when the payment answer is lost %s',
    async (mode) => {
      const { page } = app;
      // Empties the simulator's list in place, so the exact comparison below counts this run's
      // orders alone.
      await page.evaluate(() => window.__sim!.state().orders.splice(0));
      await page.evaluate((m) => window.__sim!.plans.payTimeout(m), mode);
      await page.evaluate(() => window.__qiro!.navigate('HomeTab', { screen: 'Shop' }));
      await waitForRoute(page, 'Shop');
      await openAsiaPlan(page);
      await payWith(page, 'card');
      // After 'afterCharge' the app has to find the paid order and reach the confirmation without
      // another press. After 'beforeCharge' nothing was charged, so the dialog is closed and the
      // user pays again.
      if (mode === 'beforeCharge') {
        await page.getByTestId('alert-right').click();
        await waitForRoute(page, 'PlanDetails');
        // Switched off before the second press, or that answer would be lost as well.
        await page.evaluate(() => window.__sim!.plans.payTimeout('off'));
        await payWith(page, 'card');
      }
      await waitForRoute(page, 'PurchaseSuccess');
      // For 'beforeCharge' this also shows that the second press paid the first order: a new one
      // would leave two entries, the earlier one unpaid.
      expect(await ordersOf(page, 4201)).toEqual([{ status: 'paid', charges: 1 }]);
      // In the 'afterCharge' run the fault is still on at this point, and the next test would
      // inherit it.
      await page.evaluate(() => window.__sim!.plans.payTimeout('off'));
      await page.getByTestId('continue-shopping').click();
      await waitForRoute(page, 'Shop');
    },
  );

  it('after a failed first load of a plan’s details says why and loads again on Try again', async () => {
    const { page } = app;
    // Set before the row is opened. Nothing switches it off, yet the retry below succeeds: the
    // failure is for one load.
    await page.evaluate(() => window.__sim!.plans.failPlanDetail());
    await page.getByTestId('shop-tab-Regional').click();
    await page.getByTestId('shop-plan-row').filter({ hasText: '10 GB · 15 days' }).click();
    await waitForRoute(page, 'AlertModal');
    // Closing the alert leads to the details with the reason and a retry button, not back to the
    // Shop.
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'PlanDetails');
    await page.getByTestId('plan-details-failure').waitFor();
    await checkScreen(page, 'shop-plan-details-failed');
    await page.getByTestId('plan-details-retry').click();
    await page.getByTestId('place-order').waitFor();
    await page.getByTestId('header-back').click();
    await waitForRoute(page, 'Shop');
  });

  it('charges once, for the 12 months the confirmation shows, when a 3-month payment got a 502 page', async () => {
    const { page } = app;
    await openGlobalPlan(page);
    // Taken before the first attempt, so that the unpaid order it leaves is counted too.
    const before = (await ordersOf(page, 4101)).length;
    await page.getByTestId('quantity-cell-3 months').click();
    // The charge is not made, and the answer is a gateway's error page instead of the service's
    // own reply.
    await page.evaluate(() => window.__sim!.plans.payTimeout('beforeCharge', 'badGateway'));
    await payWith(page, 'card');
    await closeUnconfirmed(page);
    await page.evaluate(() => window.__sim!.plans.payTimeout('off'));

    // Another quantity is another order: the app may not reuse the one made for 3 months.
    await page.getByTestId('quantity-cell-12 months').click();
    await checkScreen(page, 'shop-plan-details-quantities');
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    await page.getByTestId('gift-box-icon').waitFor();
    const plan = page.getByTestId('purchase-plan');
    await plan.getByText('12 months').waitFor();
    await plan.getByText('$199.00').waitFor();
    await checkScreen(page, 'shop-purchase-success-points');
    // The first entry is the 3-month order, made but never charged; the second is the 12-month
    // order, charged once.
    expect(await ordersSince(page, before)).toEqual([
      { status: 'created', charges: 0 },
      { status: 'paid', charges: 1 },
    ]);
    // The newest order must carry the price of the quantity chosen last, and its amount must match
    // the $199.00 shown on the confirmation.
    const charged = await page.evaluate(() => window.__sim!.state().orders.at(-1));
    expect(charged).toMatchObject({ planPriceId: 7103, amount: 199 });
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });

  it('leaving with a charged order whose lookup is lost and coming back pays only that order', async () => {
    const { page } = app;
    const before = await payAsiaLosingTheAnswer(page, 'lost');

    // Leaving the details must not make the app forget the pending order.
    await page.getByTestId('header-back').click();
    await waitForRoute(page, 'Shop');
    await openAsiaPlan(page);
    // Still pending and still no lookup: the press can only pay that same order, which is paid already.
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    // A second order would show as another entry, and paying the same order twice as 2 charges, so
    // this one comparison rules out both.
    expect(await ordersSince(page, before, 4201)).toEqual([{ status: 'paid', charges: 1 }]);
    // Ends the fault `payAsiaLosingTheAnswer` left on, so the next tests can look orders up again.
    await page.evaluate(() => window.__sim!.plans.orderInfoLost(false));
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });

  it('a lookup with only the points makes no new order for a changed choice; the same choice ends on what was paid', async () => {
    const { page } = app;
    const before = await payAsiaLosingTheAnswer(page, 'loyaltyOnly');

    // Another choice, the code: the earlier payment is not confirmed, so no new order is made.
    await applyCode(page, 'ASIA20');
    // The code takes 20% off: 24.99 × 0.8 = 19.992, shown as $19.99. Seeing this total proves that
    // the new choice is in force before the button is pressed.
    await page.getByTestId('detail-total').getByText('$19.99').waitFor();
    // Pressed directly rather than with `payWith`, because no payment sheet may open for this
    // choice.
    await page.getByTestId('place-order').click();
    await page.getByText('Payment not confirmed').waitFor();
    await checkScreen(page, 'shop-payment-unconfirmed');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'PlanDetails');
    expect(await page.getByTestId('sim-payment-sheet').count()).toBe(0);
    // Still the one order from the start: the changed choice has neither added an order nor
    // charged again.
    expect(await ordersSince(page, before, 4201)).toEqual([{ status: 'paid', charges: 1 }]);

    // The first choice again pays that same order, which the gateway says is paid already.
    await page.getByTestId('detail-apply-code').click();
    await page.getByTestId('screen-ApplyCodeModal').waitFor();
    await page.getByTestId('apply-code-remove').click();
    // The old total shows that the code is gone, so the choice is once more the one the pending
    // order was made for.
    await page.getByTestId('detail-total').getByText('$24.99').waitFor();
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    await page.getByTestId('purchase-plan').getByText('$24.99').waitFor();
    expect(await ordersSince(page, before, 4201)).toEqual([{ status: 'paid', charges: 1 }]);
    // Restores complete lookup answers for the tests that follow.
    await page.evaluate(() => window.__sim!.plans.orderInfoShape('full'));
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });

  it('an order the gateway no longer knows was never charged: the next choice is bought once', async () => {
    const { page } = app;
    await openAsiaPlan(page);
    const before = (await ordersOf(page, 4201)).length;
    // With the payment unanswered and the lookup lost too, the app cannot tell whether it was
    // charged and has to keep the order as pending.
    await page.evaluate(() => {
      window.__sim!.plans.payTimeout('beforeCharge');
      window.__sim!.plans.orderInfoLost(true);
    });
    await payWith(page, 'card');
    await closeUnconfirmed(page);
    // The lookup works again, but the unpaid order has expired. This has to happen before the next
    // press, so that the app learns the order is unknown and may make a new one.
    await page.evaluate(() => {
      window.__sim!.plans.payTimeout('off');
      window.__sim!.plans.orderInfoLost(false);
      window.__sim!.plans.expireUnpaidOrders();
    });

    await applyCode(page, 'ASIA20');
    await page.getByTestId('detail-total').getByText('$19.99').waitFor();
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    await page.getByTestId('purchase-plan').getByText('$19.99').waitFor();
    // The expired order stays in the simulator's list as created and uncharged; only the order
    // with the code carries a charge.
    expect(await ordersSince(page, before, 4201)).toEqual([
      { status: 'created', charges: 0 },
      { status: 'paid', charges: 1 },
    ]);
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });

  it('a code whose reload fails stays out of the order: the charge is the price still shown', async () => {
    const { page } = app;
    await openAsiaPlan(page);
    // Set once the details are on the screen, so the load that fails is the reload with the code.
    await page.evaluate(() => window.__sim!.plans.failPlanDetail());
    await applyCode(page, 'ASIA20');
    await page.getByText('The service is temporarily unavailable. Please try again later.').waitFor();
    await checkScreen(page, 'shop-plan-details-reload-failed');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'PlanDetails');
    await page.getByTestId('detail-total').getByText('$24.99').waitFor();
    // The code's row may not promise a discount that the total does not include.
    expect(await page.getByTestId('detail-apply-code').textContent()).not.toContain('20% off');

    const before = (await ordersOf(page, 4201)).length;
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    await page.getByTestId('purchase-plan').getByText('$24.99').waitFor();
    const placed = await page.evaluate(() => window.__sim!.state().orders.at(-1));
    // The order must agree with the screen: full price and no code, although one was entered.
    expect(placed).toMatchObject({ storePlanId: 4201, amount: 24.99, couponCode: null, charges: 1 });
    expect((await ordersOf(page, 4201)).length).toBe(before + 1);
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });

  it('a pending order outlives a sign-out: signed in again, the same account is charged once', async () => {
    const { page } = app;
    // Leaves a charged order that the app still holds as pending, with the lookup lost until the
    // end of this test.
    const before = await payAsiaLosingTheAnswer(page, 'lost');

    await page.evaluate(() => window.__qiro!.navigate('HomeTab', { screen: 'Account' }));
    await waitForRoute(page, 'Account');
    await page.getByTestId('account-logout').click();
    await waitForRoute(page, 'Welcome');
    // Kept for its owner, without the payment token that could list the account's cards.
    const kept = await page.evaluate(() =>
      (window.__qiro!.store.getState().PendingOrders.orders as { owner: string; clientToken: string }[]).map((o) => [
        o.owner,
        o.clientToken,
      ]),
    );
    // Exactly one pending order survives the sign-out, still tied to the account that made it.
    expect(kept).toEqual([['demo@qiro-sim.invalid', '']]);

    // Signs in on the page as it stands, without a reload, so the simulator's lost lookup still
    // applies.
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill('demo@qiro-sim.invalid');
    await page.getByTestId('login-password').fill('Travel-2027');
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Status');
    await openAsiaPlan(page);
    // The same choice as before the sign-out, so the press has to settle the kept order instead of
    // making another.
    await payWith(page, 'card');
    await waitForRoute(page, 'PurchaseSuccess');
    // Counted from before the first payment, so a second order or charge made after signing in
    // again would show up here.
    expect(await ordersSince(page, before, 4201)).toEqual([{ status: 'paid', charges: 1 }]);
    await page.evaluate(() => window.__sim!.plans.orderInfoLost(false));
    await page.getByTestId('continue-shopping').click();
    await waitForRoute(page, 'Shop');
  });
});
