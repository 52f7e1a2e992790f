/*
 * Checks the folder viewer's polling, its offline message and its two kinds of deletion. A mocked
 * file service logs each request and answers with the current content, while the store supplies
 * what is already held. Opening the screen uses up 1000 ms of fake time, which the waits in the
 * tests must allow for. Both the service and the store can change the grid, so tests control which
 * of them has had its turn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import DeleteDialogModal from '@/screens/camera/media/DeleteDialogModal';
import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core, type DeviceFile, type FileListRequest } from '@/services/camera';
import {
  resetFiles,
  resetLocalDevice,
  saveLocalDevice,
  setDeviceJWT,
  setFolders,
  setFoldersContent,
  store,
  type MediaMap,
} from '@/store';

import { FolderViewerScreen } from '../FolderViewerScreen';
import { file, folderRecord, mapOf } from './fixtures';

const party = folderRecord('Party_1', 10, 3);
let content: DeviceFile[] = [];
let asked: FileListRequest[] = [];

const openFolder = async () => {
  renderDialogs({ FolderViewerController: FolderViewerScreen, DeleteDialogModal });
  await open('FolderViewerController', { file: party });
};
/**
 * Counts just the requests for this folder's content, so other listing traffic cannot upset the
 * timing checks.
 */
const folderAsks = () => asked.filter((r) => r.type === 'folder_content' && r.folderName === 'Party_1').length;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetFiles());
  store.dispatch(resetLocalDevice());
  store.dispatch(saveLocalDevice({ isConnectedToTavix: true }));
  store.dispatch(setDeviceJWT('device-token'));
  // Stores the folder's record without its content, so the viewer opens with nothing to show
  // unless a test adds some.
  store.dispatch(setFolders(mapOf(party) as unknown as MediaMap));
  content = [file('p1.jpg', 1), file('p2.jpg', 2), file('p3.jpg', 3)];
  asked = [];
  jest.spyOn(Core.files, 'getFilesFromDevice').mockImplementation(async (request) => {
    // Reads the list when a request arrives and ignores its offset and type.
    asked.push(request);
    return { files: mapOf(...content), totalCount: content.length };
  });
  jest.spyOn(Core.files, 'deleteFiles').mockResolvedValue({ body: {}, deleted: 1, failed: 0 });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the folder viewer', () => {
  it('shows the content the store holds at once, else nothing until the first refresh 3000 ms later', async () => {
    await openFolder();
    expect(screen.queryByTestId('folder-grid')).toBeNull();
    // Opening took 1000 ms of the interval.
    await step(undefined, 1900);
    expect(folderAsks()).toBe(0);
    await step(undefined, 100);
    expect(screen.getByTestId('gallery-item-p3.jpg')).toBeTruthy();
    // A deletion made elsewhere shows at once.
    await step(
      () => store.dispatch(setFoldersContent({ Party_1: mapOf(file('p1.jpg', 1)) as unknown as MediaMap })),
      0,
    );
    expect(screen.queryByTestId('gallery-item-p3.jpg')).toBeNull();
  });

  it('opened away from the hotspot with nothing held says it is not connected', async () => {
    store.dispatch(resetLocalDevice());
    jest.mocked(Core.files.getFilesFromDevice).mockRejectedValue(new Error('no device token'));
    await openFolder();
    // Long enough for the refreshes due at 3000 and 6000 ms to fail.
    await step(undefined, 6000);
    expect(screen.getByText('NOT CONNECTED TO TAVIX WI-FI')).toBeTruthy();
    expect(screen.queryByTestId('folder-grid')).toBeNull();
  });

  it('polls on one timer while in view and sends nothing once it is gone', async () => {
    await openFolder();
    await step(undefined, 9000);
    // Opening and waiting make 10000 ms, with polls due at 3000, 6000 and 9000. A second timer
    // would push the count above three.
    expect(folderAsks()).toBe(3);
    await step(() => fireEvent.press(screen.getByTestId('header-back')), 1000);
    expect(currentRoute()).toBe('Status');
    // Taken after the transition back has ended, so the 30000 ms that follow must add nothing to
    // it.
    const sent = folderAsks();
    await step(undefined, 30000);
    expect(folderAsks()).toBe(sent);
  });

  it.each([
    ['every file', ['p1.jpg', 'p2.jpg', 'p3.jpg'], 'Status'],
    ['some files', ['p1.jpg', 'p2.jpg'], 'FolderViewerController'],
  ])(
    'deleting %s: the whole folder goes and the viewer with it only when all were selected',
    async (_case, picked, after) => {
      // Content is stored before opening, so the tiles can be picked without waiting for a poll.
      store.dispatch(setFoldersContent({ Party_1: mapOf(...content) as unknown as MediaMap }));
      await openFolder();
      fireEvent.press(screen.getByTestId('gallery-select'));
      for (const id of picked) fireEvent.press(screen.getByTestId(`gallery-tile-${id}`));
      await step(() => fireEvent.press(screen.getByTestId('bar-delete')), 500);
      await step(() => fireEvent.press(screen.getByTestId('delete-confirm')), 1000);
      // Three picked of three sends the folder's name with the flags true and false; two of three
      // sends the two file ids with the flags swapped.
      const wholeFolder = picked.length === content.length;
      expect(Core.files.deleteFiles).toHaveBeenCalledWith(
        wholeFolder ? ['Party_1'] : picked,
        wholeFolder,
        !wholeFolder,
        'Party_1',
        expect.anything(),
      );
      expect(currentRoute()).toBe(after);
      // The viewer stays open after a partial deletion, and the button's return to its first
      // wording shows that select mode has ended.
      if (!wholeFolder) expect(screen.getByText('Select')).toBeTruthy();
    },
  );
});
