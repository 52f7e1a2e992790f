import {
  ACCEPTED_CONTRAST,
  MIN_EXCUSED_RATIO,
  failingViolations,
  findClippedText,
  findHiddenControls,
  findLabelOverflows,
  findStructureProblems,
  runAxe,
} from './checks';
import { checkScreen, takeConsoleErrors, useApp } from './harness';

// The shared checks themselves, on small pages of known faults: each must be found, and only it.
const page = (body: string, head = '') => `<!doctype html><html lang="en"><head><title>checks</title>
<style>
  body { font: 14px sans-serif; margin: 0; }
  .pill { display: inline-flex; align-items: center; height: 45px; border-radius: 22px;
          border: 1px solid #999; background: white; font-size: 16px; }
  .tag { display: inline-block; overflow: hidden; white-space: nowrap; background: #FF4B00;
         color: #000; font-size: 12px; padding: 2px 0; }
</style>${head}</head><body><main><h1>Fixture</h1>${body}</main></body></html>`;

const FIXTURE = page(`
  <div role="button" class="pill" data-testid="tight" style="padding: 0">Buy Plan</div>
  <div role="button" class="pill" data-testid="roomy" style="padding: 0 16px">Buy Plan</div>
  <div role="button" data-testid="bare" style="display: inline-block">Forgot Password?</div>
  <div role="button" data-testid="row" style="border-bottom: 1px solid #EDEDED">Europe</div>
  <p style="color: #3FC930; background: #FAFAFA">Device is online</p>
  <p style="color: #BBBBBB; background: #FFFFFF">Washed out</p>
  <div role="button" data-testid="nameless" style="width: 20px; height: 20px"></div>`);

// White text on the white box of a toast: both are the theme's colours, and it cannot be seen.
const WHITE_ON_WHITE = `<div style="background: #FFFFFF; padding: 12px"><p style="color: #FFFFFF">Account deleted</p></div>`;

const CLIPPED = `
  <span class="tag" data-testid="short-tag" style="width: 40px">BEST VALUE</span>
  <span class="tag" data-testid="roomy-tag" style="padding: 2px 6px">BEST VALUE</span>
  <div data-testid="chip" style="position: relative; width: 90px; margin: 12px 0; border: 1px solid #999">3 months
    <span class="tag" style="position: absolute; left: 40px; top: -8px; padding: 0 4px">BEST VALUE</span></div>
  <div style="width: 80px"><span style="display: block; overflow: hidden; text-overflow: ellipsis;
       white-space: nowrap">A name shortened on purpose</span></div>
  <div style="height: 20px; overflow: hidden"><div style="height: 20px">Page one</div><div>Page two</div></div>
  <div style="overflow-x: auto; white-space: nowrap; width: 100px" tabindex="0" role="region" aria-label="Chips">
    A row of chips that scrolls sideways</div>
  <p style="white-space: nowrap; margin-left: 300px">Runs past the edge of the screen</p>`;

// What each fault's page holds besides its fault, drawn right.
const GOOD = `
  <p style="color: #3FC930; background: #FAFAFA">Device is online</p>
  <span class="tag" style="padding: 2px 6px">BEST VALUE</span>
  <div style="width: 80px"><span style="display: block; overflow: hidden; text-overflow: ellipsis;
       white-space: nowrap">A name shortened on purpose</span></div>
  <div style="overflow-x: auto; white-space: nowrap; width: 100px" tabindex="0" role="region" aria-label="Chips">
    A row of chips that scrolls sideways</div>
  <div style="opacity: 0" aria-hidden="true" inert><div role="button">Delete</div></div>
  <button>Continue</button>`;

const HIDDEN_CONTROLS = `
  <button data-testid="shown">Select</button>
  <div style="opacity: 0"><div role="button" tabindex="0" data-testid="faded">Delete</div></div>
  <div style="opacity: 0" aria-hidden="true"><div role="button" data-testid="faded-for-everyone">Delete</div></div>
  <button data-testid="flat" style="width: 0; height: 0; padding: 0; border: 0; overflow: hidden"></button>
  <div style="position: relative; height: 40px">
    <button data-testid="underneath" style="position: absolute; top: 0">Share</button>
    <div style="position: absolute; inset: 0; background: #FFFFFF"></div>
  </div>
  <div style="height: 40px; overflow: hidden"><div style="height: 60px"></div><button data-testid="below">Next</button></div>
  <button data-testid="gone" style="display: none">Gone</button>`;

describe('the shared browser checks', () => {
  const app = useApp();

  describe('on a page of known faults', () => {
    beforeAll(async () => {
      await app.page.setContent(FIXTURE);
    });

    it('finds a label running into its pill’s rounded ends, not one with room, a bare link or an underlined row', async () => {
      const overflows = await findLabelOverflows(app.page);
      expect(overflows.map((o) => o.button)).toEqual(['tight']);
    });

    it('fails serious violations and low contrast, excusing only the named theme pairs', async () => {
      const failing = failingViolations(await runAxe(app.page));
      expect(failing.map((v) => v.id).sort()).toEqual(['aria-command-name', 'color-contrast']);
      const contrast = failing.find((v) => v.id === 'color-contrast')!;
      expect(contrast.nodes.map((n) => n.html)).toEqual([expect.stringContaining('Washed out')]);
    });

    it('asks for one main landmark and a level-one heading', async () => {
      expect(await findStructureProblems(app.page)).toEqual([]);
      await app.page.evaluate(() => document.querySelector('h1')!.remove());
      expect(await findStructureProblems(app.page)).toEqual(['no level-one heading shown']);
    });
  });

  it('never excuses a pair of the theme that cannot be seen', async () => {
    expect(ACCEPTED_CONTRAST.filter((pair) => pair.ratio < MIN_EXCUSED_RATIO || !pair.why)).toEqual([]);
    await app.page.setContent(page(WHITE_ON_WHITE));
    const failing = failingViolations(await runAxe(app.page));
    expect(failing.find((v) => v.id === 'color-contrast')?.nodes.map((n) => n.html)).toEqual([
      expect.stringContaining('Account deleted'),
    ]);
  });

  it('finds text cut by its box, out past its chip or the screen’s edge, not an ellipsis, a hidden page or a scrolling row', async () => {
    await app.page.setViewportSize({ width: 320, height: 568 });
    await app.page.setContent(page(CLIPPED));
    const clipped = await findClippedText(app.page);
    expect(clipped.map((c) => [c.text, c.by])).toEqual([
      ['BEST VALUE', 'its own box'],
      ['BEST VALUE', 'the side of chip'],
      ['Runs past the edge of the screen', 'the screen edge'],
    ]);
  });

  it('finds invisible controls a keyboard reaches, not those hidden for assistive technology too', async () => {
    await app.page.setContent(page(HIDDEN_CONTROLS));
    const hidden = await findHiddenControls(app.page);
    expect(hidden).toEqual([
      { control: 'faded', why: 'opacity 0' },
      { control: 'flat', why: 'zero size' },
      { control: 'underneath', why: 'covered' },
      { control: 'below', why: 'cut off' },
    ]);
  });

  it('reads the app’s console errors and uncaught errors, once each', async () => {
    await app.page.setContent(
      page(
        '<p>Loaded</p>',
        `<script>console.error('Could not read the plan list'); console.warn('slow'); setTimeout(() => { throw new Error('undefined is not an object'); });</script>`,
      ),
    );
    await app.page.waitForTimeout(50);
    expect(takeConsoleErrors(app.page)).toEqual([
      'console error: Could not read the plan list',
      'page error: undefined is not an object',
    ]);
    expect(takeConsoleErrors(app.page)).toEqual([]);
  });

  describe('as one screen check', () => {
    it('passes a page a user can read and use, at both sizes', async () => {
      await app.page.setContent(page(GOOD));
      await expect(checkScreen(app.page, 'checks-good')).resolves.toBeUndefined();
    });

    it.each([
      ['white text on white', page(WHITE_ON_WHITE), /axe serious "color-contrast"[^]*Account deleted/],
      ['a clipped tag', page(CLIPPED), /text "BEST VALUE" cut by its own box/],
      ['an invisible focusable button', page(HIDDEN_CONTROLS), /control faded .* invisible \(opacity 0\)/],
      [
        'a console error',
        page('<p>Loaded</p>', `<script>console.error('Could not read the plan list')</script>`),
        /console error: Could not read the plan list/,
      ],
    ])('fails a page with %s', async (_, html, message) => {
      await app.page.setContent(html);
      await expect(checkScreen(app.page, 'checks-bad')).rejects.toThrow(message);
    });
  });
});
