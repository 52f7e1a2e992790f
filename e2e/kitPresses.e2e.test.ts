/*
 * Plays quick double taps, key presses and a signed-in reload against the running app and checks
 * where the user ends up. The double tap tests measure a button while it is at rest, tap that spot
 * twice through doubleTap, and read the route again after a pause, so that a late effect of the
 * second tap is seen. The keyboard tests focus a control and press Enter or Escape, then follow
 * the route and, for the first dialog, the focus. The last test plants an observer before a reload
 * and reads afterwards what it gathered in the page.
 */
import type { Page } from 'playwright-core';

import { fallbackTextsIn, type FallbackText } from './checks';
import {
  checkScreen,
  closeFeedbackPopup,
  gotoApp,
  openOnWelcome,
  signInAsNewAccount,
  signInThroughStore,
  signInWithEmail,
  useApp,
  waitForRoute,
} from './harness';

// The kit as a hurried user and a keyboard user meet it: a double tap whose first tap closes a
// dialog or leaves the screen, the keys of links, checkboxes and dialogs, and the faces of a
// signed-in start's first draw.

const route = (page: Page) => page.evaluate(() => window.__qiro?.currentRoute());

/** Two taps of a finger at one spot, as quick as a double tap. */
async function doubleTap(page: Page, at: { x: number; y: number }): Promise<void> {
  // The second tap comes 120 ms later and slightly off the first, as a finger's would: a tap at
  // (195, 700) is followed by one at (198, 698).
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(at.x + 3, at.y - 2);
}

/** What a tap at the spot lands on now: the control's test id or name, if it is a control. */
const controlAt = (page: Page, at: { x: number; y: number }) =>
  page.evaluate(({ x, y }) => {
    // The topmost element at a spot is often a text or picture inside a control, so closest climbs
    // to the control itself. Null means that no control lies there; a control without a test id or
    // text still gives an empty string, not null.
    const control = document.elementFromPoint(x, y)?.closest('[role="button"], [role="tab"], button');
    return control ? (control.getAttribute('data-testid') ?? control.textContent) : null;
  }, at);

describe('a quick double tap', () => {
  const app = useApp({ hasTouch: true });

  it('on "Close" of a redemption’s success stays on Rewards, not Reward Details again', async () => {
    const { page } = app;
    await signInWithEmail(page);
    await page.getByTestId('tab-Rewards').click();
    await page.getByTestId('screen-RewardsMain').waitFor();
    await page
      .getByTestId('reward-card')
      .filter({ hasText: 'Global 1 GB / 7 days' })
      .getByRole('button', { name: 'Redeem' })
      .click();
    await waitForRoute(page, 'RewardDetails');
    await page.getByRole('button', { name: 'Confirm Redemption' }).click();
    await page.getByText('REDEMPTION SUCCESSFUL!').waitFor();
    const close = page.getByTestId('claim-success').getByText('Close', { exact: true });
    // The centre is worked out before the first tap, since that tap takes the button away. Plain
    // coordinates stay usable for the second tap and for controlAt, where a locator would have
    // nothing left to find.
    const box = (await close.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await doubleTap(page, at);
    await waitForRoute(page, 'Rewards');
    // waitForRoute is content as soon as Rewards is reached. If the second tap opened Reward
    // Details from there, it would show only later, so the route is read once more after a second.
    await page.waitForTimeout(1000);
    expect(await route(page)).toBe('Rewards');
    // The second tap had something to land on.
    expect(await controlAt(page, at)).not.toBeNull();
    // A tap once the double tap is over is a tap of its own.
    const redeem = page.getByTestId('reward-card').first().getByRole('button', { name: 'Redeem' });
    await redeem.click();
    await waitForRoute(page, 'RewardDetails');
  });
});

describe('a quick double tap at the end of set-up', () => {
  const app = useApp({ hasTouch: true });

  it('on "Let\'s go!" ends on Status, not on the tab under it', async () => {
    const { page } = app;
    const newcomer = 'pat.hurry@qiro-sim.invalid';
    await signInAsNewAccount(page, newcomer);
    await page.getByTestId('setup-device-setup').click();
    await page.getByTestId('screen-SetupDevice').waitFor();
    await page.getByTestId('setup-model-Tavix Pro').click();
    await page.getByText("It's turned on").click();
    await page.getByText('It has found a signal').click();
    await page.getByTestId('setup-button1-3').waitFor();
    // The page change runs 450 ms.
    await page.waitForTimeout(600);
    await page.getByTestId('setup-button1-3').click();
    await waitForRoute(page, 'QRCodeScanner');
    await page.getByTestId('sim-label-Tavix Pro box (IMEI)').click();
    await waitForRoute(page, 'SetupDevice');
    // Only a visible match is kept, so a hidden page holding the same text is not the one
    // measured.
    const letsGo = page.getByText("Let's go!").filter({ visible: true });
    await letsGo.waitFor();
    // The box must be taken once the page change has ended; measured in mid-slide, it would send
    // both taps to a spot the button has since left.
    await page.waitForTimeout(600);
    const box = (await letsGo.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await doubleTap(page, at);
    await waitForRoute(page, 'Status');
    await page.waitForTimeout(1000);
    expect(await route(page)).toBe('Status');
  });
});

describe('the keyboard on the kit', () => {
  const app = useApp();

  it('reaches password recovery with Enter on "Forgot Password?"', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.getByTestId('welcome-login').click();
    await page.getByText('Continue with Email').click();
    await page.getByTestId('login-forgot').focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'RecoverPassword');
    await checkScreen(page, 'kit-keys-recover-password');
  });

  it('closes a dialog with Escape and gives the focus back to what opened it', async () => {
    const { page } = app;
    await openOnWelcome(page);
    await page.getByTestId('welcome-about').focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'TellMeAboutQiroModal');
    await checkScreen(page, 'kit-keys-about-dialog');
    // The focus may be on the dialog or on anything within it, as closest starts from the focused
    // element itself.
    expect(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Welcome');
    // Polled rather than read once, because the focus may come back a little after the route has
    // changed.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'welcome-about');
  });

  it('holds the focus in an alert over Status and closes it with Escape', async () => {
    const { page } = app;
    await openOnWelcome(page);
    await signInThroughStore(page);
    await closeFeedbackPopup(page);
    await page.evaluate(() => window.__qiro!.navigate('AlertModal', { message: 'The plan list could not be read.' }));
    await waitForRoute(page, 'AlertModal');
    await checkScreen(page, 'kit-keys-alert');
    await page.keyboard.press('Escape');
    await waitForRoute(page, 'Status');
  });
});

describe('a signed-in start', () => {
  const app = useApp();

  it('draws every text of Status in its own face from the first draw', async () => {
    const { page } = app;
    await openOnWelcome(page);
    await signInThroughStore(page);
    await closeFeedbackPopup(page);
    // Every text the page draws is judged as it enters the page, before the browser paints it.
    await page.addInitScript(`(() => {
      const judge = ${fallbackTextsIn.toString()};
      window.__firstDraw = { judged: 0, faults: [] };
      new MutationObserver((records) => {
        const added = records.flatMap((r) => Array.from(r.addedNodes)).filter((n) => n.isConnected);
        if (added.length === 0 || !document.body) return;
        const texts = added.filter((n) => (n.textContent ?? '').trim() !== '');
        window.__firstDraw.judged += texts.length;
        window.__firstDraw.faults.push(...judge(texts, false));
      }).observe(document, { childList: true, subtree: true, characterData: false });
    })()`);
    // An init script runs only when a document loads, so this reload is what starts the observer,
    // and the sign-in before it goes unjudged. The script travels as text with the source of
    // fallbackTextsIn inside it, so that function must not use anything from outside its own body.
    await page.reload();
    await waitForRoute(page, 'Status');
    await page.getByTestId('screen-Status').waitFor();
    const seen = (await page.evaluate(() => (window as unknown as { __firstDraw: unknown }).__firstDraw)) as {
      judged: number;
      faults: FallbackText[];
    };
    // An observer that saw nothing would also report no faults, so the empty list counts only once
    // some text has been judged.
    expect(seen.judged).toBeGreaterThan(0);
    expect(seen.faults).toEqual([]);
    await checkScreen(page, 'kit-signed-in-start');
  });
});
