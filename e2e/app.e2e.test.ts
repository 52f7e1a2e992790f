import { DEMO_EMAIL } from '@sim/state';

import { checkScreen, gotoApp, useApp } from './harness';

describe('the app in the simulator build', () => {
  const app = useApp();

  it('registers QIRO and shows the first route', async () => {
    await gotoApp(app.page);
    const keys = await app.page.evaluate(() => window.__qiro?.appKeys());
    expect(keys).toContain('QIRO');
    await app.page.getByTestId('placeholder-Welcome').or(app.page.getByTestId('screen-Welcome')).first().waitFor();
  });

  it('keeps a persisted account across a reload', async () => {
    const { page } = app;
    await gotoApp(page);
    await page.waitForFunction(() => Boolean(window.__qiro?.store && window.__sim));
    // Its buttons show once the Welcome screen has checked the (empty) stored account.
    await page.getByTestId('welcome-login').waitFor();
    await checkScreen(page, 'welcome');
    // A session the simulated gateway knows: a token it does not know is signed out on the app's
    // next gateway call, which would empty the account before or after the reload.
    const token = await page.evaluate((email) => {
      const sim = window.__sim!;
      const account = sim.state().accounts.find((a) => a.email === email)!;
      const session = sim.scene.signedIn(email);
      window.__qiro!.store.dispatch({
        type: 'Account/saveAccountInfo',
        payload: { ...account.profile, token: session },
      });
      return session;
    }, DEMO_EMAIL);
    // redux-persist writes on its own schedule; wait until it has.
    await page.waitForFunction((t) => Object.values(window.localStorage).some((v) => v.includes(t)), token);
    await page.reload();
    // The store exists before its stored state is read back.
    await page.waitForFunction(() => window.__qiro?.store.getState()._persist?.rehydrated === true);
    const account = await page.evaluate(() => window.__qiro!.store.getState().Account);
    expect(account).toMatchObject({ email: DEMO_EMAIL, token });
  });
});
