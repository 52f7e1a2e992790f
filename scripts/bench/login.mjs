// The e-mail sign-in road in the simulator build: time from the Log in press to the Status tab,
// and the gateway requests the road makes. Called by scripts/bench.mjs with its browser.
import { median, serveStatic, simBuild } from '../lib.mjs';

const RUNS = 5;
const DEMO_EMAIL = 'demo@qiro-sim.invalid';
const DEMO_PASSWORD = 'Travel-2027';
const GATEWAY_PATH = '/qiro-consumer-app/';

const gatewayRequests = (page) =>
  page.evaluate(
    (prefix) => (window.__sim?.requests() ?? []).filter((r) => r.url.includes(prefix)).length,
    GATEWAY_PATH,
  );

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('welcome-login').click({ timeout: 60000 });
    await page.getByTestId('screen-AuthBefore').waitFor();
    await page.getByTestId('auth-email').click();
    await page.getByTestId('login-email').fill(DEMO_EMAIL);
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    const before = await gatewayRequests(page);
    const started = await page.evaluate(() => performance.now());
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Status', null, { timeout: 30000 });
    const ended = await page.evaluate(() => performance.now());
    return { ms: ended - started, requests: (await gatewayRequests(page)) - before };
  } finally {
    await context.close();
  }
}

export default async function loginBench({ browser }) {
  const { server, url } = await serveStatic(simBuild());
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, url));
    console.log(`login to status (median of ${RUNS}): ${median(runs.map((r) => r.ms)).toFixed(0)} ms`);
    console.log(`gateway requests on the login road: ${median(runs.map((r) => r.requests))} requests`);
  } finally {
    server.close();
  }
}
