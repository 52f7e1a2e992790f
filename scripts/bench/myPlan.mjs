// The My Plan road in the simulator build: time from pressing the My Plan tab, signed in on the
// Status tab, until its plan cards are drawn, and the gateway requests that road makes. Timed by the
// page's own clock, from the press the tab receives to the first card in the document, so the
// driver's own waits (actionability checks, polling for the card) are not counted.
import { median, simRoadRuns } from '../lib.mjs';

const RUNS = 5;
const DEMO_EMAIL = 'demo@qiro-sim.invalid';
const DEMO_PASSWORD = 'Travel-2027';
const GATEWAY_PATH = '/qiro-consumer-app/';
const TAB = '[data-testid="tab-MyPlan"]';
const CARD = '[data-testid="plenta-plan-card"]';

/** Notes in the page when the tab first gets a finger or button down, and when the first card is in. */
const watchPress = (page) =>
  page.evaluate(
    ([tab, card]) => {
      const marks = {};
      window.__myPlanMarks = marks;
      const pressed = (event) => {
        if (marks.pressedAt === undefined && event.target instanceof Element && event.target.closest(tab))
          marks.pressedAt = performance.now();
      };
      // Capture phase: seen before any handler of the app runs.
      document.addEventListener('pointerdown', pressed, true);
      document.addEventListener('mousedown', pressed, true);
      new MutationObserver((_, observer) => {
        if (marks.pressedAt !== undefined && document.querySelector(card)) {
          marks.drawnAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [TAB, CARD],
  );

const gatewayPaths = (page) =>
  page.evaluate(
    (prefix) =>
      (window.__sim?.requests() ?? []).filter((r) => r.url.includes(prefix)).map((r) => new URL(r.url).pathname),
    GATEWAY_PATH,
  );

async function oneRun(page) {
  await page.getByTestId('welcome-login').click({ timeout: 60000 });
  await page.getByTestId('auth-email').click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  // A first Status asks for feedback; the user closes it before going on.
  await page.waitForFunction(() => window.__qiro?.currentRoute() === 'FeedbackModal', null, { timeout: 30000 });
  await page.getByTestId('feedback-cancel').click();
  await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Status', null, { timeout: 30000 });
  const before = (await gatewayPaths(page)).length;
  await watchPress(page);
  await page.getByTestId('tab-MyPlan').click();
  await page.waitForFunction(() => window.__myPlanMarks.drawnAt !== undefined, null, { timeout: 30000 });
  const { pressedAt, drawnAt } = await page.evaluate(() => window.__myPlanMarks);
  const road = (await gatewayPaths(page))
    .slice(before)
    .map((p) => p.slice(p.indexOf(GATEWAY_PATH) + GATEWAY_PATH.length));
  return { ms: drawnAt - pressedAt, requests: road.length, road };
}

export default async function myPlanBench({ browser }) {
  const runs = await simRoadRuns(browser, RUNS, oneRun);
  console.log(`my plan tab to cards drawn (median of ${RUNS}): ${median(runs.map((r) => r.ms)).toFixed(0)} ms`);
  const typical = runs.find((r) => r.requests === median(runs.map((x) => x.requests)));
  console.log(
    `gateway requests on the my plan road: ${typical?.requests ?? 0} requests (${(typical?.road ?? []).join(', ')})`,
  );
}
