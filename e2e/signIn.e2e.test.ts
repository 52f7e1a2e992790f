/*
 * Drives the app through sign-in and forced sign-out, reading results from three sides: the drawn
 * page, the app's route and store through `window.__qiro`, and the simulated gateway through
 * `window.__sim`. The first three tests form a chain on the page they share through `useApp`: the
 * login leaves a session, the reload expects to find it, and the revocation ends it, so their
 * order matters. The Google test starts again from `gotoApp` and stops at the sign-up form, before
 * a session exists.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { checkScreen, closeFeedbackPopup, gotoApp, screenshot, useApp } from './harness';

declare global {
  // Optional because the page fills it in during the login test; its type is taken from
  // `requests()` so that the two cannot drift apart.
  interface Window {
    /** What the simulator had been asked from the Log in press until Status was drawn. */
    __roadToStatus?: ReturnType<NonNullable<Window['__sim']>['requests']>;
  }
}

const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';
/**
 * The simulator must hold no account for this address, since the Google test expects to land on
 * sign-up.
 */
const NEW_GOOGLE_EMAIL = 'first.trip@qiro-sim.invalid';

const route = (page: Page) => page.evaluate(() => window.__qiro?.currentRoute());

/**
 * The name goes in as an argument because the predicate runs inside the page and cannot see test
 * variables. While the hook is absent, as during a reload, the comparison is false and polling
 * goes on.
 */
async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}

/** The phone goes to the background and comes back, which restarts device-list polling. */
async function backgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // `configurable` lets the second call redefine the property; without it, changing 'hidden'
      // to 'visible' would throw.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

describe('signing in, as a new user would', () => {
  const app = useApp();

  it('logs in with e-mail: a wrong password first, then the right one, to the Status tab', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('screen-AuthBefore').waitFor();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('screen-Login').waitFor();
    await checkScreen(page, 'login');

    const submit = page.getByTestId('login-submit');
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill('not-my-password');
    await submit.click();
    await page.getByText('Incorrect email or password.').waitFor();
    // `route` reads once without waiting, so the alert's text has to be awaited first.
    expect(await route(page)).toBe('AlertModal');
    await checkScreen(page, 'login-alert');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');

    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    // The page notes what the gateway had been asked when Status was drawn: only what Status needs.
    await page.evaluate(() => {
      // Requests already logged are left out: with 5 logged here, `slice(5)` starts at the sixth,
      // so the refused login does not count.
      const from = window.__sim!.requests().length;
      // The observer must be in place before the submit. It copies the log inside the page at the
      // moment Status appears; a read from the test would come later and could include calls that
      // follow.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="screen-Status"]')) return;
        window.__roadToStatus = window.__sim!.requests().slice(from);
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await submit.click();
    await closeFeedbackPopup(page);
    const gatewayPath = (url: string) => new URL(url).pathname.split('/qiro-consumer-app/')[1];
    const road = await page.evaluate(() => window.__roadToStatus!.map((request) => request.url));
    // `toEqual` fixes the order as well as the set, so an extra gateway call before Status fails
    // the test.
    expect(road.filter((url) => url.includes('/qiro-consumer-app/')).map(gatewayPath)).toEqual([
      'user/login',
      'user/userProfile',
      'device/list',
    ]);
    // The programme status follows once Status is on screen.
    await page.waitForFunction(() =>
      window.__sim!.requests().some((request) => request.url.includes('loyalty/programStatus')),
    );
    const account = await page.evaluate(() => window.__qiro!.store.getState().Account);
    expect(account.email).toBe(DEMO_EMAIL);
    expect(account.token).not.toBe('');
    await screenshot(page, 'signIn-status');
    await checkScreen(page, 'status');
  });

  it('signs in silently after a reload', async () => {
    const { page } = app;
    await page.reload();
    await waitForRoute(page, 'Status');
    expect(await page.getByTestId('welcome-login').count()).toBe(0);
  });

  it('a token the gateway revoked leads, on the next call, to the alert and then to Login', async () => {
    const { page } = app;
    await page.evaluate(() => window.__sim!.scene.revokeAll());
    const alert = page.getByText(SIGNED_OUT_MESSAGE);
    // The next gateway call comes from device-list polling; a return from the background asks
    // for it at once (at most one refresh per 3 s).
    for (let attempt = 0; attempt < 20 && (await alert.count()) === 0; attempt += 1) {
      await backgroundAndBack(page);
      await alert.waitFor({ timeout: 3500 }).catch(() => undefined);
    }
    await alert.waitFor({ timeout: 1000 });
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');
    expect(await page.getByTestId('header-back').count()).toBe(0);
    const token = await page.evaluate(() => window.__qiro!.store.getState().Account.token);
    expect(token).toBe('');
  });

  it('Google sign-in with a new e-mail reaches sign-up in its Google mode', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('screen-AuthBefore').waitFor();
    await page.getByText('Continue with Google').click();
    await page.getByTestId('google-chooser').waitFor();
    await checkScreen(page, 'google-chooser');
    // The simulator's own accounts are offered; this traveller has none yet.
    await page.getByTestId(`google-account-${DEMO_EMAIL}`).waitFor();
    await page.getByTestId('google-other-email').fill(NEW_GOOGLE_EMAIL);
    await page.getByTestId('google-other-next').click();

    await waitForRoute(page, 'Register');
    await checkScreen(page, 'register-google');
    const params = await page.evaluate(() => {
      // The cast adds `currentParams` to the hook's type. If it is absent the result is undefined
      // and the comparison below fails.
      const hooks = window.__qiro as { currentParams?: () => unknown } | undefined;
      return hooks?.currentParams?.();
    });
    expect(params).toEqual({ isThirdLogin: true });
    const token = await page.evaluate(() => window.__qiro!.store.getState().Account.token);
    expect(token).toBe('');
  });
});
