/*
 * Runs the browser layer against a mocked fetch and made-up object addresses, to check when a
 * picture is requested, kept, redrawn or let go. Each request is logged in asked, so the tests can
 * tell a picture drawn from memory from one fetched again. Replies arrive asynchronously, so most
 * steps render, call settle and then look at the screen or the log.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AuthorizedImageProps } from '../authorizedImageTypes';

// The browser's layer, whichever form the test platform would pick.
const web = jest.requireActual<typeof import('@/platform/authorizedImage')>('@/platform/authorizedImage.tsx');

const THUMB = 'http://192.168.43.1:1337/thumbnails/thumb_a.png';
const OTHER = 'http://192.168.43.1:1337/thumbnails/thumb_b.png';

let asked: { url: string; authorization: string | null }[] = [];
let made = 0;
// The test platform's URL has no object addresses; a browser's has.
const objectUrls = URL as unknown as {
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
};
const { createObjectURL, revokeObjectURL } = objectUrls;
beforeAll(() => {
  // Counts up so that every created address is distinct; a picture made anew would show a
  // different source from the one drawn before.
  objectUrls.createObjectURL = () => `blob:picture-${(made += 1)}`;
  objectUrls.revokeObjectURL = () => undefined;
});
// These two were assigned directly, not spied on, so restoreAllMocks would not bring them back.
afterAll(() => Object.assign(objectUrls, { createObjectURL, revokeObjectURL }));

beforeEach(() => {
  asked = [];
  web.releaseHeldPictures();
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Going through Headers makes the lookup ignore letter case and gives null when no
    // authorization was sent.
    asked.push({ url: String(input), authorization: new Headers(init?.headers).get('authorization') });
    return new Response(new Blob([new Uint8Array([1, 2, 3])]), { headers: { 'content-type': 'image/png' } });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise steps already queued, which lets the mocked reply arrive,
 * and act applies the state updates it causes.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function Picture(props: Partial<AuthorizedImageProps>) {
  return <web.AuthorizedImage testID="picture" uri={THUMB} token="device-token" {...props} />;
}

describe('a hotspot picture in the browser', () => {
  it('asks with the device token, and keeps what it drew when the token changes or empties', async () => {
    const view = render(<Picture />);
    await settle();
    expect(asked).toEqual([{ url: THUMB, authorization: 'Bearer device-token' }]);
    const drawn = screen.getByTestId('picture').props.source;
    for (const token of ['', 'renewed-token', '']) {
      view.rerender(<Picture token={token} />);
      await settle();
      expect(screen.getByTestId('picture').props.source).toEqual(drawn);
    }
    // Still the first request alone: three token changes caused no new fetch.
    expect(asked).toHaveLength(1);
  });

  it('draws nothing without a token until one comes, and drops a picture when its address changes', async () => {
    const view = render(<Picture token="" />);
    await settle();
    expect(screen.queryByTestId('picture')).toBeNull();
    expect(asked).toEqual([]);
    view.rerender(<Picture />);
    await settle();
    expect(screen.getByTestId('picture')).toBeTruthy();

    // The new address has no token yet, so the old picture must go at once instead of standing in
    // for the other one.
    view.rerender(<Picture uri={OTHER} token="" />);
    expect(screen.queryByTestId('picture')).toBeNull();
    view.rerender(<Picture uri={OTHER} />);
    await settle();
    expect(asked.map((a) => a.url)).toEqual([THUMB, OTHER]);
  });

  it('draws a held picture at once when it is shown again, and asks again only for a changed file', async () => {
    const first = render(<Picture version={1} />);
    await settle();
    first.unmount();
    expect(web.isPictureHeld(THUMB, 1)).toBe(true);
    render(<Picture version={1} />);
    // Drawn in the first pass, before any reply could arrive.
    expect(screen.getByTestId('picture')).toBeTruthy();
    await settle();
    expect(asked).toHaveLength(1);

    screen.unmount();
    render(<Picture version={2} />);
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('lets the least recently used pictures off screen go once more are held than it keeps', async () => {
    // The <= draws one picture more than the limit: with a limit of 3, n runs from 0 to 3, four in
    // all, and n=0, the oldest, is dropped. Each one settles before unmounting so that it has
    // arrived and is off screen when the next comes.
    for (let i = 0; i <= web.HELD_PICTURES; i += 1) {
      const view = render(<Picture uri={`${THUMB}?n=${i}`} />);
      await settle();
      view.unmount();
    }
    expect(web.isPictureHeld(`${THUMB}?n=0`)).toBe(false);
    expect(web.isPictureHeld(`${THUMB}?n=${web.HELD_PICTURES}`)).toBe(true);
  });
});
