import { simState, type JsonRecord } from '../state';
import { checkRecordingRoom, endRecording } from './cameraSocket';
import { manyMedia, type ManyMediaOptions } from './cameraState';
import { hotspotScene } from './scene';

const HOUR_MS = 3600 * 1000;

// Scenes of the camera model for tests and the preview; every one is undone by a reset.
export const cameraScene = {
  /** The hotspot is still starting: its progress bar stands at this percentage. */
  booting(percent = 40): void {
    hotspotScene.reply('get_progress_bar', { result: String(percent) });
  },
  /** The battery runs low and is not charging. */
  lowBattery(percent = 8): void {
    hotspotScene.reply('get_battery_percent', { result: `${percent}%`, isCharge: 'no' });
  },
  /** Only this many bytes of the media store are free; a recording under way then ends on its own. */
  littleFreeSpace(bytes = 50 * 1000 * 1000): void {
    simState.camera.freeDiskSpaceOverride = bytes;
    checkRecordingRoom(simState.camera);
  },
  /** The camera is switched off on the hotspot itself; a recording under way ends on its own. */
  switchedOff(): void {
    simState.camera.isCameraEnabled = false;
    endRecording(simState.camera, 'camera_off');
  },
  /** Whether the camera is recording now. */
  isRecording(): boolean {
    return simState.camera.recordingSince !== null;
  },
  /**
   * The phone goes to the background for `awayMs` and comes back, as the browser tells a page:
   * the app closes the camera socket and opens a new one. Only where a page is shown.
   */
  async awayAndBack(awayMs = 500): Promise<void> {
    const doc = (globalThis as { document?: Document }).document;
    if (doc === undefined) throw new Error('awayAndBack needs a page');
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(doc, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(doc, 'hidden', { value: state === 'hidden', configurable: true });
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    await new Promise((resolve) => setTimeout(resolve, awayMs));
    show('visible');
  },
  /** A Moment runs, started `startedAgoS` seconds ago. */
  runningMoment(settings: Partial<JsonRecord> = {}, startedAgoS = 600): void {
    const directory = typeof settings.directory === 'string' ? settings.directory : 'Party_1';
    simState.camera.automation = {
      interval: 5,
      duration: 7200,
      directory,
      captureSettings: {},
      cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 },
      ...(settings as JsonRecord),
      startTime: Math.floor(Date.now() / 1000) - startedAgoS,
    };
    if (!simState.camera.folders.some((f) => f.name === directory)) {
      simState.camera.folders.push({ name: directory, createdAt: Date.now() - startedAgoS * 1000 });
    }
  },
  /** Every socket fails before it opens, as with a hotspot out of reach. */
  refusedSocket(): void {
    simState.camera.socketBehaviour = 'refuse';
  },
  /** The gateway issues device tokens dated this many hours back (43 h: renewal due; 49 h: run out). */
  tokensIssuedHoursAgo(hours: number): void {
    simState.camera.tokenIssuedAgoMs = hours * HOUR_MS;
  },
  /** The gateway issues a device token that cannot be decoded. */
  undecodableTokens(): void {
    simState.camera.tokenIssuedAgoMs = 'undecodable';
  },
  /** A cloud-storage account is linked on the hotspot. */
  linkedDropbox(email = 'traveller@cloud.qiro-sim.invalid', mode: 'manual' | 'auto' = 'manual'): void {
    Object.assign(simState.camera, { dropboxToken: 'sim-dropbox-token', dropboxEmail: email, dropboxSyncMode: mode });
  },
  /** The preview player reports this instead of playing; null plays again. */
  playerReports(state: 'Error' | 'Stopped' | 'Paused' | null): void {
    simState.camera.playerReport = state;
  },
  /** The media store of a well-used camera (2,000 photos over 5 days, videos, Moments folders). */
  manyMedia(options?: ManyMediaOptions): void {
    manyMedia(simState.camera, options);
  },
  /** A Moments folder of this name holding photos of these names, one minute apart. */
  momentsFolder(name: string, photos: string[]): void {
    const createdAt = Date.now() - HOUR_MS;
    if (!simState.camera.folders.some((f) => f.name === name)) simState.camera.folders.push({ name, createdAt });
    photos.forEach((filename, i) => {
      simState.camera.files.push({
        filename,
        createdAt: createdAt + i * 60_000,
        type: 'image',
        size: 800_000,
        isUploadedToDropbox: false,
        folder: name,
      });
    });
  },
  /** Photos of these names at the top level of the store, the newest first, one minute apart. */
  photosNamed(names: string[]): void {
    const newest = Date.now() - 60_000;
    names.forEach((filename, i) => {
      simState.camera.files.push({
        filename,
        createdAt: newest - i * 60_000,
        type: 'image',
        size: 1_200_000,
        isUploadedToDropbox: false,
        folder: null,
      });
    });
  },
  /** A delete takes this long (12 s: past the app's 10 s wait) before the camera has done it and answers. */
  slowDeletes(ms = 12_000): void {
    simState.camera.deleteTakesMs = ms;
  },
  /** Messages the app sent over the camera socket, oldest first. */
  sentByApp() {
    return simState.camera.socketLog.filter((m) => m.from === 'app');
  },
};

export type CameraScene = typeof cameraScene;
