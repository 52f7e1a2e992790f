// A dialog in a browser: it takes the focus when it opens, Tab stays inside it, the page it covers
// is out of the focus order and the accessibility tree (inert), Escape runs its cancel, and the
// focus goes back to what opened it when it closes.

interface Held {
  box: HTMLElement;
  cancel: () => (() => void) | undefined;
}

const held: Held[] = [];
// How many open dialogs shut each element; only elements this module shut are opened again.
const shutBy = new Map<Element, number>();

const TABBABLE =
  'a[href], button, input, select, textarea, summary, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !el.closest('[inert]') &&
      el.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions),
  );
}

/** A dialog without a title of its own is named by its first line of text. */
function firstText(box: HTMLElement): string | undefined {
  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    if (text) return text;
  }
  return undefined;
}

/** Everything beside the dialog, on every level up to the page, leaving its own backdrop be. */
function coveredBy(box: HTMLElement): Element[] {
  const covered: Element[] = [];
  for (let node: Element = box; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || ['SCRIPT', 'STYLE', 'LINK', 'META'].includes(sibling.tagName)) continue;
      if (sibling.getAttribute('data-testid') === 'modal-backdrop') continue;
      covered.push(sibling);
    }
  }
  return covered;
}

function shut(elements: readonly Element[]): Element[] {
  const mine: Element[] = [];
  for (const el of elements) {
    const count = shutBy.get(el) ?? 0;
    // Already inert by the page's own choice (a pane slid aside): not ours to open later.
    if (count === 0 && el.hasAttribute('inert')) continue;
    if (count === 0) el.setAttribute('inert', '');
    shutBy.set(el, count + 1);
    mine.push(el);
  }
  return mine;
}

function reopen(elements: readonly Element[]): void {
  for (const el of elements) {
    const count = (shutBy.get(el) ?? 1) - 1;
    if (count > 0) {
      shutBy.set(el, count);
      continue;
    }
    shutBy.delete(el);
    el.removeAttribute('inert');
  }
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held[held.length - 1];
  if (!top || event.defaultPrevented) return;
  const { box } = top;
  if (event.key === 'Escape') {
    const cancel = top.cancel();
    if (!cancel) return;
    event.preventDefault();
    event.stopPropagation();
    cancel();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbables(box);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = box;
  else if (!(active instanceof Node) || !box.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === box)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/** The dialog whose box has this id now holds the focus; returns what lets it go. */
export function holdDialogFocus(id: string, cancel: () => (() => void) | undefined, label?: string): () => void {
  if (!globalThis.document) return () => undefined;
  const box = document.getElementById(id);
  if (!box) return () => undefined;
  if (!box.hasAttribute('aria-label') && !box.hasAttribute('aria-labelledby')) {
    const title = label ?? firstText(box);
    if (title) box.setAttribute('aria-label', title);
  }
  // The opener of a dialog opened from another dialog is that dialog's.
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  const entry: Held = { box, cancel };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
  held.push(entry);
  const mine = shut(coveredBy(box));
  if (box.tabIndex < 0 && !box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
  if (!(active instanceof Node) || !box.contains(active)) box.focus({ preventScroll: true });
  // A focused control that goes away (a button replaced by its spinner) leaves the focus on the
  // page itself: it comes back to the dialog.
  const watch =
    typeof MutationObserver === 'undefined'
      ? undefined
      : new MutationObserver(() => {
          const focus = document.activeElement;
          if (held[held.length - 1] === entry && (!focus || focus === document.body))
            box.focus({ preventScroll: true });
        });
  watch?.observe(box, { childList: true, subtree: true });
  return () => {
    watch?.disconnect();
    const at = held.indexOf(entry);
    if (at >= 0) held.splice(at, 1);
    if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    reopen(mine);
    const focus = document.activeElement;
    const lost = !focus || focus === document.body || box.contains(focus) || !focus.isConnected;
    if (!lost) return;
    const top = held[held.length - 1];
    if (top) top.box.focus({ preventScroll: true });
    else if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  };
}
