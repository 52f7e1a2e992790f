import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { checkScreen, openOnWelcome, storeDemoSession, takeConsoleErrors, useApp } from './harness';

// Every screen past the sign-in road, each opened on a page just started: the animation code is
// not in yet and loads on demand before the screen draws.
const ROUTES_FILE = fs.readFileSync(path.join(__dirname, '..', 'src', 'navigation', 'routes.tsx'), 'utf8');
const SIGN_IN_ROAD = new Set(['Welcome', 'AuthBefore', 'Login']);
const cardAndTabNames = [...ROUTES_FILE.matchAll(/\{ name: '(\w+)'/g)].map((m) => m[1]!);
const modalNames = [...ROUTES_FILE.matchAll(/^ {2}(\w+): lazyScreen\(/gm)].map((m) => m[1]!);
const LATER_SCREENS = [...new Set([...cardAndTabNames, ...modalNames])].filter((name) => !SIGN_IN_ROAD.has(name));

// The screens that only ever open with what the screen before hands them.
const PARAMS: Record<string, object> = {
  VerifyPhone: { item: { name: 'United Kingdom', code: 'GB', cc: '44', countryId: 55, phoneNumber: '7700900123' } },
  ApplePayPaymentModal: { title: 'Checkout', description: 'Europe 5 GB', price: '$19.00', selectedPaymentMethod: 0 },
  TimeInputModal: {
    title: 'Interval',
    type: 'mm:ss',
    initMinutes: 1,
    initSeconds: 30,
    minutesKey: 'intervalMins',
    secondsKey: 'intervalSeconds',
  },
};

// Screens no other walk reaches: their look is checked here, on the fresh start that opened them.
const CHECKED_HERE = new Set([
  'ApplePayPaymentModal',
  'ApplePaySuccessModal',
  'ChangePwd',
  'DeleteAccountModal',
  'DeleteDialogModal',
  'DownloadDialogModal',
  'OfflineModeModal',
  'RecoverPassword',
]);

const MOTION_CHUNK = /\/motionLibraries-[0-9a-f]+\.js$/;

const motionFetched = (page: Page) =>
  page.evaluate(
    (pattern) =>
      performance.getEntriesByType('resource').some((e) => new RegExp(pattern).test(new URL(e.name).pathname)),
    MOTION_CHUNK.source,
  );

/** A start with nothing stored: the walk before left a session behind. */
async function startAfresh(page: Page): Promise<void> {
  if (page.url().startsWith('http')) {
    await page.evaluate(() => {
      window.localStorage.clear();
      window.sessionStorage.clear();
    });
  }
  await openOnWelcome(page);
}

describe('later screens on a cold start', () => {
  const app = useApp();

  it('finds the later screens in the route table', () => {
    expect(LATER_SCREENS).toEqual(expect.arrayContaining(['HomeTab', 'Status', 'MyPlan', 'Camera', 'AlertModal']));
    expect(LATER_SCREENS.length).toBeGreaterThan(60);
  });

  it('draws Welcome and idles without the animation code', async () => {
    const { page } = app;
    await openOnWelcome(page);
    await page.getByTestId('welcome-login').waitFor();
    await page.waitForTimeout(3000);
    expect(await motionFetched(page)).toBe(false);
    expect(takeConsoleErrors(page)).toEqual([]);
  });

  it.each(LATER_SCREENS)('opens %s with the animation code loaded on demand, without a console error', async (name) => {
    const { page } = app;
    await startAfresh(page);
    expect(await motionFetched(page)).toBe(false);
    await storeDemoSession(page);
    await page.evaluate(
      ([route, params]) => window.__qiro!.navigate(route, params && { ...params, onSaveAction: () => undefined }),
      [name, PARAMS[name]] as const,
    );
    await page.waitForFunction(() => window.__qiro?.currentRoute() !== 'Welcome', null, { timeout: 20000 });
    await page.waitForFunction(
      (pattern) =>
        performance.getEntriesByType('resource').some((e) => new RegExp(pattern).test(new URL(e.name).pathname)),
      MOTION_CHUNK.source,
      { timeout: 20000 },
    );
    // The screen's code follows the animation code; its first draw and first reads settle.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('screen-Recover').count()).toBe(0);
    if (CHECKED_HERE.has(name)) await checkScreen(page, `cold-${name}`);
    expect(takeConsoleErrors(page)).toEqual([]);
  });
});
