/*
 * Checks on the phone layer that a picture already drawn survives token changes, while one not yet
 * drawn follows the newest token. The tests read the Authorization header off the rendered image's
 * source and fire the load event by hand, since nothing is really downloaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AuthorizedImage, isPictureHeld, releaseHeldPictures } from '../authorizedImage.native';

const THUMB = 'http://192.168.43.1:1337/thumbnails/thumb_a.png';
// The image view hands its source on as a list of one.
const authorization = () =>
  (screen.getByTestId('picture').props.source as { headers: { Authorization: string } }[])[0]?.headers.Authorization;

// Held pictures outlive a render, so one test's picture would otherwise be found by the next.
beforeEach(() => releaseHeldPictures());

describe('a hotspot picture on the phone', () => {
  it('keeps a drawn picture, asked with its token, when the token changes or empties', () => {
    const view = render(<AuthorizedImage testID="picture" uri={THUMB} token="first" version={1} />);
    expect(authorization()).toBe('Bearer first');
    // The load event is what marks the picture as held; the token changes below rely on it.
    fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: {} });
    expect(isPictureHeld(THUMB, 1)).toBe(true);
    for (const token of ['', 'renewed', '']) {
      view.rerender(<AuthorizedImage testID="picture" uri={THUMB} token={token} version={1} />);
      expect(authorization()).toBe('Bearer first');
    }
    // A different query makes a different address, so the held picture does not serve it, and
    // without a token nothing is drawn.
    view.rerender(<AuthorizedImage testID="picture" uri={`${THUMB}?other`} token="" version={1} />);
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('asks again with a renewed token while nothing was drawn yet', () => {
    const view = render(<AuthorizedImage testID="picture" uri={THUMB} token="" />);
    expect(screen.queryByTestId('picture')).toBeNull();
    view.rerender(<AuthorizedImage testID="picture" uri={THUMB} token="first" />);
    view.rerender(<AuthorizedImage testID="picture" uri={THUMB} token="renewed" />);
    expect(authorization()).toBe('Bearer renewed');
  });
});
