/*
 * Plays the camera's HTTP server as a set of MSW handlers over the shared simState.camera. A
 * handler first awaits reachable(), which turns an absent camera into a network error; the command
 * handlers then parse the body, and everything but get_status needs an accepted token. Commands
 * change the same camera state that the status, the lists and the media replies are built from, so
 * a change shows in the next reply. Helpers that can refuse a request return an error text, which
 * the handler turns into a status. Uploads and slow deletes run on later(), and a list waits for
 * the delete in deleteRunning.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { addSeeder, simState, type JsonRecord } from '../state';
import { freeBytes, usedBytes, type SimCamera, type SimMediaFile } from './cameraState';
import { hotspotConditions, SLOW_REPLY_MS } from './conditions';
import { acceptsToken, tokenOf } from './cameraAuth';
import { later } from './cameraClock';
import { drawPicture } from './pictures';
import { endRecording, sendToSockets } from './cameraSocket';
import { isCameraJoined, withOverrides } from './world';
import { clipBytes, CLIP_TYPE } from './clip';
import { DROPBOX_SIM_EMAIL } from '../outside/dropbox';
import { isRecord } from '../values';

// The camera model's server on the hotspot's fixed address: JSON commands at /commands/ (settings,
// status, cloud storage) and /commands (the media store), and the media files themselves.
// Hotspots without a camera have no such server: nothing answers.
export const CAMERA_ORIGIN = 'http://192.168.43.1:1337';
/**
 * Differs from CAMERA_FILE_COMMANDS_URL by the trailing slash alone, but has a handler of its own
 * and another spelling of the id: messageId here, message_id there.
 */
export const CAMERA_COMMANDS_URL = `${CAMERA_ORIGIN}/commands/`;
export const CAMERA_FILE_COMMANDS_URL = `${CAMERA_ORIGIN}/commands`;
/** The preview port, asked over HTTP by the simulator build's stand-in for the RTSP player. */
export const CAMERA_PREVIEW_URL = 'http://192.168.43.1:1338/preview';
/** Where the device keeps its media; what `path` names. */
const MEDIA_ROOT = '/media';
const PICTURE_SIZE = { width: 640, height: 360 };
/**
 * A quarter of PICTURE_SIZE on each side, so both have the same 16:9 shape.
 */
const THUMB_SIZE = { width: 160, height: 90 };
const THUMB_PREFIX = 'thumb_';

/**
 * Looked up on each call and not kept in a constant, so a camera object replaced in simState is
 * picked up.
 */
const camera = (): SimCamera => simState.camera;

function unauthorized() {
  return HttpResponse.json({ status: 401, error: 'Unauthorized' }, { status: 401 });
}

/**
 * The result is a string when an override replaces the whole body with text, so callers must
 * handle both forms. Note that greenModeEnabled comes from the hotspot's state, not from the
 * camera's.
 */
export function statusPayload(): JsonRecord | string {
  const cam = camera();
  return withOverrides('get_status', {
    appVersion: cam.appVersion,
    dropboxSyncMode: cam.dropboxSyncMode,
    isDropboxConnected: cam.dropboxEmail !== null,
    freeDiskSpaceInBytes: freeBytes(cam),
    totalDiskSpaceInBytes: cam.totalDiskSpaceInBytes,
    greenModeEnabled: simState.hotspot.offlineMode,
    microphoneEnabled: cam.microphoneEnabled,
    volume: cam.volume,
    automationSettings: cam.automation,
    diskSpaceUsedByMedia: usedBytes(cam),
    isCameraEnabled: cam.isCameraEnabled,
    vpnEnabled: false,
    vpnLocation: '',
    torchEnabled: cam.torchEnabled,
  });
}

function settingsPayload(): JsonRecord {
  const status = statusPayload();
  // A text override has no fields to spread, so the settings reply is then empty. Field overrides
  // for get_status show up here too, while isOnline is added afterwards straight from the state.
  return typeof status === 'string' ? {} : { ...status, isOnline: !simState.hotspot.offlineMode };
}

const SETTING_FIELDS = ['isCameraEnabled', 'torchEnabled', 'microphoneEnabled'] as const;

/** Applies the settings it understands; a value out of range refuses the whole request. */
function applySettings(payload: Record<string, unknown>): string | null {
  // All checks come before the first assignment, so a refused request changes nothing: { volume:
  // 16, torchEnabled: true } returns the volume error and leaves the torch as it was. Null means
  // applied.
  const cam = camera();
  const { volume, dropboxSyncMode, dropboxToken } = payload;
  // A missing volume passes and is left alone. 0 and 15 are accepted; 7.5, 16 and the text '8' are
  // not.
  if (volume !== undefined && (typeof volume !== 'number' || !Number.isInteger(volume) || volume < 0 || volume > 15)) {
    return 'volume must be a whole number 0..15';
  }
  if (
    dropboxSyncMode !== undefined &&
    dropboxSyncMode !== 'off' &&
    dropboxSyncMode !== 'manual' &&
    dropboxSyncMode !== 'auto'
  ) {
    return 'unknown sync mode';
  }
  if (dropboxToken !== undefined && typeof dropboxToken !== 'string') return 'dropboxToken must be text';
  for (const field of SETTING_FIELDS) {
    const value = payload[field];
    if (value !== undefined && typeof value !== 'boolean') return `${field} must be true or false`;
  }
  for (const field of SETTING_FIELDS) {
    const value = payload[field];
    if (typeof value === 'boolean') cam[field] = value;
  }
  // Switched off, the camera ends the recording under way itself.
  if (payload.isCameraEnabled === false) endRecording(cam, 'camera_off');
  if (typeof volume === 'number') cam.volume = volume;
  if (typeof dropboxToken === 'string') {
    // The e-mail follows the token, and isDropboxConnected in the status follows the e-mail, so
    // the three change together.
    cam.dropboxToken = dropboxToken;
    cam.dropboxEmail = dropboxToken === '' ? null : DROPBOX_SIM_EMAIL;
    if (dropboxToken === '') cam.dropboxSyncMode = 'off';
  }
  // Runs after the token step, so a mode sent in the same request is the one that stays.
  if (typeof dropboxSyncMode === 'string') cam.dropboxSyncMode = dropboxSyncMode as SimCamera['dropboxSyncMode'];
  return null;
}

/**
 * This text identifies a file in delete and sync requests, which compare it exactly. A file a.mp4
 * in folder trip is /media/trip/a.mp4, and outside any folder /media/a.mp4.
 */
function devicePath(file: SimMediaFile): string {
  return file.folder === null ? `${MEDIA_ROOT}/${file.filename}` : `${MEDIA_ROOT}/${file.folder}/${file.filename}`;
}

/**
 * a.mp4 becomes thumb_a.png. mediaResponse finds the file by building this name again, so lists
 * and downloads must both use this function.
 */
const thumbName = (file: SimMediaFile) => `${THUMB_PREFIX}${file.filename.replace(/\.\w+$/, '')}.png`;

function fileEntry(file: SimMediaFile): JsonRecord {
  return {
    filename: file.filename,
    createdAt: file.createdAt,
    path: devicePath(file),
    type: file.type,
    fileCount: null,
    isUploadedToDropbox: file.isUploadedToDropbox,
    small_thumb: thumbName(file),
    videoDuration: file.videoDuration ?? null,
  };
}

function folderEntries(): JsonRecord[] {
  const cam = camera();
  // Copied first because sort works in place and would reorder the folders in the shared state.
  // Newest folders come first.
  return [...cam.folders]
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((folder) => {
      // Oldest first, unlike the lists, so that content[0] is the folder's earliest file, whose
      // thumbnail stands for the folder.
      const content = cam.files.filter((f) => f.folder === folder.name).sort((a, b) => a.createdAt - b.createdAt);
      const first = content[0];
      // An empty folder gets no small_thumb key. It also needs the length check to count as not
      // uploaded, since every() is true for an empty list.
      return {
        filename: folder.name,
        createdAt: folder.createdAt,
        path: `${MEDIA_ROOT}/${folder.name}`,
        type: 'folder',
        fileCount: content.length,
        isUploadedToDropbox: content.length > 0 && content.every((f) => f.isUploadedToDropbox),
        ...(first ? { small_thumb: thumbName(first) } : {}),
        videoDuration: null,
      };
    });
}

function mediaList(payload: Record<string, unknown>): JsonRecord | string {
  // Negative numbers become 0 and fractions are cut, so a count of 2.7 gives 2. Anything that is
  // not a number falls back to the default.
  const count = typeof payload.count === 'number' ? Math.max(0, Math.floor(payload.count)) : 25;
  const offset = typeof payload.offset === 'number' ? Math.max(0, Math.floor(payload.offset)) : 0;
  let entries: JsonRecord[];
  if (payload.type === 'folders') entries = folderEntries();
  else if (payload.type === 'folder_content') {
    if (typeof payload.folderName !== 'string') return 'folderName is required';
    // Held in a constant so that its type stays narrowed to string inside the callbacks below.
    const { folderName } = payload;
    if (!camera().folders.some((f) => f.name === folderName)) return `no folder ${folderName}`;
    entries = camera()
      .files.filter((f) => f.folder === folderName)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(fileEntry);
  } else if (payload.type === undefined) {
    entries = camera()
      .files.filter((f) => f.folder === null)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map(fileEntry);
  } else return 'unknown list type';
  // The total is taken before the cut, so a client can page: with 60 entries, offset 50 and count
  // 25 give 10 files and a total of 60. An offset past the end gives an empty list.
  return { files: entries.slice(offset, offset + count), total_count: entries.length };
}

function deletePaths(paths: unknown): string | null {
  if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) return 'paths must be a list of texts';
  const cam = camera();
  const gone = new Set(paths as string[]);
  // Names are collected before cam.folders is filtered, because the file filter below still needs
  // them to drop what the folders held. Paths that match nothing are ignored.
  const folders = cam.folders.filter((f) => gone.has(`${MEDIA_ROOT}/${f.name}`)).map((f) => f.name);
  cam.folders = cam.folders.filter((f) => !folders.includes(f.name));
  cam.files = cam.files.filter((f) => !gone.has(devicePath(f)) && !(f.folder !== null && folders.includes(f.folder)));
  return null;
}

/** The hotspot uploads one file after the other, telling the socket as each lands. */
function startManualSync(paths: string[]): void {
  const cam = camera();
  // Files already uploaded are left out before the index is counted, so they take up no time slot.
  // With a syncStepMs of 500, three waiting files land after 500, 1000 and 1500 ms.
  const files = cam.files.filter((f) => paths.includes(devicePath(f)) && !f.isUploadedToDropbox);
  files.forEach((file, index) => {
    later(cam, (index + 1) * cam.syncStepMs, () => {
      // The flag is set before the message goes out, so a client that asks for the list on hearing
      // it sees the file as uploaded.
      file.isUploadedToDropbox = true;
      sendToSockets({ type: 'SYNC_STATUS_CHANGED', payload: { status: 'SYNCED', fileName: file.filename } });
    });
  });
}

// The camera's media store does one thing at a time: a list asked while a delete runs is answered
// once the delete is done.
let deleteRunning: Promise<void> | null = null;
// Seeding has to clear this: the timer of an unfinished delete is dropped, so its promise would
// never settle and a list would wait forever.
addSeeder(() => {
  deleteRunning = null;
});

async function slowDelete(cam: SimCamera, paths: unknown): Promise<string | null> {
  // The empty function only gives the variable a starting value. The Promise constructor runs its
  // callback at once, so done is the real resolver before anything calls it.
  let done = () => undefined as void;
  const running = new Promise<void>((resolve) => {
    done = resolve;
  });
  // Published before the wait starts, so a list that arrives meanwhile finds it.
  deleteRunning = running;
  // A reset drops the timer: the old world's delete never ends, and nothing of it acts on the new one.
  await new Promise<void>((resolve) => later(cam, cam.deleteTakesMs, resolve));
  // Both the check of the paths and the removal happen after the wait, so a bad request is refused
  // late as well.
  const refused = deletePaths(paths);
  // Cleared only if it is still this delete's own promise. A second delete started during the wait
  // has put its promise here, and lists must go on waiting for that one.
  if (deleteRunning === running) deleteRunning = null;
  done();
  return refused;
}

/**
 * Null stands for a body that is not JSON, is not a record or has no command text; callers answer
 * all three with 400.
 */
async function readCommand(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await request.json();
    return isRecord(body) && typeof body.command === 'string' ? body : null;
  } catch {
    return null;
  }
}

/**
 * Commands that need a token. get_status is missing because the handler answers it earlier; a new
 * command needs an entry here as well as a case in the switch.
 */
const COMMANDS = new Set(['set_settings', 'get_connected_dropbox_account_info', 'manual_sync_with_dropbox']);

const malformed = () => HttpResponse.json({ error: 'Malformed command' }, { status: 400 });

async function reachable(): Promise<boolean> {
  if (!isCameraJoined()) return false;
  // Naming get_status among the slow calls slows every camera address, media and preview included,
  // since all handlers pass through here.
  if (simState.hotspot.behaviour === 'slow' || hotspotConditions.slowCalls.includes('get_status')) {
    await delay(SLOW_REPLY_MS);
  }
  // Asked again because the phone may have left the hotspot during the wait.
  return isCameraJoined();
}

// A gallery asks for the same thumbnails again on every visit; drawn once, they cost nothing more.
const drawn = new Map<string, Uint8Array>();
const DRAWN_KEPT = 400;

function cachedPicture(seed: string, size: { width: number; height: number }): Uint8Array {
  // The size is part of the key because one file is drawn twice, as 160x90:a.jpg and
  // 640x360:a.jpg.
  const key = `${size.width}x${size.height}:${seed}`;
  let picture = drawn.get(key);
  if (picture === undefined) {
    picture = drawPicture(seed, size.width, size.height);
    // A Map keeps insertion order, so the first key is the oldest picture drawn, not the least
    // used one. Removing it before the insert keeps the map at DRAWN_KEPT or fewer.
    if (drawn.size >= DRAWN_KEPT) drawn.delete(drawn.keys().next().value as string);
    drawn.set(key, picture);
  }
  return picture;
}

function pictureResponse(seed: string, size: { width: number; height: number }) {
  return new HttpResponse(cachedPicture(seed, size), {
    headers: { 'content-type': 'image/png', 'cache-control': 'no-store' },
  });
}

/** The clip, whole or the asked-for range of it, as a player asks for it. */
function videoResponse(request: Request) {
  const bytes = clipBytes();
  // Matches a single byte range. A missing header, another unit or a list of ranges gives null,
  // and the whole clip is sent with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '');
  const headers = { 'content-type': CLIP_TYPE, 'accept-ranges': 'bytes' };
  if (!range) return new HttpResponse(bytes, { headers: { ...headers, 'content-length': String(bytes.length) } });
  // For a clip of 1000 bytes, bytes=-200 means the last 200 and starts at 800, while bytes=100-
  // starts at 100.
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  // An end past the clip is pulled back: bytes=900-5000 of 1000 bytes ends at 999.
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  if (start >= bytes.length || start > end) {
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
  }
  // The end of a range is inclusive but that of slice is not, hence the + 1: bytes=0-1 sends two
  // bytes.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(end - start + 1),
    },
  });
}

function mediaResponse(request: Request, folder: string | null, name: string) {
  // Checked before the lookup, so a request without an accepted token gets 401 whether or not the
  // file exists.
  if (!acceptsToken(tokenOf(request))) return unauthorized();
  const cam = camera();
  if (folder === 'thumbnails') {
    const file = cam.files.find((f) => thumbName(f) === name);
    if (!file) return new HttpResponse(null, { status: 404 });
    // Counts thumbnails that were found, including those answered from the picture cache.
    cam.thumbnailsServed += 1;
    // Seeded with the file's own name, the same seed the full picture uses.
    return pictureResponse(file.filename, THUMB_SIZE);
  }
  const file = cam.files.find((f) => f.filename === name && f.folder === folder);
  if (!file) return new HttpResponse(null, { status: 404 });
  return file.type === 'video' ? videoResponse(request) : pictureResponse(file.filename, PICTURE_SIZE);
}

export const cameraHandlers: HttpHandler[] = [
  http.post(CAMERA_COMMANDS_URL, async ({ request }) => {
    // Comes before anything is read from the request, so without a camera even a malformed command
    // fails as a lost connection and not with a status.
    if (!(await reachable())) return HttpResponse.error();
    // Status 200 with a body that is not JSON, so the client fails at parsing and not at the
    // status.
    if (simState.hotspot.behaviour === 'malformed') return HttpResponse.text('ERR', { status: 200 });
    const body = await readCommand(request);
    if (body === null) return malformed();
    const messageId = typeof body.messageId === 'string' ? body.messageId : null;
    const reply = (payload: JsonRecord) => HttpResponse.json({ messageId, command: body.command as string, payload });
    // Answered before the token check, so a client can ask for the status without one.
    if (body.command === 'get_status') {
      const payload = statusPayload();
      // An overriding text is sent bare, without the messageId and command around it.
      return typeof payload === 'string' ? HttpResponse.text(payload) : reply(payload);
    }
    if (!COMMANDS.has(body.command as string)) {
      return HttpResponse.json({ messageId, error: 'Unknown command' }, { status: 404 });
    }
    if (!acceptsToken(tokenOf(request))) return unauthorized();
    // A missing payload counts as empty, so set_settings without one changes nothing and returns
    // the current settings.
    const payload = isRecord(body.payload) ? body.payload : {};
    switch (body.command) {
      case 'set_settings': {
        const refused = applySettings(payload);
        return refused === null
          ? reply(settingsPayload())
          : HttpResponse.json({ messageId, error: refused }, { status: 400 });
      }
      case 'get_connected_dropbox_account_info': {
        const { dropboxEmail } = camera();
        return dropboxEmail === null
          ? HttpResponse.json({ messageId, error: 'No Dropbox account linked' }, { status: 404 })
          : reply({ email: dropboxEmail });
      }
      case 'manual_sync_with_dropbox': {
        if (camera().dropboxEmail === null) {
          return HttpResponse.json({ messageId, error: 'No Dropbox account linked' }, { status: 409 });
        }
        const { paths } = payload;
        if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string')) return malformed();
        // Only schedules the uploads. The reply below goes out at once, and progress is told over
        // the socket.
        startManualSync(paths as string[]);
        return reply({});
      }
      default:
        return HttpResponse.json({ messageId, error: 'Unknown command' }, { status: 404 });
    }
  }),

  http.post(CAMERA_FILE_COMMANDS_URL, async ({ request }) => {
    if (!(await reachable())) return HttpResponse.error();
    const body = await readCommand(request);
    if (body === null) return malformed();
    // Here the token is checked before the command name, so an unknown command without an accepted
    // token gets 401, not 404.
    if (!acceptsToken(tokenOf(request))) return unauthorized();
    const payload = isRecord(body.payload) ? body.payload : {};
    const messageId = typeof body.message_id === 'string' ? body.message_id : null;
    if (body.command === 'get_media_file_list') {
      // The list is built after this wait, so files removed by the running delete are no longer in
      // it.
      if (deleteRunning !== null) await deleteRunning;
      const list = mediaList(payload);
      return typeof list === 'string'
        ? HttpResponse.json({ message_id: messageId, error: list }, { status: 400 })
        : HttpResponse.json({ message_id: messageId, payload: list });
    }
    if (body.command === 'delete_file') {
      const cam = camera();
      // With a deleteTakesMs of 0 the files go at once, and deleteRunning is never set.
      const refused = cam.deleteTakesMs > 0 ? await slowDelete(cam, payload.paths) : deletePaths(payload.paths);
      return refused === null
        ? HttpResponse.json({ message_id: messageId, payload: {} })
        : HttpResponse.json({ message_id: messageId, error: refused }, { status: 400 });
    }
    return HttpResponse.json({ message_id: messageId, error: 'Unknown command' }, { status: 404 });
  }),

  http.get(CAMERA_PREVIEW_URL, async ({ request }) => {
    if (!(await reachable())) return HttpResponse.error();
    if (!acceptsToken(tokenOf(request))) return HttpResponse.json({ state: 'Error' }, { status: 401 });
    const cam = camera();
    // A set playerReport wins over the real stream state, so a scene can make the player show any
    // state.
    if (cam.playerReport !== null) return HttpResponse.json({ state: cam.playerReport });
    if (cam.streamStartedAt === null) return HttpResponse.json({ state: 'Stopped' });
    // The time is the number of milliseconds since the stream started, worked out anew for each
    // request.
    return HttpResponse.json({ state: 'playing', time: Date.now() - cam.streamStartedAt, zoom: cam.zoom });
  }),

  http.get(`${CAMERA_ORIGIN}/:first/:second`, async ({ request, params }) => {
    // The first segment is a folder name or thumbnails. Unlike the path in a list entry, this
    // address carries no MEDIA_ROOT: a.mp4 in folder trip is asked for as /trip/a.mp4.
    if (!(await reachable())) return HttpResponse.error();
    return mediaResponse(request, String(params.first), String(params.second));
  }),

  http.get(`${CAMERA_ORIGIN}/:name`, async ({ request, params }) => {
    if (!(await reachable())) return HttpResponse.error();
    // A null folder limits the search to files outside any folder.
    return mediaResponse(request, null, String(params.name));
  }),
];
