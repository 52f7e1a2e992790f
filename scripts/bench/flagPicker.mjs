// The calling-code picker in the simulator build: time from pressing the flag on the phone-number
// screen until the picker's first rows are drawn. Called by scripts/bench.mjs.
import { median, signInThroughStore, simRoadRuns } from '../lib.mjs';

const RUNS = 5;

async function oneRun(page) {
  await signInThroughStore(page);
  await page.evaluate(() => window.__qiro.navigate('ChooseCountry', { isComeFromProfile: true }));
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
  return page.evaluate(() => window.__flagRowsAt - window.__flagPressedAt);
}

export default async function flagPickerBench({ browser }) {
  const runs = await simRoadRuns(browser, RUNS, oneRun);
  console.log(`flag pressed to picker rows drawn (median of ${RUNS}): ${median(runs).toFixed(0)} ms`);
}
