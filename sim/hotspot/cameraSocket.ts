import { ws, type WebSocketHandler } from 'msw';
import { simState, type Json, type JsonRecord } from '../state';
import { freeBytes, type SimCamera } from './cameraState';
import { later } from './cameraClock';
import { isCameraJoined } from './world';
import { acceptsToken } from './cameraAuth';
import { isRecord } from '../values';

// The camera model's WebSocket: the live camera's commands and the device's own events.
export const CAMERA_SOCKET_URL = 'ws://192.168.43.1:7331/';

const link = ws.link(CAMERA_SOCKET_URL);
const STREAM_REPLY_MS = 250;
const RECORDING_REPLY_MS = 150;
const MB = 1000 * 1000;

type Client = Parameters<Parameters<typeof link.addEventListener<'connection'>>[1]>[0]['client'];
const clients = new Set<Client>();

/** Sends a device event to every open socket. */
export function sendToSockets(message: JsonRecord): void {
  for (const client of clients) send(client, message);
}

function send(client: Client, message: JsonRecord): void {
  simState.camera.socketLog.push({ at: Date.now(), from: 'device', message });
  client.send(JSON.stringify(message));
}

function addFile(cam: SimCamera, type: 'image' | 'video', folder: string | null = null, videoDuration?: number) {
  const createdAt = Date.now();
  cam.files.push({
    filename: type === 'video' ? `VID_${createdAt}.webm` : `IMG_${createdAt}.png`,
    createdAt,
    type,
    size: type === 'video' ? Math.max(2, Math.round((videoDuration ?? 4000) / 1000)) * 650_000 : 3_200_000,
    isUploadedToDropbox: false,
    folder,
    ...(videoDuration === undefined ? {} : { videoDuration }),
  });
}

function thresholdBytes(payload: Record<string, unknown>): number {
  const mb = payload.mediaCaptureThresholdInMbyte;
  return (typeof mb === 'number' ? mb : 0) * MB;
}

/** Ends the recording under way; its length in ms. */
function finishRecording(cam: SimCamera): number {
  const duration = Math.max(1000, Date.now() - (cam.recordingSince ?? Date.now()));
  cam.recordingSince = null;
  cam.recordingKeepsFreeBytes = 0;
  return duration;
}

/**
 * The camera ends the recording under way on its own: it files the video and tells every open
 * socket through the start command's progress report. A socket opened after the start hears it too.
 */
export function endRecording(cam: SimCamera, reason: string): void {
  if (cam.recordingSince === null) return;
  addFile(cam, 'video', null, finishRecording(cam));
  sendToSockets({
    status: 200,
    messageId: 'START_VIDEO_RECORDING_meta',
    payload: { recording: 'stopped', reason },
  });
}

/** A recording ends once the store falls below the room the recording was asked to keep. */
export function checkRecordingRoom(cam: SimCamera): void {
  if (cam.recordingSince !== null && freeBytes(cam) < cam.recordingKeepsFreeBytes) endRecording(cam, 'storage_full');
}

/** What the device answers to one command; replies carry the command's id. */
function handleCommand(client: Client, cam: SimCamera, message: Record<string, unknown>): void {
  const messageId = typeof message.messageId === 'string' ? message.messageId : undefined;
  const payload = isRecord(message.payload) ? message.payload : {};
  const reply = (status: number, body: JsonRecord = {}) =>
    send(client, { status, ...(messageId === undefined ? {} : { messageId }), payload: body });
  // 409 is kept for a start or stop that the camera's state already answers.
  const needsCamera = message.command !== 'video_heart_beat' && message.command !== 'stop_camera_automation';
  if (needsCamera && !cam.isCameraEnabled) {
    reply(503, { error: 'Camera is switched off' });
    return;
  }
  switch (message.command) {
    case 'video_heart_beat':
      return;
    case 'start_preview_stream': {
      const camera = isRecord(payload.previewStream) ? payload.previewStream.camera : undefined;
      if (isRecord(camera) && typeof camera.ZOOM === 'number') cam.zoom = camera.ZOOM;
      if (messageId !== undefined) {
        later(cam, STREAM_REPLY_MS, () => {
          cam.streamStartedAt ??= Date.now();
          reply(200);
        });
      }
      return;
    }
    case 'capture_image': {
      if (cam.takingPhoto) {
        reply(409, { error: 'A photo is being taken' });
        return;
      }
      if (freeBytes(cam) < thresholdBytes(payload)) {
        reply(507, { error: 'Not enough storage space' });
        return;
      }
      const seconds = typeof payload.countDownInSeconds === 'number' ? Math.max(0, payload.countDownInSeconds) : 0;
      for (let left = seconds; left > 0; left -= 1) {
        later(cam, (seconds - left) * 1000, () =>
          send(client, {
            status: 200,
            messageId: `${messageId}_meta`,
            payload: { timeRemainingUntilCaptureInSeconds: left },
          }),
        );
      }
      cam.takingPhoto = true;
      later(cam, seconds * 1000 + 200, () => {
        cam.takingPhoto = false;
        addFile(cam, 'image');
        reply(200);
      });
      return;
    }
    case 'start_recording':
      if (cam.recordingSince !== null) {
        reply(409, { error: 'Already recording' });
        return;
      }
      if (freeBytes(cam) < thresholdBytes(payload)) {
        reply(507, { error: 'Not enough storage space' });
        return;
      }
      cam.recordingSince = Date.now();
      cam.recordingKeepsFreeBytes = thresholdBytes(payload);
      later(cam, RECORDING_REPLY_MS, () => reply(200));
      return;
    case 'stop_recording': {
      if (cam.recordingSince === null) {
        reply(409, { error: 'Not recording' });
        return;
      }
      const duration = finishRecording(cam);
      later(cam, RECORDING_REPLY_MS, () => {
        addFile(cam, 'video', null, duration);
        reply(200);
      });
      return;
    }
    case 'start_camera_automation': {
      if (cam.automation !== null) {
        reply(409, { error: 'A Moment is already running' });
        return;
      }
      const { interval, duration, directory } = payload;
      if (
        typeof interval !== 'number' ||
        typeof duration !== 'number' ||
        typeof directory !== 'string' ||
        interval <= 0
      ) {
        reply(400, { error: 'interval, duration and directory are required' });
        return;
      }
      const settings: JsonRecord = {};
      for (const [key, value] of Object.entries(payload)) {
        if (key !== 'mediaCaptureThresholdInMbyte') settings[key] = value as Json;
      }
      const startTime = Math.floor(Date.now() / 1000);
      cam.automation = { ...settings, startTime };
      if (!cam.folders.some((f) => f.name === directory)) cam.folders.push({ name: directory, createdAt: Date.now() });
      runMoment(cam, cam.automation, directory, interval, duration);
      reply(200);
      return;
    }
    case 'stop_camera_automation':
      cam.automation = null;
      reply(200);
      return;
    default:
      reply(404, { error: 'Unknown command' });
  }
}

/** A running Moment adds a photo to its folder every interval until its duration is up or it is stopped. */
function runMoment(cam: SimCamera, run: JsonRecord, folder: string, interval: number, duration: number): void {
  const shots = Math.floor(duration / interval);
  // Time passes fast in the simulator: one interval is at most 2 s.
  const step = Math.min(interval * 1000, 2000);
  for (let i = 1; i <= shots; i += 1) {
    later(cam, i * step, () => {
      if (cam.automation !== run) return;
      addFile(cam, 'image', folder);
      if (i === shots) cam.automation = null;
    });
  }
}

export const cameraSocketHandler: WebSocketHandler = link.addEventListener('connection', ({ client }) => {
  const cam = simState.camera;
  cam.socketConnections.push(client.url.toString());
  if (!isCameraJoined() || cam.socketBehaviour === 'refuse') {
    // As a hotspot out of reach: the socket fails before it opens.
    // The link's client type hides the page's socket, which a refusal has to fail.
    (client as unknown as { socket?: EventTarget }).socket?.dispatchEvent(new Event('error'));
    client.close(1006, 'Connection refused');
    return;
  }
  const authorised = acceptsToken(new URL(client.url).searchParams.get('auth'));
  clients.add(client);
  client.addEventListener('close', () => {
    clients.delete(client);
    // The preview runs only while a socket drives it.
    if (clients.size === 0) cam.streamStartedAt = null;
  });
  client.addEventListener('message', (event) => {
    let message: unknown;
    try {
      message = JSON.parse(String(event.data));
    } catch {
      return;
    }
    cam.socketLog.push({ at: Date.now(), from: 'app', message: message as Json });
    if (!isRecord(message) || typeof message.command !== 'string') return;
    if (!authorised) {
      // A token the device does not know: every command is refused.
      const messageId = typeof message.messageId === 'string' ? message.messageId : undefined;
      if (message.command !== 'video_heart_beat')
        send(client, { status: 401, ...(messageId ? { messageId } : {}), payload: {} });
      return;
    }
    handleCommand(client, cam, message);
  });
});
