import { gotoApp, useApp } from './harness';

describe('the app in the simulator build', () => {
  const app = useApp();

  it('registers QIRO and shows the first route', async () => {
    await gotoApp(app.page);
    const keys = await app.page.evaluate(() => window.__qiro?.appKeys());
    expect(keys).toContain('QIRO');
    await app.page.getByTestId('placeholder-Welcome').or(app.page.getByTestId('screen-Welcome')).first().waitFor();
  });

  it('keeps a persisted account across a reload', async () => {
    await gotoApp(app.page);
    await app.page.waitForFunction(() => Boolean(window.__qiro?.store));
    await app.page.evaluate(() => {
      const store = window.__qiro!.store;
      store.dispatch({
        type: 'Account/saveAccountInfo',
        payload: { email: 'reload@qiro-sim.invalid', token: 'persisted-token', poolId: 'p-1' },
      });
    });
    // redux-persist writes on its own schedule; wait until it has.
    await app.page.waitForFunction(() => JSON.stringify(window.localStorage).includes('reload@qiro-sim.invalid'));
    await app.page.reload();
    await app.page.waitForFunction(() => Boolean(window.__qiro?.store));
    const account = await app.page.evaluate(() => window.__qiro!.store.getState().Account);
    expect(account).toMatchObject({ email: 'reload@qiro-sim.invalid', token: 'persisted-token' });
  });
});
