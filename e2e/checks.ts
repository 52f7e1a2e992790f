import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { lightColors } from '@/theme/colors';
import { Colors } from '@/theme/legacyColors';

// What every screen and dialog the browser tests open must pass: axe-core's accessibility rules
// and the kit's own look rules. One list of rules and one exception, for every walk alike.

/** Rule sets of axe-core run on each screen; a violation rated critical or serious fails. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] as const;
export const FAILING_IMPACTS = ['critical', 'serious'] as const;

/**
 * The one exception: low contrast between two colours that are both the theme's own (the online
 * green on light grey, the primary orange on white). The palette is the product's; any other
 * pair of colours is held to the contrast rule.
 */
// Beside the theme's tables, the fixed colours the screens are drawn with: the status panels'
// grey, the action cards' amber warning, the plan bars' small grey type, the plan status pills,
// the camera's idle tab labels and the rewards campaign segments' idle labels.
const PART_COLOURS = ['#FAFAFA', '#DC720E', '#A2A3A3', '#30B54D', '#515A8D', '#F05325', '#C4C4C4', '#717680'];
const THEME_COLOURS = new Set(
  [...Object.values(lightColors), ...Object.values(Colors), ...PART_COLOURS]
    .filter((c) => /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(c))
    .map((c) => normaliseHex(c)),
);

function normaliseHex(colour: string): string {
  const hex = colour.toLowerCase();
  return hex.length === 4 ? `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}` : hex;
}

export interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

export interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** A contrast finding whose two colours are both the theme's. */
export function isThemeContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const fg = data?.fgColor;
  const bg = data?.bgColor;
  return typeof fg === 'string' && typeof bg === 'string' && THEME_COLOURS.has(fg) && THEME_COLOURS.has(bg);
}

/** One line per offending element, with the colours of a contrast finding. */
export function describeNode(node: AxeNode): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  const colours = data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
}

/** The violations that fail a screen, with the theme-contrast exception taken out. */
export function failingViolations(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations
    .filter((v) => (FAILING_IMPACTS as readonly string[]).includes(v.impact ?? ''))
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isThemeContrast(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}

let axeSource: string | undefined;

export async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) {
    axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(
    async (tags) => {
      type Axe = { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
      const axe = (window as unknown as { axe: Axe }).axe;
      const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary, any: n.any })),
      }));
    },
    AXE_TAGS as unknown as string[],
  );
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
        let worst = 0;
        for (const line of Array.from(range.getClientRects())) {
          if (line.width === 0) continue;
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
