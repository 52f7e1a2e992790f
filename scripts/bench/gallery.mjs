// The Gallery in the simulator build with 2,000 photos on the camera hotspot: time from opening the
// route until its first tiles are drawn and the thumbnails asked for by then; after scrolling past
// 200 items, the thumbnails asked for and the tiles mounted. Called by scripts/bench.mjs.
import { median, simRoadRuns } from '../lib.mjs';

const RUNS = 3;
const PHOTOS = 2000;
const PAST_ITEMS = 200;

async function joinCamera(page) {
  await page.evaluate((photos) => {
    const sim = window.__sim;
    const world = sim.state();
    const account = world.accounts.find((a) => a.email === 'demo@qiro-sim.invalid');
    const serial = sim.hotspot.boundCamera(account.email);
    sim.hotspot.joinedCamera({ serial });
    sim.camera.manyMedia({ photos, videos: 0, moments: 0 });
    const token = sim.scene.signedIn(account.email);
    const store = window.__qiro.store;
    store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
    const records = world.devices.filter((d) => d.owner === account.email).map((d) => ({ ...d.record }));
    store.dispatch({ type: 'Devices/saveDevices', payload: records });
    store.dispatch({
      type: 'CurrentDevice/saveCurrentDevice',
      payload: records.find((r) => r.serialNumber === serial),
    });
  }, PHOTOS);
  // The hotspot loop fetches the device token once it finds the camera hotspot.
  await page.waitForFunction(() => window.__qiro.store.getState().LocalDevice.jwt !== '', null, { timeout: 30000 });
}

const thumbnails = (page) => page.evaluate(() => window.__sim.state().camera.thumbnailsServed);
const tiles = (page) => page.evaluate(() => document.querySelectorAll('[data-testid^="gallery-item-"]').length);

async function oneRun(page) {
  await joinCamera(page);
  await page.evaluate(() => {
    window.__sim.state().camera.thumbnailsServed = 0;
  });
  const firstTiles = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const started = performance.now();
        window.__qiro.navigate('Gallery');
        const check = () => {
          if (document.querySelector('[data-testid^="gallery-item-"] img')) resolve(performance.now() - started);
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  const atFirst = await thumbnails(page);

  // Scroll as a user would until the list shows items beyond the 200th.
  const list = page.getByTestId('gallery-list');
  for (let i = 0; i < 200; i += 1) {
    const past = await page.evaluate((wanted) => {
      const shown = [...document.querySelectorAll('[data-testid^="gallery-item-"]')];
      const items = Object.keys(window.__qiro.store.getState().deviceFiles.items).length;
      const top = shown.filter((el) => el.getBoundingClientRect().top > 0)[0];
      const order = Object.keys(window.__qiro.store.getState().deviceFiles.items);
      const index = top ? order.indexOf(top.getAttribute('data-testid').slice('gallery-item-'.length)) : -1;
      return items > wanted && index > wanted;
    }, PAST_ITEMS);
    if (past) break;
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(1500);
  return { firstTiles, atFirst, afterScroll: await thumbnails(page), mounted: await tiles(page) };
}

export default async function galleryBench({ browser }) {
  const runs = await simRoadRuns(browser, RUNS, oneRun);
  const m = (key) => median(runs.map((r) => r[key])).toFixed(0);
  console.log(`gallery (${PHOTOS} photos) to first tiles drawn (median of ${RUNS}): ${m('firstTiles')} ms`);
  console.log(`gallery thumbnails requested by the first tiles: ${m('atFirst')}`);
  console.log(`gallery after scrolling past ${PAST_ITEMS} items: ${m('afterScroll')} thumbnails requested`);
  console.log(`gallery after scrolling past ${PAST_ITEMS} items: ${m('mounted')} tiles mounted`);
}
