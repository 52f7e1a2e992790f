/*
 * Drives the app in a real page and then reads what its analytics and feedback calls left behind.
 * Both tests first wait for a settled Welcome screen, then steer the app through `window.__qiro`
 * and look at the simulated services through `window.__sim`. The results come from the simulator's
 * outbox and request log, so they show what was sent and not just what the screen said.
 */
import { checkScreen, gotoApp, useApp } from './harness';

type Item = Record<string, unknown>;

describe('outside services in the simulator build', () => {
  const app = useApp();

  // The optional chaining lets each predicate give a falsy value while the globals are not there
  // yet, so the wait goes on instead of throwing.
  async function ready(): Promise<void> {
    await gotoApp(app.page);
    await app.page.waitForFunction(() => Boolean(window.__qiro?.navigate && window.__sim));
    await app.page.waitForFunction(() => window.__qiro?.currentRoute() === 'Welcome');
    // The route is reported before the screen's code has loaded. Its buttons show once it is
    // drawn and has checked the stored sign-in; a token put in the store before that would be
    // signed in silently and the stack reset to the home tabs, closing any dialog opened meanwhile.
    await app.page.getByTestId('welcome-login').waitFor();
  }

  it('reports a page view to the gateway for each new screen, not for the first one', async () => {
    await ready();
    // Welcome is the first screen and AuthBefore the second, so this one move should give exactly
    // one page view.
    await app.page.evaluate(() => window.__qiro?.navigate('AuthBefore', { isLogin: true }));
    await app.page.getByTestId('screen-AuthBefore').waitFor();
    await checkScreen(app.page, 'auth-before-login');

    // The analytics SDK sends its queue on its own schedule.
    await app.page.waitForFunction(
      () => (window.__sim?.state().outbox.analytics ?? []).some((item) => (item as Item).event === 'Page View'),
      undefined,
      { timeout: 60000 },
    );
    const pages = await app.page.evaluate(() =>
      (window.__sim?.state().outbox.analytics ?? [])
        .map((item) => item as { event?: string; properties?: Record<string, unknown> })
        .filter((item) => item.event === 'Page View')
        .map((item) => item.properties?.['Page Name']),
    );
    // The list is compared whole: a 'Welcome' entry would mean the first screen was reported, and
    // a second 'AuthBefore' a double report.
    expect(pages).toEqual(['AuthBefore']);
    // The outbox shows the events, the request log that they went over HTTP. How many events share
    // one request is up to the SDK, so one POST is enough.
    const posted = await app.page.evaluate(
      () => (window.__sim?.requests() ?? []).filter((r) => r.method === 'POST' && r.url.includes('/track/')).length,
    );
    expect(posted).toBeGreaterThan(0);
  });

  it('sends feedback to the simulated feedback service and thanks the user', async () => {
    await ready();
    await app.page.evaluate(() => {
      const sim = window.__sim!;
      const qiro = window.__qiro!;
      // The simulator is signed in first, because its token goes into the app's store below.
      // `token` and `userName` come after the spread so that they win over the profile's own
      // values.
      const token = sim.scene.signedIn();
      const world = sim.state();
      const profile = world.accounts[0]!.profile;
      const device = world.devices.find((d) => d.serialNumber === 'TXP10000001')!.record;
      qiro.store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...profile, userName: 'Dana Rivera', token } });
      qiro.store.dispatch({ type: 'Devices/saveDevices', payload: [device] });
      qiro.store.dispatch({ type: 'CurrentDevice/saveCurrentDevice', payload: device });
      qiro.navigate('FeedbackModal');
    });

    await app.page.getByTestId('feedback-comment').waitFor();
    await checkScreen(app.page, 'feedback');
    const comment = 'The set-up took too long.';
    await app.page.getByTestId('feedback-comment').fill(comment);
    // No score is picked before sending, which is why the grade is expected as 0 and the sentiment
    // as negative.
    await app.page.getByTestId('feedback-send').click();
    await app.page.getByText('Thank you for helping us continually improve!').waitFor();
    await checkScreen(app.page, 'feedback-result');

    const received = await app.page.evaluate(() => window.__sim?.state().outbox.feedback ?? []);
    expect(received).toHaveLength(1);
    const body = received[0] as Item & { properties: Item; message: string };
    // Array comparison minds the order, so a new, missing or moved key in the body fails here.
    expect(Object.keys(body)).toEqual(['email', 'message', 'name', 'nps', 'properties', 'sentiment']);
    expect(body).toMatchObject({
      email: 'demo@qiro-sim.invalid',
      name: 'Dana Rivera',
      nps: 0,
      sentiment: 'negative',
    });
    expect(body.properties).toMatchObject({
      email: 'demo@qiro-sim.invalid',
      name: 'Dana Rivera',
      sn: 'TXP10000001',
      grade4_overall_experience: 0,
      text_improvements: comment,
      device_informations_platform: 'web',
    });
    // Indexes count from 0, so `lines[1]` is the second line, and the four leading spaces are part
    // of the text. Adding a line to the message shifts the ones after it and changes the total of
    // 21.
    const lines = body.message.split('\n');
    expect(lines).toHaveLength(21);
    expect(lines[1]).toBe('    User Info: Dana Rivera - demo@qiro-sim.invalid');
    expect(lines[13]).toBe('    Devices owned: Tavix Pro');
    expect(lines[17]).toBe(`    Improvements proposed: ${comment}`);
  });
});
