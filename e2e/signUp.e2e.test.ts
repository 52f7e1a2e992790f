import type { Page } from 'playwright-core';

import { DEMO_EMAIL } from '@sim/state';

import { checkScreen, closeFeedbackPopup, gotoApp, screenshot, useApp, waitForRoute } from './harness';

const NEW_EMAIL = 'first.sign-up@qiro-sim.invalid';
const NEW_GOOGLE_EMAIL = 'google.sign-up@qiro-sim.invalid';
const PASSWORD = 'Wander-2027';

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
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-email-next').click();
    await page.getByText('This email address has been registered. Please use a different email and try again.').waitFor();
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Register');

    // The terms, read through the link.
    await page.getByTestId('register-email').fill(NEW_EMAIL);
    await page.getByText('Terms of Service', { exact: true }).click();
    await waitForRoute(page, 'TermsOfService');
    await page.getByText('QIRO Terms of Service').waitFor();
    await page.getByText(/^App Version /).waitFor();
    await checkScreen(page, 'signUp-terms');
    // Routes below keep their headers in the page; the terms' own is the last.
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'Register');
    expect(await page.getByTestId('register-email').inputValue()).toBe(NEW_EMAIL);
    await page.getByTestId('register-news').click();
    await checkScreen(page, 'signUp-email');
    await page.getByTestId('register-email-next').click();

    // Too short, then good.
    await page.getByTestId('register-password').waitFor();
    await waitForProgress(page, 2 / 3);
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
    await page.getByTestId('use-case-others-text').fill('Sailing between islands');
    await checkScreen(page, 'signUp-use-cases');
    await page.getByTestId('use-case-next').click();

    await page.getByText('You are all set!').waitFor();
    await page.getByTestId('use-case-next').waitFor({ state: 'hidden' });
    await screenshot(page, 'signUp-success');
    await page.getByText('Let’s go!').click();
    // A first Status of this phone asks for feedback at once; the traveller closes it.
    await closeFeedbackPopup(page);
    await waitForRoute(page, 'Status');

    const account = await page.evaluate((email) => {
      const sim = window.__sim!.state();
      return sim.accounts.find((a) => a.email === email);
    }, NEW_EMAIL);
    expect(account?.password).toBe(PASSWORD);
    const useCases = account?.profile.primaryUseCases as { name: string; isChecked: boolean; content: string }[];
    expect(useCases).toHaveLength(9);
    expect(useCases[8]).toMatchObject({ name: 'Others (please specify)', isChecked: true, content: 'Sailing between islands' });
    expect(account?.profile).toMatchObject({ notification: 1, latitude: 38.7223, longitude: -9.1393 });
    const requests = await page.evaluate(() => window.__sim!.state().requests.map((r) => ({ url: r.url, body: r.body })));
    const register = requests.find((r) => r.url.endsWith('user/register'));
    expect(register?.body).not.toContain(PASSWORD);

    await page.reload();
    await waitForRoute(page, 'Status');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.email)).toBe(NEW_EMAIL);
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
    await waitForProgress(page, 1 / 2);
    expect(await page.getByTestId('register-email').count()).toBe(0);
    await page.getByText('Please review the terms of service').waitFor();
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-email-next').click();
    await page.getByTestId('use-case-3').click();
    await waitForProgress(page, 1);
    await page.getByTestId('use-case-next').click();
    await page.getByText('You are all set!').waitFor();
    await page.getByText('Let’s go!').click();
    // A first Status of this phone asks for feedback at once; the traveller closes it.
    await closeFeedbackPopup(page);
    await waitForRoute(page, 'Status');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.email)).toBe(NEW_GOOGLE_EMAIL);
  });

});

describe('the product intro', () => {
  const app = useApp();

  it('"Tell me about QIRO" swipes through five slides and closes only by its cross', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-about').click();
    await waitForRoute(page, 'TellMeAboutQiroModal');
    const pager = page.getByTestId('intro-pager');
    await page.getByText('Welcome to QIRO').waitFor();
    const titles = ['No SIM Required', 'Flexible Data Plans', 'Get the Best Signal', 'Free Data is on Us'];
    for (const title of titles) {
      const box = (await pager.boundingBox())!;
      const y = box.y + box.height / 2;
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
    // Past the last slide nothing moves; a tap beside the box and Escape leave it open.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('TellMeAboutQiroModal');
    await page.getByTestId('intro-close').click();
    await waitForRoute(page, 'Welcome');
  });
});
