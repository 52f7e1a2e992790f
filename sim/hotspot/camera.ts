import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { simState, type JsonRecord } from '../state';
import { hotspotConditions, SLOW_REPLY_MS } from './conditions';
import { isCameraJoined, withOverrides } from './world';

// The camera model's JSON command service, on the hotspot's fixed address.
// Hotspots without a camera have no such service: nothing answers.
export const CAMERA_COMMANDS_URL = 'http://192.168.43.1:1337/commands/';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function statusPayload(): JsonRecord | string {
  return withOverrides('get_status', {
    appVersion: '1.8.2',
    dropboxSyncMode: 0,
    isDropboxConnected: false,
    freeDiskSpaceInBytes: 21474836480,
    totalDiskSpaceInBytes: 31914983424,
    greenModeEnabled: simState.hotspot.offlineMode,
    microphoneEnabled: true,
    volume: 60,
    automationSettings: null,
    diskSpaceUsedByMedia: 1073741824,
    isCameraEnabled: true,
    vpnEnabled: false,
    vpnLocation: '',
    torchEnabled: false,
  });
}

export const cameraHandlers: HttpHandler[] = [
  http.post(CAMERA_COMMANDS_URL, async ({ request }) => {
    if (!isCameraJoined()) return HttpResponse.error();
    if (simState.hotspot.behaviour === 'slow' || hotspotConditions.slowCalls.includes('get_status')) {
      await delay(SLOW_REPLY_MS);
    }
    if (!isCameraJoined()) return HttpResponse.error();
    if (simState.hotspot.behaviour === 'malformed') return HttpResponse.text('ERR', { status: 200 });
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      body = null;
    }
    if (!isRecord(body) || typeof body.command !== 'string') {
      return HttpResponse.json({ status: 'error', message: 'Malformed command' }, { status: 400 });
    }
    const messageId = typeof body.messageId === 'string' ? body.messageId : null;
    if (body.command !== 'get_status') {
      return HttpResponse.json({ messageId, status: 'error', message: 'Unknown command' }, { status: 404 });
    }
    const payload = statusPayload();
    return typeof payload === 'string'
      ? HttpResponse.text(payload)
      : HttpResponse.json({ messageId, command: 'get_status', status: 'success', payload });
  }),
];
