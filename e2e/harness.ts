import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '@sim/state';

import {
  SCREEN_SIZES,
  appConsoleErrors,
  artifactPath,
  describeNode,
  failingViolations,
  findClippedText,
  findDialogFocusProblems,
  findFallbackText,
  findHiddenControls,
  findKeyboardDeadControls,
  findLabelOverflows,
  findStructureProblems,
  runAxe,
} from './checks';

// Chromium and the app both talk to the world at times. Every such request is
// sent to this loopback "canary" proxy, which records it and forwards nothing;
// a test fails when the app's page reached it.
export interface Canary {
  url: string;
  hits: string[];
  close(): Promise<void>;
}

export function startCanary(): Promise<Canary> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(`${req.method} ${req.url}`);
    res.writeHead(403).end();
  });
  server.on('connect', (req, socket) => {
    hits.push(`CONNECT ${req.url}`);
    socket.destroy();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ url: `http://127.0.0.1:${port}`, hits, close: () => new Promise((r) => server.close(() => r())) });
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const res = spawnSync('which', [name], { encoding: 'utf8' });
    if (res.status === 0 && res.stdout.trim()) return res.stdout.trim();
  }
  throw new Error('No chromium found: put it on PATH or set CHROMIUM_PATH');
}

export const APP_URL = process.env.QIRO_E2E_URL ?? 'http://127.0.0.1:8081/';

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  canary: Canary;
  /** Requests of the app's pages and worker that left the browser: neither answered by the
   *  simulator's worker nor sent to the loopback server. */
  appRequestsToCanary(): Promise<string[]>;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An address that never reaches a network: loopback, or content the page made itself. */
function staysHere(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
    return LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** True when the canary saw a request for this address's host: it left the browser. */
function reachedCanary(canary: Canary, address: string): boolean {
  const url = new URL(address);
  const port = url.port || (url.protocol === 'https:' || url.protocol === 'wss:' ? '443' : '80');
  return canary.hits.some(
    (hit) => hit === `CONNECT ${url.hostname}:${port}` || hit.includes(` ${url.protocol}//${url.host}/`),
  );
}

/**
 * Judges every request the app's pages and service worker made, by what answered it: the
 * simulator's worker, the loopback server, or, for anything else, the outside world (which here is
 * the canary). Chromium's own traffic is not a request of a page and is not judged.
 */
function watchAppRequests(context: BrowserContext, canary: Canary): () => Promise<string[]> {
  const leaks: string[] = [];
  const judge = async (request: Request) => {
    if (staysHere(request.url())) return;
    const response = await request.response().catch(() => null);
    if (response?.fromServiceWorker()) return;
    // A failed request was refused by the worker, or went out and was stopped at the canary.
    if (response === null && !reachedCanary(canary, request.url())) return;
    leaks.push(`${request.method()} ${request.url()}`);
  };
  const judged: Promise<void>[] = [];
  context.on('requestfinished', (request) => judged.push(judge(request)));
  context.on('requestfailed', (request) => judged.push(judge(request)));
  return async () => {
    await Promise.all(judged);
    return leaks;
  };
}

export interface AppOptions {
  viewport?: { width: number; height: number };
  /** A touch screen, for walks that tap with a finger (`page.touchscreen`). */
  hasTouch?: boolean;
}

export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const canary = await startCanary();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    proxy: { server: canary.url, bypass: '127.0.0.1,localhost' },
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    hasTouch: options.hasTouch ?? false,
  });
  const leaks = watchAppRequests(context, canary);
  recordConsoleErrors(context);
  await context.exposeFunction('__qiroRouteShown', (name: unknown) => {
    // "HomeTab" is the leaf only for the moment before its tabs are drawn.
    if (typeof name === 'string' && name !== 'HomeTab') seenRoutes.add(name);
  });
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    canary,
    appRequestsToCanary: leaks,
    async close() {
      await browser.close();
      await canary.close();
    },
  };
}

// Console errors and uncaught errors of each page, kept until a screen check or the end of a test reads them.
const loggedErrors = new WeakMap<Page, string[]>();

function recordConsoleErrors(context: BrowserContext): void {
  const log = (page: Page | null, line: string) => {
    if (!page) return;
    const lines = loggedErrors.get(page) ?? [];
    lines.push(line);
    loggedErrors.set(page, lines);
  };
  context.on('console', (message) => {
    if (message.type() === 'error') log(message.page(), `console error: ${message.text()}`);
  });
  context.on('weberror', (error) => log(error.page(), `page error: ${error.error().message}`));
}

/** The errors the page logged since the last read that are the app's own (known noise aside). */
export function takeConsoleErrors(page: Page): string[] {
  const lines = loggedErrors.get(page) ?? [];
  loggedErrors.set(page, []);
  return appConsoleErrors(lines);
}

/** Opens the app and waits until the first route is drawn. */
export async function gotoApp(page: Page, route = ''): Promise<void> {
  await page.goto(APP_URL + route);
  await page.waitForFunction(() => Boolean(document.querySelector('#root')?.children.length));
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = artifactPath(name);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/** Pixels of what the page shows now inside a box, as [r, g, b] each, row by row. */
async function pixelsIn(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, box }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const w = Math.max(1, Math.round(box.width));
      const h = Math.max(1, Math.round(box.height));
      const bytes = context.getImageData(Math.round(box.x), Math.round(box.y), w, h).data;
      const out: number[][] = [];
      for (let i = 0; i < bytes.length; i += 4) out.push([bytes[i]!, bytes[i + 1]!, bytes[i + 2]!]);
      return out;
    },
    { data: png, box },
  );
}

/** The colour of one pixel of what the page shows now, as [r, g, b]. */
export async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return (await pixelsIn(page, { x, y, width: 1, height: 1 }))[0]!;
}

/**
 * The colour a picture is drawn in: of the pixels in its box, the one farthest from the box's
 * corner (its background), so the edge blending of a thin mark does not count.
 */
export async function inkColour(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const pixels = await pixelsIn(page, box);
  const ground = pixels[0]!;
  const distance = (p: number[]) => Math.hypot(p[0]! - ground[0]!, p[1]! - ground[1]!, p[2]! - ground[2]!);
  return pixels.reduce((best, p) => (distance(p) > distance(best) ? p : best), ground);
}

/** Waits until fonts are in and two frames have been drawn with nothing moving. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    await frame();
    await frame();
    // Enter animations of dialogs and cards run on the page's clock; spinners never end.
    const ending = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .map((a) => a.finished.catch(() => undefined));
    await Promise.race([Promise.all(ending), new Promise((resolve) => setTimeout(resolve, 3000))]);
    // A screen whose code is still loading has not set its header and content yet.
    const deadline = Date.now() + 3000;
    const headingShown = () =>
      Array.from(document.querySelectorAll('h1')).some((h) =>
        h.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions),
      );
    while (Date.now() < deadline && !headingShown()) await frame();
  });
}

/**
 * What the keyboard meets on a screen: an open dialog holds the focus, a dialog route draws a
 * dialog, and every control works with its keys.
 */
async function keyboardProblems(page: Page, name: string, route: string | undefined): Promise<string[]> {
  const problems: string[] = [];
  const dialogShown = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some((d) => d.checkVisibility()),
  );
  if (route?.endsWith('Modal') && !dialogShown) problems.push(`${name}: route ${route} draws no dialog`);
  for (const d of await findDialogFocusProblems(page)) problems.push(`${name}: dialog "${d.dialog}" ${d.why}`);
  for (const c of await findKeyboardDeadControls(page)) {
    problems.push(`${name}: control ${c.control} does not react to ${c.key}`);
  }
  return problems;
}

// Routes checked in this test file, written out for the run's summary of unchecked routes.
const checkedRoutes = new Set<string>();

/**
 * The shared checks of what a screen or dialog draws, run at each screen size: axe-core's rules
 * (critical and serious violations fail, the accepted theme pairs of contrast aside), no button
 * label overflowing its button, no text cut off, no invisible control a keyboard or screen reader
 * reaches, no text in another face than its style names; once, at the first size: an open dialog
 * holds the focus and every control reacts to its keys; and no console error of the app's since
 * the page's last check. Leaves a screenshot per
 * size in e2e/artifacts/ as `<name>-<w>x<h>.png`. The window goes back to its own size afterwards.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  const own = page.viewportSize();
  const route = await page.evaluate(() => window.__qiro?.currentRoute()).catch(() => undefined);
  const problems: string[] = [];
  const logged = () => {
    for (const line of takeConsoleErrors(page)) problems.push(`${name}: ${line}`);
  };
  try {
    logged();
    for (const size of SCREEN_SIZES) {
      await page.setViewportSize(size);
      await settle(page);
      const at = `${name} at ${size.width}×${size.height}`;
      for (const v of failingViolations(await runAxe(page))) {
        const where = v.nodes.map((n) => `    ${describeNode(n)}`).join('\n');
        problems.push(`${at}: axe ${v.impact} "${v.id}" (${v.help})\n${where}`);
      }
      for (const p of await findStructureProblems(page)) problems.push(`${at}: ${p}`);
      for (const o of await findLabelOverflows(page)) {
        problems.push(`${at}: label "${o.label}" of button ${o.button} overflows it by ${o.by}px`);
      }
      for (const c of await findClippedText(page)) problems.push(`${at}: text "${c.text}" cut by ${c.by} by ${c.px}px`);
      for (const c of await findHiddenControls(page)) {
        problems.push(`${at}: control ${c.control} takes focus or is announced but is invisible (${c.why})`);
      }
      for (const t of await findFallbackText(page)) {
        problems.push(`${at}: text "${t.text}" is not drawn in its face ${t.face}: ${t.why}`);
      }
      await screenshot(page, `${name}-${size.width}x${size.height}`);
      if (size === SCREEN_SIZES[0]) problems.push(...(await keyboardProblems(page, name, route)));
    }
    logged();
  } finally {
    if (own) await page.setViewportSize(own);
  }
  if (route) checkedRoutes.add(route);
  if (problems.length) throw new Error(`What ${name} draws fails the shared checks:\n${problems.join('\n')}`);
}

// Leaf routes the app showed in this file's walks, reported by the simulator build as it goes.
const seenRoutes = new Set<string>();

/**
 * Writes the routes this file's walks showed and checked; the browser-test runner fails the run
 * when a route was shown by some walk but checked by none.
 */
function writeRouteCoverage(): void {
  const dir = path.join(__dirname, 'artifacts', 'routes');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${path.basename(expect.getState().testPath ?? 'walk')}.json`);
  fs.writeFileSync(file, JSON.stringify({ seen: [...seenRoutes].sort(), checked: [...checkedRoutes].sort() }, null, 2));
}

/**
 * One browser for a describe block; after every test no request of the app may
 * have reached the canary. The returned session is filled in before the first test.
 */
export function useApp(options: AppOptions = {}): AppSession {
  const app = {} as AppSession;
  beforeAll(async () => {
    Object.assign(app, await openApp(options));
  });
  afterAll(async () => {
    await app.close?.();
    writeRouteCoverage();
  });
  afterEach(async () => {
    expect(await app.appRequestsToCanary()).toEqual([]);
    // Errors after the walk's last screen check fail it too.
    const errors = app.page ? takeConsoleErrors(app.page) : [];
    expect(errors).toEqual([]);
  });
  return app;
}

/** Signs in with the simulator's demo account through the e-mail form, as a user would, to the Status tab
 * (closing the first-mount feedback popup). */
export async function signInWithEmail(page: Page, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await gotoApp(page);
  await logInThroughForm(page, email, password);
}

/** A fresh account (the demo's password), made in this page's simulator and signed in as above. */
export async function signInAsNewAccount(page: Page, email: string): Promise<void> {
  await gotoApp(page);
  await page.waitForFunction(() => Boolean(window.__sim));
  await page.evaluate((address) => window.__sim!.scene.account(address), email);
  await logInThroughForm(page, email, DEMO_PASSWORD);
}

async function logInThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('welcome-login').click();
  await page.getByText('Continue with Email').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await closeFeedbackPopup(page);
}

/**
 * The first mount of the Status tab (stored launch count 0) asks for feedback: waits for that
 * popup over the tab, closes it with Cancel as a user would, and waits until Status is back.
 */
export async function closeFeedbackPopup(page: Page, timeout = 20000): Promise<void> {
  await page.waitForFunction(() => window.__qiro?.currentRoute() === 'FeedbackModal', undefined, { timeout });
  await page.getByTestId('feedback-cancel').click();
  await page.waitForFunction(() => window.__qiro?.currentRoute() === 'Status', undefined, { timeout });
}

/** Opens the app and waits until Welcome is drawn, before anything is stored. */
export async function openOnWelcome(page: Page): Promise<void> {
  await gotoApp(page);
  await page.waitForFunction(() => Boolean(window.__qiro?.store && window.__sim));
  // Welcome drawn without a token: it will not sign in on its own once the walk stores one.
  await page.getByTestId('screen-Welcome').waitFor();
}

/** Stores the demo account as a log-in leaves it (account, device list, first device selected). */
export async function storeDemoSession(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.__sim!;
    const world = sim.state();
    const account = world.accounts.find((a) => a.email === 'demo@qiro-sim.invalid')!;
    const token = sim.scene.signedIn(account.email);
    const store = window.__qiro!.store;
    store.dispatch({ type: 'Account/saveAccountInfo', payload: { ...account.profile, token } });
    const records = world.devices.filter((d) => d.owner === account.email).map((d) => ({ ...d.record }));
    store.dispatch({ type: 'Devices/saveDevices', payload: records });
    store.dispatch({ type: 'CurrentDevice/saveCurrentDevice', payload: records[0] });
  });
}

/**
 * Signs the demo account in through the store and goes to the Status tab. The page is on Welcome
 * (`openOnWelcome`).
 */
export async function signInThroughStore(page: Page): Promise<void> {
  await storeDemoSession(page);
  await page.evaluate(() => window.__qiro!.navigate('HomeTab', { screen: 'Status' }));
  await page.getByTestId('screen-Status').waitFor();
}

/** Waits until the app's visible route is `name`. */
export async function waitForRoute(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((wanted) => window.__qiro?.currentRoute() === wanted, name, { timeout });
}
