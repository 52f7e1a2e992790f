// The calling-code picker in the simulator build: time from pressing the flag on the phone-number
// screen until the picker's first rows are drawn. Called by scripts/bench.mjs.
import { median, serveStatic, simBuild } from '../lib.mjs';

const RUNS = 5;

async function oneRun(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => Boolean(window.__qiro?.navigate && window.__sim), null, { timeout: 60000 });
    await page.getByTestId('welcome-login').waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      const sim = window.__sim;
      const account = sim.state().accounts[0];
      const token = sim.scene.signedIn(account.email);
      window.__qiro.store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
      window.__qiro.navigate('ChooseCountry', { isComeFromProfile: true });
    });
    await page.getByTestId('choose-country-flag').waitFor({ timeout: 60000 });
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__flagPressedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (window.__flagPressedAt !== undefined && document.querySelector('[data-testid^="flag-row-"] img')) {
          window.__flagRowsAt = performance.now();
        } else requestAnimationFrame(check);
      };
      check();
    });
    await page.getByTestId('choose-country-flag').click();
    await page.waitForFunction(() => window.__flagRowsAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => window.__flagRowsAt - window.__flagPressedAt);
  } finally {
    await context.close();
  }
}

export default async function flagPickerBench({ browser }) {
  const { server, url } = await serveStatic(simBuild());
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, url));
    console.log(`flag pressed to picker rows drawn (median of ${RUNS}): ${median(runs).toFixed(0)} ms`);
  } finally {
    server.close();
  }
}
