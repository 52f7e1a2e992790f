/** @jest-environment node */
import { CAMERA_COMMANDS_URL, CAMERA_FILE_COMMANDS_URL, CAMERA_ORIGIN, cameraScene } from '@sim/hotspot';
import { simState } from '@sim/state';

import { joinedCamera, until } from '@/services/camera/__tests__/cameraFixtures';
import { Core, FILE_COMMAND_MESSAGE_ID, tavix2 } from '@/services/camera';
import { setDeviceJWT, setFiles, store } from '@/store';

// The simulated camera through the app's own camera link.

async function token(): Promise<string> {
  const jwt = await Core.tokenHandler.getJWToken();
  expect(jwt).not.toBe('');
  return jwt;
}

async function fileCommand(command: string, payload: Record<string, unknown>, jwt?: string) {
  const response = await fetch(CAMERA_FILE_COMMANDS_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', authorization: `Bearer ${jwt ?? (await token())}` },
    body: JSON.stringify({ command, message_id: FILE_COMMAND_MESSAGE_ID, version: '1.0', payload }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

beforeEach(() => {
  joinedCamera();
});
afterEach(() => {
  Core.socket.closeSocket();
  Core.stream.endStream();
});

describe('the media store', () => {
  it('lists top-level files newest first in pages, folders with their counts, and one folder’s content', async () => {
    const first = await fileCommand('get_media_file_list', { count: 4, offset: 0 });
    expect(first.status).toBe(200);
    expect(first.body.payload.total_count).toBe(6);
    const page = first.body.payload.files as Record<string, unknown>[];
    expect(page).toHaveLength(4);
    expect(page.map((f) => f.createdAt)).toEqual(
      [...page.map((f) => f.createdAt)].sort((a, b) => Number(b) - Number(a)),
    );
    expect(page[0]).toEqual(
      expect.objectContaining({ path: `/media/${page[0]?.filename}`, small_thumb: expect.stringMatching(/^thumb_/) }),
    );
    const rest = await fileCommand('get_media_file_list', { count: 4, offset: 4 });
    expect(rest.body.payload.files).toHaveLength(2);

    const folders = await fileCommand('get_media_file_list', { count: 10000, offset: 0, type: 'folders' });
    expect(folders.body.payload.files).toEqual([
      expect.objectContaining({ filename: 'SunriseSunset_1', type: 'folder', fileCount: 4 }),
    ]);
    const content = await fileCommand('get_media_file_list', {
      count: 10000,
      offset: 0,
      type: 'folder_content',
      folderName: 'SunriseSunset_1',
    });
    expect(content.body.payload.files).toHaveLength(4);
  });

  it('holds a well-used camera’s thousands of photos over days, with videos and filled Moments folders', async () => {
    cameraScene.manyMedia({ photos: 2000, days: 5 });
    const page = await fileCommand('get_media_file_list', { count: 25, offset: 1000 });
    expect(page.body.payload.total_count).toBe(2012);
    expect(page.body.payload.files).toHaveLength(25);
    const dates = simState.camera.files.filter((f) => f.type === 'image' && f.folder === null).map((f) => f.createdAt);
    expect(Math.max(...dates) - Math.min(...dates)).toBeGreaterThan(4 * 24 * 3600 * 1000);
    const folders = await fileCommand('get_media_file_list', { count: 10000, offset: 0, type: 'folders' });
    expect(folders.body.payload.files).toEqual(
      Array.from({ length: 4 }, () =>
        expect.objectContaining({ fileCount: 30, small_thumb: expect.stringMatching(/^thumb_/) }),
      ),
    );
    const served = simState.camera.thumbnailsServed;
    const thumb = await fetch(`${CAMERA_ORIGIN}/thumbnails/${page.body.payload.files[0].small_thumb}`, {
      headers: { authorization: `Bearer ${await token()}` },
    });
    expect(thumb.headers.get('content-type')).toBe('image/png');
    expect(simState.camera.thumbnailsServed).toBe(served + 1);
    // Its figures agree with the 4 GB the app shows as the store's size.
    const reply = await fetch(CAMERA_COMMANDS_URL, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ command: 'get_status', messageId: 'm', version: '1.0' }),
    });
    const { payload: status } = (await reply.json()) as {
      payload: { totalDiskSpaceInBytes: number; diskSpaceUsedByMedia: number; freeDiskSpaceInBytes: number };
    };
    expect(status.totalDiskSpaceInBytes).toBe(4 * 1024 ** 3);
    expect(status.diskSpaceUsedByMedia).toBeLessThan(status.totalDiskSpaceInBytes);
    expect(status.freeDiskSpaceInBytes).toBe(status.totalDiskSpaceInBytes - status.diskSpaceUsedByMedia);
  });

  it('keeps a Moments folder the app named "_1" and files named with blanks, and serves them', async () => {
    cameraScene.momentsFolder('_1', ['Beach day.png', '東京.png']);
    const content = await fileCommand('get_media_file_list', {
      count: 10000,
      offset: 0,
      type: 'folder_content',
      folderName: '_1',
    });
    expect(content.body.payload.files.map((f: { filename: string }) => f.filename).sort()).toEqual(
      ['Beach day.png', '東京.png'].sort(),
    );
    const photo = await fetch(`${CAMERA_ORIGIN}/_1/${encodeURIComponent('Beach day.png')}`, {
      headers: { authorization: `Bearer ${await token()}` },
    });
    expect(photo.status).toBe(200);
  });

  it('deletes by path, a folder with its content', async () => {
    const list = await fileCommand('get_media_file_list', { count: 1, offset: 0 });
    const [newest] = list.body.payload.files;
    expect((await fileCommand('delete_file', { paths: [newest.path, '/media/SunriseSunset_1'] })).status).toBe(200);
    expect(simState.camera.files.some((f) => f.filename === newest.filename)).toBe(false);
    expect(simState.camera.files.filter((f) => f.folder !== null)).toEqual([]);
    expect(simState.camera.folders).toEqual([]);
  });

  it('refuses a missing or foreign token with 401', async () => {
    expect((await fileCommand('get_media_file_list', { count: 1, offset: 0 }, 'forged.token.sig')).status).toBe(401);
    const picture = await fetch(`${CAMERA_ORIGIN}/${simState.camera.files[0]?.filename}`);
    expect(picture.status).toBe(401);
  });

  it('serves pictures and thumbnails as PNG, and videos by their query token in ranges', async () => {
    const jwt = await token();
    const image = simState.camera.files.find((f) => f.type === 'image' && f.folder === null)!;
    const picture = await fetch(`${CAMERA_ORIGIN}/${image.filename}`, { headers: { authorization: `Bearer ${jwt}` } });
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Array.from(new Uint8Array(await picture.arrayBuffer()).slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    const thumb = await fetch(`${CAMERA_ORIGIN}/thumbnails/thumb_${image.filename.replace('.png', '')}.png`, {
      headers: { authorization: `Bearer ${jwt}` },
    });
    expect(thumb.status).toBe(200);

    const video = simState.camera.files.find((f) => f.type === 'video')!;
    const whole = await fetch(`${CAMERA_ORIGIN}/${video.filename}?auth=${jwt}`);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(`${CAMERA_ORIGIN}/${video.filename}?auth=${jwt}`, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });
});

describe('the command endpoint', () => {
  it('keeps settings, refuses a volume out of range, and reports the cloud account once linked', async () => {
    await expect(tavix2.setSettings({ volume: 16 })).rejects.toEqual(
      expect.objectContaining({ response: expect.anything() }),
    );
    await tavix2.setSettings({ isCameraEnabled: false, dropboxToken: 'abc', dropboxSyncMode: 'manual' });
    expect(simState.camera).toEqual(expect.objectContaining({ isCameraEnabled: false, dropboxSyncMode: 'manual' }));
    const info = await tavix2.getConnectedDropboxAccountInfo();
    expect(info?.data.payload?.email).toEqual(expect.stringContaining('@'));
    await tavix2.setSettings({ dropboxToken: '' });
    expect(simState.camera.dropboxSyncMode).toBe('off');
  });

  it('answers a change with all its settings, which the next status report also carries', async () => {
    const status = async () => {
      const response = await fetch(CAMERA_COMMANDS_URL, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ command: 'get_status', version: '1.0' }),
      });
      return ((await response.json()) as { payload: Record<string, unknown> }).payload;
    };
    const reply = await tavix2.setSettings({ torchEnabled: true, volume: 3, dropboxToken: 'sl.t' });
    expect(reply?.data.payload).toEqual(
      expect.objectContaining({ torchEnabled: true, volume: 3, isDropboxConnected: true, isCameraEnabled: true }),
    );
    for (const mode of ['auto', 'manual', 'off'] as const) {
      const changed = await tavix2.setSettings({ dropboxSyncMode: mode });
      expect(changed?.data.payload?.dropboxSyncMode).toBe(mode);
      expect(await status()).toEqual(
        expect.objectContaining({ dropboxSyncMode: mode, torchEnabled: true, volume: 3, isDropboxConnected: true }),
      );
    }
  });
});

describe('the socket', () => {
  async function openWithStream(): Promise<void> {
    const started = new Promise<void>((resolve, reject) => {
      void Core.socket.openSocket(() => Core.stream.startStream(resolve, reject), reject);
    });
    await started;
  }

  it('starts the stream, counts a photo’s self-timer down, and stores the photo', async () => {
    await token();
    await openWithStream();
    const before = simState.camera.files.length;
    const meta: unknown[] = [];
    await new Promise<void>((resolve) => {
      Core.stream.takePhoto(
        { countDownInSeconds: 2, cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
        { onSuccess: resolve, onMeta: (payload) => meta.push(payload) },
      );
    });
    expect(meta).toEqual([{ timeRemainingUntilCaptureInSeconds: 2 }, { timeRemainingUntilCaptureInSeconds: 1 }]);
    expect(simState.camera.files).toHaveLength(before + 1);
    expect(cameraScene.sentByApp().map((m) => (m.message as { command: string }).command)).toEqual([
      'start_preview_stream',
      'video_heart_beat',
      'capture_image',
    ]);
  });

  it('puts a started Moment into the status with its real start time, and a stop clears it', async () => {
    await token();
    await openWithStream();
    const cameraSettings = { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 };
    await new Promise<void>((resolve) =>
      Core.stream.startAutomation(
        { startTime: 0, interval: 5, duration: 60, directory: 'Party_1', captureSettings: {}, cameraSettings },
        { onSuccess: resolve },
      ),
    );
    expect(simState.camera.automation).toEqual(
      expect.objectContaining({ directory: 'Party_1', startTime: expect.any(Number), interval: 5 }),
    );
    expect(Number(simState.camera.automation?.startTime)).toBeGreaterThan(0);
    await new Promise<void>((resolve) => Core.stream.stopAutomation({ onSuccess: resolve }));
    expect(simState.camera.automation).toBeNull();
  });

  it('refuses a photo without room with 507, and ends a recording itself when its room runs out', async () => {
    await token();
    await openWithStream();
    const cameraSettings = { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 };
    const ended: unknown[] = [];
    await new Promise<void>((resolve) =>
      Core.stream.startVideoRecording(
        { cameraSettings },
        {
          onSuccess: resolve,
          onMeta: (payload) => ended.push(payload),
        },
      ),
    );
    const videos = () => simState.camera.files.filter((f) => f.type === 'video').length;
    const before = videos();
    cameraScene.littleFreeSpace();
    await until(() => ended.length === 1);
    expect(ended).toEqual([{ recording: 'stopped', reason: 'storage_full' }]);
    expect(simState.camera.recordingSince).toBeNull();
    expect(videos()).toBe(before + 1);
    const refusal = await new Promise((resolve) =>
      Core.stream.takePhoto(
        { countDownInSeconds: 0, cameraSettings },
        { onSuccess: () => resolve('taken'), onError: resolve },
      ),
    );
    expect(refusal).toEqual({ status: 507, payload: { error: 'Not enough storage space' } });
  });

  it('refuses with 409 what its state already answers, with 503 while switched off, and ends a recording when switched off', async () => {
    await token();
    await openWithStream();
    const cameraSettings = { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 };
    const answer = (command: string, messageId: string, payload: Record<string, unknown> = {}) =>
      new Promise((resolve) =>
        Core.socket.sendMessage({ command, messageId, payload }, () => resolve('done'), resolve),
      );
    const refusal = (status: number, error: string) => ({ status, payload: { error } });
    expect(await answer('stop_recording', 'A')).toEqual(refusal(409, 'Not recording'));
    expect(await answer('start_recording', 'B', { cameraSettings })).toBe('done');
    expect(await answer('start_recording', 'C', { cameraSettings })).toEqual(refusal(409, 'Already recording'));
    const photo = answer('capture_image', 'D', { countDownInSeconds: 1, cameraSettings });
    expect(await answer('capture_image', 'E', { countDownInSeconds: 0, cameraSettings })).toEqual(
      refusal(409, 'A photo is being taken'),
    );
    expect(await photo).toBe('done');

    const ended: unknown[] = [];
    Core.stream.followRecording((payload) => ended.push(payload));
    await tavix2.setSettings({ isCameraEnabled: false });
    await until(() => ended.length === 1);
    expect(ended).toEqual([{ recording: 'stopped', reason: 'camera_off' }]);
    expect(cameraScene.isRecording()).toBe(false);
    expect(await answer('capture_image', 'F', { countDownInSeconds: 0, cameraSettings })).toEqual(
      refusal(503, 'Camera is switched off'),
    );
    Core.stream.unfollowRecording();
  });

  it('tells the socket as each file of a manual upload lands', async () => {
    simState.camera.syncStepMs = 10;
    cameraScene.linkedDropbox();
    const [file] = simState.camera.files;
    store.dispatch(setFiles({ [file!.filename]: { id: file!.filename, isUploadedToDropbox: false } }));
    await token();
    await openWithStream();
    await tavix2.syncFilesWithDropbox({ paths: [`/media/${file!.filename}`] });
    await until(() => store.getState().deviceFiles.items[file!.filename]?.isUploadedToDropbox === true);
  });

  it('answers 401 to a token it does not know, which clears the token', async () => {
    store.dispatch(setDeviceJWT('forged.token.sig'));
    const opened = new Promise<void>((resolve) => void Core.socket.openSocket(resolve));
    await opened;
    Core.stream.startStream();
    await until(() => store.getState().LocalDevice.jwt === '');
  });

  it('fails a socket before it opens when the hotspot refuses it', async () => {
    await token();
    cameraScene.refusedSocket();
    const failure = await new Promise((resolve) => void Core.socket.openSocket(() => resolve('opened'), resolve));
    expect(failure).not.toBe('opened');
    await until(() => !Core.socket.isSocketActive);
  });
});
