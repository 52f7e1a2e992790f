import { screen } from '@testing-library/react-native';

import { open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core, type DeviceFile, type FileListRequest } from '@/services/camera';
import {
  deleteFiles,
  resetFiles,
  resetLocalDevice,
  saveLocalDevice,
  setDeviceJWT,
  store,
  type LocalDeviceReport,
} from '@/store';

import { GalleryScreen } from '../GalleryScreen';
import { file, mapOf, photos } from './fixtures';

// The browser's picture layer, which fetches each picture itself: what it asks the hotspot for is
// what a regrouped grid costs.
jest.mock('@/platform/authorizedImage', () => jest.requireActual('@/platform/authorizedImage.tsx'));
const pictures = jest.requireActual<typeof import('@/platform/authorizedImage')>('@/platform/authorizedImage.tsx');

const objectUrls = URL as unknown as {
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
};
const { createObjectURL, revokeObjectURL } = objectUrls;
let made = 0;
beforeAll(() => {
  objectUrls.createObjectURL = () => `blob:picture-${(made += 1)}`;
  objectUrls.revokeObjectURL = () => undefined;
});
afterAll(() => Object.assign(objectUrls, { createObjectURL, revokeObjectURL }));

let listed: DeviceFile[] = [];
let thumbnailsAsked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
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
  listed = photos(24, Date.now() - 60_000);
  renderDialogs({ Gallery: GalleryScreen });
  await open('Gallery');
  await step(undefined, 3000);
  expect(screen.getAllByTestId(/^gallery-item-/)).toHaveLength(24);
  expect(thumbnailsAsked).toHaveLength(24);
  thumbnailsAsked = [];
}

describe('the gallery grid regrouped', () => {
  it('after one delete asks the hotspot for no picture it already drew', async () => {
    await openFullGrid();
    const gone = listed[1]!.id;
    listed = listed.filter((f) => f.id !== gone);
    await step(() => store.dispatch(deleteFiles([gone])), 3000);
    expect(screen.queryByTestId(`gallery-item-${gone}`)).toBeNull();
    expect(screen.getAllByTestId(/^gallery-item-/)).toHaveLength(23);
    expect(thumbnailsAsked).toEqual([]);
  });

  it('after one new photo on a refresh asks for that photo’s picture alone', async () => {
    await openFullGrid();
    const fresh = file('IMG_new.jpg', Date.now());
    listed = [fresh, ...listed];
    await step(undefined, 3000);
    expect(screen.getByTestId('gallery-item-IMG_new.jpg')).toBeTruthy();
    expect(thumbnailsAsked).toEqual([fresh.thumbnail]);
  });
});
