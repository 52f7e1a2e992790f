/*
 * Walks a signed-in user through the Account tab, a logout and the deletion of the account, in a
 * page served by the simulator build. The steps press what a user would press, then compare three
 * things: what the page shows, what the app's store holds, and what the simulated services
 * recorded in their outbox. Within a describe block the tests share one app, so the second
 * deletion test begins where the first one left the page. Waits come before reads, because calls
 * such as `count()` and `evaluate()` take the page as it is at that moment.
 */
import { DEMO_EMAIL } from '@sim/state';

import { checkScreen, closeFeedbackPopup, gotoApp, signInWithEmail, useApp, waitForRoute } from './harness';

/**
 * Unknown to the simulator until the first test pushes this account into its list; the same two
 * values are then typed into the login form.
 */
const SECOND_EMAIL = 'second.traveller@qiro-sim.invalid';
const SECOND_PASSWORD = 'Second-2027';

describe('the Account tab, as a signed-in user would use it', () => {
  const app = useApp();

  // One long walk, because its end depends on its start: the second account can only be shown to
  // see nothing of the first after the first has had devices, messages and payment methods on this
  // phone.
  it('opens My Messages, Payment Methods, then logs out; another account sees nothing of the first', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.evaluate(() => window.__qiro!.navigate('Account'));
    await page.getByTestId('screen-Account').waitFor();
    await page.getByText('Personal Account').waitFor();
    await checkScreen(page, 'account-tab');

    // The inbox: newest first; a tap clears the dot of an unread message.
    await page.getByTestId('account-row-messages').click();
    await waitForRoute(page, 'MyMessages');
    await page.getByTestId('message-0').waitFor();
    expect(await page.getByTestId('message-0').innerText()).toContain('New Message');
    expect(await page.getByTestId('message-1').innerText()).toContain('Welcome to QIRO');
    // The test tells read from unread by the computed colour, since the dot's element stays in the
    // page either way: `rgb(255, 75, 0)` is #FF4B00, an unread message, and a fully transparent
    // background is a read one.
    const dotColour = () => page.getByTestId('message-0-dot').evaluate((dot) => getComputedStyle(dot).backgroundColor);
    expect(await dotColour()).toBe('rgb(255, 75, 0)');
    await checkScreen(page, 'account-messages');
    await page.getByTestId('message-0').click();
    // The simulated marketing service shows the message as its SDK would.
    await page.getByTestId('sim-outside-message').waitFor();
    await checkScreen(page, 'account-message-view');
    await page.getByTestId('sim-outside-close').click();
    await page.getByTestId('sim-outside-message').waitFor({ state: 'hidden' });
    // Polled rather than read once, as the dot may lose its colour a moment after the message view
    // has closed.
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="message-0-dot"]')!).backgroundColor ===
        'rgba(0, 0, 0, 0)',
    );
    // Playwright refuses a click that matches several elements. If screens lower in the stack keep
    // their back buttons in the page, `last()` takes the final one in document order.
    await page.getByTestId('header-back').last().click();
    await waitForRoute(page, 'Account');

    // Live chat opens the simulated chat.
    await page.getByTestId('account-row-chat').click();
    await page.getByTestId('sim-outside-chat').waitFor();
    await page.getByText('Support chat', { exact: true }).waitFor();
    await page.getByTestId('sim-outside-close').click();
    await page.getByTestId('sim-outside-chat').waitFor({ state: 'hidden' });

    // The payment sheet opens over the tab with the account's saved methods: one removed stays
    // removed, a card used on the sheet is saved, and Cancel changes nothing.
    const sheet = page.getByTestId('sim-payment-sheet');
    // Waits until the sheet is visible, which the reads below rely on. `sheet` is a locator,
    // looked up again at each use, so one constant serves every opening.
    const openSheet = async () => {
      await page.getByTestId('account-row-payment').click();
      await sheet.waitFor();
    };
    // `allTextContents()` does not wait and gives an empty list if nothing is there yet, so call
    // this only after `openSheet()`. The rows come back in page order, and the comparisons below
    // depend on that order.
    const saved = () =>
      page.getByTestId('sim-payment-saved').locator('[data-testid^="sim-payment-saved-"]').allTextContents();
    await openSheet();
    await expect(saved()).resolves.toEqual(['Visa ending 1111', 'PayPal · dana.rivera@qiro-sim.invalid']);
    await checkScreen(page, 'account-payment-sheet');
    await page.getByRole('button', { name: 'Remove Visa ending 1111' }).click();
    await page.getByTestId('sim-payment-saved-pm-visa-1111').waitFor({ state: 'detached' });
    await page.getByTestId('sim-payment-close').click();
    await sheet.waitFor({ state: 'hidden' });
    // The sheet is no route of its own: opening and closing it must leave the navigator on
    // Account.
    expect(await page.evaluate(() => window.__qiro?.currentRoute())).toBe('Account');

    await openSheet();
    // A fresh opening shows that the removal was kept by the account and not just by the sheet
    // that was closed.
    await expect(saved()).resolves.toEqual(['PayPal · dana.rivera@qiro-sim.invalid']);
    // Paying with the card closes the sheet by itself. The card is saved at the end of the list,
    // so the order turns round: Visa, PayPal becomes PayPal alone, then PayPal, Visa.
    await page.getByTestId('sim-payment-card').click();
    await sheet.waitFor({ state: 'hidden' });
    await openSheet();
    await expect(saved()).resolves.toEqual(['PayPal · dana.rivera@qiro-sim.invalid', 'Visa ending 1111']);
    await page.getByTestId('sim-payment-close').click();
    await sheet.waitFor({ state: 'hidden' });
    // Payments are left out, so the list holds just the changes to the saved methods. Two entries
    // after three openings show that closing the sheet recorded nothing.
    const done = await page.evaluate(() =>
      ((window.__sim!.state().outbox.paymentSheet ?? []) as { kind: string; description?: string }[])
        .filter((e) => e.kind !== 'payment')
        .map((e) => `${e.kind} ${e.description}`),
    );
    expect(done).toEqual(['remove Visa ending 1111', 'add Visa ending 1111']);

    await page.getByTestId('account-logout').click();
    await waitForRoute(page, 'Welcome');
    // The marketing client lets its user go on its own time.
    await page.waitForFunction(() =>
      ((window.__sim!.state().outbox.marketing ?? []) as { kind: string; email?: string | null }[]).some(
        (item) => item.kind === 'setEmail' && item.email === null,
      ),
    );
    // Everything is read in one call, so the values belong to the same moment. What returns from
    // the page must be serialisable, hence plain values and arrays.
    const after = await page.evaluate(() => {
      const state = window.__qiro!.store.getState();
      const outbox = window.__sim!.state().outbox;
      return {
        token: state.Account.token,
        devices: state.Devices.data.length,
        marketing: (outbox.marketing ?? []) as { kind: string; email: string | null }[],
        chat: (outbox.supportChat ?? []) as { kind?: string }[],
      };
    });
    expect(after.token).toBe('');
    expect(after.devices).toBe(0);
    // The wait above is met by a null email anywhere in the list. Here it has to be the last one,
    // so that no later `setEmail` names the user again.
    expect(after.marketing.filter((item) => item.kind === 'setEmail').at(-1)).toMatchObject({ email: null });
    expect(after.chat).toContainEqual({ kind: 'messagingLogout' });

    // Another account signs in on the same phone and sees none of the first one's devices.
    await page.evaluate(
      ({ email, password }) => {
        const world = window.__sim!.state();
        // The profile starts as a copy of the first account's. The fields after the spread replace
        // the copied ones, so email, user id, pool id and first name differ; moved before the
        // spread, they would be overwritten. No device is given to this account.
        world.accounts.push({
          email,
          password,
          loginType: 'Email',
          profile: { ...world.accounts[0]!.profile, email, userId: 4242, poolId: 'pool-4242', firstName: 'Sam' },
        });
      },
      { email: SECOND_EMAIL, password: SECOND_PASSWORD },
    );
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(SECOND_EMAIL);
    await page.getByTestId('login-password').fill(SECOND_PASSWORD);
    await page.getByTestId('login-submit').click();
    // A sign-in that does not reach Status in time is taken to be held up by the feedback popup,
    // which is then closed.
    await waitForRoute(page, 'Status').catch(() => closeFeedbackPopup(page));
    const second = await page.evaluate(() => {
      const state = window.__qiro!.store.getState();
      return { email: state.Account.email, devices: state.Devices.data, current: state.CurrentDevice.serialNumber };
    });
    expect(second.email).toBe(SECOND_EMAIL);
    expect(second.devices).toEqual([]);
    expect(second.current ?? '').toBe('');
    // Searches the whole result as text, so the first address is found at any depth, for example
    // inside a device record.
    expect(JSON.stringify(second)).not.toContain(DEMO_EMAIL);

    // The payment sheet lists none of the first account's methods.
    await page.evaluate(() => window.__qiro!.navigate('Account'));
    await page.getByTestId('screen-Account').waitFor();
    await page.getByTestId('account-row-payment').click();
    // This wait is the check itself: the empty-list note has to appear.
    await page.getByTestId('sim-payment-no-saved').waitFor();
    await page.getByTestId('sim-payment-close').click();
    await page.getByTestId('sim-payment-sheet').waitFor({ state: 'hidden' });
  });
});

describe('account deletion', () => {
  const app = useApp();

  // The session ends between typing the password and sending it. The password is correct, so the
  // refusal must be explained by the expired sign-in and not blamed on the password.
  it('an expired sign-in on the password pane: the forced-logout dialog, one OK, Login', async () => {
    const { page } = app;
    await gotoApp(page);
    await signInWithEmail(page);
    await page.evaluate(() =>
      window.__qiro!.navigate('DeleteAccount', { deleteAccountUrl: 'https://forms.qiro-sim.invalid/delete' }),
    );
    await waitForRoute(page, 'DeleteAccount');
    const form = page.frameLocator('iframe[title="questionnaire"]');
    await form.getByText('The data plans are too expensive').waitFor();
    // Why the controls are pressed from inside the frame is told at the same step of the next
    // test.
    await form.locator('body').evaluate(() => {
      (document.querySelector('input[value="The data plans are too expensive"]') as HTMLInputElement).click();
      (document.getElementById('send') as HTMLButtonElement).click();
    });
    await page.getByTestId('delete-account-password').fill('Travel-2027');
    await page.evaluate(() => window.__sim!.scene.revokeAll());
    await page.getByTestId('delete-account-submit').click();
    await page.getByText('Your sign-in has expired. Please log in again.').waitFor();
    // `count()` does not wait, so it is read only once the dialog is up; earlier, a zero would
    // prove nothing.
    expect(await page.getByText('The password is incorrect.').count()).toBe(0);
    await page.getByTestId('alert-right').click();
    await waitForRoute(page, 'Login');
    await page.getByTestId('login-email').waitFor();
    // Several refused calls must not stack several dialogs: after one OK none may be left over
    // Login.
    expect(await page.getByTestId('alert-right').count()).toBe(0);
    expect(await page.evaluate(() => window.__qiro!.store.getState().Account.token)).toBe('');
  });

  // Needs the signed-out state the previous test ends in, since `welcome-login` is looked for
  // right after loading.
  it('the questionnaire, a wrong password, the right one, Welcome with the toast; the account is gone', async () => {
    const { page } = app;
    await gotoApp(page);
    // The first walk of this page already answered the first Status's feedback popup.
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill('Travel-2027');
    await page.getByTestId('login-submit').click();
    await waitForRoute(page, 'Status').catch(() => closeFeedbackPopup(page));
    await page.evaluate(() =>
      window.__qiro!.navigate('DeleteAccount', { deleteAccountUrl: 'https://forms.qiro-sim.invalid/delete' }),
    );
    await waitForRoute(page, 'DeleteAccount');
    await checkScreen(page, 'account-delete-page');
    const form = page.frameLocator('iframe[title="questionnaire"]');
    await form.getByText('The data plans are too expensive').waitFor();
    // The page lives in a sandboxed frame of its own origin, where the driver's pointer does not
    // settle under the card stack; its controls are pressed from inside the page.
    await form.locator('body').evaluate(() => {
      (document.querySelector('input[value="The data plans are too expensive"]') as HTMLInputElement).click();
      (document.getElementById('send') as HTMLButtonElement).click();
    });
    await page.getByText('For security purposes, please re-enter your password below.').waitFor();
    await page.getByTestId('delete-account-password').fill('not-my-password');
    await page.getByTestId('delete-account-submit').click();
    await page.getByText('The password is incorrect.').waitFor();
    await checkScreen(page, 'account-delete-wrong');
    // `fill` replaces the wrong password still in the field, so it need not be cleared first.
    await page.getByTestId('delete-account-password').fill('Travel-2027');
    await page.getByTestId('delete-account-submit').click();
    await waitForRoute(page, 'Welcome');
    await page.getByText('Your account has been deleted.').waitFor();
    // What is drawn: dark text on an opaque white box of 308 × 53, 38 above the bottom edge.
    const toast = await page.getByText('Your account has been deleted.').evaluate((text) => {
      // Climbs from the text to the nearest ancestor with a background, which is the box a user
      // sees. If there is none, `box` ends as null and the measuring below throws, failing the
      // test.
      let box: Element | null = text.parentElement;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      const rect = box!.getBoundingClientRect();
      const textRect = text.getBoundingClientRect();
      // Sizes are rounded, so 307.6 counts as 308. `bottom` is the gap below the box: in a window
      // 800 high, a box ending at 762 gives 38. `inside` uses the unrounded edges and also fails
      // for text with no height.
      return {
        text: getComputedStyle(text).color,
        fontSize: getComputedStyle(text).fontSize,
        box: getComputedStyle(box!).backgroundColor,
        width: Math.round(rect.width),
        height: Math.round(rect.height),
        bottom: Math.round(window.innerHeight - rect.bottom),
        inside: textRect.left >= rect.left && textRect.right <= rect.right && textRect.height > 0,
      };
    });
    expect(toast).toMatchObject({
      text: 'rgb(33, 33, 33)',
      box: 'rgb(255, 255, 255)',
      width: 308,
      height: 53,
      bottom: 38,
      inside: true,
    });
    // `parseFloat` drops the unit: "14px" is compared as 14.
    expect(parseFloat(toast.fontSize)).toBeGreaterThanOrEqual(12);
    // Once its fade-in is over.
    await page.waitForTimeout(400);
    await checkScreen(page, 'account-deleted-toast');
    const left = await page.evaluate(() => ({
      accounts: window.__sim!.state().accounts.map((a) => a.email),
      deleted: window.__sim!.state().outbox.deletedAccounts as { reason: string }[] | undefined,
    }));
    expect(left.accounts).not.toContain(DEMO_EMAIL);
    // The reason is the value of the option pressed in the frame, so this shows that the answer
    // travelled from the questionnaire to the recorded deletion.
    expect(left.deleted?.[0]?.reason).toBe('The data plans are too expensive');
  });
});
