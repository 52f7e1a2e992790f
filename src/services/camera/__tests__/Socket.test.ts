/*
 * Drives a Socket and the Stream on top of it against a hand-operated fake, so that each opening,
 * reply and close happens at a chosen moment. Commands leave through the stream and are recorded
 * by the fake; messages the fake "says" come back through the socket to the callbacks waiting
 * under their messageId, or to the store when they are events. Each test gets a new pair sharing
 * one connection, and a stored token, without which no socket is made. The heartbeat outlives a
 * single connection, so it is stopped after each test.
 */
import { resetLocalDevice, setDeviceJWT, setFiles, store } from '@/store';

import {
  COMMAND_WAITING,
  HEARTBEAT_INTERVAL_MS,
  NO_JWT,
  NO_SOCKET,
  SOCKET_ALREADY_OPEN,
  SOCKET_CLOSED,
  Socket,
  Stream,
  STREAM_ACTIVE_DELAY_MS,
} from '..';

// A socket the test drives by hand: it opens, answers and closes when told.
class MockSocket {
  /**
   * Every fake registers itself here, because the code under test creates the sockets and the
   * tests need a way to reach them. It is shared by all tests and has to be emptied before each.
   */
  static made: MockSocket[] = [];
  sent: unknown[] = [];
  open = false;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  constructor(readonly url: string) {
    MockSocket.made.push(this);
  }
  send(text: string) {
    // A browser socket also throws while it is still connecting. The test of a failing send relies
    // on this by never opening its fake.
    if (!this.open) throw new Error('InvalidStateError');
    this.sent.push(JSON.parse(text));
  }
  /**
   * Calls onclose at once, whereas a real socket reports its close later. The tests can therefore
   * check the effects of closeSocket on the very next line.
   */
  close() {
    this.open = false;
    this.onclose?.({});
  }
  opens() {
    this.open = true;
    this.onopen?.({});
  }
  /**
   * Error first, then close, in the order a real socket reports a failed connection.
   */
  fails() {
    this.onerror?.({ type: 'error' });
    this.onclose?.({});
  }
  says(message: unknown) {
    // Text goes through as it is, so a test can deliver broken JSON; anything else is serialised
    // as the device would send it.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

// Jest moves this call above the imports, but MockSocket is looked up only when createSocket runs,
// and by then the class exists.
jest.mock('../socketFactory', () => ({ createSocket: (url: string) => new MockSocket(url) }));

const TOKEN = 'device.token.value';
let socket: Socket;
let stream: Stream;

/** Opens a socket with the held token and returns the fake behind it, not yet open. */
async function created(onOpen = jest.fn(), onError = jest.fn()) {
  await socket.openSocket(onOpen, onError);
  // Takes the newest fake. If openSocket refused, this would be an earlier fake or undefined, so
  // the helper fits only where opening is expected to work.
  return MockSocket.made[MockSocket.made.length - 1]!;
}

async function opened() {
  const fake = await created();
  fake.opens();
  return fake;
}

beforeEach(() => {
  MockSocket.made = [];
  store.dispatch(resetLocalDevice());
  // Has to follow the reset, which clears the token.
  store.dispatch(setDeviceJWT(TOKEN));
  socket = new Socket();
  stream = new Stream(socket);
});
afterEach(() => {
  // Some tests start a stream on the real clock, and its interval would go on beating after the
  // test. It is stopped before the clock is switched back, while the timer functions are the ones
  // that created it.
  socket.stopHeartBeatInterval();
  jest.useRealTimers();
});

describe('opening the socket', () => {
  it('goes to the device with the token unencoded in the query and calls back once it is open', async () => {
    const onOpen = jest.fn();
    const onError = jest.fn();
    const fake = await created(onOpen, onError);
    expect(fake.url).toBe(`ws://192.168.43.1:7331/?auth=${TOKEN}`);
    // Active means that a socket is held, not that it is open: the fake has not opened yet.
    expect(socket.isSocketActive).toBe(true);
    expect(onOpen).not.toHaveBeenCalled();
    fake.opens();
    expect(onOpen).toHaveBeenCalledTimes(1);
    fake.fails();
    // onError belongs to the opening alone. Once onOpen has run, a later failure only releases the
    // socket.
    expect(onError).not.toHaveBeenCalled();
    expect(socket.isSocketActive).toBe(false);
  });

  it('refuses without a token, and while a socket is held', async () => {
    store.dispatch(resetLocalDevice());
    const onError = jest.fn();
    await socket.openSocket(jest.fn(), onError);
    expect(onError).toHaveBeenLastCalledWith(NO_JWT);
    expect(MockSocket.made).toHaveLength(0);

    store.dispatch(setDeviceJWT(TOKEN));
    await opened();
    await socket.openSocket(jest.fn(), onError);
    expect(onError).toHaveBeenLastCalledWith(SOCKET_ALREADY_OPEN);
    // The refused call must not create a second connection beside the one that is held.
    expect(MockSocket.made).toHaveLength(1);
  });

  it('drops the first call’s callbacks when a second open comes while the first socket connects', async () => {
    const firstOpen = jest.fn();
    const secondError = jest.fn();
    const first = await created(firstOpen);
    await socket.openSocket(jest.fn(), secondError);
    expect(secondError).toHaveBeenCalledWith(SOCKET_ALREADY_OPEN);
    first.opens();
    // The refused second call still has an effect: it discards the waiting callbacks of the first,
    // so the socket opens without telling anyone.
    expect(firstOpen).not.toHaveBeenCalled();
  });

  it('reports a socket that fails to open, and then holds none', async () => {
    const onOpen = jest.fn();
    const onError = jest.fn();
    const fake = await created(onOpen, onError);
    fake.fails();
    expect(onError).toHaveBeenCalledWith({ type: 'error' });
    expect(onOpen).not.toHaveBeenCalled();
    expect(socket.isSocketActive).toBe(false);
  });
});

describe('replies and events', () => {
  it('calls a photo’s onMeta only before its final reply, and its onSuccess once, also for a status in text', async () => {
    const fake = await opened();
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onMeta: jest.fn() };
    stream.takePhoto(
      { countDownInSeconds: 3, cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
      callbacks,
    );
    fake.says({ status: 200, messageId: 'TAKE_PHOTO_meta', payload: { timeRemainingUntilCaptureInSeconds: 3 } });
    // This reply, with its status as text, ends the command. The repeated reply and the late meta
    // message after it then find nobody waiting, which is why each callback is called once.
    fake.says({ status: '200', messageId: 'TAKE_PHOTO' });
    fake.says({ status: '200', messageId: 'TAKE_PHOTO' });
    fake.says({ status: 200, messageId: 'TAKE_PHOTO_meta', payload: { timeRemainingUntilCaptureInSeconds: 1 } });
    expect(callbacks.onMeta.mock.calls).toEqual([[{ timeRemainingUntilCaptureInSeconds: 3 }]]);
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(1);
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it.each([
    ['no room', 507, false],
    ['a refused token', 401, true],
    ['a busy camera', 409, false],
  ])(
    'hands a refusal for %s to the command’s onError once, and then the command is over',
    async (_case, status, tokenCleared) => {
      const fake = await opened();
      const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onMeta: jest.fn() };
      stream.startVideoRecording(
        { cameraSettings: { FLASH_MODE: 2, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
        callbacks,
      );
      fake.says({ status, messageId: 'START_VIDEO_RECORDING', payload: { error: 'no' } });
      // The repeat and the late 200 test that the first refusal removed the command: neither may
      // reach a callback again.
      fake.says({ status, messageId: 'START_VIDEO_RECORDING', payload: { error: 'no' } });
      fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING' });
      expect(callbacks.onError.mock.calls).toEqual([[{ status, payload: { error: 'no' } }]]);
      expect(callbacks.onSuccess).not.toHaveBeenCalled();
      // Only 401 says something about the token, so only then is it cleared; the other refusals
      // must leave the login intact.
      expect(store.getState().LocalDevice.jwt).toBe(tokenCleared ? '' : TOKEN);
    },
  );

  it('hears the device end a recording after its start was confirmed, until the next start', async () => {
    const fake = await opened();
    const settings = {
      cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 },
    };
    const first = { onSuccess: jest.fn(), onMeta: jest.fn() };
    stream.startVideoRecording(settings, first);
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING' });
    // A photo's onMeta ends with the final reply, but a recording goes on after its start is
    // confirmed, and the camera may stop it by itself. Its onMeta therefore stays registered.
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING_meta', payload: { recording: 'stopped' } });
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onMeta).toHaveBeenCalledWith({ recording: 'stopped' });
    const second = { onMeta: jest.fn() };
    stream.startVideoRecording(settings, second);
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING_meta', payload: { recording: 'stopped' } });
    // The second start has not been confirmed yet, but it already took over: the event goes to its
    // onMeta and no longer to the first.
    expect(first.onMeta).toHaveBeenCalledTimes(1);
    expect(second.onMeta).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'status 0',
      {
        status: 0,
        messageId: 'TAKE_PHOTO',
        type: 'SYNC_STATUS_CHANGED',
        payload: { status: 'SYNCED', fileName: 'a.png' },
      },
      true,
    ],
    ['no status', { type: 'SYNC_STATUS_CHANGED', payload: { status: 'SYNCED', fileName: 'a.png' } }, true],
    ['another sync state', { type: 'SYNC_STATUS_CHANGED', payload: { status: 'SYNCING', fileName: 'a.png' } }, false],
    ['no payload', { type: 'SYNC_STATUS_CHANGED' }, false],
    ['a text that is no JSON', '{"type":', false],
  ])('handles a message with %s as an event', async (_case, message, uploaded) => {
    // The record starts as not uploaded, so a true afterwards can only come from the event, which
    // finds the file by its fileName.
    store.dispatch(setFiles({ 'a.png': { id: 'a.png', isUploadedToDropbox: false } }));
    const fake = await opened();
    const photo = { onSuccess: jest.fn() };
    stream.takePhoto(
      { countDownInSeconds: 0, cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
      photo,
    );
    fake.says(message);
    expect(store.getState().deviceFiles.items['a.png']?.isUploadedToDropbox).toBe(uploaded);
    // The message with status 0 carries the waiting photo's messageId, but it must not count as
    // its reply.
    expect(photo.onSuccess).not.toHaveBeenCalled();
  });

  it('tells each waiting command once that its socket closed, and keeps a followed recording across sockets', async () => {
    const fake = await opened();
    const stop = { onSuccess: jest.fn(), onError: jest.fn() };
    const recording = { onSuccess: jest.fn(), onMeta: jest.fn() };
    stream.startVideoRecording(
      { cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
      recording,
    );
    // Confirms the start, so the recording is merely followed and no longer waiting when the
    // socket closes; the stop command sent next is the one still waiting.
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING' });
    stream.stopAutomation(stop);
    socket.closeSocket();
    // A reply arriving on the closed socket comes too late: the command has already been ended
    // with SOCKET_CLOSED and must not get a second answer.
    fake.says({ status: 200, messageId: 'STOP_AUTOMATION' });
    expect(stop.onSuccess).not.toHaveBeenCalled();
    expect(stop.onError.mock.calls).toEqual([[SOCKET_CLOSED]]);
    // Back from the background: the camera ends the recording on the new socket.
    const next = await opened();
    next.says({ status: 200, messageId: 'START_VIDEO_RECORDING_meta', payload: { recording: 'stopped' } });
    expect(recording.onMeta).toHaveBeenCalledWith({ recording: 'stopped' });
    // Unfollowing takes the same function that was registered, so a screen can withdraw its own
    // callback.
    stream.unfollowRecording(recording.onMeta);
    next.says({ status: 200, messageId: 'START_VIDEO_RECORDING_meta', payload: { recording: 'stopped' } });
    expect(recording.onMeta).toHaveBeenCalledTimes(1);
  });

  it('sends no second command of a kind while the first waits, so a refusal never ends the first', async () => {
    const fake = await opened();
    const settings = {
      cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 },
    };
    const first = { onSuccess: jest.fn(), onError: jest.fn(), onMeta: jest.fn() };
    const second = { onSuccess: jest.fn(), onError: jest.fn() };
    stream.startVideoRecording(settings, first);
    stream.startVideoRecording(settings, second);
    // Replies carry only the kind of command as their messageId, so two waiting commands of one
    // kind could not be told apart. The second is turned away before it is sent and the first
    // keeps waiting.
    expect(second.onError.mock.calls).toEqual([[COMMAND_WAITING]]);
    expect(fake.sent.filter((m) => (m as { command: string }).command === 'start_recording')).toHaveLength(1);
    // A refusal the device sends on its own does not end what another command waits for.
    fake.says({ status: 409, messageId: 'STOP_VIDEO_RECORDING', payload: { error: 'Not recording' } });
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING' });
    expect(first.onSuccess).toHaveBeenCalledTimes(1);
    expect(first.onError).not.toHaveBeenCalled();
    // Answered, the kind is free again; a refused start leaves the follow of the running one in place.
    stream.startVideoRecording(settings, second);
    fake.says({ status: 409, messageId: 'START_VIDEO_RECORDING', payload: { error: 'Already recording' } });
    expect(second.onError).toHaveBeenLastCalledWith({ status: 409, payload: { error: 'Already recording' } });
    fake.says({ status: 200, messageId: 'START_VIDEO_RECORDING_meta', payload: { recording: 'stopped' } });
    expect(first.onMeta).toHaveBeenCalledTimes(1);
  });
});

describe('sending', () => {
  it('puts the payloads on the wire exactly as the device takes them', async () => {
    const fake = await opened();
    const camera = { FLASH_MODE: 1, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1.5 };
    stream.startStream();
    // The zoom update repeats the preview command without a messageId, so no reply can be matched
    // to it, and it adds no heartbeat: the expected list has a single one, sent by startStream.
    stream.updateStreamZoom(3);
    stream.takePhoto({ countDownInSeconds: 5, cameraSettings: camera });
    stream.startVideoRecording({ cameraSettings: { ...camera, FLASH_MODE: 2 } });
    stream.stopVideoRecording();
    const moment = {
      startTime: 0,
      interval: 20,
      duration: 3600,
      directory: 'Sports_1',
      captureSettings: {},
      cameraSettings: camera,
    };
    stream.startAutomation(moment);
    stream.stopAutomation();
    // The device gets the full preview settings each time; only the zoom differs, 1 at the start
    // and 3 after the update.
    const preview = (zoom: number) => ({
      previewStream: {
        camera: { CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: zoom },
        video: { width: 960, height: 540, bitRate: 1048576 },
      },
      imageCapture: { height: 2160, width: 3840 },
      videoRecording: { video: { bitRate: 5242880, height: 720, width: 1280 } },
    });
    expect(fake.sent).toEqual([
      { command: 'start_preview_stream', messageId: 'START_STREAM', payload: preview(1) },
      { command: 'video_heart_beat' },
      { command: 'start_preview_stream', payload: preview(3) },
      {
        command: 'capture_image',
        messageId: 'TAKE_PHOTO',
        payload: { mediaCaptureThresholdInMbyte: 4096, countDownInSeconds: 5, cameraSettings: camera },
      },
      {
        command: 'start_recording',
        messageId: 'START_VIDEO_RECORDING',
        payload: { mediaCaptureThresholdInMbyte: 4096, cameraSettings: { ...camera, FLASH_MODE: 2 } },
      },
      { command: 'stop_recording', messageId: 'STOP_VIDEO_RECORDING' },
      {
        command: 'start_camera_automation',
        messageId: 'START_AUTOMATION',
        payload: { mediaCaptureThresholdInMbyte: 4096, ...moment },
      },
      { command: 'stop_camera_automation', messageId: 'STOP_AUTOMATION' },
    ]);
    // The threshold leads the payload, whatever the caller put first.
    expect(Object.keys((fake.sent[3] as { payload: object }).payload)[0]).toBe('mediaCaptureThresholdInMbyte');
  });

  it('reports a send that throws to that command alone, and a command without a socket as such', async () => {
    const fake = await created();
    const onError = jest.fn();
    // The socket is held but not open, so the fake's send throws, and that error goes to the
    // callback and not to the caller.
    stream.startStream(jest.fn(), onError);
    expect(onError).toHaveBeenCalledWith(expect.any(Error));
    fake.close();
    const later = jest.fn();
    stream.stopVideoRecording({ onError: later });
    // Closing released the socket, so this command fails before any send, with a constant the
    // caller can tell apart from a thrown error.
    expect(later).toHaveBeenCalledWith(NO_SOCKET);
    expect(fake.sent).toEqual([]);
  });
});

describe('timers', () => {
  it('beats at once and every 8000 ms, on whatever socket is held, also after the socket closed', async () => {
    // Comes before startStream, so that the heartbeat's interval is created on the fake clock.
    jest.useFakeTimers();
    const first = await opened();
    stream.startStream();
    const beats = (fake: MockSocket) =>
      fake.sent.filter((m) => (m as { command: string }).command === 'video_heart_beat').length;
    expect(beats(first)).toBe(1);
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
    // One beat at the start and one after each of the two intervals make three.
    expect(beats(first)).toBe(3);
    socket.closeSocket();
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 3);
    // The interval goes on without a socket, and its beats are dropped without an error.
    expect(beats(first)).toBe(3);
    const second = await opened();
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
    // No second startStream was needed: the interval that is still running found the new socket.
    // Only endStream stops it.
    expect(beats(second)).toBe(1);
    stream.endStream();
    jest.advanceTimersByTime(HEARTBEAT_INTERVAL_MS * 2);
    expect(beats(second)).toBe(1);
  });

  it('turns the stream flag on 500 ms later and off at once; the last call wins', () => {
    jest.useFakeTimers();
    const active = () => store.getState().LocalDevice.streamActive;
    stream.setStreamStatus(true);
    jest.advanceTimersByTime(STREAM_ACTIVE_DELAY_MS - 1);
    expect(active()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(active()).toBe(true);
    stream.setStreamStatus(false);
    expect(active()).toBe(false);
    // Both calls fall in the same instant. The "off" has to cancel the pending "on", or the flag
    // would turn on 500 ms later for a closed stream.
    stream.setStreamStatus(true);
    stream.setStreamStatus(false);
    jest.advanceTimersByTime(STREAM_ACTIVE_DELAY_MS);
    expect(active()).toBe(false);
  });
});
