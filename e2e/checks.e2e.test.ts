/*
 * Tries the shared browser checks on small pages with known faults, then runs checkScreen as a
 * whole on one good page and a row of bad ones. The fixtures set faults beside near misses that
 * are drawn right, and most tests compare complete result lists, so a check that reports too much
 * fails just as one that reports too little. The page helper wraps each body in a document with a
 * main landmark and a heading. All tests share one browser page: most load their own content,
 * while the known-faults group loads FIXTURE once and relies on it staying in place.
 */
import fs from 'node:fs';

import subsetFont from 'subset-font';

import {
  ACCEPTED_CONTRAST,
  MIN_EXCUSED_RATIO,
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

/**
 * Three elements here are at fault. The tight pill has no side padding, where the roomy one has 16
 * px. Washed out is #BBBBBB on white, a contrast of about 1.9 to 1 where WCAG AA asks 4.5 for text
 * of this size. The nameless button has neither text nor label. The green line is low in contrast
 * too, but its pair is one of those excused. The tests name these elements, so a change here needs
 * a matching change there.
 */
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

/**
 * Three texts are cut by mistake: a label in a tag only 40 px wide, a tag that starts 40 px into a
 * 90 px chip and runs out past its side, and a line that begins 300 px into a narrow screen. The
 * others must not be reported: a tag with room, an ellipsis, a second page outside its 20 px
 * window and a row that scrolls.
 */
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

/**
 * The controls faded, flat, underneath and below can be reached with Tab although nobody sees
 * them. The last of these sits under a 60 px spacer in a box 40 px high. By contrast,
 * faded-for-everyone is hidden from assistive technology and has no tab stop, and display: none
 * takes gone out of the tab order.
 */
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

// A dialog that opened without taking the focus and lets Tab walk out to the page behind it.
const LOOSE_DIALOG = `
  <button data-testid="opener">Delete photo</button>
  <div role="dialog" aria-modal="true" aria-label="Delete photo?">
    <p>The photo is deleted from the camera.</p><button>Cancel</button><button>Delete</button>
  </div>`;

// The same dialog holding the focus: moved in on open, Tab kept inside.
const HELD_DIALOG = `${LOOSE_DIALOG}
  <script>
    const box = document.querySelector('[role="dialog"]');
    box.querySelector('button').focus();
    box.addEventListener('keydown', (event) => {
      if (event.key !== 'Tab') return;
      const stops = [...box.querySelectorAll('button')];
      const at = stops.indexOf(document.activeElement);
      event.preventDefault();
      stops[(at + (event.shiftKey ? stops.length - 1 : 1)) % stops.length].focus();
    });
  </script>`;

// Controls drawn as elements with a role, acting on click only, and a checkbox that knows Enter only.
const KEYLESS_CONTROLS = `
  <button data-testid="native" onclick="">Continue</button>
  <a href="#terms" data-testid="anchor">Terms of Service</a>
  <div role="link" tabindex="0" data-testid="link" onclick="">Forgot Password?</div>
  <div role="button" tabindex="0" data-testid="button" onclick="">Buy Plan</div>
  <div role="checkbox" aria-checked="false" tabindex="0" data-testid="checkbox" onclick=""
       onkeydown="if (event.key === 'Enter') this.click()">I agree</div>
  <div role="button" tabindex="0" aria-disabled="true" data-testid="disabled">Next</div>`;

/** A page drawing text in a face cut to capital letters, digits and the plain space. */
async function facePage(body: string): Promise<string> {
  // The real face is cut down here so that the test knows which characters are missing, whatever
  // the full font covers. With capitals, digits and the space kept, the Ö of ÖSTERREICH has to
  // come from another face.
  const ttf = fs.readFileSync(require.resolve('@expo-google-fonts/bebas-neue/400Regular/BebasNeue_400Regular.ttf'));
  const cut = await subsetFont(ttf, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 ', { targetFormat: 'woff2' });
  // The font travels inside the page as base64, so the browser fetches no file for it. The rule
  // for p applies to each paragraph that names no family of its own.
  const face = `<style>@font-face { font-family: "Bebas Neue"; src: url(data:font/woff2;base64,${Buffer.from(cut).toString('base64')}) format("woff2"); }
    p { font-family: "Bebas Neue"; font-size: 24px; }</style>`;
  return page(body, face);
}

/**
 * The cut face covers plan in full and lacks one letter of country. It lacks the characters of cjk
 * too, but that script may be drawn in another face. The last two paragraphs override the family:
 * NunitoSans-Bold is registered nowhere on the page and counts as a fault, while the system face
 * does not.
 */
const FACE_TEXTS = `
  <p data-testid="plan">2 GB LEFT</p>
  <p data-testid="country">ÖSTERREICH</p>
  <p data-testid="cjk">東京</p>
  <p style="font-family: NunitoSans-Bold">Switch Network</p>
  <p style="font-family: -apple-system, sans-serif">System text</p>`;

describe('the shared browser checks', () => {
  const app = useApp();

  describe('on a page of known faults', () => {
    // Loaded once for the whole group, so a test in it that changes the page has to restore it or
    // come last.
    beforeAll(async () => {
      await app.page.setContent(FIXTURE);
    });

    it('finds a label running into its pill’s rounded ends, not one with room, a bare link or an underlined row', async () => {
      const overflows = await findLabelOverflows(app.page);
      expect(overflows.map((o) => o.button)).toEqual(['tight']);
    });

    it('leaves alone the lines a two-line clamp hides, but not a clamped label too tall for its box', async () => {
      // The border and top padding take 8 px of the height. At 48 px that leaves 40 for two lines
      // of 18, which fit in 36; at 30 px only 22 are left and the second line runs out of the box.
      const row = (id: string, height: number) =>
        `<div role="button" data-testid="${id}" style="box-sizing: border-box; width: 130px; height: ${height}px;
           padding: 6px 8px 0; border: 1px solid #999; border-radius: 4px">
           <span style="display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden;
             line-height: 18px">Democratic Republic of the Congo</span></div>`;
      await app.page.setContent(page(row('clamped', 48) + row('short', 30)));
      try {
        const overflows = await findLabelOverflows(app.page);
        expect(overflows.map((o) => o.button)).toEqual(['short']);
      } finally {
        // Restored even when the assertion fails, because the tests after this one read FIXTURE
        // and do not load it themselves.
        await app.page.setContent(FIXTURE);
      }
    });

    it('fails serious violations and low contrast, excusing only the named theme pairs', async () => {
      const failing = failingViolations(await runAxe(app.page));
      expect(failing.map((v) => v.id).sort()).toEqual(['aria-command-name', 'color-contrast']);
      const contrast = failing.find((v) => v.id === 'color-contrast')!;
      // The contrast violation stays in the list but keeps only the nodes that are not excused, so
      // the green line is gone from it.
      expect(contrast.nodes.map((n) => n.html)).toEqual([expect.stringContaining('Washed out')]);
    });

    it('asks for one main landmark and a level-one heading', async () => {
      expect(await findStructureProblems(app.page)).toEqual([]);
      // This removes the heading from the shared page and does not put it back. A test added to
      // the group after this one would start without it.
      await app.page.evaluate(() => document.querySelector('h1')!.remove());
      expect(await findStructureProblems(app.page)).toEqual(['no level-one heading shown']);
    });
  });

  it('never excuses a pair of the theme that cannot be seen', async () => {
    // Checks the list of excused pairs itself: an entry below the minimum ratio, or one without a
    // reason, would appear in the result. The page that follows shows the effect, since white on
    // white has a ratio of 1 and must still fail.
    expect(ACCEPTED_CONTRAST.filter((pair) => pair.ratio < MIN_EXCUSED_RATIO || !pair.why)).toEqual([]);
    await app.page.setContent(page(WHITE_ON_WHITE));
    const failing = failingViolations(await runAxe(app.page));
    expect(failing.find((v) => v.id === 'color-contrast')?.nodes.map((n) => n.html)).toEqual([
      expect.stringContaining('Account deleted'),
    ]);
  });

  it('finds text cut by its box, out past its chip or the screen’s edge, not an ellipsis, a hidden page or a scrolling row', async () => {
    // The width matters to the last fault in CLIPPED: a line that starts at 300 px leaves a 320 px
    // screen, but would fit on a wide one.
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
    // Each control is listed once with a single reason. The comparison also covers the order,
    // which here is that of the document.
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
    // The uncaught error is thrown from a timer, after the script itself has finished, so it needs
    // a moment to happen and be reported. The warning must not show up in the list at all.
    await app.page.waitForTimeout(50);
    expect(takeConsoleErrors(app.page)).toEqual([
      'console error: Could not read the plan list',
      'page error: undefined is not an object',
    ]);
    // Reading the errors also empties the list, so those of one screen are not counted against the
    // next.
    expect(takeConsoleErrors(app.page)).toEqual([]);
  });

  describe('the keyboard on a screen', () => {
    it('finds a dialog that leaves the focus outside it and lets Tab out, not one that holds it', async () => {
      await app.page.setContent(page(LOOSE_DIALOG));
      // Puts the focus on the button behind the dialog, where it would be if the dialog had opened
      // without taking it. This is what produces the first of the three problems.
      await app.page.getByTestId('opener').focus();
      expect(await findDialogFocusProblems(app.page)).toEqual([
        { dialog: 'Delete photo?', why: 'focus is outside it after it opened' },
        { dialog: 'Delete photo?', why: 'Tab leaves it' },
        { dialog: 'Delete photo?', why: 'Shift+Tab leaves it' },
      ]);
      await app.page.setContent(page(HELD_DIALOG));
      // This dialog's script moves the focus in and wraps it at both ends. With two buttons,
      // Shift+Tab on the first gives (0 + 1) % 2 = 1, the second button.
      expect(await findDialogFocusProblems(app.page)).toEqual([]);
      // The focus is where it was before the check.
      expect(await app.page.evaluate(() => document.activeElement?.textContent)).toBe('Cancel');
    });

    it('finds controls Enter (and Space for buttons and checkboxes) do not work, without acting on any', async () => {
      await app.page.setContent(page(KEYLESS_CONTROLS));
      // These listeners catch a key press that takes effect: a click that gets as far as the
      // document, or the anchor changing the hash, leaves data-acted on the body. They are added
      // after setContent so that they belong to the page under test.
      await app.page.evaluate(() => {
        window.addEventListener('hashchange', () => document.body.setAttribute('data-acted', ''));
        document.addEventListener('click', () => document.body.setAttribute('data-acted', ''));
      });
      // A link has to answer to Enter only, so it appears once, while the button fails both keys.
      // The checkbox handles Enter itself and fails on Space alone. The native button and the
      // anchor bring their own key handling, and the disabled control is not reported.
      expect(await findKeyboardDeadControls(app.page)).toEqual([
        { control: 'link', key: 'Enter' },
        { control: 'button', key: 'Enter' },
        { control: 'button', key: 'Space' },
        { control: 'checkbox', key: 'Space' },
      ]);
      // Browsers send hashchange a little after the hash has changed, so reading the mark at once
      // could miss it.
      await app.page.waitForTimeout(50);
      expect(await app.page.evaluate(() => [location.hash, document.body.hasAttribute('data-acted')])).toEqual([
        '',
        false,
      ]);
    });
  });

  it('finds text drawn in a fallback: a face not registered or lacking a character, not the system face or kana', async () => {
    await app.page.setContent(await facePage(FACE_TEXTS));
    // A font face loads asynchronously even from a data URL. Checked too early, text that belongs
    // to the cut face could still be drawn in a fallback.
    await app.page.evaluate(() => document.fonts.ready);
    // The unregistered face is listed first although its paragraph comes later in the document.
    // The pattern leaves the fallback's name open, since that depends on the fonts of the machine.
    expect(await findFallbackText(app.page)).toEqual([
      { text: 'Switch Network', face: 'NunitoSans-Bold', why: 'no such face is registered' },
      { text: 'ÖSTERREICH', face: 'Bebas Neue', why: expect.stringMatching(/^part of it is drawn in /) },
    ]);
  });

  describe('as one screen check', () => {
    it('passes a page a user can read and use, at both sizes', async () => {
      await app.page.setContent(page(GOOD));
      // checkScreen rejects when it finds a problem and resolves with no value otherwise, so
      // undefined is the sign of a pass.
      await expect(checkScreen(app.page, 'checks-good')).resolves.toBeUndefined();
    });

    // Each row holds a title, a page and a pattern for the error message. Some pages have several
    // faults, and the pattern asks for just one of them. In the first, [^]* also crosses line
    // breaks, which a plain dot would not.
    it.each([
      ['white text on white', page(WHITE_ON_WHITE), /axe serious "color-contrast"[^]*Account deleted/],
      ['a clipped tag', page(CLIPPED), /text "BEST VALUE" cut by its own box/],
      ['an invisible focusable button', page(HIDDEN_CONTROLS), /control faded .* invisible \(opacity 0\)/],
      ['a dialog that does not hold the focus', page(LOOSE_DIALOG), /dialog "Delete photo\?" Tab leaves it/],
      ['a link Enter does not work', page(KEYLESS_CONTROLS), /control link does not react to Enter/],
      [
        'text in a face that is not there',
        page('<p style="font-family: NunitoSans-Bold">Switch Network</p>'),
        /text "Switch Network" is not drawn in its face NunitoSans-Bold: no such face is registered/,
      ],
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
