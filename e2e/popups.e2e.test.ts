/*
 * Walks through the popups that open over the Status tab after sign-in, the re-issued terms and
 * the Netsift scan. The simulator is set up first (hotspot, pending firmware, terms version,
 * outcome of the scan), then the app is used by its buttons and followed by its route name. Popups
 * are routes too, so `routeIs` tells which one is on top. The two Netsift tests share one page and
 * must run in order, since the second needs the first one's sign-in and ticked box.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import {
  checkScreen,
  closeFeedbackPopup,
  gotoApp,
  openOnWelcome,
  screenshot,
  signInThroughStore,
  signInWithEmail,
  useApp,
} from './harness';

// The start-up popups over the Status tab and the Netsift re-scan, in the simulator build.

const SERIAL = 'TXP10000001';

/**
 * The wanted name is passed as an argument because the predicate runs in the browser and cannot
 * see this module's variables. The optional chaining keeps it waiting while a reloaded page has no
 * `__qiro` yet.
 */
const routeIs = (page: Page, name: string, timeout = 20000) =>
  page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });

/** Signed in through the store, joined to the demo hotspot, on Status with the feedback closed. */
async function signedInOnStatus(page: Page): Promise<void> {
  await openOnWelcome(page);
  await page.evaluate((serial) => window.__sim!.scene.joinedHotspot({ serial }), SERIAL);
  await signInThroughStore(page);
  await closeFeedbackPopup(page);
}

describe('start-up popups', () => {
  const app = useApp();

  it('after the feedback request, a hotspot with a pending update shows the firmware notice once', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__sim));
    // The hotspot gets its pending update before the sign-in, so the notice is already due when
    // Status first opens.
    await page.evaluate((serial) => {
      window.__sim!.scene.joinedHotspot({ serial });
      window.__sim!.hotspot.pendingFirmware();
    }, SERIAL);
    // The hotspot loop runs from the start; the notice is for a hotspot already known to report it.
    await page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.needOta === 1, undefined, {
      timeout: 15000,
    });
    // Signs in through the form, as a user would, which leads into the start-up popups.
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();

    // The feedback request comes first; the firmware notice is looked for only once it is closed.
    await closeFeedbackPopup(page);
    await page.getByText('Firmware Update Available').waitFor();
    await page.getByText(/The firmware will be installed automatically when you turn off your device\./).waitFor();
    await checkScreen(page, 'popups-firmware');
    await page.getByTestId('firmware-update-ok').click();
    await routeIs(page, 'Status');
    // That something does not appear cannot be waited for, so the test gives a second notice 1.5
    // seconds to show up before counting.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Firmware Update Available').count()).toBe(0);
  });
});

describe('three start-up popups at one sign-in', () => {
  const app = useApp();

  it('feedback, new terms and a firmware notice each show once, one Cancel each', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__sim));
    await page.evaluate((serial) => {
      window.__sim!.scene.joinedHotspot({ serial });
      window.__sim!.hotspot.pendingFirmware();
      // All three reasons for a popup are in place before the sign-in, so the popups have to queue
      // one behind another.
      window.__sim!.scene.newTerms('9.9');
    }, SERIAL);
    await page.waitForFunction(() => window.__qiro!.store.getState().LocalDevice.needOta === 1, undefined, {
      timeout: 15000,
    });
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();

    // Maps each popup's route to the button that closes it. A route not listed here has no button
    // to press, so an unexpected popup fails the test at the click.
    const dismiss: Record<string, string> = {
      FeedbackModal: 'feedback-cancel',
      TermsOfUsePrivacyPolicyModal: 'terms-popup-cancel',
      FirmwareUpdateModal: 'firmware-update-ok',
    };
    const shown: string[] = [];
    // The loop reads the route at once, so the first popup must be up before it starts.
    await routeIs(page, 'FeedbackModal');
    // Each close is followed by the next popup, or by Status staying put once all were seen.
    for (;;) {
      const route = (await page.evaluate(() => window.__qiro!.currentRoute()))!;
      shown.push(route);
      await page.getByTestId(dismiss[route]!).click();
      // Between two popups the route may be Status for a moment. Reading it without this pause
      // could end the loop too early.
      await page.waitForTimeout(2000);
      // In a good run the third close leaves Status and the loop ends with three names. The length
      // check ends it after five, so a popup that keeps coming back fails the comparison below
      // instead of looping for ever.
      if ((await page.evaluate(() => window.__qiro!.currentRoute())) === 'Status' || shown.length > 4) break;
    }
    // Checks the order as well as the number: a popup shown twice would be in the list twice.
    expect(shown).toEqual(['FeedbackModal', 'TermsOfUsePrivacyPolicyModal', 'FirmwareUpdateModal']);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('Status');
  });
});

describe('re-issued terms', () => {
  const app = useApp();

  it('after new terms and a reload, asks to sign them; the terms open over it, and once agreed it is gone', async () => {
    const { page } = app;
    await signInWithEmail(page);
    // The version changes while the user is already signed in; the app is expected to ask only
    // after the reload that follows.
    await page.evaluate(() => window.__sim!.scene.newTerms('4'));
    await page.reload();
    await routeIs(page, 'TermsOfUsePrivacyPolicyModal');
    await page.getByTestId('terms-popup-agree').waitFor();
    await checkScreen(page, 'popups-terms');

    // Reading the terms must not count as agreeing: going back has to land on the popup again,
    // still waiting for an answer.
    await page.getByTestId('terms-popup-view').click();
    await routeIs(page, 'TermsOfService');
    await page.getByTestId('terms-content').waitFor();
    await page.getByTestId('header-back').click();
    await routeIs(page, 'TermsOfUsePrivacyPolicyModal');

    await page.getByTestId('terms-popup-agree').click();
    await routeIs(page, 'Status');
    // The agreed version is checked on both sides, in the app's store and in the simulated
    // account. With only the first in place, the service would not know of the agreement.
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.signedAgreementVersion)).toBe('4');
    const world = await page.evaluate(
      () =>
        window.__sim!.state().accounts.find((a) => a.email === 'demo@qiro-sim.invalid')!.profile.signedAgreementVersion,
    );
    expect(world).toBe('4');

    // A second reload shows that the agreement lasts. The popup could open shortly after Status
    // does, hence the pause before the route is read again.
    await page.reload();
    await routeIs(page, 'Status');
    await page.waitForTimeout(2000);
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('Status');
  });
});

describe('Netsift', () => {
  const app = useApp();

  it('runs from the card through the tips, the radar and the steps to a new network', async () => {
    const { page } = app;
    await signedInOnStatus(page);
    // Sets how the scan will end before the card is pressed; 'other' stands for a change of
    // carrier, which leads to the new network message.
    await page.evaluate(() => window.__sim!.hotspot.netsiftRun({ carrier: 'other' }));
    const card = page.getByTestId('action-netsift');
    // The card may be disabled at first, and a press on it then would lead nowhere. The check also
    // passes when the attribute is absent.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="action-netsift"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: 20000 },
    );
    await card.click();
    await routeIs(page, 'NetsiftTipsModal');
    await page.getByText(/Click Start to use Netsift™ to identify a better mobile network\./).waitFor();
    await checkScreen(page, 'netsift-tips');
    // Ticked here, read back from the store at the end of this test, and relied on by the next
    // one, which expects no tips.
    await page.getByTestId('netsift-not-again').click();
    // The radar lasts only until the hotspot's first report after the re-scan request answers:
    // the hotspot holds that answer while the walk looks at it.
    await page.evaluate(() => window.__sim!.hotspot.holdCalls('net_reconnect'));
    await page.getByTestId('netsift-start').click();

    await routeIs(page, 'NetsiftModal');
    await page.getByTestId('netsift-radar').waitFor();
    await page.getByText(/Searching for available networks/).waitFor();
    await screenshot(page, 'netsift-radar');
    await page.evaluate(() => window.__sim!.hotspot.releaseCalls());
    // Gathers the ids of the steps seen while polling twice a second. A set keeps one entry per
    // step however many polls see it.
    const steps = new Set<string>();
    const newNetwork = page.getByText('You are now connected to a new mobile network.');
    const deadline = Date.now() + 60000;
    // Ends when the new network message shows or after 60 seconds, whichever is first.
    while (Date.now() < deadline && (await newNetwork.count()) === 0) {
      const step = await page.evaluate(
        () => document.querySelector('[data-testid^="netsift-step-"]')?.getAttribute('data-testid') ?? null,
      );
      if (step) steps.add(step);
      if (steps.size === 2) await screenshot(page, 'netsift-steps');
      await page.waitForTimeout(500);
    }
    // The loop has done the long waiting, so one second is enough here. If the loop ran out of
    // time instead, this is where the test fails.
    await newNetwork.waitFor({ timeout: 1000 });
    // A short step can fall between two polls, so the test asks for at least two and not for an
    // exact list.
    expect(steps.size).toBeGreaterThanOrEqual(2);
    await checkScreen(page, 'netsift-new-network');
    await page.getByTestId('alert-right').click();
    await routeIs(page, 'Status');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Netsift.notShowAgain)).toBe(true);
  });

  // Goes on from the page the test before left on Status, with its sign-in and its ticked box.
  it('a run that ends out of service offers Try Again, Live Chat and Cancel', async () => {
    const { page } = app;
    await page.evaluate(() => {
      window.__sim!.hotspot.netsiftRun({ carrier: 'same', endState: 'network_broken' });
      // The answer must be held before the card is pressed, or the radar could be gone before it
      // is checked.
      window.__sim!.hotspot.holdCalls('net_reconnect');
    });
    // The box was ticked: the card goes straight to the scan.
    await page.getByTestId('action-netsift').click();
    await routeIs(page, 'NetsiftModal');
    await page.getByTestId('netsift-radar').waitFor();
    await checkScreen(page, 'netsift-radar');
    await page.evaluate(() => window.__sim!.hotspot.releaseCalls());
    // The failure dialog comes only when the scan has run its course, so this wait is longer than
    // the default 20 seconds.
    await routeIs(page, 'AlertModal', 60000);
    await page.getByText(/The device can't reconnect to a mobile network\./).waitFor();
    expect(await page.getByTestId('alert-third').textContent()).toBe('Try Again');
    expect(await page.getByTestId('alert-right').textContent()).toBe('Live Chat');
    expect(await page.getByTestId('alert-left').textContent()).toBe('Cancel');
    await screenshot(page, 'netsift-failed');
    await page.getByTestId('alert-left').click();
    await routeIs(page, 'Status');
  });
});
