import { JSDOM } from 'jsdom';

// The browser's side, which the phone-platform test run would not pick by itself.
const { holdDialogFocus } = jest.requireActual<typeof import('../holdFocus')>('../holdFocus.ts');

// A browser page for the dialog to hold; jsdom draws nothing, so every element counts as shown.
const dom = new JSDOM('<!doctype html><html><body></body></html>');
const globals = globalThis as unknown as Record<string, unknown>;
for (const name of [
  'document',
  'HTMLElement',
  'Element',
  'Node',
  'NodeFilter',
  'KeyboardEvent',
  'MutationObserver',
] as const) {
  globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
}
dom.window.Element.prototype.checkVisibility = () => true;
afterAll(() => {
  for (const name of [
    'document',
    'HTMLElement',
    'Element',
    'Node',
    'NodeFilter',
    'KeyboardEvent',
    'MutationObserver',
  ]) {
    delete globals[name];
  }
});

function page() {
  document.body.innerHTML = `
    <div id="screen"><button id="opener">Delete</button><div id="pane" inert></div></div>
    <div id="card"><div id="first" role="dialog"><p>Delete photo?</p>
      <button id="cancel">Cancel</button><button id="delete">Delete</button></div></div>`;
  const el = (id: string) => document.getElementById(id)!;
  el('opener').focus();
  return el;
}

const key = (k: string, shiftKey = false) =>
  document.activeElement!.dispatchEvent(
    new KeyboardEvent('keydown', { key: k, shiftKey, bubbles: true, cancelable: true }),
  );

it('takes the focus, names itself, shuts the page off, keeps Tab inside and gives everything back on close', async () => {
  const el = page();
  const release = holdDialogFocus('first', () => undefined);
  expect(document.activeElement).toBe(el('first'));
  expect(el('first').getAttribute('aria-label')).toBe('Delete photo?');
  expect(el('screen').hasAttribute('inert')).toBe(true);
  // Past either end, Tab comes round inside the dialog (within it the browser moves it on).
  el('delete').focus();
  key('Tab');
  expect(document.activeElement).toBe(el('cancel'));
  key('Tab', true);
  expect(document.activeElement).toBe(el('delete'));
  // The focused control goes away: the focus comes back to the dialog, not the page.
  el('delete').remove();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(document.activeElement).toBe(el('first'));
  release();
  expect(el('screen').hasAttribute('inert')).toBe(false);
  // The page's own inert pane stays as the page left it.
  expect(el('pane').hasAttribute('inert')).toBe(true);
  expect(document.activeElement).toBe(el('opener'));
});

it('runs the cancel on Escape only in the dialog in front, and a dialog over it keeps the page shut until both close', () => {
  const el = page();
  const second = document.createElement('div');
  second.id = 'second';
  second.setAttribute('role', 'dialog');
  second.innerHTML = '<button id="ok">OK</button>';
  const cancels: string[] = [];
  const releaseFirst = holdDialogFocus('first', () => () => cancels.push('first'));
  document.body.appendChild(second);
  const releaseSecond = holdDialogFocus('second', () => () => cancels.push('second'));
  expect(el('card').hasAttribute('inert')).toBe(true);
  key('Escape');
  expect(cancels).toEqual(['second']);
  // The first dialog lets go while the second is still open: the page stays shut.
  releaseFirst();
  expect(el('screen').hasAttribute('inert')).toBe(true);
  releaseSecond();
  expect(el('screen').hasAttribute('inert')).toBe(false);
  expect(el('card').hasAttribute('inert')).toBe(false);
});
