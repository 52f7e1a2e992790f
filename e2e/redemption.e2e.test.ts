/*
 * Redeems rewards against the simulated loyalty service and checks that a claim is made once,
 * whatever happens to its answer. The tests set faults on single endpoints, press the buttons, and
 * compare the screen with the simulator's orders, balance and request log. Each group has its own
 * app, while the tests inside a group go on from the page and balance the one before left, so
 * their order counts. The reward used throughout costs 500 points, which is where the expected
 * balances come from.
 */
import type { Page } from 'playwright-core';

import { checkScreen, screenshot, signInWithEmail, useApp } from './harness';

// Redeeming a reward in the simulator build, as a member with enough points would.

const route = (page: Page) => page.evaluate(() => window.__qiro?.currentRoute());

/**
 * The name is passed in because the predicate runs in the browser, outside this function's scope.
 */
async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

/**
 * The balance as the service holds it, not as the app shows it. If the member is not there the
 * result is NaN, which fails a comparison instead of passing for a balance of 0.
 */
const balance = (page: Page) =>
  page.evaluate(() => Number(window.__sim?.state().loyalty['demo@qiro-sim.invalid']?.availablePoints));

/**
 * Orders without a `rewardId` are left out, so the count covers redemptions the service has really
 * made.
 */
const redemptions = (page: Page) =>
  page.evaluate(() => (window.__sim?.state().orders ?? []).filter((o) => Boolean(o.rewardId)).length);

/**
 * Expects the tab bar to be in reach and ends on Reward Details with the plan drawn. It claims
 * nothing itself; pressing Confirm Redemption is left to the caller.
 */
async function openReward(page: Page, title: string): Promise<void> {
  // The tab button of the tab in view takes no press.
  if ((await route(page)) !== 'Rewards') await page.getByTestId('tab-Rewards').click();
  await page.getByTestId('screen-RewardsMain').waitFor();
  // The title must fit one card only, because the click on its button fails if there are several
  // matches.
  const card = page.getByTestId('reward-card').filter({ hasText: title });
  await card.getByRole('button', { name: 'Redeem' }).click();
  await waitForRoute(page, 'RewardDetails');
  await page.getByTestId('reward-plan').waitFor();
}

describe('redeeming a reward', () => {
  const app = useApp();

  it('redeems, shows the plan on My Plan, and the balance and history follow', async () => {
    const { page } = app;
    await signInWithEmail(page);
    expect(await balance(page)).toBe(1400);
    await openReward(page, 'Global 1 GB / 7 days');
    await checkScreen(page, 'reward-details');
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION SUCCESSFUL!').waitFor();
    await screenshot(page, 'reward-success');
    // The price is taken once: 1400 - 500 = 900.
    expect(await balance(page)).toBe(900);

    await page.getByTestId('claim-view-my-plan').click();
    await waitForRoute(page, 'MyPlan');
    await page.getByText('Global 1 GB / 7 days').first().waitFor();

    await page.getByTestId('tab-Rewards').click();
    // The balance is drawn as an SVG, so the number is read from its label. The wait gives the tab
    // time to replace the old 1400.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="points-balance"] svg[aria-label]')?.getAttribute('aria-label') === '900',
    );
    await page.getByTestId('points-balance').click();
    await waitForRoute(page, 'PointsHistory');
    // The newest entry is expected on top, so the redemption just made has to be the first row.
    const first = page.getByTestId('history-row').first();
    await first.getByText('Reward: Global 1 GB / 7 days').waitFor();
    expect(await first.getByText('Redeemed').count()).toBe(1);
    await checkScreen(page, 'points-history');
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
  });

  it('makes one redemption of a fast double tap while the reply is slow', async () => {
    const { page } = app;
    // The slow reply keeps the first claim open long enough for the second tap to land while it is
    // still under way.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', 'slow'));
    const before = await redemptions(page);
    await openReward(page, 'Global 1 GB / 7 days');
    await page.getByTestId('confirm-redemption').dblclick();
    await page.getByText('Processing...').waitFor();
    await page.getByText('REDEMPTION SUCCESSFUL!').waitFor({ timeout: 15000 });
    expect(await redemptions(page)).toBe(before + 1);
    // Carries on from the 900 the test before left: one claim leaves 400.
    expect(await balance(page)).toBe(400);
    expect(await route(page)).toBe('RewardDetails');
  });
});

describe('a redemption whose answer goes astray', () => {
  const app = useApp();

  it('taken, then lost on a dropped connection or behind an error page: shows as redeemed, once', async () => {
    const { page } = app;
    await signInWithEmail(page);
    // Enough for both rounds: 3000 - 2 × 500 = 2000, the balance checked after the loop.
    await page.evaluate(() => window.__sim!.loyalty.withPoints(3000));
    // In both cases the service makes the redemption and only the answer is spoilt. `as const`
    // keeps the two names as literal types for the `fault` call.
    for (const fault of ['droppedAfterDone', 'errorPageAfterDone'] as const) {
      const before = { points: await balance(page), made: await redemptions(page) };
      await openReward(page, 'Global 1 GB / 7 days');
      await page.evaluate((how) => window.__sim!.loyalty.fault('loyalty/redeem', how), fault);
      await page.getByRole('button', { name: 'Confirm Redemption' }).click();
      // The claim's own answer never says that it worked, so the app has to find out another way,
      // and the wait is longer for it.
      await page.getByText('REDEMPTION SUCCESSFUL!').waitFor({ timeout: 30000 });
      expect(await redemptions(page)).toBe(before.made + 1);
      expect(await balance(page)).toBe(before.points - 500);
      // The fault is lifted so that the next round, or the next test, starts with a working
      // endpoint.
      await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', null));
      await page.getByTestId('claim-success').getByText('Close', { exact: true }).click();
      await waitForRoute(page, 'Rewards');
    }
    expect(await balance(page)).toBe(2000);
  });

  it('refused by the gateway: the failure, nothing taken, and the next press redeems', async () => {
    const { page } = app;
    // Taken anew here, as the balance depends on the two redemptions of the test before.
    const before = { points: await balance(page), made: await redemptions(page) };
    await openReward(page, 'Global 1 GB / 7 days');
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', 'status500'));
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION FAILED').waitFor();
    await checkScreen(page, 'reward-failure');
    // A refusal differs from a lost answer: the service did nothing, so neither the orders nor the
    // points may have moved.
    expect(await redemptions(page)).toBe(before.made);
    expect(await balance(page)).toBe(before.points);
    await page.getByTestId('claim-failure').getByText('OK', { exact: true }).click();
    // With the fault gone, the same screen must be able to claim again without being reopened.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', null));
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION SUCCESSFUL!').waitFor();
    expect(await redemptions(page)).toBe(before.made + 1);
  });
});

describe('the points history', () => {
  const app = useApp();

  it('pages to its end and stops there', async () => {
    const { page } = app;
    await signInWithEmail(page);
    // 8 seeded rows and 45 more: three pages of 20.
    await page.evaluate(() => window.__sim!.loyalty.longHistory(45));
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('points-balance').click();
    await waitForRoute(page, 'PointsHistory');
    const rows = page.getByTestId('history-row');
    await rows.first().waitFor();
    // Each scroll to the last row asks for more. The 20 turns are a limit, so a list that stops
    // growing leads to the failed count below and not to an endless loop.
    for (let turn = 0; turn < 20 && (await rows.count()) < 53; turn += 1) {
      await rows.last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    expect(await rows.count()).toBe(53);
    await rows.last().getByText('Activity 45').waitFor();
    // Scrolls once more at the very end and waits a second, to give an unwanted request for a
    // fourth page the chance to show up in the log.
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000);
    const pages = await page.evaluate(() =>
      (window.__sim?.requests() ?? [])
        .filter((r) => r.url.includes('loyalty/pointsHistory'))
        .map((r) => (JSON.parse(r.body) as { pageNum: number }).pageNum),
    );
    // The set drops repeats, so reading a page twice is accepted while a page 4 is not. 53 rows
    // make pages of 20, 20 and 13.
    expect([...new Set(pages)].sort()).toEqual([1, 2, 3]);
    await checkScreen(page, 'points-history-end');
  });
});

describe('one redemption at a time, and a lost claim settled wherever the user goes', () => {
  const app = useApp();

  type Item = { event?: string };
  // Counts the analytics events of one name received so far. Tests compare counts before and
  // after, since the outbox keeps the events of earlier tests.
  const events = (page: Page, name: string) =>
    page.evaluate(
      (wanted) =>
        (window.__sim?.state().outbox.analytics ?? []).filter((item) => (item as Item).event === wanted).length,
      name,
    );
  // Counts claims sent, where `redemptions` counts claims made. The two can differ when a claim is
  // lost on its way.
  const redeemRequests = (page: Page) =>
    page.evaluate(() => (window.__sim?.requests() ?? []).filter((r) => r.url.includes('loyalty/redeem')).length);

  it('a claim lost with the reads after it: no second claim until the history tells, then shown as redeemed', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.evaluate(() => window.__sim!.loyalty.withPoints(3000));
    const before = { points: await balance(page), made: await redemptions(page), sent: await redeemRequests(page) };
    const reported = await events(page, 'Reward Redeem');
    await openReward(page, 'Global 1 GB / 7 days');
    // With the claim's answer dropped and both reads failing, the app has nothing left that could
    // tell it the claim went through.
    await page.evaluate(() => {
      window.__sim!.loyalty.fault('loyalty/redeem', 'droppedAfterDone');
      window.__sim!.loyalty.fault('loyalty/overview', 'status500');
      window.__sim!.loyalty.fault('loyalty/pointsHistory', 'status500');
    });
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION FAILED').waitFor({ timeout: 30000 });
    // The screen says failed, yet the service has made the redemption. A second claim now would
    // take the points twice.
    expect(await redemptions(page)).toBe(before.made + 1);
    // The history is left failing on purpose: the claim endpoint works again, so only the app's
    // own caution holds back a second claim.
    await page.evaluate(() => {
      window.__sim!.loyalty.fault('loyalty/redeem', null);
      window.__sim!.loyalty.fault('loyalty/overview', null);
    });
    await page.getByTestId('claim-failure').getByText('OK', { exact: true }).click();
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');

    // The history still fails: opening the reward again can tell nothing, and a press claims nothing.
    await openReward(page, 'Global 1 GB / 7 days');
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION FAILED').waitFor({ timeout: 30000 });
    // Still one request more than at the start, the lost one: the press just made sent nothing.
    expect(await redeemRequests(page)).toBe(before.sent + 1);
    await page.getByTestId('claim-failure').getByText('OK', { exact: true }).click();
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');

    // Once the history answers, the reward shows as redeemed on opening.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/pointsHistory', null));
    const card = page.getByTestId('reward-card').filter({ hasText: 'Global 1 GB / 7 days' });
    // The card is opened but Confirm Redemption is not pressed, so the success dialog must come
    // from the history alone.
    await card.getByRole('button', { name: 'Redeem' }).click();
    await page.getByText('REDEMPTION SUCCESSFUL!').waitFor({ timeout: 30000 });
    await checkScreen(page, 'reward-settled');
    expect(await redeemRequests(page)).toBe(before.sent + 1);
    expect(await redemptions(page)).toBe(before.made + 1);
    // Two presses and two openings later, the price has been taken once: 3000 - 500 = 2500.
    expect(await balance(page)).toBe(before.points - 500);
    // Reported once, as it was made once.
    await page.waitForFunction(
      (count) =>
        (window.__sim?.state().outbox.analytics ?? []).filter(
          (item) => (item as { event?: string }).event === 'Reward Redeem',
        ).length > count,
      reported,
      { timeout: 30000 },
    );
    // The wait above ends with the first new event; the exact count then catches a second one that
    // came with it.
    expect(await events(page, 'Reward Redeem')).toBe(reported + 1);
    await page.getByTestId('claim-success').getByText('Close', { exact: true }).click();
    await waitForRoute(page, 'Rewards');
  });

  it('a claim that never reached the gateway, with points gone elsewhere: the failure, no redeem event', async () => {
    const { page } = app;
    const before = { points: await balance(page), made: await redemptions(page) };
    const reported = { redeem: await events(page, 'Reward Redeem'), fail: await events(page, 'Reward Redeem Fail') };
    await openReward(page, 'Global 1 GB / 7 days');
    await page.evaluate(() => {
      window.__sim!.loyalty.fault('loyalty/redeem', 'droppedBeforeDone');
      // The amount equals the reward's price, so the balance drops just as it would after a
      // redemption. A lower balance alone must not be taken as proof that the claim was made.
      window.__sim!.loyalty.pointsGoneElsewhere(500);
    });
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION FAILED').waitFor({ timeout: 30000 });
    expect(await redemptions(page)).toBe(before.made);
    // The drop is the points spent elsewhere, 2500 - 500 = 2000, with no redemption added.
    expect(await balance(page)).toBe(before.points - 500);
    // The failure's event goes out with any redeem event of the same press.
    await page.waitForFunction(
      (count) =>
        (window.__sim?.state().outbox.analytics ?? []).filter(
          (item) => (item as { event?: string }).event === 'Reward Redeem Fail',
        ).length > count,
      reported.fail,
      { timeout: 30000 },
    );
    // Waiting for the failure event first gives this check its meaning; read earlier, the count
    // could be unchanged only because nothing had been sent yet.
    expect(await events(page, 'Reward Redeem')).toBe(reported.redeem);
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', null));
    await page.getByTestId('claim-failure').getByText('OK', { exact: true }).click();
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
  });

  it('a second Reward Details while a claim is under way: its button waits and a press sends nothing', async () => {
    const { page } = app;
    const before = { made: await redemptions(page), sent: await redeemRequests(page) };
    await openReward(page, 'Global 1 GB / 7 days');
    // A held claim stays unanswered until `release` is called, so the screen can be left and
    // opened again while it is under way.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/redeem', 'held'));
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('Processing...').waitFor();
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
    await openReward(page, 'Global 1 GB / 7 days');
    const button = page.getByTestId('confirm-redemption');
    // This is a newly opened screen, so the waiting state must come from something the screens
    // share and not from the button that was pressed.
    await button.getByText('Processing...').waitFor();
    await checkScreen(page, 'reward-details-waiting');
    // `force` skips Playwright's own wait for the button to be enabled, so the press is really
    // tried. The Enter key covers the other way to press it.
    await button.click({ force: true });
    await page.keyboard.press('Enter');
    expect(await redeemRequests(page)).toBe(before.sent + 1);
    await page.evaluate(() => window.__sim!.loyalty.release('loyalty/redeem'));
    // The button turns back only when the held claim is answered, so the counts below are read
    // after it has finished.
    await button.getByText('Confirm Redemption').waitFor({ timeout: 15000 });
    expect(await redemptions(page)).toBe(before.made + 1);
    expect(await redeemRequests(page)).toBe(before.sent + 1);
    // The claim that went on behind the screen opened no dialog here.
    expect(await page.getByText('REDEMPTION SUCCESSFUL!').count()).toBe(0);
  });

  it('Points History keeps its header while loading and when it fails, and its back returns to Rewards', async () => {
    const { page } = app;
    // The test before ended on Reward Details, so the way back to the tab comes first.
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
    // Holding the answer keeps the loading state on screen for as long as the checks need it.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/pointsHistory', 'held'));
    await page.getByTestId('points-balance').click();
    await waitForRoute(page, 'PointsHistory');
    await page.getByRole('heading', { name: 'Points History' }).waitFor();
    await page.getByTestId('history-loading').waitFor();
    await checkScreen(page, 'points-history-loading');
    await page.evaluate(() => window.__sim!.loyalty.release('loyalty/pointsHistory'));
    await page.getByTestId('history-row').first().waitFor();
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
    // Read again on the next visit, the history fails.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/pointsHistory', 'status500'));
    await page.getByTestId('points-balance').click();
    await waitForRoute(page, 'PointsHistory');
    await page.getByText('Unable to load history').waitFor({ timeout: 30000 });
    // The header has to stay in the failed state as well, since it holds the way back used just
    // below.
    await page.getByRole('heading', { name: 'Points History' }).waitFor();
    await checkScreen(page, 'points-history-failed');
    await page.getByTestId('rewards-back').click();
    await waitForRoute(page, 'Rewards');
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/pointsHistory', null));
  });
});
