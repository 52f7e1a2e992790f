import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkScreen, signInWithEmail, useApp, waitForRoute } from './harness';

const PICTURE = path.join(__dirname, '..', 'src', 'assets', 'images', 'passport_world.png');
const DEMO = 'demo@qiro-sim.invalid';

const demoProfile = (page: Page) =>
  page.evaluate((email) => window.__sim!.state().accounts.find((a) => a.email === email)!.profile, DEMO);

const saveDisabled = (page: Page) => page.getByTestId('profile-save').getAttribute('aria-disabled');

/** The focused field's ring width and shadow, and the shadow of the box holding it. */
const focusLooks = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((field) => {
    const own = getComputedStyle(field);
    // Chromium draws an "auto" ring whatever its width says.
    const ring = own.outlineStyle === 'auto' ? 'auto' : own.outlineStyle === 'none' ? '0px' : own.outlineWidth;
    return { box: getComputedStyle(field.parentElement!).boxShadow, field: own.boxShadow, ring };
  });

const smsRequests = (page: Page) =>
  page.evaluate(
    () => window.__sim!.requests().filter((r) => new URL(r.url).pathname.endsWith('message/sendCaptcha')).length,
  );

describe('the demo profile keeps what the user did not save yet, and what the form cannot show', () => {
  const app = useApp();

  it('keeps typed edits through an avatar change, saves without wiping, and ends a captcha wait', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.evaluate(() => window.__qiro!.navigate('Account'));
    await page.getByTestId('account-row-profile').click();
    await waitForRoute(page, 'ProfileSettings');
    await page.getByTestId('profile-name').getByText('Dana\u2005Rivera').waitFor();

    // A city and a last name typed, then a new avatar.
    await page.getByTestId('profile-city').fill('Lisbon');
    await page.getByTestId('profile-lastName').fill('Rivera-Kim');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: fs.readFileSync(PICTURE) });
    await page.getByText('Your changes have been successfully saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await waitForRoute(page, 'ProfileSettings');
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="profile-avatar-picture"] img') as HTMLImageElement | null;
      return Boolean(img?.complete && img.naturalWidth > 0);
    });
    expect(await page.getByTestId('profile-city').inputValue()).toBe('Lisbon');
    expect(await page.getByTestId('profile-lastName').inputValue()).toBe('Rivera-Kim');
    expect(await saveDisabled(page)).not.toBe('true');
    await checkScreen(page, 'profile-edits-after-avatar');

    // Saved: the edits go, and the title, gender and use cases stay as they were stored.
    await page.getByTestId('profile-save').click();
    await page.getByText('Your changes have been successfully saved.').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-save"]')?.getAttribute('aria-disabled') === 'true',
    );
    const saved = await demoProfile(page);
    expect(saved).toMatchObject({ city: 'Lisbon', lastName: 'Rivera-Kim', title: 'Ms.', gender: 1, country: 57 });
    expect(saved.primaryUseCases).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'Personal travels', isChecked: true })]),
    );

    // The captcha page gives no token: "Next" spins, then gives up with the failure dialog.
    await page.evaluate(() => window.__sim!.captcha.withholdTokens(true));
    await page.getByTestId('profile-phone').click();
    await waitForRoute(page, 'ChooseCountry');
    // The picker's search shows its focus on its rounded box, with no ring or line of the field's own.
    await page.getByTestId('choose-country-flag').click();
    await waitForRoute(page, 'ChooseCountryFlagModal');
    await page.getByTestId('flag-picker-search').focus();
    expect(await focusLooks(page, 'flag-picker-search')).toEqual({
      box: expect.stringContaining('rgb(255, 75, 0)'),
      field: 'none',
      ring: '0px',
    });
    await page.getByTestId('flag-picker-close').click();
    await waitForRoute(page, 'ChooseCountry');
    await page.getByTestId('choose-country-phone').fill('2025550123');
    await page.getByTestId('choose-country-next').click();
    await page.getByTestId('choose-country-loading').waitFor();
    await page.getByText('Something went wrong. Please try again later.').waitFor({ timeout: 30000 });
    await checkScreen(page, 'choose-country-no-captcha');
    await page.getByText('OK', { exact: true }).click();
    await waitForRoute(page, 'ChooseCountry');
    expect(await smsRequests(page)).toBe(0);

    // The captcha answers again: the next press asks it anew and the SMS goes.
    await page.evaluate(() => window.__sim!.captcha.withholdTokens(false));
    await page.getByTestId('choose-country-next').click();
    await waitForRoute(page, 'VerifyPhone');
    expect(await smsRequests(page)).toBe(1);

    // The code's hidden field takes the typing without a ring of its own (a dot at the left edge).
    await page.getByTestId('verify-phone-code-area').click();
    expect(await page.getByTestId('verify-phone-code').evaluate((el) => el === document.activeElement)).toBe(true);
    expect((await focusLooks(page, 'verify-phone-code')).ring).toBe('0px');
  });
});
