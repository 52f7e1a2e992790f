/*
 * Walks the Rewards tab in a real browser through Playwright and judges each step by the screen
 * and by what the simulator recorded. `prepare` loads the app and sets the loyalty scene through
 * `window.__sim`, then `logIn` signs in on that same page. In the first describe only the first
 * test does this; the later ones go on from the joined member and the screen the test before left,
 * so they have to run in order. The second describe sets its own scene, an account without
 * devices.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { checkScreen, closeFeedbackPopup, gotoApp, screenshot, useApp } from './harness';

// The Rewards tab in the simulator build, as a member who has not joined yet would walk it.

type Item = { event?: string; properties?: Record<string, unknown> };

/**
 * The callback runs in the browser and cannot see variables of this file, so the name goes in as
 * an argument. The result holds the properties of each matching event in outbox order; with no
 * simulator or no analytics outbox it is an empty list.
 */
const events = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (window.__sim?.state().outbox.analytics ?? [])
        .map((item) => item as Item)
        .filter((item) => item.event === wanted)
        .map((item) => item.properties ?? {}),
    name,
  );

/** Waits until the campaign picture inside `scope` has loaded and is drawn, not its fallback icon. */
async function pictureDrawn(page: Page, testId: string, title: string): Promise<void> {
  // Polls in the page until the function returns true. A card that is not there yet gives
  // undefined, which counts as not drawn, so the wait goes on until Playwright's own timeout.
  await page.waitForFunction(
    ({ testId, title }) => {
      const card = Array.from(document.querySelectorAll(`[data-testid="${testId}"]`)).find((c) =>
        c.textContent?.includes(title),
      );
      const image = card?.querySelector<HTMLImageElement>('[data-testid="campaign-picture"] img');
      // `complete` is also true for an image that failed to load; its natural width is 0 then, so
      // both conditions are needed.
      return Boolean(image?.complete && image.naturalWidth > 0);
    },
    { testId, title },
  );
}

/**
 * Two boxes overlap only if they do so on both axes. The comparisons are strict, so boxes that
 * just touch are clear of each other: x 0 with width 10 against x 10 gives 10 < 10, which is
 * false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Logs in through the e-mail form on the page as it stands, so the scene set before holds. */
async function logIn(page: Page): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByText('Continue with Email').click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await closeFeedbackPopup(page);
}

/**
 * Has to run before `logIn`, since it loads the page anew and the scene should be set when the
 * account signs in. A `setUp` that matches neither name changes nothing.
 */
async function prepare(page: Page, setUp: string): Promise<void> {
  await gotoApp(page);
  // The simulator's controls exist only once the page's scripts have run; the `!` below relies on
  // this wait.
  await page.waitForFunction(() => Boolean(window.__sim?.loyalty));
  await page.evaluate((step) => {
    const loyalty = window.__sim!.loyalty;
    if (step === 'notJoined') loyalty.notJoined();
    if (step === 'withoutDevices') {
      loyalty.withoutDevices();
      loyalty.enrollment('automatic');
    }
  }, setUp);
}

describe('the Rewards tab, as a new member would', () => {
  // One `app` serves the whole describe, which is what lets a later test start on the page an
  // earlier one left.
  const app = useApp();

  it('joins from the join page, gets the join points under the confetti, and sees none after a reload', async () => {
    const { page } = app;
    await prepare(page, 'notJoined');
    await logIn(page);
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('before-opt-in').waitFor();
    await page.getByText('How to Earn Points').waitFor();
    await checkScreen(page, 'rewards-join');
    // The carousel's pictured campaign, scrolled into view.
    await page.getByTestId('join-campaign').filter({ hasText: 'Use your data' }).scrollIntoViewIfNeeded();
    await pictureDrawn(page, 'join-campaign', 'Use your data');
    await screenshot(page, 'rewards-join-carousel-390x844');

    // The join switched to fail: silently back to the join page, nothing reported.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/enroll', 'status500'));
    await page.getByTestId('join-primary').click();
    // Waits for the request first: the join page is still up right after the press, so the text
    // wait below could pass before the join was even tried.
    await page.waitForFunction(() => (window.__sim?.requests() ?? []).some((r) => r.url.includes('loyalty/enroll')));
    await page.getByText('Join For Free', { exact: true }).first().waitFor();
    // Gives a late error message or event half a second to appear, since the checks below are
    // about things that must not happen.
    await page.waitForTimeout(500);
    expect(await page.getByText('Join For Free', { exact: true }).count()).toBe(3);
    expect(await page.getByTestId('before-opt-in').count()).toBe(1);
    expect(await events(page, 'Join Loyalty Program')).toEqual([]);

    // A slow join shows "Joining..." on both buttons.
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/enroll', 'slow'));
    await page.getByTestId('join-primary').click();
    await page.getByText('Joining...').first().waitFor();
    expect(await page.getByText('Joining...').count()).toBe(2);
    await page.evaluate(() => window.__sim!.loyalty.fault('loyalty/enroll', null));

    // There is no second press: the slow join itself has to succeed and lead here, hence the
    // longer wait.
    await page.getByTestId('screen-RewardsMain').waitFor({ timeout: 15000 });
    await page.getByTestId('confetti').waitFor();
    await page.getByText('Global Day Pass').first().waitFor();
    // The balance is drawn as an SVG, so its number is read from the label, not from text.
    const points = await page.getByTestId('points-balance').locator('svg[aria-label]').getAttribute('aria-label');
    expect(points).toBe('100');
    await screenshot(page, 'rewards-joined-confetti');
    await page.getByTestId('confetti').waitFor({ state: 'detached', timeout: 10000 });
    // The reload further down checks that the confetti stays away, so the simulator must have
    // recorded it as shown before the page goes.
    await page.waitForFunction(() => window.__sim?.state().loyalty['demo@qiro-sim.invalid']?.confettiShown === true);
    const pictured = page.getByTestId('earn-points-card').filter({ hasText: 'Use your data' });
    await pictured.scrollIntoViewIfNeeded();
    await pictureDrawn(page, 'earn-points-card', 'Use your data');
    await screenshot(page, 'rewards-main-390x844');

    await page.reload();
    // No login follows the reload: the session has to survive it and the app has to open on Status
    // by itself.
    await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Status', null, { timeout: 20000 });
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('screen-RewardsMain').waitFor();
    // A count of 0 taken at once would also pass just before a late confetti; the second's wait
    // rules that out.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('confetti').count()).toBe(0);
  });

  it('places the points tooltip clear of the balance, and closes it with a tap', async () => {
    const { page } = app;
    await page.getByTestId('points-info').scrollIntoViewIfNeeded();
    await page.getByTestId('points-info').click();
    const box = page.getByTestId('points-tooltip-box');
    await box.getByText('Points expire 12 months after they are earned.').waitFor();
    // `boundingBox` gives null for an element that is not visible; the text wait above makes sure
    // the tooltip is.
    const tooltip = (await box.boundingBox())!;
    const balance = (await page.getByTestId('points-balance').locator('svg[aria-label]').boundingBox())!;
    expect(overlaps(tooltip, balance)).toBe(false);
    // y grows downwards, so the tooltip has to start lower than the balance does.
    expect(tooltip.y).toBeGreaterThan(balance.y);
    await checkScreen(page, 'rewards-points-tooltip');
    // A click goes to the middle of an element by default; a point near the corner aims at the
    // layer around the box instead of the box.
    await page.getByTestId('points-tooltip').click({ position: { x: 10, y: 10 } });
    await box.waitFor({ state: 'detached' });
  });

  it('explains the referral campaign and reports the share sheet’s outcome', async () => {
    const { page } = app;
    // The browser has no share sheet: the app says so in English.
    const alerts: string[] = [];
    // Registered before the press that raises the alert. Once a listener exists Playwright no
    // longer closes dialogs itself, so without `accept` the page would hang.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.getByText('Refer friends').click();
    await page.getByText('HOW IT WORKS').waitFor();
    await page
      .getByText("You'll earn 500 points for each successful referral, up to a maximum of 5,000 points.")
      .waitFor();
    await checkScreen(page, 'rewards-refer');
    await page.getByTestId('refer-now').click();
    // Analytics events reach the outbox in batches some time after the press, hence the wait of up
    // to a minute.
    await page.waitForFunction(
      () =>
        (window.__sim?.state().outbox.analytics ?? []).some(
          (item) => (item as { event?: string }).event === 'Referral Share Click',
        ),
      undefined,
      { timeout: 60000 },
    );
    const shares = await events(page, 'Referral Share Click');
    expect(shares[0]).toMatchObject({ 'Sharing Channel': 'dismissed', 'Campaign Name': 'Refer friends' });
    expect(alerts).toEqual(['Sharing failed\nSharing could not be opened. Please try again later.']);
  });

  it('follows the device chosen in the device link', async () => {
    const { page } = app;
    await page.getByTestId('device-select-link').click();
    await page.getByTestId('screen-DeviceSelectModal').waitFor();
    const before = await page.evaluate(() => window.__qiro!.store.getState().CurrentDevice.serialNumber);
    await page.getByText('Device SN: TXX20000002').click();
    await page.waitForFunction(
      (serial) => window.__qiro!.store.getState().CurrentDevice.serialNumber !== serial,
      before,
    );
    // The store changing does not prove that the rewards were fetched again. URL and serial must
    // match in the same request, because overview requests for the former device may be in the
    // list too.
    await page.waitForFunction(() =>
      (window.__sim?.requests() ?? []).some(
        (r) => r.url.includes('loyalty/overview') && r.body.includes('TXX20000002'),
      ),
    );
    await page.getByTestId('screen-RewardsMain').waitFor();
  });
});

describe('the Rewards tab without a device', () => {
  const app = useApp();

  it('shows "Rewards Await!", whose button opens the set-up', async () => {
    const { page } = app;
    await prepare(page, 'withoutDevices');
    await logIn(page);
    await page.getByTestId('tab-Rewards').click();
    await page.getByText('Rewards Await!').waitFor();
    await screenshot(page, 'rewards-no-device');
    // Status offers a "Set Up New Device" button as well, so the search is kept to the Rewards
    // screen.
    await page.getByTestId('screen-RewardsMain').getByRole('button', { name: 'Set Up New Device' }).click();
    await page.waitForFunction(() => window.__qiro?.currentRoute() === 'SetupDevice');
  });
});
