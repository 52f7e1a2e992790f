// The e-mail sign-in road in the simulator build: time from the Log in press until the Status tab
// is drawn, and the gateway requests made before it was (the road needs log-in, profile and the
// device list). Called by scripts/bench.mjs with its browser.
import { median, simRoadRuns } from '../lib.mjs';

const RUNS = 5;
const DEMO_EMAIL = 'demo@qiro-sim.invalid';
const DEMO_PASSWORD = 'Travel-2027';
const GATEWAY_PATH = '/qiro-consumer-app/';
const STATUS = '[data-testid="screen-Status"]';

async function oneRun(page) {
  await page.getByTestId('welcome-login').click({ timeout: 60000 });
  await page.getByTestId('screen-AuthBefore').waitFor();
  await page.getByTestId('auth-email').click();
  await page.getByTestId('login-email').fill(DEMO_EMAIL);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  // The page itself notes the moment Status is drawn and what the gateway had been asked by then.
  await page.evaluate((selector) => {
    const asked = () => window.__sim.requests().length;
    window.__road = { from: asked(), started: performance.now() };
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      Object.assign(window.__road, { to: asked(), drawn: performance.now() });
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, STATUS);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__road.drawn !== undefined, null, { timeout: 30000 });
  return await page.evaluate((prefix) => {
    const { from, to, started, drawn } = window.__road;
    const road = window.__sim
      .requests()
      .slice(from, to)
      .filter((r) => r.url.includes(prefix))
      .map((r) => new URL(r.url).pathname.split(prefix)[1]);
    return { ms: drawn - started, road };
  }, GATEWAY_PATH);
}

export default async function loginBench({ browser }) {
  const runs = await simRoadRuns(browser, RUNS, oneRun);
  console.log(`login to status (median of ${RUNS}): ${median(runs.map((r) => r.ms)).toFixed(0)} ms`);
  const counts = runs.map((r) => r.road.length);
  const typical = runs.find((r) => r.road.length === median(counts));
  console.log(
    `gateway requests before status is drawn: ${median(counts)} requests (${typical?.road.join(', ')}; needed 3)`,
  );
}
