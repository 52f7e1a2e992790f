/*
 * Checks the splash markup in public/index.html as plain text, then the function that takes it off
 * the page, using a small fake document.
 */
import fs from 'node:fs';
import path from 'node:path';

// The browser's layer, whichever form the test platform would pick.
const web = jest.requireActual<typeof import('@/platform/webSplash')>('@/platform/webSplash.ts');

const ROOT = path.join(__dirname, '..', '..', '..');
const page = fs.readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');

describe('the page’s own splash', () => {
  it('draws the first screen’s logo, hidden from screen readers and out of the tab order', () => {
    const splash = /<div id="app-splash"([^>]*)>([\s\S]*?)<\/div>/.exec(page);
    expect(splash?.[1]).toContain('aria-hidden="true"');
    // Nothing inside may take the focus, since the block is hidden from screen readers.
    expect(splash?.[2]).not.toMatch(/<(a|button|input)\b|tabindex/i);
    const logo = /src="data:image\/png;base64,([^"]+)"/.exec(splash?.[2] ?? '')?.[1];
    const asset = fs.readFileSync(path.join(ROOT, 'src', 'assets', 'images', 'logo_white.png'));
    // The logo is embedded in the page as base64, so a change to logo_white.png must be copied
    // there too.
    expect(logo).toBe(asset.toString('base64'));
  });

  it('leaves the page when the app takes over, and is safe to take away twice or where there is none', () => {
    const splash = { remove: jest.fn() };
    // Once removed, the element is no longer found, as in a real page.
    const getElementById = jest.fn((id: string) =>
      id === 'app-splash' && splash.remove.mock.calls.length === 0 ? splash : null,
    );
    Object.assign(globalThis, { document: { getElementById } });
    try {
      web.hideWebSplash();
      web.hideWebSplash();
      expect(splash.remove).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { document?: unknown }).document;
    }
    // The fake document is gone by now, so the call must also cope with having none.
    expect(() => web.hideWebSplash()).not.toThrow();
  });
});
