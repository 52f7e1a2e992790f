/*
 * Exercises the Gallery screen: which layouts it offers, what it says when empty or offline, how
 * selection works and where a tap leads. Tests fill shared lists that a mocked file service serves
 * page by page, then advance fake time to the first refresh so that the answers reach the store
 * and the screen. Connection state is set through the store before rendering, because it decides
 * between spinner, tip and message. Lists already held must outlive the loss of the connection.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { ActivityIndicator, Text } from 'react-native';

import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core, markTokenRefused, type DeviceFile, type FileListRequest } from '@/services/camera';
import {
  resetFiles,
  resetCurrentDevice,
  resetLocalDevice,
  saveCurrentDevice,
  saveLocalDevice,
  setDeviceJWT,
  setFiles,
  store,
  type DeviceRecord,
  type LocalDeviceReport,
  type MediaMap,
} from '@/store';

import { GalleryScreen } from '../GalleryScreen';
import { file, folderRecord, mapOf } from './fixtures';

/**
 * The object stays the same and its fields are replaced, since the mocked service reads them when
 * a request arrives. Fill them before the refresh that should see them.
 */
const lists = { files: [] as DeviceFile[], folders: [] as DeviceFile[], content: {} as Record<string, DeviceFile[]> };

/**
 * Rendered in place of both viewers; it prints the id of the file it was given, which lets a test
 * check the navigation parameters without a real viewer.
 */
function RouteParams() {
  const route = useRoute();
  const params = route.params as { file?: DeviceFile; isFolderContent?: boolean };
  return <Text testID={`stub-${route.name}`}>{params.file?.id}</Text>;
}

/**
 * Leaving the version out selects software that offers folders, whereas an explicit null stays
 * null and means the version is unknown. The report is stored ahead of the render, so the first
 * frame already knows it.
 */
async function openGallery(aalVersion: string | null = '1.6.1(45)', joined = true) {
  store.dispatch(saveLocalDevice({ aalVersion, isConnectedToTavix: joined } as unknown as LocalDeviceReport));
  renderDialogs({ Gallery: GalleryScreen, FolderViewerController: RouteParams, FileViewerController: RouteParams });
  await open('Gallery');
}

/** The first refresh comes 3000 ms after the screen shows. */
const firstRefresh = () => step(undefined, 3000);

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetFiles());
  store.dispatch(resetLocalDevice());
  store.dispatch(setDeviceJWT('device-token'));
  // Fresh arrays on each run keep one test's files out of the next.
  Object.assign(lists, { files: [], folders: [], content: {} });
  jest.spyOn(Core.files, 'getFilesFromDevice').mockImplementation(async (request: FileListRequest) => {
    // A request without a type falls through to the plain files, and a folder with no entry gives
    // an empty list instead of an error.
    const list =
      request.type === 'folders'
        ? lists.folders
        : request.type === 'folder_content'
          ? (lists.content[request.folderName ?? ''] ?? [])
          : lists.files;
    // Pages like the camera: with 25 files, an offset of 20 and 10 wanted, five come back while
    // the total stays 25.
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

describe('the Gallery', () => {
  // The limit lies between 1.6.0 and 1.6.1, and a build number in brackets does not disturb the
  // comparison. An unknown version offers no folders.
  it.each([
    [null, false],
    ['1.6.0', false],
    ['1.6.1(45)', true],
    ['1.8.0', true],
  ])('with camera software %s offers the Moments folders: %s', async (version, offered) => {
    await openGallery(version);
    expect(screen.queryByTestId('layout-Folder') !== null).toBe(offered);
    expect(screen.queryByText('Click here to see your Moments folders ') !== null).toBe(offered);
  });

  it('shows a spinner until the first refresh, then the tip of the layout shown', async () => {
    await openGallery();
    await step(undefined, 200);
    // The lists are empty, yet the tip must wait: before an answer has come, an empty store does
    // not prove an unused camera.
    expect(screen.queryByText(/You have not used/)).toBeNull();
    await firstRefresh();
    expect(screen.getByText('You have not used your camera yet.\nShoot some photos to see them here.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layout-Folder'));
    // No time passes after the switch, so the Moments tip has to follow from the refresh already
    // made.
    expect(screen.getByText('You have not used moments yet.\nTrigger some moments to see them here.')).toBeTruthy();
  });

  it('not joined to the hotspot says so in place of the endless spinner, or shows the lists it holds', async () => {
    jest.mocked(Core.files.getFilesFromDevice).mockRejectedValue(new Error('no device token'));
    store.dispatch(resetLocalDevice());
    await openGallery(null, false);
    // Several refreshes fail in this time, so a spinner that waits for a success would still be
    // turning.
    await step(undefined, 9000);
    expect(within(screen.getByTestId('gallery-empty')).getByText('NOT CONNECTED TO TAVIX WI-FI')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
    expect(screen.queryByText(/You have not used/)).toBeNull();
    // The second half needs a new mount, with a file in the store from the start. The message then
    // moves to the storage line and leaves the grid in place.
    screen.unmount();

    store.dispatch(setFiles(mapOf(file('held.jpg', 1)) as unknown as MediaMap));
    await openGallery(null, false);
    await step(undefined, 3000);
    expect(screen.getByTestId('gallery-tile-held.jpg')).toBeTruthy();
    expect(screen.getByTestId('gallery-storage-offline')).toHaveTextContent('NOT CONNECTED TO TAVIX WI-FI');
    expect(screen.queryByTestId('gallery-empty')).toBeNull();
  });

  it('away from the hotspot still offers the held Moments folders of that camera and opens them', async () => {
    lists.folders = [folderRecord('Party_1', Date.now(), 2)];
    // The selected device and the hotspot's report carry the same serial number, which ties the
    // folders fetched here to that camera.
    store.dispatch(saveCurrentDevice({ serialNumber: 'kqd0001' } as unknown as DeviceRecord));
    store.dispatch(
      saveLocalDevice({ sn: 'kqd0001', aalVersion: '1.6.1(45)', isConnectedToTavix: true } as LocalDeviceReport),
    );
    renderDialogs({ Gallery: GalleryScreen, FolderViewerController: RouteParams });
    await open('Gallery');
    await firstRefresh();
    // The phone leaves the hotspot: its report and token are gone, and refreshes fail.
    jest.mocked(Core.files.getFilesFromDevice).mockRejectedValue(new Error('no device token'));
    // The reset takes the software version away as well, so the folders must still be offered
    // without a live report to allow them.
    await step(() => store.dispatch(resetLocalDevice()), 3000);
    fireEvent.press(screen.getByTestId('gallery-folders-tip'));
    await step(() => fireEvent.press(screen.getByTestId('gallery-tile-Party_1')), 0);
    expect(currentRoute()).toBe('FolderViewerController');
    screen.unmount();

    // Another selected device shows no folders it never held.
    store.dispatch(resetCurrentDevice());
    // The held folders are not cleared in between; another serial number alone must be enough to
    // withhold them.
    store.dispatch(saveCurrentDevice({ serialNumber: 'kqd0002' } as unknown as DeviceRecord));
    renderDialogs({ Gallery: GalleryScreen });
    await open('Gallery');
    expect(screen.queryByTestId('layout-Folder')).toBeNull();
  });

  it('joined with the device token refused says the camera refused access; while it comes, waits', async () => {
    jest.mocked(Core.files.getFilesFromDevice).mockRejectedValue(new Error('no device token'));
    // The gateway has not answered the token request yet.
    jest.spyOn(Core.tokenHandler, 'getFortyEightHoursToken').mockReturnValue(new Promise(() => undefined));
    store.dispatch(resetLocalDevice());
    store.dispatch(saveLocalDevice({ sn: 'kqd0001', isConnectedToTavix: true } as LocalDeviceReport));
    renderDialogs({ Gallery: GalleryScreen });
    await open('Gallery');
    await step(undefined, 3000);
    expect(screen.queryByText('NOT CONNECTED TO TAVIX WI-FI')).toBeNull();
    expect(within(screen.getByTestId('gallery-empty')).getByLabelText('Loading')).toBeTruthy();
    // The refusal is recorded for the same serial number as the joined camera, and no time passes,
    // so the message must change without a further refresh.
    await step(() => markTokenRefused('kqd0001'), 0);
    expect(within(screen.getByTestId('gallery-empty')).getByText('THE CAMERA REFUSED ACCESS')).toBeTruthy();
    expect(screen.queryByText('NOT CONNECTED TO TAVIX WI-FI')).toBeNull();
  });

  it('ends select mode with the last deselection, after which a tap opens the file', async () => {
    lists.files = [file('a.jpg', 3), file('b.jpg', 2), file('c.jpg', 1)];
    await openGallery();
    await firstRefresh();
    const select = () => fireEvent.press(screen.getByTestId('gallery-select'));
    const tile = (id: string) => fireEvent.press(screen.getByTestId(`gallery-tile-${id}`));

    select();
    expect(screen.getByText('Cancel')).toBeTruthy();
    tile('a.jpg');
    tile('b.jpg');
    expect(screen.getByTestId('bar-label')).toHaveTextContent('2 items selected');
    // Tapping the same two tiles again brings the count from two to zero, which must leave select
    // mode without a press on Cancel.
    tile('a.jpg');
    tile('b.jpg');
    expect(screen.getByText('Select')).toBeTruthy();
    // Out of select mode a tap opens the file.
    tile('c.jpg');
    expect(currentRoute()).toBe('FileViewerController');
  });

  it('clears the selection on "Cancel" and on any layout button, the one shown included', async () => {
    lists.files = [file('a.jpg', 3)];
    await openGallery();
    await firstRefresh();
    // The first entry is the select button itself, which reads Cancel by then. The grid button
    // comes next, while the grid is still the layout shown, and the list button last because it
    // changes the layout.
    for (const layout of ['gallery-select', 'layout-GridView', 'layout-ListView']) {
      fireEvent.press(screen.getByTestId('gallery-select'));
      fireEvent.press(screen.getByTestId('gallery-tile-a.jpg'));
      // Comparing elements proves that the ticked checkbox is the tile itself. The role disappears
      // with select mode, which the last check of the round relies on.
      expect(screen.getByRole('checkbox', { checked: true })).toBe(screen.getByTestId('gallery-tile-a.jpg'));
      fireEvent.press(screen.getByTestId(layout));
      expect(screen.getByText('Select')).toBeTruthy();
      expect(screen.queryByRole('checkbox')).toBeNull();
    }
  });

  it('marks uploaded files, and folders whose held content is all uploaded or not held yet', async () => {
    lists.files = [file('up.jpg', 3, { isUploadedToDropbox: true }), file('local.jpg', 2)];
    lists.folders = [folderRecord('Done_1', 3, 1), folderRecord('Half_1', 2, 2), folderRecord('Empty_1', 1, 0)];
    // Done_1 has one of one uploaded and Half_1 one of two. Empty_1 has no entry, so nothing is
    // held for it and it counts as uploaded.
    lists.content = {
      Done_1: [file('d.jpg', 1, { isUploadedToDropbox: true })],
      Half_1: [file('h1.jpg', 1, { isUploadedToDropbox: true }), file('h2.jpg', 1)],
    };
    await openGallery();
    await firstRefresh();
    expect(screen.getByTestId('uploaded-up.jpg')).toBeTruthy();
    expect(screen.queryByTestId('uploaded-local.jpg')).toBeNull();
    fireEvent.press(screen.getByTestId('layout-Folder'));
    expect(screen.getByTestId('uploaded-Done_1')).toBeTruthy();
    expect(screen.getByTestId('uploaded-Empty_1')).toBeTruthy();
    expect(screen.queryByTestId('uploaded-Half_1')).toBeNull();
  });

  it('groups by day, newest first, names list rows without their extension, and opens a folder', async () => {
    const now = Date.now();
    lists.files = [
      file('old.trip.mp4', now - 40 * 86_400_000, { type: 'video', videoDuration: 65_000 }),
      file('new.jpg', now),
    ];
    lists.folders = [folderRecord('Party_1', now, 3)];
    await openGallery();
    await firstRefresh();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('1:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layout-ListView'));
    expect(screen.getByText('old.trip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('layout-Folder'));
    await step(() => fireEvent.press(screen.getByTestId('gallery-tile-Party_1')), 0);
    expect(currentRoute()).toBe('FolderViewerController');
    // The folder's record travels in the same file parameter that a single file uses.
    expect(screen.getByTestId('stub-FolderViewerController')).toHaveTextContent('Party_1');
  });
});
