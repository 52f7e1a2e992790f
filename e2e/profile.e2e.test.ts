/*
 * Takes one newly made account from its first sign-in to its deletion, in a single long test. Each
 * part builds on the one before: the form is saved, an edit is dropped, the phone is verified, an
 * avatar is set, and the account is removed. After each change the test looks at the screen and,
 * for the form and the phone, also at the profile the simulator stored. The order matters, because
 * the last part deletes the account that the others use.
 */
import fs from 'node:fs';
import path from 'node:path';

import { checkScreen, closeFeedbackPopup, gotoApp, screenshot, useApp, waitForRoute } from './harness';

const EMAIL = 'new.traveller@qiro-sim.invalid';
/**
 * Used to create the account, to sign in, to confirm the deletion, and once more to show that the
 * sign-in is then refused.
 */
const PASSWORD = 'Fresh-Start-2027';
const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'images', 'passport_world.png');

describe('profile settings, as a new user would use them', () => {
  const app = useApp();

  it('edits and saves the profile, discards an edit, verifies a UK phone, sets an avatar and deletes the account', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__sim));
    // The account is made in the simulator before the form is used. `evaluate` hands over a single
    // argument, so email and password travel in one object.
    await page.evaluate(
      ({ email, password }) => window.__sim!.scene.account(email, password, { firstName: '', lastName: '' }),
      { email: EMAIL, password: PASSWORD },
    );
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await closeFeedbackPopup(page);

    await page.evaluate(() => window.__qiro!.navigate('Account'));
    await page.getByTestId('account-row-profile').click();
    await waitForRoute(page, 'ProfileSettings');
    await page.getByTestId('profile-name').getByText('QIRO User').waitFor();
    await checkScreen(page, 'profile-settings');

    // Name and birthday, then Save.
    await page.getByTestId('profile-firstName').fill('Noor');
    await page.getByTestId('profile-lastName').fill('Haddad');
    await page.getByTestId('profile-birthday').click();
    // The date goes in as year-month-day and is shown as month/day/year: 1992-07-19 reads
    // 07/19/1992. The stored profile keeps the first form, as checked below.
    await page.getByLabel('Date').fill('1992-07-19');
    await page.getByTestId('profile-birthday').getByText('07/19/1992').waitFor();
    await page.getByTestId('profile-save').click();
    await page.getByText('Your changes have been successfully saved.').waitFor();
    await checkScreen(page, 'profile-saved');
    await page.getByText('OK', { exact: true }).click();
    // Save going back to disabled is the sign that the form sees no unsaved edits any more.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-save"]')?.getAttribute('aria-disabled') === 'true',
    );
    // Read from the simulated service and not from the form, which would show the typed values
    // even if nothing had been sent.
    const saved = await page.evaluate(
      (email) => window.__sim!.state().accounts.find((a) => a.email === email)!.profile,
      EMAIL,
    );
    expect(saved).toMatchObject({ firstName: 'Noor', lastName: 'Haddad', birthday: '1992-07-19' });

    // An edit left behind: the discard dialog, then out.
    await page.getByTestId('profile-city').fill('Amman');
    // Screens lower in the stack may still be in the document with a back button of their own; the
    // last match is taken as the one in front.
    await page.getByTestId('header-back').last().click();
    await page.getByText('Discard Changes?').waitFor();
    await checkScreen(page, 'profile-discard');
    // Without `exact` the text would also match the title 'Discard Changes?', and the click would
    // fail for having two targets.
    await page.getByText('Discard', { exact: true }).click();
    await waitForRoute(page, 'Account');
    await page.getByTestId('account-row-profile').click();
    await waitForRoute(page, 'ProfileSettings');
    // Opens the form anew to show that the dropped city is really gone, not just hidden by leaving
    // the screen.
    expect(await page.getByTestId('profile-city').inputValue()).toBe('');

    // The phone: United Kingdom from the picker, a number, the SMS code.
    await page.getByTestId('profile-phone').click();
    await waitForRoute(page, 'ChooseCountry');
    await checkScreen(page, 'choose-country');
    await page.getByTestId('choose-country-flag').click();
    await waitForRoute(page, 'ChooseCountryFlagModal');
    await page.getByTestId('flag-row-AF').waitFor();
    await checkScreen(page, 'choose-country-flag');
    // The longest names take two lines on a narrow phone.
    await page.getByTestId('flag-picker-search').fill('congo');
    await page.getByTestId('flag-row-CD').waitFor();
    await checkScreen(page, 'choose-country-flag-long-names');
    // Replaces the earlier search. The row is then picked by its country code, so other names
    // containing 'uni' do not matter.
    await page.getByTestId('flag-picker-search').fill('uni');
    await page.getByTestId('flag-row-GB').click();
    await waitForRoute(page, 'ChooseCountry');
    await page.getByTestId('choose-country-cc').getByText('+44').waitFor();
    await page.getByTestId('choose-country-phone').fill('7700900123');
    await page.getByTestId('choose-country-next').click();
    await waitForRoute(page, 'VerifyPhone');
    await page.getByTestId('verify-phone-countdown').waitFor();
    await page.getByText('An SMS was sent to your phone').waitFor();
    // The screen is checked once its toast has gone; a toast's fade is no screen of its own.
    await page.getByText('An SMS was sent to your phone').waitFor({ state: 'hidden', timeout: 15000 });
    await checkScreen(page, 'verify-phone');
    // Takes the last message in the outbox, the one this request has just caused, since its code
    // is needed below.
    const sms = await page.evaluate(() => {
      const outbox = (window.__sim!.state().outbox.sms ?? []) as { to: string; code: string }[];
      return outbox.at(-1)!;
    });
    // The dial code is put straight in front of the typed number: +44 and 7700900123 give
    // +447700900123.
    expect(sms.to).toBe('+447700900123');
    // The press puts the focus into the code field. `keyboard.type` writes to whatever has the
    // focus, so without it the digits would be lost.
    await page.getByTestId('verify-phone-code-area').click();
    await page.keyboard.type(sms.code);
    await page.getByTestId('verify-phone-next').click();
    await waitForRoute(page, 'AlertModal');
    await page.getByText('Your changes have been successfully saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await waitForRoute(page, 'ProfileSettings');
    await page.getByTestId('profile-phone').getByText('7700900123').waitFor();
    // The country was not typed into the profile form; it follows from the flag chosen for the
    // phone.
    await page.getByTestId('profile-country').getByText('United Kingdom').waitFor();
    const verified = await page.evaluate(
      (email) => window.__sim!.state().accounts.find((a) => a.email === email)!.profile,
      EMAIL,
    );
    // The number and its dial code are stored apart, unlike in the SMS address where they are
    // joined.
    expect(verified).toMatchObject({ phone: '7700900123', cc: '+44', countryDesc: 'United Kingdom', verifiedPhone: 1 });

    // A picture file as the avatar, cut to 300 × 400.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started just before this click and is awaited after it;
    // started later, it could miss the event.
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
    await page.getByText('Your changes have been successfully saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    const avatar = page.getByTestId('profile-avatar-picture').locator('img');
    await avatar.waitFor({ state: 'attached' });
    // A picture that failed to load also counts as `complete`, so the width is checked too.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="profile-avatar-picture"] img') as HTMLImageElement | null;
      return Boolean(img?.complete && img.naturalWidth > 0);
    });
    // The natural size is that of the image data, whatever size the page draws it at, so it shows
    // the result of the cut itself.
    expect(await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([300, 400]);
    await screenshot(page, 'profile-with-avatar');

    // Deletion from the foot of the profile.
    await page.getByTestId('profile-delete').click();
    await page.getByText('Are you sure you want to delete your account?', { exact: false }).waitFor();
    // The question above it contains 'delete' as well, so the button needs the exact text.
    await page.getByText('Delete', { exact: true }).click();
    await waitForRoute(page, 'DeleteAccount');
    const form = page.frameLocator('iframe[title="questionnaire"]');
    await form.getByText('The data plans are too expensive').waitFor();
    // The page's controls are pressed from inside its sandboxed frame.
    await form.locator('body').evaluate(() => {
      // `document` is the frame's own here, because the function runs on the frame's body. The
      // answer is ticked before it is sent.
      (document.querySelector('input[value="The data plans are too expensive"]') as HTMLInputElement).click();
      (document.getElementById('send') as HTMLButtonElement).click();
    });
    // A wrong password comes first: it must be refused with the form still open, so that the right
    // one can follow.
    await page.getByTestId('delete-account-password').fill('not-my-password');
    await page.getByTestId('delete-account-submit').click();
    await page.getByText('The password is incorrect.').waitFor();
    await page.getByTestId('delete-account-password').fill(PASSWORD);
    await page.getByTestId('delete-account-submit').click();
    await waitForRoute(page, 'Welcome');
    await page.getByText('Your account has been deleted.').waitFor();

    // That account can no longer sign in.
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-email').fill(EMAIL);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await page.getByText('Incorrect email or password.').waitFor();
  });
});
