/*
 * Tests how the app notices new media on the device and how the Camera screen polls for it. The
 * first suite fills the store through `hold` and compares it with freshly built maps. The second
 * renders the screen against a slow fake of `getFilesFromDevice`, which logs requests and flags
 * any that overlap, while the fake clock drives the polling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core, type DeviceFile, type DeviceFileMap } from '@/services/camera';
import { resetFiles, resetLocalDevice, setFiles, setFolders, store, type MediaMap } from '@/store';

import CameraScreen from '../CameraScreen';
import { diffFiles, foldersDifference, newestThree } from '../recentMedia';

jest.mock('@/platform/rtspPlayer', () => ({ RtspPlayer: () => null }));

const file = (id: string, date: number, fields: Partial<DeviceFile> = {}): DeviceFile => ({
  id,
  date,
  url: `http://192.168.43.1:1337/${id}`,
  path: `/media/${id}`,
  type: 'image',
  fileCount: null,
  isUploadedToDropbox: false,
  thumbnail: null,
  videoDuration: null,
  ...fields,
});
/**
 * String ids such as `a.png` keep their insertion order as object keys, and the "another order"
 * case depends on that.
 */
const mapOf = (...files: DeviceFile[]): DeviceFileMap => Object.fromEntries(files.map((f) => [f.id, f]));
/**
 * Clears the store first, so nothing from an earlier case can take part in the comparison.
 */
const hold = (items: DeviceFileMap, folders: DeviceFileMap = {}) => {
  store.dispatch(resetFiles());
  store.dispatch(setFiles(items as unknown as MediaMap));
  store.dispatch(setFolders(folders as unknown as MediaMap));
};

describe('what counts as news', () => {
  const a = file('a.png', 3);
  const b = file('b.png', 2);
  const party = file('Party_1', 1, { type: 'folder', fileCount: 4 });

  it.each([
    ['the same files in the same order', mapOf(a, b), false],
    ['the same files in another order', mapOf(b, a), true],
    ['one file more', mapOf(a, b, file('c.png', 1)), true],
  ])('%s: files changed', (_case, fetched, changed) => {
    hold(mapOf(a, b));
    expect(diffFiles(fetched)).toBe(changed);
  });

  // A folder counts as changed even when its id is known: here only `fileCount` goes from 4 to 5.
  it.each([
    ['the same folders', mapOf(party), false],
    ['a folder with a new photo', mapOf({ ...party, fileCount: 5 }), true],
    ['a new folder', mapOf(party, file('Sports_1', 0, { type: 'folder', fileCount: 1 })), true],
  ])('%s: folders changed', (_case, fetched, changed) => {
    hold({}, mapOf(party));
    expect(foldersDifference(fetched)).toBe(changed);
  });

  it('shows the newest three of files and folders, a folder winning over a file of its name', () => {
    // The folder `x.png` (60) replaces the file of that id (50), leaving 60, 40, 30 and 1, so
    // `z.png` drops out. `F_1` is an image in the result merely because `file` defaults to that
    // type.
    const newest = newestThree(
      mapOf(file('x.png', 50), file('y.png', 40), file('z.png', 1)),
      mapOf(file('F_1', 30), file('x.png', 60, { type: 'folder' })),
    );
    expect(newest.map((f) => [f.id, f.type])).toEqual([
      ['x.png', 'folder'],
      ['y.png', 'image'],
      ['F_1', 'image'],
    ]);
  });
});

describe('the recent-media row on the Camera screen', () => {
  let requests: { at: number; type?: string }[] = [];
  let inFlight = 0;
  let overlapped = false;

  beforeEach(() => {
    jest.useFakeTimers();
    requests = [];
    inFlight = 0;
    overlapped = false;
    store.dispatch(resetLocalDevice());
    store.dispatch(resetFiles());
    jest.spyOn(Core.socket, 'closeSocket').mockImplementation(() => undefined);
    jest.spyOn(Core.files, 'getFilesFromDevice').mockImplementation(async (request) => {
      requests.push({ at: Date.now(), type: request.type });
      inFlight += 1;
      // The counter goes up before the wait and down after it, so a value above 1 means a request
      // began while another was still open. The flag is never lowered within a test, so one
      // overlap is enough to fail it.
      if (inFlight > 1) overlapped = true;
      // A slow hotspot: each list takes most of the interval.
      await new Promise((resolve) => setTimeout(resolve, 1400));
      inFlight -= 1;
      // The screen asks for two lists per poll: one with type `folders`, the other without a type.
      return request.type === 'folders'
        ? { files: mapOf(file('Party_1', 5, { type: 'folder', fileCount: 3 })), totalCount: 1 }
        : {
            files: mapOf(file('new.png', 9), file('old.png', 1, { type: 'video', videoDuration: 65000 })),
            totalCount: 2,
          };
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('stores what it finds and draws it, newest first, with a video’s length', async () => {
    renderDialogs({ Camera: CameraScreen, FolderViewerController: () => null });
    await open('Camera');
    // Allows one interval of 3000 ms plus both lists in sequence at 1400 ms each, 5800 ms in
    // total.
    await step(undefined, 3000 + 2 * 1400);
    expect(Object.keys(store.getState().deviceFiles.items)).toEqual(['new.png', 'old.png']);
    expect(store.getState().deviceFiles.amountOfFoldersOnDevice).toBe(1);
    expect(screen.getByText('1:05')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('photo-row-Party_1')), 0);
    expect(currentRoute()).toBe('FolderViewerController');
  });

  it('draws an empty Moments folder as a folder tile, and keeps the spinner for a picture still to come', async () => {
    // A request that never settles keeps the store exactly as `hold` filled it, so the row is
    // drawn from those entries alone.
    jest.mocked(Core.files.getFilesFromDevice).mockImplementation(() => new Promise(() => undefined));
    hold(
      mapOf(file('pending.mp4', 5, { type: 'video', thumbnail: null })),
      mapOf(file('Sports_1', 9, { type: 'folder', fileCount: 0 })),
    );
    renderDialogs({ Camera: CameraScreen });
    await open('Camera');
    expect(screen.getByTestId('recent-empty-Sports_1')).toBeTruthy();
    // Includes hidden elements, so the null result also rules out a spinner that is merely hidden
    // from accessibility.
    expect(screen.queryByTestId('recent-spinner-Sports_1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('recent-spinner-pending.mp4', { includeHiddenElements: true })).toBeTruthy();
  });

  it('over an hour asks twice per 3000 ms while focused, never overlapping, and leaves no timer behind', async () => {
    renderDialogs({ Camera: CameraScreen, ModesListModal: () => null });
    // Starts the heartbeat timer that the count at the end of the test expects to find.
    Core.stream.startStream();
    await open('Camera');
    const started = Date.now();
    // 3,600,000 / 3000 gives 1200 rounds. Two lists take 2800 ms of each, leaving 200 ms before
    // the next poll. So many `act` rounds take real time, hence the raised test timeout.
    for (let passed = 0; passed < 3600 * 1000; passed += 3000) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(3000);
      });
    }
    // 1200 polls of two lists each; the last poll's folder list may still be on its way.
    expect(requests.filter((r) => r.type === undefined)).toHaveLength(1200);
    expect(requests.filter((r) => r.type === 'folders').length).toBeGreaterThanOrEqual(1199);
    expect(overlapped).toBe(false);

    // A dialog over the screen stops the polling.
    await open('ModesListModal');
    const before = requests.length;
    await step(undefined, 30000);
    // A poll caught between its two lists may still send the second one; ten more intervals must
    // add nothing beyond that.
    expect(requests.length - before).toBeLessThanOrEqual(1);
    await step(() => navigationRef.goBack(), 0);
    await step(undefined, 3000 + 2 * 1400);
    // More than `before + 1`, so that the one permitted straggler cannot pass for resumed polling.
    expect(requests.length).toBeGreaterThan(before + 1);
    expect(Date.now() - started).toBeGreaterThan(3600 * 1000);

    // Leaves the Camera screen and gives a request already under way 3000 ms to finish before the
    // count is taken.
    await step(() => navigationRef.goBack(), 3000);
    const left = requests.length;
    await step(undefined, 60000);
    expect(requests).toHaveLength(left);
    // Only the socket heartbeat is left, as it is meant to be.
    expect(jest.getTimerCount()).toBe(1);
    Core.stream.endStream();
    expect(jest.getTimerCount()).toBe(0);
  }, 120000);
});
