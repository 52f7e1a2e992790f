import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

// What every screen and dialog the browser tests open must pass: axe-core's accessibility rules,
// the kit's own look rules and what a user sees: no clipped text, no invisible control, no console
// errors. One list of rules and one list of exceptions, for every walk alike.

/** Rule sets of axe-core run on each screen; a violation rated critical or serious fails. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;
export const FAILING_IMPACTS = ['critical', 'serious'] as const;

/**
 * The theme's own colour pairs that stay below the contrast rule, each measured and named with
 * why the palette keeps it. Only these exact pairs are excused, and never one under 1.5:1: text
 * that close to its ground cannot be seen at all.
 */
export interface AcceptedContrast {
  fg: string;
  bg: string;
  /** The ratio axe-core measures for the pair. */
  ratio: number;
  why: string;
}

export const MIN_EXCUSED_RATIO = 1.5;

export const ACCEPTED_CONTRAST: readonly AcceptedContrast[] = [
  { fg: '#c4c4c4', bg: '#ffffff', ratio: 1.74, why: 'the camera’s idle mode names beside the chosen one in orange' },
  { fg: '#3fc930', bg: '#fafafa', ratio: 2.09, why: 'the online green on the status panel, beside its green dot' },
  { fg: '#3fc930', bg: '#ffffff', ratio: 2.18, why: 'the online green of a state word (Active) on a white card' },
  { fg: '#b2b2b2', bg: '#f5f5f5', ratio: 1.94, why: 'the map grey of a country not visited, in the travels lists' },
  { fg: '#fbac1d', bg: '#ffffff', ratio: 1.91, why: 'the map yellow of “I have been there” in a country’s popup' },
  { fg: '#a2a3a3', bg: '#ffffff', ratio: 2.52, why: 'the small grey total at the end of a plan’s usage bar' },
  { fg: '#999999', bg: '#ffffff', ratio: 2.84, why: 'the hint grey of placeholders and struck-through old prices' },
  { fg: '#ffffff', bg: '#999999', ratio: 2.84, why: 'white on the hint grey of a plan waiting for activation' },
  { fg: '#ff4b00', bg: '#fff0eb', ratio: 3.02, why: 'the primary orange on its own pale tint (code banners)' },
  { fg: '#ff4b00', bg: '#f5f5f5', ratio: 3.07, why: 'the primary orange on the light grey screen ground' },
  { fg: '#ff4b00', bg: '#ffffff', ratio: 3.35, why: 'the primary orange on white: links, prices, counters' },
  { fg: '#ffffff', bg: '#ff4b00', ratio: 3.35, why: 'white on the primary orange: tags, badges, filled buttons' },
  { fg: '#ffffff', bg: '#f05325', ratio: 3.51, why: 'white on the plan pills’ red-orange (Current Plan)' },
  {
    fg: '#ff4b00',
    bg: '#fafafa',
    ratio: 3.21,
    why: 'the primary orange of a state or failure line on the status panel',
  },
  { fg: '#dc720e', bg: '#fafafa', ratio: 3.11, why: 'the action cards’ amber warning on the status panel' },
  { fg: '#2673dd', bg: '#fafafa', ratio: 4.39, why: 'the link blue on the status panel grey' },
  { fg: '#2673dd', bg: '#f5f5f5', ratio: 4.2, why: 'the link blue on the light grey screen ground' },
  {
    fg: '#717680',
    bg: '#f0f0f0',
    ratio: 4,
    why: 'the grey label of the unchosen Rewards segment on the grey pill track',
  },
];

export interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  /** The text's own colour is fully transparent: it is drawn elsewhere (a code field's boxes). */
  undrawn?: boolean;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The accepted pair a contrast finding matches, if any; nothing under 1.5:1 matches. */
export function acceptedContrast(node: AxeNode): AcceptedContrast | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  const ratio = data?.contrastRatio;
  if (typeof ratio !== 'number' || ratio < MIN_EXCUSED_RATIO) return undefined;
  return ACCEPTED_CONTRAST.find(
    (pair) => pair.ratio >= MIN_EXCUSED_RATIO && pair.fg.toLowerCase() === fg && pair.bg.toLowerCase() === bg,
  );
}

/** One line per offending element, with the colours of a contrast finding. */
export function describeNode(node: AxeNode): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
}

/** The violations that fail a screen, with the accepted theme pairs taken out. */
export function failingViolations(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations
    .filter((v) => (FAILING_IMPACTS as readonly string[]).includes(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !acceptedContrast(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

let axeSource: string | undefined;

export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.addScriptTag({ content: axeSource });
  }
  const { violations, incomplete } = await page.evaluate(
    async (tags) => {
      type Result = { violations: AxeViolation[]; incomplete: AxeViolation[] };
      type Axe = { run: (context: Document, options: object) => Promise<Result> };
      const axe = (window as unknown as { axe: Axe }).axe;
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations', 'incomplete'],
        elementRef: true,
      });
      const undrawn = (el: unknown) =>
        el instanceof Element && /^rgba\(.*,\s*0\)$|^transparent$/.test(getComputedStyle(el).color);
      const plain = (v: AxeViolation) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target,
          html: n.html,
          failureSummary: n.failureSummary,
          undrawn: undrawn((n as { element?: unknown }).element),
          any: n.any,
        })),
      });
      return { violations: result.violations.map(plain), incomplete: result.incomplete.map(plain) };
    },
    AXE_TAGS as unknown as string[],
  );
  // axe leaves text in the very colour of its ground undecided ("equal ratio"); nobody can read it.
  const unseen = incomplete
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .filter((n) => {
      if (n.undrawn) return false;
      const ratio = n.any.find((check) => check.id === 'color-contrast')?.data?.contrastRatio;
      return typeof ratio === 'number' && ratio > 0 && ratio < MIN_EXCUSED_RATIO;
    });
  if (unseen.length === 0) return violations;
  const contrast = violations.find((v) => v.id === 'color-contrast');
  if (contrast) return violations.map((v) => (v === contrast ? { ...v, nodes: [...v.nodes, ...unseen] } : v));
  return [
    ...violations,
    { id: 'color-contrast', impact: 'serious', help: 'Text must be visible against its background', nodes: unseen },
  ];
}

export interface LabelOverflow {
  button: string;
  label: string;
  /** How far the label reaches past the button's drawn shape, in CSS pixels. */
  by: number;
}

/**
 * Buttons whose label reaches outside the button's drawn shape: past its edge or into its rounded
 * ends, keeping a small clearance. The shape is the nearest box between the label and the button
 * that draws a fill, border or gradient; a button drawing none only has to hold its label.
 */
export function findLabelOverflows(page: Page, clearance = 4): Promise<LabelOverflow[]> {
  return page.evaluate((gap) => {
    const found: { button: string; label: string; by: number }[] = [];
    const visible = (el: Element) => {
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && el.getClientRects().length > 0;
    };
    const draws = (style: CSSStyleDeclaration) => {
      const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
      // A box outline, not an underline or a divider on one side.
      const border = ['Top', 'Right', 'Bottom', 'Left'].every(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !transparent(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      return border || !transparent(style.backgroundColor) || style.backgroundImage !== 'none';
    };
    // How far a point lies outside a rounded rectangle (0 when inside).
    const outside = (x: number, y: number, box: DOMRect, r: number) => {
      const dx = Math.max(box.left - x, x - box.right, 0);
      const dy = Math.max(box.top - y, y - box.bottom, 0);
      if (dx > 0 || dy > 0) return Math.hypot(dx, dy);
      const cx = Math.min(Math.max(x, box.left + r), box.right - r);
      const cy = Math.min(Math.max(y, box.top + r), box.bottom - r);
      return Math.max(0, Math.hypot(x - cx, y - cy) - r);
    };
    const buttons = Array.from(document.querySelectorAll('[role="button"], button')).filter(visible);
    for (const button of buttons) {
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (!text || !parent || !visible(parent)) continue;
        // A label of a button nested inside this one is that button's business.
        if (parent.closest('[role="button"], button') !== button) continue;
        let shapeEl: Element = button;
        for (let el: Element | null = parent; el && el !== button; el = el.parentElement) {
          if (draws(getComputedStyle(el))) {
            shapeEl = el;
            break;
          }
        }
        const shape = shapeEl.getBoundingClientRect();
        if (shape.width === 0 || shape.height === 0) continue;
        const style = getComputedStyle(shapeEl);
        const drawn = shapeEl !== button || draws(style);
        const radius = drawn
          ? Math.min(parseFloat(style.borderTopLeftRadius) || 0, shape.width / 2, shape.height / 2)
          : 0;
        const inset = drawn ? gap : 0;
        const inner = new DOMRect(
          shape.left + inset,
          shape.top + Math.min(inset, shape.height / 4),
          Math.max(0, shape.width - 2 * inset),
          Math.max(0, shape.height - 2 * Math.min(inset, shape.height / 4)),
        );
        const range = document.createRange();
        range.selectNodeContents(node);
        // A line clamp (numberOfLines) lays out the lines it hides below the text's own clipping box.
        const clip = getComputedStyle(parent).overflow === 'visible' ? null : parent.getBoundingClientRect();
        let worst = 0;
        for (const line of Array.from(range.getClientRects())) {
          if (line.width === 0) continue;
          if (clip && line.top >= clip.bottom - 0.5) continue;
          // Glyph boxes are taller than the ink; judge the middle band of each line.
          const top = line.top + line.height * 0.2;
          const bottom = line.bottom - line.height * 0.2;
          for (const [x, y] of [
            [line.left, top],
            [line.right, top],
            [line.left, bottom],
            [line.right, bottom],
          ] as const) {
            worst = Math.max(worst, outside(x, y, inner, Math.max(0, radius - inset)));
          }
        }
        if (worst > 0.5) {
          found.push({
            button: button.getAttribute('data-testid') ?? button.getAttribute('aria-label') ?? text,
            label: text,
            by: Math.round(worst * 10) / 10,
          });
        }
      }
    }
    return found;
  }, clearance);
}

/**
 * What a screen must expose beyond axe's rules: its content as the one main landmark and its
 * title as a level-one heading (under a dialog, those of the screen beneath).
 */
export function findStructureProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) && el.getClientRects().length > 0;
    const named = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim() !== '';
    const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(shown);
    const headings = Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter(shown)
      .filter(named);
    const problems: string[] = [];
    if (mains.length !== 1) problems.push(`${mains.length} main landmarks shown, not one`);
    if (headings.length === 0) problems.push('no level-one heading shown');
    return problems;
  });
}

export interface ClippedText {
  text: string;
  /** What cuts it: its own box, an ancestor that clips (named by test id or tag), or the screen's edge. */
  by: string;
  /** How much of it is cut off, in CSS pixels. */
  px: number;
}

/**
 * Shown text partly cut off: by its own box or an ancestor that clips (overflow hidden or clip),
 * running out past the side of a box drawn around it (a card, a chip), or past the screen's left or
 * right edge. A box that shortens its text on purpose with an
 * ellipsis (numberOfLines) may cut it; a scrolling box may hold more than it shows; text a box
 * hides whole (a pager's other pages) is not cut.
 */
export function findClippedText(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const found: { text: string; by: string; px: number }[] = [];
    const name = (el: Element) =>
      el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName.toLowerCase();
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
    // A box the eye sees as a shape: a fill, a picture, or an outline on every side.
    const draws = (style: CSSStyleDeclaration) =>
      !transparent(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      ['top', 'right', 'bottom', 'left'].every(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
          !transparent(style.getPropertyValue(`border-${side}-color`)),
      );
    const screenWidth = document.documentElement.clientWidth;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const el = node.parentElement;
      if (!text || !el || el.closest('script, style, noscript')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // Glyph boxes are taller than the ink; a line is judged by the middle band of its height.
      const lines = Array.from(range.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .map((r) => ({ left: r.left, right: r.right, top: r.top + r.height * 0.2, bottom: r.bottom - r.height * 0.2 }));
      if (lines.length === 0) continue;
      let worst = { by: '', px: 0 };
      // Past a box that scrolls on an axis, the text can be brought into view on that axis.
      let scrollsX = false;
      let scrollsY = false;
      for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
        const style = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        const left = box.left + a.clientLeft;
        const top = box.top + a.clientTop;
        const right = left + a.clientWidth;
        const bottom = top + a.clientHeight;
        if (style.textOverflow === 'ellipsis' && clips(style.overflowX)) {
          // What the box shortens is drawn as an ellipsis inside it.
          for (const l of lines) {
            l.left = Math.max(l.left, left);
            l.right = Math.min(l.right, right);
          }
          continue;
        }
        const cutX = !scrollsX && clips(style.overflowX);
        const cutY = !scrollsY && clips(style.overflowY);
        // A tag running out past the side of the card or chip it is drawn on.
        if (!scrollsX && !cutX && a !== document.body && draws(style) && box.width > 0) {
          const inside = lines.some((l) => l.right > box.left && l.left < box.right);
          for (const l of inside ? lines : []) {
            const px = Math.max(box.left - l.left, l.right - box.right);
            if (px > worst.px) worst = { by: `the side of ${name(a)}`, px };
          }
        }
        if (scrolls(style.overflowX)) scrollsX = true;
        if (scrolls(style.overflowY)) scrollsY = true;
        if (!cutX && !cutY) continue;
        const inside = lines.some((l) => l.right > left && l.left < right && l.bottom > top && l.top < bottom);
        if (!inside) continue;
        for (const l of lines) {
          const px = Math.max(
            cutX ? Math.max(left - l.left, l.right - right) : 0,
            cutY ? Math.max(top - l.top, l.bottom - bottom) : 0,
          );
          if (px > worst.px) worst = { by: a === el ? 'its own box' : name(a), px };
        }
      }
      if (!scrollsX) {
        const onScreen = lines.some((l) => l.right > 0 && l.left < screenWidth);
        for (const l of lines) {
          const px = Math.max(-l.left, l.right - screenWidth);
          if (onScreen && px > worst.px) worst = { by: 'the screen edge', px };
        }
      }
      if (worst.px > 1) found.push({ text: text.slice(0, 60), by: worst.by, px: Math.round(worst.px * 10) / 10 });
    }
    return found;
  });
}

export interface HiddenControl {
  control: string;
  why: 'opacity 0' | 'visibility hidden' | 'zero size' | 'covered' | 'cut off';
}

/**
 * Controls a keyboard or a screen reader reaches that nobody can see: focusable, or exposed with a
 * control's role, yet drawn at opacity 0, hidden, with no size, under another element that paints
 * over all of it, or wholly outside a box that clips without scrolling (a button below the bottom
 * of a screen that does not scroll). A control hidden for assistive technology too (aria-hidden, inert) is left alone.
 */
export function findHiddenControls(page: Page): Promise<HiddenControl[]> {
  return page.evaluate(() => {
    const ROLES = [
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'option',
      'textbox',
      'slider',
      'combobox',
      'searchbox',
      'spinbutton',
    ];
    const found: { control: string; why: 'opacity 0' | 'visibility hidden' | 'zero size' | 'covered' | 'cut off' }[] =
      [];
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent?.trim().slice(0, 40) || el.tagName.toLowerCase());
    const opaque = (el: Element) => {
      if (['IMG', 'VIDEO', 'CANVAS'].includes(el.tagName)) return true;
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return true;
      const alpha = style.backgroundColor.match(/rgba\([^)]*,\s*([\d.]+)\)$/);
      if (style.backgroundColor === 'transparent') return false;
      return alpha ? parseFloat(alpha[1]!) >= 0.95 : true;
    };
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter((m) => m.checkVisibility());
    const controls = Array.from(document.querySelectorAll('*')).filter((el) => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false;
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      // A modal dialog shuts the page beneath it off for assistive technology.
      if (modals.length > 0 && !modals.some((m) => m.contains(el))) return false;
      const role = el.getAttribute('role');
      const focusable = el.tabIndex >= 0 && !el.matches(':disabled');
      return focusable || (role !== null && ROLES.includes(role));
    });
    for (const el of controls) {
      // Not drawn at all (display none): out of the focus order and the accessibility tree.
      if (!el.checkVisibility()) continue;
      if (!el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions)) {
        found.push({ control: name(el), why: 'visibility hidden' });
        continue;
      }
      if (!el.checkVisibility({ opacityProperty: true } as CheckVisibilityOptions)) {
        found.push({ control: name(el), why: 'opacity 0' });
        continue;
      }
      const box = el.getBoundingClientRect();
      const sized = (e: Element) => {
        const r = e.getBoundingClientRect();
        return r.width >= 1 && r.height >= 1;
      };
      if (!sized(el) && !Array.from(el.querySelectorAll('*')).some(sized)) {
        found.push({ control: name(el), why: 'zero size' });
        continue;
      }
      // Only the part in view can be judged for cover; the rest is reached by scrolling.
      let left = Math.max(box.left, 0);
      let top = Math.max(box.top, 0);
      let right = Math.min(box.right, window.innerWidth);
      let bottom = Math.min(box.bottom, window.innerHeight);
      // A box that clips without scrolling (overflow hidden) holds what it cuts away out of reach.
      let scrollsX = false;
      let scrollsY = false;
      let cutOff = false;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        const clipsX = !scrollsX && (style.overflowX === 'hidden' || style.overflowX === 'clip');
        const clipsY = !scrollsY && (style.overflowY === 'hidden' || style.overflowY === 'clip');
        if (
          (clipsX && (box.right <= r.left || box.left >= r.right)) ||
          (clipsY && (box.bottom <= r.top || box.top >= r.bottom))
        ) {
          cutOff = true;
        }
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') scrollsX = true;
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') scrollsY = true;
        left = Math.max(left, r.left);
        top = Math.max(top, r.top);
        right = Math.min(right, r.right);
        bottom = Math.min(bottom, r.bottom);
      }
      if (cutOff) {
        found.push({ control: name(el), why: 'cut off' });
        continue;
      }
      if (right - left < 1 || bottom - top < 1) continue;
      const points: (readonly [number, number])[] = [];
      for (const fx of [0.05, 0.25, 0.5, 0.75, 0.95]) {
        for (const fy of [0.05, 0.25, 0.5, 0.75, 0.95])
          points.push([left + (right - left) * fx, top + (bottom - top) * fy]);
      }
      const coveredAt = ([x, y]: readonly [number, number]) => {
        for (const hit of document.elementsFromPoint(x, y)) {
          // Reached the control, or the box it is drawn in, before anything painting over it.
          if (hit === el || el.contains(hit) || hit.contains(el)) return false;
          if (opaque(hit)) return true;
        }
        return false;
      };
      if (points.every(coveredAt)) found.push({ control: name(el), why: 'covered' });
    }
    return found;
  });
}

/** Console errors the app's pages log that come from code outside the app, each by its exact text. */
export const KNOWN_CONSOLE_NOISE: readonly { text: string; why: string }[] = [];

/**
 * The browser's own log line for a request that failed or was answered with an error status: the
 * walks that try a failing gateway or hotspot cause these on purpose, and the app's code logs none.
 */
const BROWSER_REQUEST_LOG = /^Failed to load resource: /;

/** Of the errors a page logged (console errors and uncaught page errors), the ones that fail a screen. */
export function appConsoleErrors(logged: readonly string[]): string[] {
  return logged.filter(
    (line) =>
      !BROWSER_REQUEST_LOG.test(line.replace(/^console error: /, '')) &&
      !KNOWN_CONSOLE_NOISE.some((noise) => line === `console error: ${noise.text}`),
  );
}

/** Sizes every screen is drawn and pictured at: a common phone and a small one. */
export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

export function artifactPath(name: string): string {
  const dir = path.join(__dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${name}.png`);
}

export interface DialogProblem {
  dialog: string;
  why: string;
}

/**
 * An open dialog must hold the focus: it is modal, the focus is inside it, and Tab (and Shift+Tab)
 * walks its own controls without leaving it. Judges the dialog in front; the focus is put back as
 * it was afterwards.
 */
export async function findDialogFocusProblems(page: Page): Promise<DialogProblem[]> {
  const front = await page.evaluate(() => {
    // In front: shown, not shut off, and not covered by a screen opened over it.
    const inFront = (d: Element) => {
      const box = d.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && d.contains(hit);
    };
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')).filter(
      (d) =>
        d.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) &&
        !d.closest('[inert]') &&
        inFront(d),
    );
    const dialog = dialogs[dialogs.length - 1];
    if (!dialog) return null;
    dialog.setAttribute('data-check-dialog', '');
    const name = dialog.getAttribute('aria-label') ?? dialog.textContent?.trim().slice(0, 40) ?? '';
    const stops = Array.from(
      dialog.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]'),
    ).filter((el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.checkVisibility());
    return {
      name: name || 'a dialog',
      modal: dialog.getAttribute('aria-modal') === 'true',
      named: Boolean(dialog.getAttribute('aria-label') || dialog.getAttribute('aria-labelledby')),
      focusInside: dialog.contains(document.activeElement),
      stops: stops.length,
    };
  });
  if (!front) return [];
  const problems: DialogProblem[] = [];
  const add = (why: string) => problems.push({ dialog: front.name, why });
  if (!front.modal) add('is not modal (aria-modal)');
  if (!front.named) add('has no name');
  if (!front.focusInside) add('focus is outside it after it opened');
  const before = await page.evaluateHandle(() => document.activeElement);
  // Tab scrolls what it reaches into view: the dialog's lists are put back where they were.
  await page.evaluate(() => {
    const dialog = document.querySelector('[data-check-dialog]')!;
    const w = window as unknown as { __dialogScroll?: [Element, number, number][] };
    w.__dialogScroll = [dialog, ...Array.from(dialog.querySelectorAll('*'))]
      .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      .map((el) => [el, el.scrollTop, el.scrollLeft]);
  });
  try {
    const inside = () =>
      page.evaluate(() => document.querySelector('[data-check-dialog]')!.contains(document.activeElement));
    const focusStop = (which: 'first' | 'last') =>
      page.evaluate((end) => {
        const stops = Array.from(
          document.querySelectorAll<HTMLElement>(
            '[data-check-dialog] :is(a[href], button, input, select, textarea, [tabindex])',
          ),
        ).filter((el) => el.tabIndex >= 0 && !el.matches(':disabled') && el.checkVisibility());
        stops[end === 'first' ? 0 : stops.length - 1]?.focus({ preventScroll: true });
      }, which);
    // From where the focus is, then round each end of the dialog.
    await page.keyboard.press('Tab');
    if (!(await inside())) add('Tab leaves it');
    else if (front.stops > 0) {
      await focusStop('last');
      await page.keyboard.press('Tab');
      if (!(await inside())) add('Tab leaves it');
      await focusStop('first');
      await page.keyboard.press('Shift+Tab');
      if (!(await inside())) add('Shift+Tab leaves it');
    }
  } finally {
    await page.evaluate((el) => {
      const w = window as unknown as { __dialogScroll?: [Element, number, number][] };
      for (const [box, top, left] of w.__dialogScroll ?? []) box.scrollTo({ top, left, behavior: 'instant' });
      delete w.__dialogScroll;
      document.querySelector('[data-check-dialog]')?.removeAttribute('data-check-dialog');
      if (el instanceof HTMLElement && el.isConnected) el.focus({ preventScroll: true });
    }, before);
    await before.dispose();
  }
  return problems;
}

export interface DeadControl {
  control: string;
  key: 'Enter' | 'Space';
}

/** Controls judged per screen at most; long lists repeat one kind of row. */
const MOST_CONTROLS = 60;

/**
 * Controls that the keyboard reaches but cannot work: focused, they do not react to Enter, or,
 * for buttons, checkboxes and switches, to Space. A reaction is the click a press listens to; the
 * check catches that click before the page sees it, so nothing is acted on.
 */
export async function findKeyboardDeadControls(page: Page): Promise<DeadControl[]> {
  const count = await page.evaluate((most) => {
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (m) => m.checkVisibility() && !m.closest('[inert]'),
    );
    const front = modals[modals.length - 1];
    const controls = Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input[type="checkbox"], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"]',
      ),
    ).filter(
      (el) =>
        el.tabIndex >= 0 &&
        !el.matches(':disabled') &&
        el.getAttribute('aria-disabled') !== 'true' &&
        !el.closest('[aria-hidden="true"], [inert]') &&
        (!front || front.contains(el)) &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions),
    );
    controls.slice(0, most).forEach((el, at) => el.setAttribute('data-check-key', String(at)));
    const w = window as unknown as { __keyClicks?: Element[]; __keyCatch?: (e: Event) => void };
    w.__keyClicks = [];
    w.__keyCatch = (event: Event) => {
      w.__keyClicks!.push(event.target as Element);
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    window.addEventListener('click', w.__keyCatch, true);
    return Math.min(controls.length, most);
  }, MOST_CONTROLS);
  const dead: DeadControl[] = [];
  const before = await page.evaluateHandle(() => document.activeElement);
  try {
    for (let at = 0; at < count; at += 1) {
      const info = await page.evaluate((i) => {
        const el = document.querySelector<HTMLElement>(`[data-check-key="${i}"]`);
        // A list may draw its rows again while it is walked: a row gone is not judged.
        if (!el) return { focused: false, space: false, name: '' };
        el.focus({ preventScroll: true });
        const role =
          el.getAttribute('role') ?? (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : 'checkbox');
        const name =
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent?.trim().slice(0, 40) || role);
        return { focused: document.activeElement === el, space: ['button', 'checkbox', 'switch'].includes(role), name };
      }, at);
      if (!info.focused) continue;
      for (const key of info.space ? (['Enter', 'Space'] as const) : (['Enter'] as const)) {
        await page.keyboard.press(key === 'Space' ? ' ' : key);
        const reacted = await page.evaluate((i) => {
          const el = document.querySelector(`[data-check-key="${i}"]`);
          const w = window as unknown as { __keyClicks: Element[] };
          const hit = !el || w.__keyClicks.some((t) => el === t || el.contains(t));
          w.__keyClicks = [];
          return hit;
        }, at);
        if (!reacted) dead.push({ control: info.name, key });
      }
    }
  } finally {
    await page.evaluate((el) => {
      const w = window as unknown as { __keyCatch?: (e: Event) => void };
      if (w.__keyCatch) window.removeEventListener('click', w.__keyCatch, true);
      document.querySelectorAll('[data-check-key]').forEach((c) => c.removeAttribute('data-check-key'));
      if (el instanceof HTMLElement && el.isConnected && el !== document.body) el.focus({ preventScroll: true });
      else (document.activeElement as HTMLElement | null)?.blur?.();
    }, before);
    await before.dispose();
  }
  return dead;
}

export interface FallbackText {
  text: string;
  face: string;
  why: string;
}

/**
 * Text drawn in another face than the one its style names, as far as the page can tell: the face
 * is not registered or not loaded. Styles that name the system's faces are not judged. With
 * `mark`, text in a loaded face is marked for the renderer's own account of its glyphs
 * (`findFallbackText`).
 */
export function fallbackTextsIn(roots: readonly Node[], mark: boolean): FallbackText[] {
  // Passed into the page whole (also as a script of its own at start): it uses nothing outside it.
  {
    const SYSTEM =
      /^(-apple-system|blinkmacsystemfont|system-ui|segoe ui|roboto|helvetica( neue)?|arial|sans-serif|serif|monospace|cursive|fantasy|ui-\w+|inherit|initial)$/i;
    const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
    const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
    const found: { text: string; face: string; why: string }[] = [];
    const texts = (roots.length > 0 ? roots : [document.body]).flatMap((root) => {
      if (root.nodeType === Node.TEXT_NODE) return [root];
      const all: Node[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) all.push(node);
      return all;
    });
    let marked = 0;
    for (const node of texts) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!text.trim() || !el || el.closest('script, style, noscript, title')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions)) continue;
      const face = unquote(getComputedStyle(el).fontFamily.split(',')[0] ?? '');
      if (!face || SYSTEM.test(face)) continue;
      const own = faces.filter((f) => unquote(f.family) === face);
      let why = '';
      if (own.length === 0) why = 'no such face is registered';
      else if (!own.some((f) => f.status === 'loaded')) why = `the face is ${own[0]!.status}`;
      else if (mark && !el.hasAttribute('data-check-font')) el.setAttribute('data-check-font', String((marked += 1)));
      if (why) found.push({ text: text.trim().slice(0, 60), face, why });
    }
    return found;
  }
}

// Kana and ideographs: the app's faces carry none, and the system draws them beside the face.
const CJK = /[\u3000-\u303F\u3040-\u309F\u30A0-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/;

/**
 * Text shown now in another face than its style names: the face is missing or not loaded, or the
 * renderer drew part of the text in a fallback (the face lacks one of its characters).
 */
export async function findFallbackText(page: Page): Promise<FallbackText[]> {
  const found = (await page.evaluate(`(${fallbackTextsIn.toString()})([], true)`)) as FallbackText[];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-check-font]' });
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const fallback = fonts.filter((f) => !f.isCustomFont && f.glyphCount > 0);
      if (fallback.length === 0) continue;
      const { object } = await cdp.send('DOM.resolveNode', { nodeId });
      const own = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId!,
        functionDeclaration: `function () {
          const text = Array.from(this.childNodes).filter((n) => n.nodeType === 3).map((n) => n.textContent).join('');
          return { text: text.trim().slice(0, 60), face: getComputedStyle(this).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '') };
        }`,
        returnByValue: true,
      })) as { result: { value: { text: string; face: string } } };
      const { text, face } = own.result.value;
      if (!text || CJK.test(text)) continue;
      found.push({ text, face, why: `part of it is drawn in ${fallback.map((f) => f.familyName).join(', ')}` });
    }
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll('[data-check-font]').forEach((el) => el.removeAttribute('data-check-font')),
    );
    await cdp.detach();
  }
  return found;
}
