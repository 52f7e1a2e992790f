/*
 * Runs GalleryFeed against the app's store, with getFilesFromDevice replaced by a fake that pages
 * lists held in memory. A test sets the `hotspot` lists, awaits refresh or fetchNextPage, then
 * reads the result from the store, the feed's flags or the log of requests. The store and the fake
 * are shared by the tests, so both are reset before each one.
 */
import { Core, type DeviceFile, type FileListRequest } from '@/services/camera';
import { resetFiles, store } from '@/store';

import { GalleryFeed } from '../galleryFeed';
import { file, folderRecord, mapOf, photos } from './fixtures';

// A hotspot whose lists the test sets; it answers every list from them as the device pages them.
const hotspot = {
  files: [] as DeviceFile[],
  folders: [] as DeviceFile[],
  content: {} as Record<string, DeviceFile[]>,
  fail: false,
};
let asked: FileListRequest[] = [];

/**
 * Logs the request before it checks `fail`, so refused requests count in `asked` too. totalCount
 * is the length of the full list, not of the page: 60 files asked 25 from 50 give 10 files and a
 * total of 60.
 */
function answer(request: FileListRequest) {
  asked.push(request);
  if (hotspot.fail) return Promise.reject(new Error('not joined'));
  const list =
    request.type === 'folders'
      ? hotspot.folders
      : request.type === 'folder_content'
        ? (hotspot.content[request.folderName ?? ''] ?? [])
        : hotspot.files;
  const page = list.slice(request.offset, request.offset + request.amountOfFilesToGet);
  return Promise.resolve({ files: mapOf(...page), totalCount: list.length });
}

const held = () => store.getState().deviceFiles;
/**
 * A refresh asks for files from offset 0 and folder requests carry a type, so what is left is the
 * file pages alone, as [count, offset].
 */
const pagesAsked = () =>
  asked.filter((r) => r.type === undefined && r.offset > 0).map((r) => [r.amountOfFilesToGet, r.offset]);

beforeEach(() => {
  store.dispatch(resetFiles());
  Object.assign(hotspot, { files: [], folders: [], content: {}, fail: false });
  asked = [];
  jest.spyOn(Core.files, 'getFilesFromDevice').mockImplementation(answer);
});
afterEach(() => jest.restoreAllMocks());

describe('the gallery refresh', () => {
  it('holds the newest 25, merges folders and their content, and keeps its end flags once set', async () => {
    const feed = new GalleryFeed(() => undefined);
    hotspot.files = photos(10);
    hotspot.folders = [folderRecord('Party_1', 5, 2)];
    hotspot.content = { Party_1: [file('a.jpg', 1), file('b.jpg', 2)] };
    await feed.refresh();
    // The refresh does not wait for folder contents, so their replies get one more microtask to
    // reach the store.
    await Promise.resolve();
    expect(Object.keys(held().items)).toHaveLength(10);
    expect(Object.keys(held().foldersContent.Party_1 ?? {})).toEqual(['a.jpg', 'b.jpg']);
    expect(feed.current).toMatchObject({
      reachedEndOfList: true,
      reachedEndOfFoldersList: true,
      initialFilesFetched: true,
    });

    // The hotspot fills up and loses its folder: the flags stay, the folder stays held.
    hotspot.files = photos(80);
    // An empty folder list does not clear the store: what setFolders is given adds to the held
    // folders.
    hotspot.folders = [];
    await feed.refresh();
    expect(Object.keys(held().items)).toHaveLength(25);
    expect(held().folders).toHaveProperty('Party_1');
    expect(held().amountOfFilesOnDevice).toBe(80);
    expect(feed.current.reachedEndOfList).toBe(true);
  });

  it('stores nothing when a list fails, and never runs two refreshes at once', async () => {
    const feed = new GalleryFeed(() => undefined);
    hotspot.fail = true;
    await feed.refresh();
    expect(held().items).toEqual({});
    // The file list is asked for first and its rejection skips every dispatch as well as the flag
    // update.
    expect(feed.current.initialFilesFetched).toBe(false);

    hotspot.fail = false;
    hotspot.files = photos(3);
    await Promise.all([feed.refresh(), feed.refresh()]);
    // One request comes from the failed refresh and one from the pair, whose second call returns
    // at once because the first is still running.
    expect(asked.filter((r) => r.type === undefined)).toHaveLength(2);
  });

  it('keeps pages fetched further down through the next refresh', async () => {
    const feed = new GalleryFeed(() => undefined);
    hotspot.files = photos(60);
    await feed.refresh();
    await feed.fetchNextPage();
    expect(Object.keys(held().items)).toHaveLength(50);
    hotspot.files = [file('NEW.jpg', 1_900_000_000_000), ...hotspot.files];
    // The newest 25 are now NEW.jpg and photos 0 to 23. Of the 50 held, photos 24 to 49 are older
    // than those and stay, which makes 25 + 26 = 51.
    await feed.refresh();
    expect(Object.keys(held().items)).toHaveLength(51);
    expect(Object.keys(held().items)[0]).toBe('NEW.jpg');
  });
});

describe('paging', () => {
  it('pages 60 files by 25 from where the held ones end, and then asks no more', async () => {
    const feed = new GalleryFeed(() => undefined);
    hotspot.files = photos(60);
    await feed.refresh();
    await feed.fetchNextPage();
    await feed.fetchNextPage();
    // The second page brings only 10 files; 60 held of 60 sets the end flag, so the third call
    // below sends nothing.
    expect(pagesAsked()).toEqual([
      [25, 25],
      [25, 50],
    ]);
    expect(Object.keys(held().items)).toHaveLength(60);
    expect(feed.current.reachedEndOfList).toBe(true);
    await feed.fetchNextPage();
    expect(pagesAsked()).toHaveLength(2);
  });

  it('tops a broken page up: 30 held asks 30 from 30', async () => {
    const feed = new GalleryFeed(() => undefined);
    hotspot.files = photos(100);
    await feed.refresh();
    await feed.fetchNextPage();
    // Twenty of the newest went by other means: the refresh leaves 30 held.
    hotspot.files = [...hotspot.files.slice(0, 5), ...hotspot.files.slice(25)];
    // The newest 25 are now photos 0 to 4 and 25 to 44. Held photos 5 to 24 fall inside that range
    // unlisted and go, while 45 to 49 are older and stay: 25 + 5 = 30.
    await feed.refresh();
    expect(Object.keys(held().items)).toHaveLength(30);
    await feed.fetchNextPage();
    expect(pagesAsked().at(-1)).toEqual([30, 30]);
  });

  it('fetches nothing below 25 files, and clears the footer after a failed page', async () => {
    const states: boolean[] = [];
    const feed = new GalleryFeed((s) => states.push(s.fetchingPaging));
    hotspot.files = photos(24);
    await feed.refresh();
    await feed.fetchNextPage();
    expect(pagesAsked()).toEqual([]);

    // End flags belong to a feed, not to the store, so the flag that the 24 files set on the first
    // feed does not stop this one from paging.
    const other = new GalleryFeed((s) => states.push(s.fetchingPaging));
    hotspot.files = photos(40);
    await other.refresh();
    hotspot.fail = true;
    await other.fetchNextPage();
    expect(states.slice(-2)).toEqual([true, false]);
    expect(Object.keys(held().items)).toHaveLength(25);
  });
});
