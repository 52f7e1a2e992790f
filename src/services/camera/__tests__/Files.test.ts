/** @jest-environment node */
import { delay, http } from 'msw';

import { CAMERA_FILE_COMMANDS_URL, CAMERA_ORIGIN } from '@sim/hotspot';
import { server } from '@sim/node';
import { photoLibraryScene, PHOTO_LIBRARY } from '@sim/outside';
import { receivedRequests } from '@sim/record';

import { FAKE_TIMERS } from '@/services/__tests__/backgroundFixtures';
import {
  resetFiles,
  resetLocalDevice,
  setDeviceJWT,
  setFiles,
  setFolders,
  setFoldersContent,
  store,
  type MediaMap,
} from '@/store';

import { mediaDownloader } from '@/platform/mediaDownloader';
import { photoLibrary } from '@/platform/photoLibrary';

import { Core, FILE_COMMAND_TIMEOUT_MS, sectionTitle, tavix2, type DeviceFile } from '..';
import { cameraScene, joinedCamera, simState } from './cameraFixtures';

// The browser build's download and photo-library layers: the simulator records what they save.
jest.mock('@/platform/mediaDownloader', () => jest.requireActual('@/platform/mediaDownloader.ts'));
jest.mock('@/platform/photoLibrary', () => jest.requireActual('@/platform/photoLibrary.ts'));

const files = Core.files;
const FOLDER = 'SunriseSunset_1';
/** Names that are not one path segment. */
const HOSTILE = ['../a.jpg', 'a/b.jpg', 'a\\b.jpg', '..', '.', 'a\u0000b.jpg'];

/**
 * Read afresh on each call. A missing outbox entry counts as an empty list, so a test can compare
 * with [] when nothing was saved.
 */
const saved = () => (simState.outbox[PHOTO_LIBRARY] ?? []) as { name: string; album: string | null; size: number }[];
const fileRequests = () => receivedRequests().filter((r) => r.url === CAMERA_FILE_COMMANDS_URL);
/**
 * Parsed in the order the requests arrived, so index 0 is the first command of a test and at(-1)
 * the latest. Only posts to the file command address are in the list; downloads go to other
 * addresses and never reach JSON.parse here.
 */
const bodies = () =>
  fileRequests().map((r) => JSON.parse(r.body) as { command: string; payload: Record<string, unknown> });

/**
 * The given fields are spread last and win over the defaults. There is no default filename, so a
 * caller has to name each entry.
 */
function entry(fields: Record<string, unknown>) {
  return { createdAt: 1, path: '/media/x', type: 'image', isUploadedToDropbox: false, videoDuration: null, ...fields };
}

/** The top-level files, the folders and one folder's content, as the gallery would have stored them. */
async function loadAll(): Promise<{ items: DeviceFile[]; content: DeviceFile[] }> {
  // 25 is more than the six top-level files the simulated camera lists, so a single page holds
  // them all.
  const items = await files.getFilesFromDevice({ amountOfFilesToGet: 25, offset: 0 });
  const folders = await files.getFilesFromDevice({ amountOfFilesToGet: 10000, offset: 0, type: 'folders' });
  const content = await files.getFilesFromDevice({
    amountOfFilesToGet: 10000,
    offset: 0,
    type: 'folder_content',
    folderName: FOLDER,
  });
  // Deletes and downloads take ids and look up their records in the store, so the listings have to
  // be dispatched before a test can use those calls.
  store.dispatch(setFiles(items.files as unknown as MediaMap));
  store.dispatch(setFolders(folders.files as unknown as MediaMap));
  store.dispatch(setFoldersContent({ [FOLDER]: content.files as unknown as MediaMap }));
  return { items: Object.values(items.files), content: Object.values(content.files) };
}

beforeEach(() => {
  joinedCamera();
  store.dispatch(resetFiles());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('list entries as records', () => {
  // Four entries give three records. The second IMG_1.png replaces the first as a whole: its date
  // is 1800, and the thumbnail is null because the later entry has none, not a leftover from the
  // earlier one. The key keeps its first position, since assigning to an existing key does not
  // move it.
  it('maps the fields, keeps fileCount for folders only and lets a repeated name replace the earlier one', () => {
    const records = files._parseResponseToFiles([
      entry({ filename: 'IMG_1.png', small_thumb: 'thumb_IMG_1.png', fileCount: 3, createdAt: 1700 }),
      entry({ filename: 'Party_1', type: 'folder', fileCount: 12, path: '/media/Party_1' }),
      entry({ filename: 'VID_2.webm', type: 'video', videoDuration: 4000 }),
      entry({ filename: 'IMG_1.png', createdAt: 1800, isUploadedToDropbox: true }),
    ]);
    expect(Object.keys(records)).toEqual(['IMG_1.png', 'Party_1', 'VID_2.webm']);
    expect(records['IMG_1.png']).toEqual({
      url: 'http://192.168.43.1:1337/IMG_1.png',
      date: 1800,
      id: 'IMG_1.png',
      path: '/media/x',
      type: 'image',
      fileCount: null,
      isUploadedToDropbox: true,
      thumbnail: null,
      videoDuration: null,
    });
    expect(records.Party_1).toMatchObject({ fileCount: 12, thumbnail: null });
    expect(records['VID_2.webm']).toMatchObject({ videoDuration: 4000, fileCount: null });
  });

  it('leaves out names that could change an address or a path, and thumbnails named so', () => {
    // The last two entries are not objects at all; they have to be passed over without an
    // exception. IMG_9.png shows that a bad thumbnail name costs the file its thumbnail, not its
    // place in the list.
    const records = files._parseResponseToFiles([
      ...HOSTILE.map((filename) => entry({ filename })),
      entry({ filename: 'IMG_9.png', small_thumb: '../../etc/passwd' }),
      null,
      'IMG_3.png',
    ]);
    expect(Object.keys(records)).toEqual(['IMG_9.png']);
    expect(records['IMG_9.png']?.thumbnail).toBeNull();
  });

  it('lists every name that is one segment, the app’s own "_1" and blanks included, encoded in its addresses', () => {
    // Each name tests a different edge. 'a%2Fb.jpg' holds a literal percent sign and becomes
    // a%252Fb.jpg, so decoding it once gives the name back and not a slash. '?' and '#' would
    // otherwise start a query or a fragment, and '...' is an ordinary name, unlike '.' and '..'.
    const names = ['_1', 'Beach day.png', '東京_2', 'a%2Fb.jpg', 'x?y#z.jpg', '...'];
    const records = files._parseResponseToFiles(
      names.map((filename) => entry({ filename, small_thumb: `thumb ${filename}` })),
    );
    expect(Object.keys(records)).toEqual(names);
    for (const name of names) {
      const record = records[name]!;
      expect(record.url).toBe(`${CAMERA_ORIGIN}/${encodeURIComponent(name)}`);
      expect(record.thumbnail).toBe(`${CAMERA_ORIGIN}/thumbnails/${encodeURIComponent(`thumb ${name}`)}`);
    }
  });
});

describe('names that are no good alone', () => {
  // The first has a high surrogate with no low one after it, the second a low one with no high one
  // before it. encodeURIComponent throws a URIError on either, so one such name could make a whole
  // listing fail if it were not left out first.
  const LONE = ['IMG_\uD800.png', 'IMG_\uDC00x.png'];

  it('a lone surrogate or "__proto__" among good names: every good name listed, none thrown', async () => {
    // '__proto__' is risky as a key: a plain assignment on an ordinary object sets the prototype
    // and adds no key, so the file would vanish from Object.keys. 'constructor' is a name that
    // ordinary objects inherit, so a lookup can find something even where no record exists.
    cameraScene.photosNamed([...LONE, '__proto__', 'constructor', 'IMG_good.png']);
    cameraScene.momentsFolder('__proto__', ['IMG_a.png', '__proto__']);
    await Core.tokenHandler.getJWToken();
    const listed = await files.getFilesFromDevice({ amountOfFilesToGet: 25, offset: 0 });
    const names = Object.keys(listed.files);
    expect(names).toEqual(expect.arrayContaining(['__proto__', 'constructor', 'IMG_good.png']));
    // Six files were there before; of the five added names the two with lone surrogates are left
    // out, which leaves three.
    expect(names).toHaveLength(6 + 3);
    for (const name of LONE) expect(names).not.toContain(name);
    expect(listed.files.__proto__).toMatchObject({ id: '__proto__', url: `${CAMERA_ORIGIN}/__proto__` });

    // Through the store as the gallery keeps them: a list, the folder map and a folder's content.
    const folders = await files.getFilesFromDevice({ amountOfFilesToGet: 10000, offset: 0, type: 'folders' });
    const content = await files.getFilesFromDevice({
      amountOfFilesToGet: 10000,
      offset: 0,
      type: 'folder_content',
      folderName: '__proto__',
    });
    store.dispatch(setFiles(listed.files as unknown as MediaMap));
    store.dispatch(setFolders(folders.files as unknown as MediaMap));
    // The brackets matter: a computed key creates an own property, while a plain __proto__ key in
    // an object literal would set the prototype and leave the map empty.
    store.dispatch(setFoldersContent({ ['__proto__']: content.files as unknown as MediaMap }));
    const held = store.getState().deviceFiles;
    expect(Object.keys(held.items)).toEqual(names);
    expect(Object.keys(held.folders)).toEqual(['__proto__', FOLDER]);
    expect(Object.keys(held.foldersContent.__proto__ ?? {})).toEqual(['__proto__', 'IMG_a.png']);
    // A folder with nothing loaded counts as uploaded, so false proves that the content was found
    // under this key.
    expect(files.folderIsSynchronisedInDropbox('__proto__')).toBe(false);

    // Here '__proto__' is both the file id and the folder name. The next delete uses the same id
    // for the folder itself, so the flags alone decide which collection is meant.
    await files.deleteFiles(['__proto__'], false, true, '__proto__');
    expect(Object.keys(store.getState().deviceFiles.foldersContent.__proto__ ?? {})).toEqual(['IMG_a.png']);
    await files.deleteFiles(['__proto__'], true, false);
    expect(Object.keys(store.getState().deviceFiles.folders)).toEqual([FOLDER]);
    // The store may change only along with the device, so the simulated camera's own folders are
    // compared too.
    expect(simState.camera.folders.map((f) => f.name)).toEqual([FOLDER]);
  });

  it.each([
    ['IMG_1.png', 'thumb_\uD83D.png', 'a lone thumbnail name leaves the file without one'],
    ['IMG_\uDFFF.png', 'thumb_1.png', 'a lone file name leaves the entry out'],
  ])('%s with thumbnail %s: %s', (filename, thumb) => {
    const records = files._parseResponseToFiles([
      entry({ filename, small_thumb: thumb }),
      entry({ filename: 'ok.png' }),
    ]);
    // A bad thumbnail name keeps the entry, a bad file name drops it; the good entry beside it is
    // listed in both cases.
    const kept = filename === 'IMG_1.png' ? ['IMG_1.png', 'ok.png'] : ['ok.png'];
    expect(Object.keys(records)).toEqual(kept);
    // In the second row there is no IMG_1.png record, so the lookup gives undefined; the fallback
    // turns that into null and one assertion serves both rows.
    expect(records['IMG_1.png']?.thumbnail ?? null).toBeNull();
  });
});

describe('date sections', () => {
  // 2026-03-12 20:30 UTC: still the 12th in New York (UTC-4 that day), already the 13th in Tokyo.
  const NOW = Date.UTC(2026, 2, 12, 20, 30);
  // Offsets are minutes to add to UTC, so New York is -240. Date.getTimezoneOffset uses the
  // opposite sign.
  const NEW_YORK = -4 * 60;
  const TOKYO = 9 * 60;
  // The rows cover three forms: the same local day is "Today", another day of the same local month
  // is day and month, anything else is month and year. 28 February 16:00 UTC appears twice: at
  // +540 minutes it is 01:00 on 1 March, so "1 March"; at -240 it is noon on the 28th, so
  // "February 2026". In the second row it is already 05:30 on the 13th in Tokyo, so a capture at
  // 23:00 on the 12th is no longer "Today".
  it.each([
    [NEW_YORK, Date.UTC(2026, 2, 12, 14), 'Today'],
    [TOKYO, Date.UTC(2026, 2, 12, 14), '12 March'],
    [NEW_YORK, Date.UTC(2026, 2, 5, 12), '5 March'],
    [TOKYO, Date.UTC(2026, 1, 28, 16), '1 March'],
    [NEW_YORK, Date.UTC(2026, 1, 28, 16), 'February 2026'],
    [TOKYO, Date.UTC(2025, 11, 31, 12), 'December 2025'],
  ])('at UTC offset %i min a capture at %i is under "%s"', (offset, date, title) => {
    expect(sectionTitle(date, NOW, offset)).toBe(title);
  });

  it('groups the named records by title in order of first appearance', () => {
    // mapFilesToSections takes no time argument, so the clock itself has to be set for "Today" to
    // mean the day of NOW.
    jest.useFakeTimers({ ...FAKE_TIMERS, now: NOW });
    const record = (id: string, date: number) => ({ id, date }) as DeviceFile;
    // On the phone's own clock: an hour before now, and months back.
    const records = {
      a: record('a', NOW - 3600 * 1000),
      b: record('b', Date.UTC(2026, 0, 2, 15)),
      c: record('c', NOW - 60 * 1000),
    };
    // The order of the ids decides, not the dates: 'c' opens "Today", 'b' opens "January 2026",
    // and 'a' joins the first section behind 'c'. 'gone' has no record and is skipped without
    // leaving a gap.
    const sections = files.mapFilesToSections(['c', 'b', 'gone', 'a'], records);
    expect(Object.keys(sections)).toEqual(['Today', 'January 2026']);
    expect(sections.Today?.map((r) => r.id)).toEqual(['c', 'a']);
  });
});

describe('reading and deleting on the device', () => {
  it('reads pages with the device token and the file commands’ headers', async () => {
    const page = await files.getFilesFromDevice({ amountOfFilesToGet: 4, offset: 4 });
    expect(page.totalCount).toBe(6);
    // Six files with the first four skipped leave two, although four were asked for; totalCount
    // still tells the full number.
    expect(Object.keys(page.files)).toHaveLength(2);
    const [request] = fileRequests();
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.headers.authorization).toBe(`Bearer ${store.getState().LocalDevice.jwt}`);
    // The body may hold further fields, but the payload has to match exactly: a top-level page
    // sends no type or folder name.
    expect(bodies()[0]).toEqual(
      expect.objectContaining({ command: 'get_media_file_list', payload: { count: 4, offset: 4 } }),
    );
  });

  it('a 401 on a list drops the device token, on a delete it does not', async () => {
    // The delete needs a stored record with a path to get as far as a request, so the lists are
    // loaded while the token is still good.
    await loadAll();
    store.dispatch(setDeviceJWT('forged.token.sig'));
    const [first] = Object.keys(store.getState().deviceFiles.items);
    await expect(files.deleteFiles([first!], false, false)).rejects.toThrow('Unauthorized');
    expect(store.getState().LocalDevice.jwt).toBe('forged.token.sig');
    // The list comes after the delete because it clears the token; the other way round, the delete
    // would no longer be sent with the forged one.
    await expect(files.getFilesFromDevice({ amountOfFilesToGet: 1, offset: 0 })).rejects.toThrow('Unauthorized');
    expect(store.getState().LocalDevice.jwt).toBe('');
  });

  it.each([
    ['top-level files', false, false, undefined, 'items'],
    ['files of a folder', false, true, FOLDER, 'content'],
    ['folders', true, false, undefined, 'folders'],
  ] as const)(
    'changes the store only once the device confirmed a delete of %s',
    async (_case, isFolder, isContent, folder, where) => {
      await loadAll();
      const state = () => store.getState().deviceFiles;
      const pick = () =>
        where === 'items' ? state().items : where === 'folders' ? state().folders : state().foldersContent[FOLDER]!;
      const [id] = Object.keys(pick());
      // Used for two checks. After the failed delete the state must be this very object, which
      // shows that nothing was written. At the end the other collections are compared by value,
      // because the reload in between stores new objects.
      const before = state();

      // Takes the phone off the camera's hotspot, so the delete is never confirmed.
      simState.hotspot.joinedSerial = null;
      await expect(files.deleteFiles([id!], isFolder, isContent, folder)).rejects.toThrow();
      expect(state()).toBe(before);

      joinedCamera();
      await loadAll();
      // Read before the delete, since the record is gone afterwards and the sent path could not be
      // compared.
      const path = (pick()[id!] as { path: string }).path;
      await files.deleteFiles([id!], isFolder, isContent, folder);
      expect(Object.keys(pick())).not.toContain(id);
      expect(bodies().at(-1)).toEqual(expect.objectContaining({ command: 'delete_file', payload: { paths: [path] } }));
      // Only the matching collection changed.
      for (const other of ['items', 'folders'] as const)
        if (other !== where) expect(state()[other]).toEqual(before[other]);
    },
  );

  it('sends nothing when no selected id is known with a path, and leaves out those that are not', async () => {
    await loadAll();
    await expect(files.deleteFiles(['IMG_unknown.png'], false, false)).rejects.toThrow();
    const [kept] = Object.values(store.getState().deviceFiles.items);
    store.dispatch(setFiles({ 'IMG_1.png': { id: 'IMG_1.png', path: '' }, [kept!.id as string]: kept! }));
    await expect(files.deleteFiles(['IMG_1.png'], false, false)).rejects.toThrow();
    // Both rejections came before any request: a selection without one usable path must not turn
    // into a delete command with an empty list.
    expect(bodies().filter((b) => b.command === 'delete_file')).toEqual([]);
    // The two ids that are left out still count as failed, so the report adds up to the selection:
    // 1 deleted and 2 failed out of 3.
    await expect(
      files.deleteFiles(['IMG_1.png', kept!.id as string, 'IMG_unknown.png'], false, false),
    ).resolves.toEqual({
      body: expect.anything(),
      deleted: 1,
      failed: 2,
    });
    expect(bodies().at(-1)?.payload).toEqual({ paths: [kept!.path] });
    expect(Object.keys(store.getState().deviceFiles.items)).toEqual(['IMG_1.png']);
    // The record a viewer holds stands in for one the store no longer lists.
    const shown = { id: 'IMG_shown.png', path: '/media/IMG_shown.png' } as DeviceFile;
    await files.deleteFiles(['IMG_shown.png'], false, false, undefined, [shown]);
    expect(bodies().at(-1)?.payload).toEqual({ paths: ['/media/IMG_shown.png'] });
  });

  it.each([
    ['deletes after the time-out', 12_000, 1, 0],
    ['never gets to the delete', 60_000, 0, 1],
  ])('a camera that %s: the delete reports what the next listing shows', async (_case, takes, deleted, failed) => {
    const { items } = await loadAll();
    // Installed after loadAll, so that the loading runs on the real clock and the times below
    // count from the delete.
    jest.useFakeTimers(FAKE_TIMERS);
    cameraScene.slowDeletes(takes);
    // True for the 60,000 ms row alone. The 12,000 ms row keeps the simulator's own slow delete,
    // which does take effect in the end.
    if (takes > 20_000) {
      // The camera takes the command and never answers, and lists as it did.
      server.use(
        http.post(CAMERA_FILE_COMMANDS_URL, async ({ request }) => {
          // A request body can be read only once, so a clone is read here and the original stays
          // intact for the handler that takes over.
          const body = (await request.clone().json()) as { command: string };
          // Returning undefined passes the request on to the next matching handler, so listings
          // are still answered while the delete hangs.
          return body.command === 'delete_file' ? delay('infinite') : undefined;
        }),
      );
    }
    const [first] = items;
    let report: unknown = null;
    // Not awaited yet: the promise settles only as the fake clock moves. Keeping the result in a
    // variable lets the test see that nothing has been reported at 9,999 ms.
    const run = files.deleteFiles([first!.id], false, false).then((r) => {
      report = r;
    });
    await jest.advanceTimersByTimeAsync(FILE_COMMAND_TIMEOUT_MS - 1);
    expect(report).toBeNull();
    // 9,999 plus 2,001 makes 12,000 ms: past the 10,000 ms time-out and up to the end of the slow
    // delete. By then a new listing must have settled the outcome.
    await jest.advanceTimersByTimeAsync(2_001);
    await run;
    // The body is null because the command itself was never answered in time. The counts come from
    // the listing, so a file that has gone counts as deleted despite the time-out.
    expect(report).toEqual({ body: null, deleted, failed });
    expect(Object.keys(store.getState().deviceFiles.items).includes(first!.id)).toBe(deleted === 0);
    const lists = bodies().filter((b) => b.command === 'get_media_file_list');
    // The check asks for 10000 entries from the start, not for a gallery page; a file that is
    // merely on a later page would otherwise look deleted.
    expect(lists.at(-1)?.payload).toEqual({ count: 10000, offset: 0 });
  });

  it('gives up on a list that hangs, after 10000 ms', async () => {
    jest.useFakeTimers(FAKE_TIMERS);
    // Fetches the token before the hanging handler is in place, so the time measured below is that
    // of the list request alone.
    await Core.tokenHandler.getJWToken();
    server.use(http.post(CAMERA_FILE_COMMANDS_URL, () => delay('infinite')));
    let failure: unknown = null;
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise be unhandled until the await further down.
    const list = files.getFilesFromDevice({ amountOfFilesToGet: 25, offset: 0 }).catch((error: unknown) => {
      failure = error;
    });
    await jest.advanceTimersByTimeAsync(FILE_COMMAND_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await list;
    expect(String(failure)).toMatch(/timed out/);
  });
});

describe('saving to the phone', () => {
  it('saves one file after the other and reports what came of each', async () => {
    const { items } = await loadAll();
    const [first, second, third] = items;
    // The second is gone from the device by the time it is fetched.
    simState.camera.files = simState.camera.files.filter((f) => f.filename !== second!.id);
    // The four ids cover each outcome. The second has a record but its file is gone, so it is
    // requested and counts as failed. The unknown one has no record, so it is skipped without a
    // request.
    const report = await files.downloadFiles([first!.id, second!.id, 'IMG_unknown.png', third!.id], false);
    expect(report).toEqual({ saved: 2, failed: 1, skipped: 1 });
    expect(saved()).toEqual([
      { name: first!.id, album: null, size: expect.any(Number) },
      { name: third!.id, album: null, size: expect.any(Number) },
    ]);
    const gets = receivedRequests().filter((r) => r.method === 'GET' && r.url.startsWith(CAMERA_ORIGIN));
    // Three requests for two saves: the missing file was tried, the unknown id was not.
    expect(gets.map((r) => r.url)).toEqual([first, second, third].map((f) => f!.url));
    expect(gets[0]?.headers.authorization).toBe(`Bearer ${store.getState().LocalDevice.jwt}`);
    // One at a time: each save lands before the next file is fetched.
    const urls = [first, second, third].map((f) => f!.url);
    const order = receivedRequests()
      .filter((r) => urls.includes(r.url) || r.url.includes('photoLibrary/save'))
      .map((r) => (r.url.includes('photoLibrary') ? 'save' : 'get'));
    // The second get has no save behind it, and the third file is still fetched: a failure neither
    // stops the run nor changes its order.
    expect(order).toEqual(['get', 'save', 'get', 'get', 'save']);
  });

  it('saves a folder’s files as the device lists them now, into the folder’s album', async () => {
    await loadAll();
    // A Moment added a photo since the folder was loaded.
    simState.camera.files.push({
      ...simState.camera.files.find((f) => f.folder === FOLDER)!,
      filename: 'IMG_late.png',
    });
    // The last argument says that the ids are folders. The new photo is not in the store, so it
    // can be saved only if the folder is listed again; the total of five includes it.
    const report = await files.downloadFiles([FOLDER], false, undefined, true);
    expect(report).toEqual({ saved: 5, failed: 0, skipped: 0 });
    expect(saved().every((s) => s.album === FOLDER)).toBe(true);
    expect(saved().map((s) => s.name)).toContain('IMG_late.png');
    const gets = receivedRequests().filter((r) => r.method === 'GET' && r.url.startsWith(CAMERA_ORIGIN));
    // Files in a folder are fetched with the folder as the first path segment, unlike top-level
    // files, whose name follows the origin directly.
    expect(gets.every((r) => r.url.startsWith(`${CAMERA_ORIGIN}/${FOLDER}/`))).toBe(true);
  });

  it('never lets a hostile name reach an address or a path', async () => {
    // These records go straight into the store without passing _parseResponseToFiles, so the test
    // reaches the check that downloadFiles makes itself and does not lean on the filter for
    // listings.
    const hostile: MediaMap = Object.fromEntries(
      HOSTILE.map((name) => [name, { id: name, url: `${CAMERA_ORIGIN}/${name}`, path: `/media/${name}` }]),
    );
    store.dispatch(setFiles(hostile));
    store.dispatch(setFoldersContent({ '../up': hostile }));
    // Skipped, not failed: the names are turned away before any request is made.
    const none = { saved: 0, failed: 0, skipped: HOSTILE.length };
    expect(await files.downloadFiles(HOSTILE, false)).toEqual(none);
    expect(await files.downloadFiles(HOSTILE, true, '../up')).toEqual(none);
    const touched = receivedRequests().filter((r) => r.url.startsWith(CAMERA_ORIGIN) && r.method === 'GET');
    expect(touched).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it('reads, saves and deletes the Moments folder "_1" and a file named with a blank', async () => {
    // A copy of an existing file supplies the remaining fields, so only the name and the folder
    // differ from an ordinary entry.
    const model = simState.camera.files.find((f) => f.folder === FOLDER)!;
    simState.camera.folders.push({ name: '_1', createdAt: 5 });
    simState.camera.files.push({ ...model, filename: 'Beach day.png', folder: '_1' });
    await Core.tokenHandler.getJWToken();
    const folders = await files.getFilesFromDevice({ amountOfFilesToGet: 10000, offset: 0, type: 'folders' });
    expect(Object.keys(folders.files)).toContain('_1');
    const content = await files.getFilesFromDevice({
      amountOfFilesToGet: 10000,
      offset: 0,
      type: 'folder_content',
      folderName: '_1',
    });
    expect(Object.keys(content.files)).toEqual(['Beach day.png']);
    store.dispatch(setFoldersContent({ _1: content.files as unknown as MediaMap }));

    expect(await files.downloadFiles(['Beach day.png'], true, '_1')).toEqual({ saved: 1, failed: 0, skipped: 0 });
    expect(saved()).toEqual([{ name: 'Beach day.png', album: '_1', size: expect.any(Number) }]);
    const get = receivedRequests().find((r) => r.method === 'GET' && r.url.startsWith(CAMERA_ORIGIN));
    // The address has the blank as %20, while the saved name and the album above keep their raw
    // form. Encoding belongs to addresses alone.
    expect(get?.url).toBe(`${CAMERA_ORIGIN}/_1/Beach%20day.png`);

    await files.deleteFiles(['Beach day.png'], false, true, '_1');
    expect(simState.camera.files.some((f) => f.filename === 'Beach day.png')).toBe(false);
    // The folder keeps its entry with an empty map; deleting its last file does not remove the
    // folder from the store.
    expect(store.getState().deviceFiles.foldersContent._1).toEqual({});
  });

  it('never saves a download the hotspot answered with any status but 200', async () => {
    const { items } = await loadAll();
    const download = jest.spyOn(mediaDownloader, 'download');
    const save = jest.spyOn(photoLibrary, 'save');
    const remove = jest.spyOn(mediaDownloader, 'remove');
    try {
      // 206 is the telling case: it is a success status, so a check for the 2xx range would save a
      // partial file.
      for (const status of [206, 304, 401, 500]) {
        // A phone's transfer writes whatever body came, so a copy exists even for a refusal.
        download.mockResolvedValueOnce({ uri: `file:///cache/copy-${status}.png`, status });
        expect(await files.downloadFiles([items[0]!.id], false)).toEqual({ saved: 0, failed: 1, skipped: 0 });
        // The copy has to be removed for each refused status, or rejected bodies would pile up in
        // the phone's cache.
        expect(remove).toHaveBeenLastCalledWith(`file:///cache/copy-${status}.png`);
      }
      expect(save).not.toHaveBeenCalled();
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the replaced
      // functions in place for later tests.
      download.mockRestore();
      save.mockRestore();
      remove.mockRestore();
    }
  });

  it('without a device token saves nothing', async () => {
    await loadAll();
    // The ids are taken first so that the selection is a valid one; the missing token is then the
    // only reason to refuse. The call rejects as a whole and gives no report of counts.
    const ids = Object.keys(store.getState().deviceFiles.items);
    store.dispatch(resetLocalDevice());
    await expect(files.downloadFiles(ids, false)).rejects.toThrow();
    expect(saved()).toEqual([]);
  });

  it('a refused save counts as failed and the rest go on', async () => {
    const { items } = await loadAll();
    // One refusal for two files: the first save fails, the second goes through.
    photoLibraryScene.failSaves(1);
    expect(await files.downloadFiles([items[0]!.id, items[1]!.id], false)).toEqual({ saved: 1, failed: 1, skipped: 0 });
  });
});

describe('cloud upload and folder state', () => {
  it('asks the hotspot to upload the paths of the selection or of the selected folders’ loaded files', async () => {
    const { items, content } = await loadAll();
    // The spy stands in for the hotspot call, so nothing is sent and only the arguments are
    // compared.
    const sync = jest.spyOn(tavix2, 'syncFilesWithDropbox').mockResolvedValue(undefined);
    await files.syncFilesWithDropbox([items[1]!.id, 'gone'], false);
    await files.syncFilesWithDropbox([FOLDER], false, undefined, true);
    // The unknown id 'gone' is dropped from the first call. The second turns the folder into the
    // paths of its loaded files, in their stored order.
    expect(sync.mock.calls).toEqual([[{ paths: [items[1]!.path] }], [{ paths: content.map((f) => f.path) }]]);
    sync.mockRestore();
  });

  it('counts a folder as uploaded when all its loaded files are, or none is loaded', async () => {
    // Nothing is loaded yet, so no file speaks against it. The answer true therefore does not
    // prove that the folder's files are in the cloud.
    expect(files.folderIsSynchronisedInDropbox(FOLDER)).toBe(true);
    const { content } = await loadAll();
    expect(files.folderIsSynchronisedInDropbox(FOLDER)).toBe(false);
    const uploaded = Object.fromEntries(content.map((f) => [f.id, { ...f, isUploadedToDropbox: true }]));
    store.dispatch(setFoldersContent({ [FOLDER]: uploaded }));
    expect(files.folderIsSynchronisedInDropbox(FOLDER)).toBe(true);
  });
});
