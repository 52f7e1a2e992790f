/*
 * Tests the Camera screen with its stream commands replaced by recorders, so that what it sends
 * and how it reacts can be checked without a camera. `showCamera` fills the real store and opens
 * the screen, a press adds an entry to `calls`, and the test then plays the hotspot by invoking
 * that entry's callbacks. Until a test does so, a command stays unanswered. The store, the
 * key-value store and the recorded seeks are shared by the tests, so `beforeEach` sets them back
 * before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import analytics from '@/services/analytics';
import { CLOSE_CAMERA_STREAM_EVENT, Core, SOCKET_CLOSED } from '@/services/camera';
import { keyValueStore } from '@/services/keyValueStore';
import { NotificationUtil } from '@/services/NotificationUtil';
import {
  resetFiles,
  resetLocalDevice,
  saveLocalDevice,
  selectMode,
  setDeviceJWT,
  setLocalDeviceStream,
  store,
} from '@/store';

import CameraScreen from '../CameraScreen';

// Keeps the module's other exports real, such as the event names, and replaces just the tracker.
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics'),
  default: { track: jest.fn() },
}));

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables whose names
 * begin with `mock`; another prefix would be refused.
 */
const mockSeeks: number[] = [];
jest.mock('@/platform/rtspPlayer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  // Required inside the factory because the file's imports are out of its reach.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    RtspPlayer: React.forwardRef(function MockRtspPlayer(props: Record<string, unknown>, ref: unknown) {
      // Offers the `seek` the screen calls through its ref, and notes the position instead of
      // moving a stream.
      React.useImperativeHandle(ref, () => ({ seek: (p: number) => mockSeeks.push(p) }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

const FPS = [5, 30];
let calls: { name: string; settings?: unknown; callbacks?: Record<string, (...a: unknown[]) => void> }[] = [];

/**
 * Replaces the stream methods by recorders that return nothing and never call back. The list
 * starts empty for each test.
 */
function spyStream() {
  calls = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // With two arguments the first is the settings and the second the callbacks. A lone argument
      // lands in `callbacks`, whatever it is: the callbacks of `stopAutomation`, but also the
      // plain number given to `updateStreamZoom`.
      const settings = args.length > 1 ? args[0] : undefined;
      const callbacks = (args.length > 1 ? args[1] : args[0]) as Record<string, (...a: unknown[]) => void> | undefined;
      calls.push({ name, settings, callbacks });
    };
  for (const name of [
    'takePhoto',
    'startVideoRecording',
    'stopVideoRecording',
    'startAutomation',
    'stopAutomation',
  ] as const) {
    jest.spyOn(Core.stream, name).mockImplementation(record(name) as never);
  }
  jest.spyOn(Core.stream, 'updateStreamZoom').mockImplementation(record('updateStreamZoom') as never);
}

/**
 * The defaults describe a hotspot with enough battery and space for any command; `report` is
 * spread last, so a test overrides just what it is about. The store is filled before rendering,
 * which lets the first render already see a Moment in progress.
 */
async function showCamera(report: Record<string, unknown> = {}) {
  store.dispatch(
    saveLocalDevice({
      isConnectedToTavix: true,
      batteryPercentage: 80,
      isBatteryCharging: 'no',
      freeDiskSpaceInBytes: 20e9,
      ...report,
    }),
  );
  store.dispatch(setDeviceJWT('tok.en.x'));
  store.dispatch(setLocalDeviceStream(true));
  renderDialogs({ Camera: CameraScreen, PaginatedModal: () => null, ModesListModal: () => null });
  await open('Camera');
}

const shutter = () => step(() => fireEvent.press(screen.getByTestId('camera-button')), 0);
const tab = (index: number) => step(() => fireEvent.press(screen.getByTestId(`camera-tab-${index}`)), 0);
const tracked = () => jest.mocked(analytics.track).mock.calls.map((c) => c[0]);
/**
 * Reads the route at the time of the call, so after a dialog opens it gives that dialog's
 * parameters.
 */
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, any>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(analytics.track).mockClear();
  // Emptied in place, since the mocked player pushes into this same array.
  mockSeeks.length = 0;
  store.dispatch(resetLocalDevice());
  store.dispatch(resetFiles());
  store.dispatch(selectMode({}));
  // Marks the tutorial as seen; otherwise it would open over the screen when a test goes to the
  // Moments tab.
  keyValueStore.set('automationFirstChecked', true);
  spyStream();
  // Keeps the screen from closing a real socket, and gives the last test something to override.
  jest.spyOn(Core.socket, 'closeSocket').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the Camera screen', () => {
  it('sends the flash as 1 for photos and Moments and as 2 for video, with the zoom steps 1.5, 3, 1', async () => {
    await showCamera();
    await step(() => fireEvent.press(screen.getByTestId('flash-button')), 0);
    await shutter();
    expect(calls.at(-1)).toEqual(
      expect.objectContaining({
        name: 'takePhoto',
        settings: {
          countDownInSeconds: 0,
          cameraSettings: { FLASH_MODE: 1, CONTROL_AE_TARGET_FPS_RANGE: FPS, ZOOM: 1 },
        },
      }),
    );
    // Three presses go once round the steps and end on 1, which is why the later commands expect
    // `ZOOM: 1`.
    for (let i = 0; i < 3; i += 1) await step(() => fireEvent.press(screen.getByTestId('zoom-button')), 0);
    // The zoom factor is the lone argument, so the recorder filed it under `callbacks`.
    expect(calls.filter((c) => c.name === 'updateStreamZoom').map((c) => c.callbacks)).toEqual([1.5, 3, 1]);
    await tab(1);
    await step(() => fireEvent.press(screen.getByTestId('flash-button')), 0);
    // The photo above was never answered, yet the video start is expected to go out after the
    // change of tab.
    await shutter();
    expect(calls.at(-1)).toEqual(
      expect.objectContaining({
        name: 'startVideoRecording',
        settings: { cameraSettings: { FLASH_MODE: 2, CONTROL_AE_TARGET_FPS_RANGE: FPS, ZOOM: 1 } },
      }),
    );
    await tab(2);
    await step(() => fireEvent.press(screen.getByTestId('flash-button')), 0);
    await shutter();
    expect(calls.at(-1)).toEqual(
      expect.objectContaining({
        name: 'startAutomation',
        settings: expect.objectContaining({
          directory: 'Party_1',
          interval: 180,
          duration: 7200,
          cameraSettings: { FLASH_MODE: 1, CONTROL_AE_TARGET_FPS_RANGE: FPS, ZOOM: 1 },
        }),
      }),
    );
    // No mode was picked in this test, so the Moment's folder, interval and duration come from the
    // mode the screen falls back on.
    expect(store.getState().modes.selectedMode.name).toBe('Party');
  });

  it('counts the self-timer down 3, 5, 10 and gives three quick presses one seek of the preview', async () => {
    await showCamera();
    const seconds: unknown[] = [];
    // The timer button is pressed once per round and moves on from the last value, so the photos
    // carry 3, 5 and 10.
    for (let i = 0; i < 3; i += 1) {
      await step(() => fireEvent.press(screen.getByTestId('timer-button')), 0);
      await shutter();
      seconds.push((calls.at(-1)?.settings as { countDownInSeconds: number }).countDownInSeconds);
      // The photo's answer frees the shutter for the next one; a lost socket says nothing.
      await step(() => calls.at(-1)?.callbacks?.onError?.(SOCKET_CLOSED), 0);
    }
    expect(seconds).toEqual([3, 5, 10]);
    // Drops the seeks made so far, leaving those still waiting on a timer.
    mockSeeks.length = 0;
    // Fake timers hold delayed work back until this advance. A separate delay for each press would
    // give three seeks here, not one.
    await step(() => jest.advanceTimersByTime(300), 0);
    expect(mockSeeks).toEqual([0]);
  });

  // The rows mark the limits: 9 % is refused unless charging, 10 % is enough without it, and
  // exactly 40e6 bytes is too little while one byte more will do. With both short, the battery is
  // named first. An unreported size of -1 counts as no room.
  it.each([
    ['battery 9 %, not charging', { batteryPercentage: 9, isBatteryCharging: 'no' }, 'NOT ENOUGH BATTERY'],
    [
      'battery 9 % and no room',
      { batteryPercentage: 9, isBatteryCharging: 'no', freeDiskSpaceInBytes: 1 },
      'NOT ENOUGH BATTERY',
    ],
    [
      'battery 9 %, charging, free space exactly the need',
      { batteryPercentage: 9, isBatteryCharging: 'yes', freeDiskSpaceInBytes: 40e6 },
      'NOT ENOUGH STORAGE SPACE',
    ],
    ['free space not reported', { batteryPercentage: 10, freeDiskSpaceInBytes: -1 }, 'NOT ENOUGH STORAGE SPACE'],
    ['battery 10 % and room', { batteryPercentage: 10, freeDiskSpaceInBytes: 40e6 + 1 }, null],
  ])('a Moment with %s', async (_case, report, refusal) => {
    await showCamera(report);
    await tab(2);
    await shutter();
    // The click is tracked even when the Moment is then refused.
    expect(tracked()).toContain('Moment Capture Click');
    if (refusal === null) {
      expect(calls.at(-1)?.name).toBe('startAutomation');
    } else {
      expect(currentRoute()).toBe('AlertModal');
      expect(routeParams()).toEqual(expect.objectContaining({ title: refusal, rightLabel: 'Okay, Got it!' }));
      expect(calls.some((c) => c.name === 'startAutomation')).toBe(false);
    }
  });

  it('opens in Moments during a Moment, asks before stopping it, and tells when it stopped', async () => {
    const show = jest.spyOn(NotificationUtil, 'pushNotification').mockResolvedValue();
    const remove = jest.spyOn(NotificationUtil, 'deleteNotification').mockResolvedValue();
    // Another mode is selected than the one the Moment runs with.
    store.dispatch(selectMode({ name: 'Time in Motion', duration: 3600, interval: 60, type: 'predefined' }));
    await showCamera({
      automationSettings: {
        startTime: 1,
        duration: 600,
        interval: 5,
        directory: 'Sports_1',
        cameraSettings: { FLASH_MODE: 1, ZOOM: 1.5 },
      },
    });
    // The running Moment alone brings the screen to this tab; the test has pressed none.
    expect(screen.getByTestId('camera-tab-2').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    // The Moment's zoom of 1.5 is the second step, labelled 2x.
    expect(screen.getByText('2x')).toBeTruthy();
    expect(screen.getByTestId('flash-button').props.accessibilityLabel).toBe('Flash on');
    // During a Moment the shutter opens a question and sends nothing until Yes is pressed.
    await shutter();
    expect(routeParams()).toEqual(
      expect.objectContaining({ title: 'MOMENTS IS RUNNING', leftLabel: 'No', rightLabel: 'Yes' }),
    );
    await step(() => routeParams().onRightPress(), 0);
    const stop = calls.at(-1);
    expect(stop?.name).toBe('stopAutomation');
    await step(() => stop?.callbacks?.onSuccess?.(), 0);
    // The folder name comes from the Moment's directory, `Sports_1` without its number, and not
    // from the selected mode, Time in Motion.
    expect(show).toHaveBeenCalledWith({
      message: 'Your photo session is done. Go to folder Sports and enjoy.',
      identifier: '9999',
      channelId: 'default',
    });
    // Stopping leaves the notification in place; a later test shows that the next Moment removes
    // it.
    expect(remove).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a photo without room on the hotspot',
      0,
      { status: 507, payload: { error: 'Not enough storage space' } },
      'NOT ENOUGH STORAGE SPACE',
      'Please make more storage space on your Tavix to take photos and record videos.',
    ],
    [
      'a recording start with the camera switched off',
      1,
      { status: 503, payload: { error: 'Camera is switched off' } },
      undefined,
      'Something went wrong. Please try again later.',
    ],
    [
      'a photo without a socket',
      0,
      'No socket open',
      'NOT CONNECTED TO TAVIX WI-FI',
      expect.stringContaining('connect your phone to the device’s Wi-Fi'),
    ],
    ['a recording without a socket', 1, 'No socket open', 'NOT CONNECTED TO TAVIX WI-FI', expect.any(String)],
  ])('says why %s did not happen', async (_case, tabIndex, failure, title, message) => {
    await showCamera();
    // The screen opens on the photo tab, so index 0 needs no press.
    if (tabIndex !== 0) await tab(tabIndex);
    await shutter();
    await step(() => calls.at(-1)?.callbacks?.onError?.(failure), 0);
    expect(currentRoute()).toBe('AlertModal');
    // `toEqual` serves all the rows: a title may be a string or undefined, and a message may be a
    // matcher such as `expect.any(String)`.
    expect(routeParams()?.title).toEqual(title);
    expect(routeParams()?.message).toEqual(message);
  });

  it('says so when the stop of a running Moment cannot go out', async () => {
    await showCamera({ automationSettings: { startTime: 1, duration: 600, interval: 5, directory: 'Party_1' } });
    // Answers at once with the failure, in place of the silent recorder.
    jest.mocked(Core.stream.stopAutomation).mockImplementation((callbacks) => callbacks?.onError?.('No socket open'));
    await shutter();
    await step(() => routeParams().onRightPress(), 0);
    expect(currentRoute()).toBe('AlertModal');
    // The question before the stop was an `AlertModal` too, so it is the title that proves a new
    // dialog has opened.
    expect(routeParams().title).toBe('NOT CONNECTED TO TAVIX WI-FI');
  });

  it('ends the recording look when the hotspot ends the recording itself', async () => {
    await showCamera();
    await tab(1);
    await shutter();
    // Kept because the hotspot's later word about this recording arrives through the callbacks of
    // its start.
    const start = calls.at(-1);
    await step(() => start?.callbacks?.onSuccess?.(), 0);
    const flash = () => screen.getByTestId('flash-button').props.accessibilityState;
    expect(flash()).toEqual(expect.objectContaining({ disabled: true }));
    // No stop was sent: this message alone has to unlock the flash again.
    await step(() => start?.callbacks?.onMeta?.({ recording: 'stopped', reason: 'storage_full' }), 0);
    expect(flash()).toEqual(expect.objectContaining({ disabled: false }));
    // The next press starts a new recording instead of stopping one.
    await shutter();
    expect(calls.at(-1)?.name).toBe('startVideoRecording');
  });

  it('removes the last Moment’s notification once a new Moment is confirmed', async () => {
    const remove = jest.spyOn(NotificationUtil, 'deleteNotification').mockResolvedValue();
    await showCamera({ freeDiskSpaceInBytes: 20e9 });
    await tab(2);
    await shutter();
    // Sending the start is not enough; the old notification goes once the hotspot has confirmed.
    expect(remove).not.toHaveBeenCalled();
    await step(() => calls.at(-1)?.callbacks?.onSuccess?.(), 0);
    expect(remove).toHaveBeenCalledWith('9999');
  });

  it('shows the Moments tutorial until it was gone through once', async () => {
    // Undoes the setting from `beforeEach`, so the tutorial is due.
    keyValueStore.set('automationFirstChecked', false);
    await showCamera();
    await tab(2);
    expect(currentRoute()).toBe('PaginatedModal');
    const { data, hasSecondaryButton, extraAction } = routeParams();
    expect([data.length, hasSecondaryButton]).toEqual([3, true]);
    // Opening the tutorial does not mark it as seen; this action does.
    extraAction();
    expect(keyValueStore.getBoolean('automationFirstChecked')).toBe(true);
  });

  it('stops a running recording, closes the socket and says so once when it goes', async () => {
    // One list for all three events, so that the comparison checks their order and also that none
    // happens twice.
    const order: string[] = [];
    jest.mocked(Core.socket.closeSocket).mockImplementation(() => void order.push('closeSocket'));
    jest.mocked(Core.stream.stopVideoRecording).mockImplementation(() => void order.push('stop_recording'));
    const closed = jest.fn(() => order.push('closeCameraStream'));
    const subscription = DeviceEventEmitter.addListener(CLOSE_CAMERA_STREAM_EVENT, closed);
    await showCamera();
    await tab(1);
    await shutter();
    // The recording has to be confirmed first, so that there is one to stop on leaving.
    await step(() => calls.at(-1)?.callbacks?.onSuccess?.(), 0);
    await step(() => navigationRef.goBack(), 1000);
    // The stop command travels over the socket, so it must go out before the socket closes.
    expect(order).toEqual(['stop_recording', 'closeSocket', 'closeCameraStream']);
    // The emitter is shared by the whole app, and the listener would otherwise outlive this test.
    subscription.remove();
  });
});
