/*
 * Measures what a change to the gallery grid costs by counting the pictures fetched. The real
 * browser picture layer runs over a mocked fetch that logs each address, and its held pictures are
 * released once the grid is full. From then on a tile that is mounted again has to fetch again, so
 * the log reveals remounts. A last test checks that a long day draws just part of its tiles and
 * follows the scroll.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core, type DeviceFile, type FileListRequest } from '@/services/camera';
import {
  deleteFiles,
  resetFiles,
  resetLocalDevice,
  saveLocalDevice,
  setDeviceJWT,
  setFiles,
  store,
  type LocalDeviceReport,
  type MediaMap,
} from '@/store';

import { GalleryScreen } from '../GalleryScreen';
import { file, mapOf, photos } from './fixtures';

// The browser's picture layer, which fetches each picture itself: what it asks the hotspot for is
// what a regrouped grid costs.
jest.mock('@/platform/authorizedImage', () => jest.requireActual('@/platform/authorizedImage.tsx'));
/**
 * The full file name avoids a platform-specific variant. It is the same module the mock hands to
 * the screen, so releasing pictures here empties the store the tiles use.
 */
const pictures = jest.requireActual<typeof import('@/platform/authorizedImage')>('@/platform/authorizedImage.tsx');

const objectUrls = URL as unknown as {
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
};
const { createObjectURL, revokeObjectURL } = objectUrls;
/**
 * Never set back, so no two pictures share an address, even across tests.
 */
let made = 0;
beforeAll(() => {
  objectUrls.createObjectURL = () => `blob:picture-${(made += 1)}`;
  objectUrls.revokeObjectURL = () => undefined;
});
// These were plain assignments, not spies, so restoreAllMocks would leave them in place.
afterAll(() => Object.assign(objectUrls, { createObjectURL, revokeObjectURL }));

let listed: DeviceFile[] = [];
let thumbnailsAsked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  // Pictures held from an earlier test would be shown without a fetch and make the counts too low.
  pictures.releaseHeldPictures();
  store.dispatch(resetFiles());
  store.dispatch(resetLocalDevice());
  store.dispatch(
    saveLocalDevice({ isConnectedToTavix: true, aalVersion: '1.6.1(45)' } as unknown as LocalDeviceReport),
  );
  store.dispatch(setDeviceJWT('device-token'));
  thumbnailsAsked = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    thumbnailsAsked.push(String(input));
    return new Response(new Blob([new Uint8Array([1])]), { headers: { 'content-type': 'image/png' } });
  });
  jest.spyOn(Core.files, 'getFilesFromDevice').mockImplementation(async (request: FileListRequest) => {
    // Requests for folders or their content get nothing, which keeps the picture count to plain
    // files.
    const list = request.type === undefined ? listed : [];
    return {
      files: mapOf(...list.slice(request.offset, request.offset + request.amountOfFilesToGet)),
      totalCount: list.length,
    };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The 24 newest photos in four columns, every picture fetched once. */
async function openFullGrid(): Promise<void> {
  // The newest photo is a minute old, leaving room for a test to add a newer one at the front.
  listed = photos(24, Date.now() - 60_000);
  renderDialogs({ Gallery: GalleryScreen });
  await open('Gallery');
  await step(undefined, 3000);
  expect(screen.getAllByTestId(/^gallery-item-/)).toHaveLength(24);
  expect(thumbnailsAsked).toHaveLength(24);
  thumbnailsAsked = [];
  // Forgotten pictures: any tile made again would have to ask again, so each request is a remount.
  pictures.releaseHeldPictures();
}

describe('the gallery grid regrouped', () => {
  it('after one delete makes no tile again and asks the hotspot for no picture', async () => {
    await openFullGrid();
    const gone = listed[1]!.id;
    // The file leaves the camera's list as well as the store; otherwise the refresh within the
    // next 3000 ms would bring it back.
    listed = listed.filter((f) => f.id !== gone);
    await step(() => store.dispatch(deleteFiles([gone])), 3000);
    expect(screen.queryByTestId(`gallery-item-${gone}`)).toBeNull();
    expect(screen.getAllByTestId(/^gallery-item-/)).toHaveLength(23);
    // The 22 tiles behind the deleted one all move up a place, some into another row, and must do
    // so without being mounted again.
    expect(thumbnailsAsked).toEqual([]);
  });

  it('after one new photo on a refresh makes that tile alone and asks for its picture only', async () => {
    await openFullGrid();
    const fresh = file('IMG_new.jpg', Date.now());
    listed = [fresh, ...listed];
    await step(undefined, 3000);
    expect(screen.getByTestId('gallery-item-IMG_new.jpg')).toBeTruthy();
    // The new photo goes to the front and shifts all 24 others, so a single address in the log
    // means that none of them was rebuilt.
    expect(thumbnailsAsked).toEqual([fresh.thumbnail]);
  });

  it('draws the tiles of a long day around what is in view, following the scroll', async () => {
    listed = photos(400, Date.now() - 60_000);
    // Filling the store directly puts all 400 photos on the first render, with no refresh needed.
    store.dispatch(setFiles(mapOf(...listed) as unknown as MediaMap));
    renderDialogs({ Gallery: GalleryScreen });
    await open('Gallery');
    // Queries anew at each call, and throws if no tile is drawn at all.
    const drawn = () => screen.getAllByTestId(/^gallery-item-/).map((tile) => tile.props.testID as string);
    const first = drawn();
    expect(first).toContain(`gallery-item-${listed[0]!.id}`);
    expect(first).not.toContain(`gallery-item-${listed[399]!.id}`);
    expect(first.length).toBeLessThan(400);
    // The test renderer performs no layout, so the event must supply the sizes itself. An offset
    // of 20,000 in a height of 40,000 is halfway down, far beyond the 1334 points in view at the
    // top.
    await step(
      () =>
        fireEvent.scroll(screen.getByTestId('gallery-list'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 20_000 },
            contentSize: { width: 750, height: 40_000 },
            layoutMeasurement: { width: 750, height: 1334 },
          },
        }),
      0,
    );
    expect(drawn()).not.toContain(`gallery-item-${listed[0]!.id}`);
    expect(drawn().length).toBeGreaterThan(0);
  });
});
