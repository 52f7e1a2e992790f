/*
 * Checks the text that storage sizes become, first by calling the formatting functions with tables
 * of inputs, then by rendering the component over the app's shared store.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetLocalDevice, saveLocalDevice, store } from '@/store';

import { formatNumber, GalleryStorage, usedStorageText } from '../GalleryStorage';

const GIB = 1024 ** 3;

describe('the media storage figures', () => {
  // GB starts at exactly 1024 ** 3 bytes: one byte less is 1023.999… MB, which rounds to 1024 MB.
  // Missing, non-number and negative sizes read as zero.
  it.each([
    [GIB - 1, '1024 MB'],
    [GIB, '1 GB'],
    [1.5 * GIB, '1.50 GB'],
    [512 * 1024 ** 2, '512 MB'],
    [0, '0 MB'],
    [null, '0 MB'],
    [undefined, '0 MB'],
    ['5000', '0 MB'],
    [-20, '0 MB'],
  ])('%p bytes read %s', (bytes, text) => {
    expect(usedStorageText(bytes)).toBe(text);
  });

  // Decimals go only when the rounded value is whole: 2.004 rounds to 2.00 and reads 2.
  it.each([
    [2, '2'],
    [2.5, '2.50'],
    [2.004, '2'],
    [2.006, '2.01'],
  ])('formatNumber(%p) is %s', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });

  it('shows what the hotspot reports against the fixed 4 GB', () => {
    // The store outlives a single test, so it is reset before the report goes in.
    store.dispatch(resetLocalDevice());
    store.dispatch(
      saveLocalDevice({ isConnectedToTavix: true, diskSpaceUsedByMedia: 1.5 * GIB, totalDiskSpaceInBytes: 32 * GIB }),
    );
    render(
      <Provider store={store}>
        <GalleryStorage />
      </Provider>,
    );
    expect(screen.getByTestId('gallery-storage-used')).toHaveTextContent('1.50 GB used');
    expect(screen.getByText('4 GB')).toBeTruthy();
    expect(screen.getByText('Tavix Media Storage')).toBeTruthy();
  });
});
