import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { currentRoute, renderDialogs } from '@/screens/common/__tests__/dialogHarness';
import { cameraScene, joinedCamera, simState } from '@/services/camera/__tests__/cameraFixtures';
import { Core } from '@/services/camera';
import { keyValueStore } from '@/services/keyValueStore';
import { NotificationUtil } from '@/services/NotificationUtil';
import { saveLocalDevice, setLocalDeviceStream, store } from '@/store';

import CameraScreen from '../CameraScreen';

// Hurried presses on the Camera screen against the simulated camera, which refuses a second start
// of what it already does: the screen ends in the state the camera is in.

jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics'),
  default: { track: jest.fn() },
}));
jest.mock('@/platform/rtspPlayer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    RtspPlayer: React.forwardRef(function MockRtspPlayer(props: Record<string, unknown>, ref: unknown) {
      React.useImperativeHandle(ref, () => ({ seek: () => undefined }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

let appStateChange: (state: AppStateStatus) => void = () => undefined;

const sent = (command: string) =>
  cameraScene.sentByApp().filter((m) => (m.message as { command?: string }).command === command).length;

/** Joined, with the socket and stream opened as the camera card does, and the screen shown. */
async function showCamera() {
  joinedCamera({ batteryPercentage: 80, isBatteryCharging: 'no', freeDiskSpaceInBytes: 20e9 });
  await Core.tokenHandler.getJWToken();
  await new Promise<void>((resolve, reject) => {
    void Core.socket.openSocket(() => Core.stream.startStream(resolve, reject), reject);
  });
  store.dispatch(setLocalDeviceStream(true));
  renderDialogs({ Camera: CameraScreen, PaginatedModal: () => null, ModesListModal: () => null });
  await act(async () => navigationRef.navigate('Camera'));
  await screen.findByTestId('screen-Camera');
}

const shutter = () => screen.getByTestId('camera-button');
/** Two presses in one turn, as a double tap lands before any answer. */
const doubleTap = () =>
  act(() => {
    fireEvent.press(shutter());
    fireEvent.press(shutter());
  });
const tab = (index: number) => act(() => fireEvent.press(screen.getByTestId(`camera-tab-${index}`)));
const busy = () => shutter().props.accessibilityState?.busy === true;
// The flash is locked exactly while the screen shows a recording.
const looksRecording = () => screen.getByTestId('flash-button').props.accessibilityState?.disabled === true;
/** Real time passes, for the camera's answers and the screen's redraws. */
const settle = (ms = 600) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Lets real time pass in short steps, each one drawn, until `check` holds. */
async function waitUntil(check: () => boolean, ms = 6000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await settle(20);
  }
}

beforeEach(() => {
  keyValueStore.set('automationFirstChecked', true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(async () => {
  // A test that failed before the navigator mounted has nothing to reset.
  if (navigationRef.isReady())
    await act(async () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Status' }] }));
  Core.socket.closeSocket();
  Core.stream.endStream();
  jest.restoreAllMocks();
});

describe('double taps on the Camera screen', () => {
  it('starts one video and stops it with one stop, the screen following the camera throughout', async () => {
    await showCamera();
    await tab(1);
    await doubleTap();
    expect(busy()).toBe(true);
    await waitUntil(() => cameraScene.isRecording() && looksRecording() && !busy());
    await settle();
    expect(sent('start_recording')).toBe(1);
    expect(currentRoute()).toBe('Camera');

    await doubleTap();
    await waitUntil(() => !cameraScene.isRecording() && !looksRecording());
    await settle();
    expect(sent('stop_recording')).toBe(1);
    expect(currentRoute()).toBe('Camera');
    // The next press starts again, and is not refused.
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => cameraScene.isRecording() && looksRecording());
  });

  it('takes one photo for a double tap, and frees the shutter when the photo is filed', async () => {
    await showCamera();
    const before = simState.camera.files.length;
    await doubleTap();
    expect(busy()).toBe(true);
    await waitUntil(() => simState.camera.files.length === before + 1 && !busy());
    await settle();
    expect(sent('capture_image')).toBe(1);
    expect(currentRoute()).toBe('Camera');
  });

  it('starts one Moment, holds the shutter until the hotspot reports it, then asks before one stop', async () => {
    const notified = jest.spyOn(NotificationUtil, 'pushNotification').mockResolvedValue();
    jest.spyOn(NotificationUtil, 'deleteNotification').mockResolvedValue();
    await showCamera();
    await tab(2);
    await doubleTap();
    await waitUntil(() => simState.camera.automation !== null);
    await settle();
    // Confirmed, but not yet in the hotspot's report: another press still sends nothing.
    await act(() => fireEvent.press(shutter()));
    expect(busy()).toBe(true);
    expect(sent('start_camera_automation')).toBe(1);
    expect(currentRoute()).toBe('Camera');
    // The hotspot loop's next report.
    await act(() => store.dispatch(saveLocalDevice({ automationSettings: simState.camera.automation })));
    expect(busy()).toBe(false);

    await doubleTap();
    expect(currentRoute()).toBe('AlertModal');
    const { onRightPress } = navigationRef.getCurrentRoute()?.params as { onRightPress: () => void };
    await act(() => onRightPress());
    await waitUntil(() => simState.camera.automation === null);
    await settle();
    await act(() => fireEvent.press(shutter()));
    expect(currentRoute()).toBe('Camera');
    expect(sent('stop_camera_automation')).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes up a recording left running by an earlier visit, so that it can be stopped', async () => {
    await showCamera();
    await tab(1);
    // The camera records already: this visit's start is refused as such.
    await new Promise<void>((resolve) =>
      Core.stream.startVideoRecording(
        { cameraSettings: { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30], ZOOM: 1 } },
        { onSuccess: resolve },
      ),
    );
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => looksRecording());
    expect(currentRoute()).toBe('Camera');
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => !cameraScene.isRecording() && !looksRecording());
    expect(currentRoute()).toBe('Camera');
  });
});

describe('a recording after a trip to the background', () => {
  it.each([
    ['its store runs full', () => cameraScene.littleFreeSpace()],
    ['it is switched off', () => cameraScene.switchedOff()],
  ])('leaves the recording look when the camera ends the recording because %s', async (_case, end) => {
    await showCamera();
    await tab(1);
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => looksRecording());

    const sockets = simState.camera.socketConnections.length;
    await act(() => appStateChange('background'));
    await waitUntil(() => !Core.socket.isSocketActive);
    await act(() => appStateChange('active'));
    await waitUntil(() => simState.camera.socketConnections.length === sockets + 1 && Core.socket.isSocketActive);
    await settle();

    // The camera's word of the end arrives on the socket a moment later, inside the same act.
    await act(async () => {
      end();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitUntil(() => !looksRecording());
    expect(cameraScene.isRecording()).toBe(false);
    expect(currentRoute()).toBe('Camera');
  });

  it('leaves the recording look without an error when the recording ended while the app was away', async () => {
    await showCamera();
    await tab(1);
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => looksRecording());
    await act(() => appStateChange('background'));
    await waitUntil(() => !Core.socket.isSocketActive);
    // Nobody hears this end: no socket is open.
    cameraScene.littleFreeSpace();
    await act(() => appStateChange('active'));
    await waitUntil(() => Core.socket.isSocketActive);
    await settle();
    expect(looksRecording()).toBe(true);
    await act(() => fireEvent.press(shutter()));
    await waitUntil(() => !looksRecording());
    expect(currentRoute()).toBe('Camera');
  });
});
