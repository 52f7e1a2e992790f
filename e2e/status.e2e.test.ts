import { timePassItem, type PlanJson } from '@sim/status/plans';

import {
  checkScreen,
  closeFeedbackPopup,
  openOnWelcome,
  signInThroughStore,
  useApp,
  type AppSession,
} from './harness';

// The Status tab in the simulator build: signed in through the store, joined to the demo hotspot,
// which holds the seeded data plan.

const HAIR = '\u200A';
const FOUR_PER_EM = '\u2005';
// The hotspot loop runs 3 s after each cycle; a cycle's own requests take a little more.
const ONE_CYCLE_MS = 6000;

interface Setup {
  secondPlan: PlanJson;
}

async function textOf(app: AppSession, testId: string): Promise<string> {
  return (await app.page.getByTestId(testId).first().textContent()) ?? '';
}

/** Waits until the element's text contains `expected`. */
async function waitForText(app: AppSession, testId: string, expected: string, timeout = 15000): Promise<void> {
  await app.page.waitForFunction(
    ([id, text]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((el) => el.textContent?.includes(text)),
    [testId, expected] as const,
    { timeout },
  );
}

describe('the Status tab in the simulator build', () => {
  const app = useApp();

  it('shows the joined hotspot’s plan and figures, its errors, and another device when switched', async () => {
    const setup: Setup = { secondPlan: timePassItem({ remainingMin: 1440 * 2 + 180, totalMin: 1440 * 3 }) };
    await openOnWelcome(app.page);
    await app.page.evaluate(({ secondPlan }) => {
      const sim = window.__sim!;
      const world = sim.state();
      const second = world.devices.find((d) => d.serialNumber === 'TXX20000002')!;
      second.plans = [secondPlan];
      second.record.currentBattery = 55;
      // The hotspot's own figures differ from the backend's, so the bar shows whose it uses.
      world.hotspot.report.get_battery_percent = { result: '64%', isCharge: 'no' };
      world.hotspot.report.get_wifi_status = { sta_num: '4' };
      sim.scene.joinedHotspot({ serial: 'TXP10000001' });
    }, setup);
    await signInThroughStore(app.page);
    await closeFeedbackPopup(app.page);
    // The seeded plan: 5120 MB with 1843 used.
    await waitForText(app, 'plan-remaining', `3.20${HAIR}GB`);
    await waitForText(app, 'status-bar-battery', '64%');
    await waitForText(app, 'status-bar-users', '4 connected');
    expect(await textOf(app, 'device-status-bar')).toContain('Device is online');
    await checkScreen(app.page, 'status-plan');

    await app.page.evaluate(() => {
      window.__sim!.state().hotspot.serviceState = 'network_broken';
    });
    await waitForText(app, 'error-text', '(Error Code: 103)', ONE_CYCLE_MS);
    expect(await textOf(app, 'error-action')).toContain('Netsift™');
    await checkScreen(app.page, 'status-error');
    await app.page.evaluate(() => {
      window.__sim!.state().hotspot.serviceState = 'success';
    });
    await waitForText(app, 'plan-remaining', `3.20${HAIR}GB`, ONE_CYCLE_MS);

    await app.page.getByTestId('device-switcher').click();
    await app.page.getByTestId('device-row-TXX20000002').click();
    await waitForText(app, 'device-switcher-name', 'Tavix X camera');
    await waitForText(app, 'plan-remaining', `2${HAIR}d${FOUR_PER_EM}3${HAIR}hr`);
    await waitForText(app, 'status-bar-battery', '55%');
    expect(await app.page.getByTestId('status-bar-users').count()).toBe(0);
  });
});
