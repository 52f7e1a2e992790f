import { JSDOM } from 'jsdom';

import { keepWorkerUntilUnload, sealOnPageHide } from '../boot';

// The browser build of msw does not load under jest; nothing here starts a worker.
jest.mock('msw/browser', () => ({ setupWorker: jest.fn() }), { virtual: true });

// While the page unloads, none of its requests may go past the simulator to the network.

describe('the simulator page as it unloads', () => {
  it('never tells the worker the page has gone, and passes every other message on as it was', () => {
    const received: { self: unknown; args: unknown[] }[] = [];
    const port = {
      postMessage(this: unknown, ...args: unknown[]) {
        received.push({ self: this, args });
      },
    };
    keepWorkerUntilUnload(port);
    const transfer = [new MessageChannel().port1];

    port.postMessage('CLIENT_CLOSED');
    port.postMessage('MOCK_ACTIVATE');
    port.postMessage({ type: 'MOCK_RESPONSE' }, transfer);

    expect(received).toEqual([
      { self: port, args: ['MOCK_ACTIVATE'] },
      { self: port, args: [{ type: 'MOCK_RESPONSE' }, transfer] },
    ]);
  });

  it('lets the page reach only its own host once it hides, however often it hides', () => {
    const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>');
    sealOnPageHide(window as unknown as Window);
    const seals = () => window.document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(seals()).toHaveLength(0);

    window.dispatchEvent(new window.Event('pagehide'));
    window.dispatchEvent(new window.Event('pagehide'));

    expect(seals()).toHaveLength(1);
    expect(seals()[0]?.getAttribute('content')).toBe("connect-src 'self'");
  });
});
