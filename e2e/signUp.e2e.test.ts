/*
 * Walks the sign-up wizard by e-mail and by Google, then the product intro, against a simulated
 * gateway. Helpers bring the page to a known step, and the tests then compare what is drawn with
 * the simulator's accounts and request log and with the app's own store. The quick-tap tests
 * mostly check that something did not happen, so they wait a fixed time before counting requests.
 * Slow geolocation holds a registration open long enough to leave it, and has to be set back to
 * 'answer' before one can finish quickly.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '@sim/state';

import { checkScreen, closeFeedbackPopup, gotoApp, screenshot, useApp, waitForRoute } from './harness';

/**
 * Neither address may have an account when its test starts; finishing sign-up creates one.
 */
const NEW_EMAIL = 'first.sign-up@qiro-sim.invalid';
const NEW_GOOGLE_EMAIL = 'google.sign-up@qiro-sim.invalid';
/**
 * Eleven characters, above the minimum of 8 that the wizard enforces.
 */
const PASSWORD = 'Wander-2027';

/**
 * Ends on AuthBefore, where the caller picks e-mail or Google.
 */
async function openSignUp(page: Page): Promise<void> {
  await gotoApp(page);
  await page.getByTestId('welcome-signup').click();
  await page.getByTestId('screen-AuthBefore').waitFor();
}

/** Waits until the fill of the wizard's bar stands at this share of its track. */
async function waitForProgress(page: Page, share: number): Promise<void> {
  await page.waitForFunction((wanted) => {
    const track = document.querySelector('[data-testid="register-progress"]');
    const fill = document.querySelector('[data-testid="register-progress-fill"]');
    if (!track || !fill) return false;
    // Measures drawn widths, so it follows the bar as it moves. On a 300 px track a share of 1/3
    // wants a fill of 100 px, give or take less than 3 px. A track without width gives NaN or
    // Infinity, which never passes, and polling continues.
    const shown = fill.getBoundingClientRect().width / track.getBoundingClientRect().width;
    return Math.abs(shown - wanted) < 0.01;
  }, share);
}

describe('signing up with e-mail, as a new user would', () => {
  const app = useApp();

  it('with e-mail: the registered dialog, the terms read and ticked, a short then a good password, use cases, the Status tab', async () => {
    const { page } = app;
    await openSignUp(page);
    await page.getByText('Continue with Email').click();
    await page.getByTestId('screen-Register').waitFor();
    await waitForProgress(page, 1 / 3);

    // An e-mail that already has an account.
    await page.getByTestId('register-email').fill(DEMO_EMAIL);
    // Ticked once for the whole test: the tick has to outlast the alert and the visit to the terms
    // screen, as it is not clicked again.
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-email-next').click();
    await page
      .getByText('This email address has been registered. Please use a different email and try again.')
      .waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Register');

    // The terms, read through the link.
    await page.getByTestId('register-email').fill(NEW_EMAIL);
    // `exact` keeps the match to the link's whole text, so longer sentences that contain these
    // words are not picked up.
    await page.getByText('Terms of Service', { exact: true }).click();
    await waitForRoute(page, 'TermsOfService');
    await page.getByText('QIRO Terms of Service').waitFor();
    await page.getByText(/^App Version /).waitFor();
    await checkScreen(page, 'signUp-terms');
    // Routes below keep their headers in the page; the terms' own is the last.
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'Register');
    // Shows that the form keeps its input while the terms screen lies on top of it.
    expect(await page.getByTestId('register-email').inputValue()).toBe(NEW_EMAIL);
    await page.getByTestId('register-news').click();
    await checkScreen(page, 'signUp-email');
    await page.getByTestId('register-email-next').click();

    // Too short, then good.
    await page.getByTestId('register-password').waitFor();
    await waitForProgress(page, 2 / 3);
    // Seven characters, one under the minimum, and the same in both fields so that length is the
    // only difference from a good entry.
    await page.getByTestId('register-password').fill('Short-7');
    await page.getByTestId('register-confirm').fill('Short-7');
    await page.getByTestId('register-password-next').click();
    await page.getByText('Password must be at least 8 characters long.').waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Register');
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-confirm').fill(PASSWORD);
    await page.getByTestId('register-password-next').click();

    await page.getByTestId('use-case-next').waitFor();
    await waitForProgress(page, 1);
    await page.getByTestId('use-case-1').click();
    // Typing here is enough to select the "Others" entry: its own box is not clicked, yet the
    // stored profile is expected to have it checked.
    await page.getByTestId('use-case-others-text').fill('Sailing between islands');
    await checkScreen(page, 'signUp-use-cases');
    await page.getByTestId('use-case-next').click();

    await page.getByText('You are all set!').waitFor();
    // Waits for the use-case page to go away, so that the screenshot does not catch both pages.
    await page.getByTestId('use-case-next').waitFor({ state: 'hidden' });
    await screenshot(page, 'signUp-success');
    await page.getByText('Let’s go!').click();
    // A first Status of this phone asks for feedback at once; the traveller closes it.
    await closeFeedbackPopup(page);
    await waitForRoute(page, 'Status');

    // Reads the gateway's side of the registration, which shows what was actually received rather
    // than what the app believes it sent.
    const account = await page.evaluate((email) => {
      const sim = window.__sim!.state();
      return sim.accounts.find((a) => a.email === email);
    }, NEW_EMAIL);
    expect(account?.password).toBe(PASSWORD);
    const useCases = account?.profile.primaryUseCases as { name: string; isChecked: boolean; content: string }[];
    // The whole list is sent, unticked entries included, so "Others" sits at index 8 of 9.
    expect(useCases).toHaveLength(9);
    expect(useCases[8]).toMatchObject({
      name: 'Others (please specify)',
      isChecked: true,
      content: 'Sailing between islands',
    });
    expect(account?.profile).toMatchObject({ notification: 1, latitude: 38.7223, longitude: -9.1393 });
    const requests = await page.evaluate(() =>
      window.__sim!.state().requests.map((r) => ({ url: r.url, body: r.body })),
    );
    const register = requests.find((r) => r.url.endsWith('user/register'));
    // Together with the stored password above, this shows that the password did not travel as
    // plain text and that the gateway could still recover it.
    expect(register?.body).not.toContain(PASSWORD);

    // The session has to come back from what the app saved, since the reload discards its memory.
    await page.reload();
    await waitForRoute(page, 'Status');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.email)).toBe(NEW_EMAIL);
  });
});

/** How many requests of this gateway path the simulator has seen. */
async function sentCount(page: Page, path: string): Promise<number> {
  // Matches the end of the URL, so a request with a query string after the path would not be
  // counted.
  return page.evaluate((wanted) => window.__sim!.state().requests.filter((r) => r.url.endsWith(wanted)).length, path);
}

/** The middle of an element as it is drawn now, for a tap that lands there later. */
async function centreOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  // The box is null when the element is not visible, and the next line would then throw. For a box
  // at x 20, y 700, 350 wide and 50 high the result is (195, 725), in the viewport coordinates
  // that `page.mouse` uses.
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Runs the e-mail path without checks and stops with the use-case page open and nothing registered
 * yet.
 */
async function toUseCases(page: Page, email: string): Promise<void> {
  await openSignUp(page);
  await page.getByText('Continue with Email').click();
  await page.getByTestId('register-email').fill(email);
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-email-next').click();
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-confirm').fill(PASSWORD);
  await page.getByTestId('register-password-next').click();
  await page.getByTestId('use-case-next').waitFor();
  await waitForProgress(page, 1);
}

describe('signing up with quick taps and going back mid-way', () => {
  const app = useApp();

  it('starts without a navigation used before it is ready', async () => {
    const { page } = app;
    const logged: string[] = [];
    // Attached before the app loads, because the message looked for would come during start-up.
    // The reload then covers a second start.
    page.on('console', (message) => logged.push(message.text()));
    await gotoApp(page);
    await waitForRoute(page, 'Welcome');
    await page.reload();
    await waitForRoute(page, 'Welcome');
    expect(logged.filter((text) => text.includes("hasn't been initialized yet"))).toEqual([]);
  });

  it('leaving the wizard during a slow position lookup sends no register and opens no dialog', async () => {
    const { page } = app;
    await toUseCases(page, 'left.mid-way@qiro-sim.invalid');
    // Set before Next is pressed, so that the lookup is still pending while the test walks back.
    await page.evaluate(() => window.__sim!.scene.geolocation('slow'));
    await page.getByTestId('use-case-2').click();
    await page.getByTestId('use-case-next').click();
    await page.getByTestId('use-case-loading').waitFor();
    // Three steps back: use cases to password, password to e-mail, e-mail to AuthBefore. The pause
    // lets each slide end before the next tap.
    for (let i = 0; i < 3; i += 1) {
      await page.getByTestId('header-back').last().click();
      await page.waitForTimeout(600);
    }
    await waitForRoute(page, 'AuthBefore');
    // Past the lookup's end.
    await page.waitForTimeout(6000);
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('AuthBefore');
    expect(await sentCount(page, 'user/register')).toBe(0);
    await page.evaluate(() => window.__sim!.scene.geolocation('answer'));
  });

  it('late taps during the slides, a password too long, back during the lookup, back on the success page', async () => {
    const { page } = app;
    const email = 'quick.taps@qiro-sim.invalid';
    await openSignUp(page);
    await page.getByText('Continue with Email').click();
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-terms').click();

    // A second tap on the e-mail page's Next while the pager slides.
    const emailNext = await centreOf(page, 'register-email-next');
    await page.getByTestId('register-email-next').click();
    await page.getByTestId('register-password').waitFor();
    // A raw mouse click lands on whatever is at that point now. A locator click would look for the
    // button again and wait for it to hold still, which would defeat the late tap.
    await page.mouse.click(emailNext.x, emailNext.y);
    await waitForProgress(page, 2 / 3);
    await page.waitForTimeout(600);
    // One check means that the late tap sent no second one. The previous test passed this page
    // too, so the figure relies on a request log that starts afresh.
    expect(await sentCount(page, 'user/checkEmail')).toBe(1);
    await waitForProgress(page, 2 / 3);

    // Over what the encryption carries: refused here, where it can be changed.
    const tooLong = 'Ä'.repeat(70);
    await page.getByTestId('register-password').fill(tooLong);
    await page.getByTestId('register-confirm').fill(tooLong);
    await page.getByTestId('register-password-next').click();
    await page.getByText('This password is too long. Please choose a shorter one.').waitFor();
    await checkScreen(page, 'signUp-password-too-long');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Register');
    await page.getByTestId('register-password').fill(PASSWORD);
    await page.getByTestId('register-confirm').fill(PASSWORD);

    // A second tap on the password page's Next while the pager slides.
    const passwordNext = await centreOf(page, 'register-password-next');
    await page.getByTestId('register-password-next').click();
    await page.getByTestId('use-case-next').waitFor();
    // The use-case page is already showing, so this tap may fall on its controls; it must not
    // start a registration.
    await page.mouse.click(passwordNext.x, passwordNext.y);
    await page.waitForTimeout(700);
    await waitForProgress(page, 1);
    // `isVisible` answers at once without waiting, which is why the pause comes before it.
    expect(await page.getByText('You are all set!').isVisible()).toBe(false);
    expect(await sentCount(page, 'user/register')).toBe(0);

    // Back during a slow lookup cancels that register.
    await page.evaluate(() => window.__sim!.scene.geolocation('slow'));
    await page.getByTestId('use-case-4').click();
    await page.getByTestId('use-case-next').click();
    await page.getByTestId('use-case-loading').waitFor();
    await page.getByTestId('header-back').last().click();
    await waitForProgress(page, 2 / 3);
    // Outlasts the slow lookup, so a register that was merely delayed would show up in the count.
    await page.waitForTimeout(6000);
    expect(await sentCount(page, 'user/register')).toBe(0);
    expect(await page.evaluate(() => window.__qiro!.currentRoute())).toBe('Register');
    await page.evaluate(() => window.__sim!.scene.geolocation('answer'));

    // The passwords are not typed again: going back must have kept them.
    await page.getByTestId('register-password-next').click();
    await page.getByTestId('use-case-next').click();
    await page.getByText('You are all set!').waitFor();
    // Exactly one, counted over both attempts, so the cancelled one did not go out late.
    expect(await sentCount(page, 'user/register')).toBe(1);
    const made = await page.evaluate(
      (wanted) => ({
        accounts: window.__sim!.state().accounts.filter((a) => a.email === wanted).length,
        token: window.__qiro!.store.getState().Account.token,
      }),
      email,
    );
    expect(made.accounts).toBe(1);
    expect(made.token).not.toBe('');

    // Back on the success page goes where "Let’s go!" does.
    await page.getByTestId('header-back').last().click();
    await closeFeedbackPopup(page);
    await waitForRoute(page, 'Status');
    const stack = await page.evaluate(() => window.__qiro!.store.getState().Account.email);
    expect(stack).toBe(email);
  });
});

describe('signing up with Google, as a new user would', () => {
  const app = useApp();

  it('with Google for a new e-mail: three pages, the bar at one half, the same end', async () => {
    const { page } = app;
    await openSignUp(page);
    await page.getByText('Continue with Google').click();
    await page.getByTestId('google-other-email').fill(NEW_GOOGLE_EMAIL);
    await page.getByTestId('google-other-next').click();
    await waitForRoute(page, 'Register');
    // The Google path has no password step: the bar goes from one half on the terms page to full
    // on the use cases.
    await waitForProgress(page, 1 / 2);
    expect(await page.getByTestId('register-email').count()).toBe(0);
    await page.getByText('Please review the terms of service').waitFor();
    await page.getByTestId('register-terms').click();
    // The terms page keeps the e-mail page's test id for its button, although no e-mail field is
    // drawn.
    await page.getByTestId('register-email-next').click();
    await page.getByTestId('use-case-3').click();
    await waitForProgress(page, 1);
    await page.getByTestId('use-case-next').click();
    await page.getByText('You are all set!').waitFor();
    await page.getByText('Let’s go!').click();
    // A first Status of this phone asks for feedback at once; the traveller closes it.
    await closeFeedbackPopup(page);
    await waitForRoute(page, 'Status');
    // The address was typed only in the Google chooser, so the wizard must have carried it through
    // to the session.
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.email)).toBe(NEW_GOOGLE_EMAIL);
  });
});

describe('the product intro', () => {
  const app = useApp();

  it('"Tell me about QIRO" swipes through five slides and closes by its cross, not by a tap beside it', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-about').click();
    await waitForRoute(page, 'TellMeAboutQiroModal');
    const pager = page.getByTestId('intro-pager');
    await page.getByText('Welcome to QIRO').waitFor();
    // Four titles for five slides, as the first one is already showing.
    const titles = ['No SIM Required', 'Flexible Data Plans', 'Get the Best Signal', 'Free Data is on Us'];
    for (const title of titles) {
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
      // Drags left across 70% of the pager: on a 400 px box from 340 through 200 to 60. The
      // `steps` send moves in between, so the pager sees a drag rather than a jump.
      await page.mouse.move(box.x + box.width * 0.85, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
      await page.mouse.move(box.x + box.width * 0.15, y, { steps: 6 });
      await page.mouse.up();
      await page.getByText(title).waitFor();
      // Let the slide settle before the next drag.
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(300);
    await checkScreen(page, 'intro-last-slide');
    // Past the last slide nothing moves; a tap beside the box leaves it open.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('TellMeAboutQiroModal');
    await page.getByTestId('intro-close').click();
    await waitForRoute(page, 'Welcome');
  });
});
