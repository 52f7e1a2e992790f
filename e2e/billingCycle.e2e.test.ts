/*
 * Plays one continuing session in which each test starts from the screen and the schedule its
 * predecessor left, so none of them can run alone. The schedule goes from Monthly to Yearly, back
 * to Monthly, then to Quarterly. Page checks are paired with the simulator's count of changes,
 * which tells one accepted change from a doubled one. The later tests slow the simulated reply to
 * act while a change is still under way.
 */
import type { Page } from 'playwright-core';

import { checkScreen, screenshot, signInWithEmail, useApp, waitForRoute } from './harness';

// Changing the billing cycle of the plan in use, in the simulator build, as a user would: the
// banner on My Plan, another cycle, the confirmation, the success screen, and the change shown
// when the screen opens again.

const changes = (page: Page) => page.evaluate(() => window.__sim!.plans.billingCycleChangeCount());
const cycleCard = (page: Page, name: string) =>
  page.getByTestId('cycle-card').filter({ has: page.getByText(name, { exact: true }) });

/**
 * Waits for a card as well as the route, since callers count and read the cards at once and
 * `count()` does not wait.
 */
async function openBillingCycle(page: Page): Promise<void> {
  await page.getByTestId('billing-cycle-banner').first().click();
  await waitForRoute(page, 'BillingCycle');
  await page.getByTestId('cycle-card').first().waitFor();
}

describe('the billing-cycle change in the simulator build', () => {
  const app = useApp();

  it('schedules a yearly cycle for the plan in use and shows the start date', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.getByTestId('tab-MyPlan').click();
    await page.getByTestId('my-plan-list').waitFor();
    await openBillingCycle(page);
    expect(await page.getByTestId('cycle-card').count()).toBe(3);
    await expect(cycleCard(page, 'Monthly').getByTestId('cycle-tag').textContent()).resolves.toBe('Current cycle');
    // The current cycle alone gives nothing to confirm, so the button starts disabled.
    expect(await page.getByTestId('billing-cycle-confirm').getAttribute('aria-disabled')).toBe('true');
    await checkScreen(page, 'billingCycle-options');

    await cycleCard(page, 'Yearly').click();
    // Kept for the success screen, which must name the same date: taking "Starts on " off the tag
    // leaves the ten characters expected there.
    const starts = await cycleCard(page, 'Yearly').getByTestId('cycle-tag').textContent();
    expect(starts).toMatch(/^Starts on \d\d\/\d\d\/\d{4}$/);
    await page.getByTestId('billing-cycle-confirm').click();
    await page.getByText(/^You are changing from Monthly to Yearly\. Your new billing cycle will start on/).waitFor();
    await checkScreen(page, 'billingCycle-confirm');
    await page.getByTestId('confirm-right').click();
    await waitForRoute(page, 'BillingCycleSuccessScreen');
    await expect(page.getByTestId('billing-cycle-start').textContent()).resolves.toBe(
      `Your new billing cycle will start on ${starts!.replace('Starts on ', '')}.`,
    );
    await checkScreen(page, 'billingCycle-success');
    expect(await changes(page)).toBe(1);

    await page.getByTestId('billing-cycle-check-my-plan').click();
    await waitForRoute(page, 'MyPlan');
  });

  it('opened again, shows the scheduled change with its tag and note', async () => {
    const { page } = app;
    await page.getByTestId('my-plan-list').waitFor();
    // My Plan reloads its plans after the change; the banner then carries the scheduled cycle.
    await page.waitForFunction(() => {
      // Price id 7103 is what the yearly choice leaves on the plan; the last test looks for 7102
      // after choosing Quarterly.
      const device = window.__sim!.state().devices.find((d) => d.serialNumber === 'TXP10000001')!;
      return device.plans.some((p) => p.nextPlanPriceId === 7103);
    });
    await openBillingCycle(page);
    await cycleCard(page, 'Yearly').getByText(/^Starts on /).waitFor();
    await page.getByText('You have already scheduled this change').waitFor();
    // Choosing the cycle already scheduled would change nothing, so it cannot be confirmed again.
    expect(await page.getByTestId('billing-cycle-confirm').getAttribute('aria-disabled')).toBe('true');
    await checkScreen(page, 'billingCycle-scheduled');
  });

  it('with the change reply delayed, a second press opens nothing and one change is counted', async () => {
    const { page } = app;
    const before = await changes(page);
    await page.evaluate(() => window.__sim!.plans.billingCycleChange('slow'));
    await cycleCard(page, 'Monthly').click();
    // Monthly is still the running cycle, yet the dialog below says "from Yearly to Monthly": the
    // change replaces the scheduled cycle, not the running one.
    await expect(cycleCard(page, 'Monthly').getByTestId('cycle-tag').textContent()).resolves.toBe('Current cycle');
    await page.getByTestId('billing-cycle-confirm').click();
    await page.getByText(/^You are changing from Yearly to Monthly\./).waitFor();
    await page.getByTestId('confirm-right').click();
    await waitForRoute(page, 'BillingCycle');
    const busy = page.getByTestId('billing-cycle-busy');
    await busy.waitFor();
    // The second press lands on the busy layer while the reply is pending; the route must stay put
    // and the count must rise by one only.
    await busy.click();
    await screenshot(page, 'billingCycle-busy');
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('BillingCycle');
    await waitForRoute(page, 'BillingCycleSuccessScreen');
    expect((await changes(page)) - before).toBe(1);
    // The slow mode is a setting of the simulator and would outlast this test.
    await page.evaluate(() => window.__sim!.plans.billingCycleChange('normal'));
  });

  it('left during a slow change, opens no success page over My Plan; My Plan shows the change', async () => {
    const { page } = app;
    // The success page left open by the previous test is the starting point.
    await waitForRoute(page, 'BillingCycleSuccessScreen');
    await page.getByTestId('billing-cycle-check-my-plan').click();
    await waitForRoute(page, 'MyPlan');
    await page.getByTestId('my-plan-list').waitFor();
    await openBillingCycle(page);
    const before = await changes(page);
    await page.evaluate(() => window.__sim!.plans.billingCycleChange('slow'));
    await cycleCard(page, 'Quarterly').click();
    await page.getByTestId('billing-cycle-confirm').click();
    await page.getByTestId('confirm-right').click();
    await page.getByTestId('billing-cycle-busy').waitFor();
    // Leaves while the reply is pending. The change still goes through, and My Plan reports it
    // with a message in place of the success page.
    await page.getByTestId('header-back').click();
    await waitForRoute(page, 'MyPlan');
    await page.getByText('Successfully Updated Billing Cycle').waitFor({ timeout: 15000 });
    // Read after the message, when the reply has been handled; checked sooner, the route would be
    // MyPlan in any case.
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('MyPlan');
    expect((await changes(page)) - before).toBe(1);
    // The reload after the change shows the quarterly cycle scheduled.
    await page.waitForFunction(() =>
      window.__sim!.state().devices.some((d) => d.plans.some((p) => p.nextPlanPriceId === 7102)),
    );
    await page.evaluate(() => window.__sim!.plans.billingCycleChange('normal'));
  });
});
