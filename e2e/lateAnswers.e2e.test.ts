/*
 * Holds chosen gateway calls open in the simulator, lets the user move on, then releases the
 * answers and checks what they still bring about. The usual order is hold, act, heldCalls to be
 * sure the request is really waiting, act again, release. The forced logout test holds nothing and
 * instead revokes the sign-in just before saving. Besides the screen, the tests read the
 * simulator's request log and the app's store.
 */
import type { Page } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import { checkScreen, gotoApp, signInWithEmail, useApp, waitForRoute } from './harness';

// A hurried traveller leaves a road while its request is still on its way; the answer that lands
// afterwards opens nothing and does nothing.

const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';
const NEW_GOOGLE_EMAIL = 'google.back-press@qiro-sim.invalid';

const hold = (page: Page, ...operations: string[]) =>
  page.evaluate((names) => window.__sim!.scene.holdGateway(...names), operations);
/**
 * Waits for exactly this number, but may pass in the moment before a further call arrives. That a
 * single call was made is proved by requestsTo after the release.
 */
const heldCalls = (page: Page, count: number) =>
  page.waitForFunction((wanted) => window.__sim!.scene.heldGatewayCalls() === wanted, count);
const release = (page: Page) => page.evaluate(() => window.__sim!.scene.releaseGateway());
/**
 * Matches the end of the url and counts over the whole request log, not just the calls made since
 * the last hold.
 */
const requestsTo = (page: Page, operation: string) =>
  page.evaluate((name) => window.__sim!.state().requests.filter((r) => r.url.endsWith(name)).length, operation);

/** The form sign-in from Welcome, once this page has signed in before (no feedback popup then). */
async function signInAgain(page: Page): Promise<void> {
  // Expects the page to stand on Welcome already, as it does not load the app. The payment test
  // ends there, after its Logout.
  await page.getByTestId('welcome-login').click();
  await page.getByText('Continue with Email').click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // The feedback popup may or may not come, so either route ends the wait and the popup is closed
  // only if it is there.
  await page.waitForFunction(() => ['Status', 'FeedbackModal'].includes(window.__qiro?.currentRoute() ?? ''));
  if ((await page.evaluate(() => window.__qiro?.currentRoute())) === 'FeedbackModal') {
    await page.getByTestId('feedback-cancel').click();
  }
  await waitForRoute(page, 'Status');
}

describe('answers that land after the road ended', () => {
  const app = useApp();

  it('payment methods: a double tap opens one sheet; a token answered after Logout opens none over Welcome', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.evaluate(() => window.__qiro!.navigate('Account'));
    await page.getByTestId('screen-Account').waitFor();
    const sheet = page.getByTestId('sim-payment-sheet');
    const shownSheets = page.locator('[data-testid="sim-payment-sheet"]:visible');
    const row = page.getByTestId('account-row-payment');

    // The hold must be in place before the first tap. With the answer kept back, the second tap
    // falls while the first request is still open.
    await hold(page, 'braintree/clientToken');
    await row.click();
    await row.click();
    await heldCalls(page, 1);
    await release(page);
    await sheet.waitFor();
    expect(await shownSheets.count()).toBe(1);
    expect(await requestsTo(page, 'braintree/clientToken')).toBe(1);
    await page.getByTestId('sim-payment-close').click();
    await sheet.waitFor({ state: 'hidden' });

    await hold(page, 'braintree/clientToken');
    await row.click();
    await heldCalls(page, 1);
    // Logout comes while the token request is held, and the release only once Welcome is reached,
    // so the answer is sure to land after the user has left.
    await page.getByTestId('account-logout').click();
    await waitForRoute(page, 'Welcome');
    await release(page);
    await page.waitForFunction(() => window.__sim!.scene.heldGatewayCalls() === 0);
    // The answer has been drawn on by now: the sheet would open within a frame of it.
    await page.waitForTimeout(500);
    expect(await shownSheets.count()).toBe(0);
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('Welcome');
    await checkScreen(page, 'late-token-welcome');
  });

  it('Change Password: a sign-in rejected while saving shows only the forced logout, whose OK leads to Login', async () => {
    const { page } = app;
    await signInAgain(page);
    await page.evaluate(() => window.__qiro!.navigate('ChangePwd'));
    await page.getByTestId('screen-ChangePwd').waitFor();
    await checkScreen(page, 'late-change-password');
    await page.getByTestId('change-currentPwd').fill(DEMO_PASSWORD);
    await page.getByTestId('change-newPwd').fill('Harbour-2028');
    await page.getByTestId('change-confirmPwd').fill('Harbour-2028');
    // Revoked after the form is open and filled in, so that it is the save which meets the
    // rejected sign-in.
    await page.evaluate(() => window.__sim!.scene.revokeAll());
    await page.getByTestId('change-save').click();
    await page.getByText(SIGNED_OUT_MESSAGE).waitFor();
    // Leaves time for a second message to appear beside the first; the count of 1 would then fail.
    await page.waitForTimeout(300);
    expect(await page.getByText(SIGNED_OUT_MESSAGE).count()).toBe(1);
    await checkScreen(page, 'late-forced-logout-dialog');
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.token)).toBe('');
    await checkScreen(page, 'late-forced-logout-login');
  });

  it('Google sign-up: back while the account is made is held, and the wizard ends on its success page', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-signup').click();
    await page.getByTestId('screen-AuthBefore').waitFor();
    await page.getByText('Continue with Google').click();
    await page.getByTestId('google-other-email').fill(NEW_GOOGLE_EMAIL);
    await page.getByTestId('google-other-next').click();
    await waitForRoute(page, 'Register');
    await page.getByTestId('register-terms').click();
    await page.getByTestId('register-email-next').click();
    await page.getByTestId('use-case-3').click();

    await hold(page, 'third/login');
    await page.getByTestId('use-case-next').click();
    await heldCalls(page, 1);
    // More than one header may carry this id, so the last in document order is pressed. The call
    // is still held at this point, and the loading mark must outlast the press.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('use-case-loading').waitFor();
    await checkScreen(page, 'late-google-sign-up-held');
    await release(page);
    await page.getByText('You are all set!').waitFor();
    // The success page has slid all the way in.
    await page.waitForFunction(() => {
      // A page still 40 pixels off keeps the wait going, while a rounding rest of 0.4 passes. An
      // element not there yet gives undefined and is asked for again.
      const box = document.querySelector('[data-testid="register-success"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1;
    });
    // One request in all shows that the back press did not make the account creation start over.
    expect(await requestsTo(page, 'third/login')).toBe(1);
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.email)).toBe(NEW_GOOGLE_EMAIL);
    await checkScreen(page, 'late-google-sign-up-success');
  });
});
