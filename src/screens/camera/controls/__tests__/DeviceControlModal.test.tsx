/*
 * Renders the dialog with the real store against a simulated hotspot, then drives it by gestures,
 * keys and presses. The checks compare what is drawn, which settings requests the simulator
 * recorded and what `LocalDevice` holds afterwards. The tests open the dialog through one helper
 * that fills the store before rendering. Requests finish later than the events that cause them, so
 * the tests wait for a recorded request, a store value or a new label before they compare the
 * results.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { CAMERA_COMMANDS_URL } from '@sim/hotspot';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';

import { joinedCamera, local, simState, until } from '@/services/camera/__tests__/cameraFixtures';
import { analytics } from '@/screens/status/__tests__/analyticsMock';
import { Core } from '@/services/camera';
import { resetLocalDevice, saveCurrentDevice, saveLocalDevice, store, type DeviceRecord } from '@/store';

import DeviceControlModal from '../DeviceControlModal';

// Jest lifts these mocks above the imports. The factory returns the same module the test imports
// as `analytics`, so the `track` checked here is the one the switches call.
jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read only when
 * `useNavigation` is called, by which time it has been assigned.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns a new object on each call, so the dialog's effect runs again on every render. While
  // joined that effect does nothing, so the extra runs do not add to the `goBack` count.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// The frame's back-button guard needs a navigator; the dialog's content is what is tested here.
jest.mock('@/Components/ModalContainer', () => ({
  ModalContainer: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * The payloads of the recorded `set_settings` requests, in recorded order. The text filter comes
 * first, so other traffic to the same address is neither parsed nor counted.
 */
const settingsSent = () =>
  receivedRequests()
    .filter((r) => r.url === CAMERA_COMMANDS_URL && r.body.includes('"set_settings"'))
    .map((r) => (JSON.parse(r.body) as { payload: unknown }).payload);

const ALL_FLAGS = { camera: 1, flashlight: 1, microphone: 1, speaker: 1 };

/**
 * The volume has to be in the store before `render`, because the slider's start is read only on
 * the first render. `report` describes the camera's state, `flags` which controls it has.
 */
async function openDialog(report: Record<string, unknown> = {}, flags: Record<string, number> = ALL_FLAGS) {
  const serial = joinedCamera(report);
  store.dispatch(saveCurrentDevice({ serialNumber: serial, ...flags } as unknown as DeviceRecord));
  await Core.tokenHandler.getJWToken();
  render(
    <Provider store={store}>
      <DeviceControlModal />
    </Provider>,
  );
}

const toggle = (command: string) => screen.getByTestId(`control-${command}`);
// The arcs as drawn, before the vector library turns their colours into numbers.
const litArcs = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith('volume-arc-') &&
      node.props.stroke === '#FF4B00',
  ).length;

// Both mocks are shared by the whole file, so their calls are cleared to let each test count from
// zero.
beforeEach(() => {
  mockGoBack.mockReset();
  analytics.track.mockReset();
});

describe('the volume slider', () => {
  // The shown number is the volume as a percentage of 15: 5 gives 33.3, shown as 33. Arcs light
  // strictly above 0, 5 and 10, and the icon's level comes from the shown number. That is why 10
  // lights all three: it shows 67, and 67% of 15 is 10.05, just past the last limit.
  it.each([
    [5, '33', 1],
    [6, '40', 2],
    [10, '67', 3],
    [15, '100', 3],
  ])('opens at hotspot volume %p showing %p with %p arcs lit', async (volume, shown, arcs) => {
    await openDialog({ volume });
    expect(screen.getByTestId('volume-value')).toHaveTextContent(shown);
    expect(litArcs()).toBe(arcs);
    expect(screen.queryByTestId('volume-cross')).toBeNull();
  });

  // A reported 0 is a real reading and shows a number. With -1 or no volume the slider opens at
  // null and draws no number, yet the cross appears in all three cases because the level is not
  // above 0.
  it.each([
    [0, '0'],
    [-1, ''],
    [undefined, ''],
  ])('at hotspot volume %p shows %p and the cross', async (volume, shown) => {
    await openDialog({ volume });
    expect(screen.getByTestId('volume-value').props.children).toBe(shown);
    expect(screen.getByTestId('volume-cross')).toBeTruthy();
  });

  // What is sent is the shown value scaled to 15 and rounded: 3 gives 0.45 and sends 0, 4 gives
  // 0.6 and sends 1, 10 gives 1.5 and sends 2. Drags to 1 and 2 already show 0.
  it.each([
    // dragged to (of 100), shown, sent
    [1, '0', 0],
    [2, '0', 0],
    [3, '3', 0],
    [4, '4', 1],
    [10, '10', 2],
    [100, '100', 15],
  ])('a drag to %p shows %p and sends %p on release', async (to, shown, sent) => {
    await openDialog({ volume: 0 });
    // The track is 200 long: each shown step is 2 points.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('volume-thumb'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: to * 2 },
        { state: State.END, translationX: to * 2 },
      ]),
    );
    expect(screen.getByTestId('volume-value')).toHaveTextContent(shown);
    await until(() => local().volume === sent);
    expect(settingsSent()).toEqual([{ volume: sent }]);
    expect(simState.camera.volume).toBe(sent);
  });

  // Volume 8 opens at 53, which is 106 points along the 200 point track, so -107 passes the left
  // end by a single point. Volume 3 opens at 20, or 40 points, and 400 runs far past the right
  // end.
  it.each([
    // opened at (hotspot volume), swiped by (points), shown, sent
    [8, -400, '0', 0],
    [8, -107, '0', 0],
    [3, 400, '100', 15],
  ])('opened at %p, a swipe of %p past an end shows %p and sends %p', async (volume, by, shown, sent) => {
    await openDialog({ volume });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('volume-thumb'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: by / 4 },
        { state: State.ACTIVE, translationX: by },
        { state: State.END, translationX: by },
      ]),
    );
    expect(screen.getByTestId('volume-value')).toHaveTextContent(shown);
    // The value given to assistive technology has to agree with the visible number.
    expect(screen.getByTestId('volume-thumb').props['aria-valuenow']).toBe(Number(shown));
    await until(() => settingsSent().length === 1);
    expect(settingsSent()).toEqual([{ volume: sent }]);
  });

  // These pans have no move between the first active one and the release, so the result depends on
  // the release position being followed too. In the last row the first move alone would leave 30;
  // the release at 120 of 200 points gives 60, and 60% of 15 is 9.
  it.each([
    // opened at (hotspot volume), the pan's first active move and its release (points), shown, sent
    [8, -120, -400, '0', 0],
    [8, 90, 400, '100', 15],
    [0, 60, 120, '60', 9],
  ])(
    'opened at %p, a flick first seen at %p and released at %p shows %p and sends %p',
    async (volume, first, at, shown, sent) => {
      await openDialog({ volume });
      // A flick: the pan becomes active already far from where it began, and ends at the next move.
      await act(async () =>
        fireGestureHandler(getByGestureTestId('volume-thumb'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: first },
          { state: State.END, translationX: at },
        ]),
      );
      expect(screen.getByTestId('volume-value')).toHaveTextContent(shown);
      await until(() => settingsSent().length === 1);
      expect(settingsSent()).toEqual([{ volume: sent }]);
    },
  );

  // Opened at 8, the keys go to 9 (60), 8 (53) and 7 (47), then to 0 and 15. Of the seven presses
  // two send nothing: the left arrow at 0 and Tab, which the slider does not handle.
  it('moves by the keyboard one step of the hotspot at a time, Home and End to the ends', async () => {
    await openDialog({ volume: 8 });
    const thumb = screen.getByTestId('volume-thumb');
    expect(thumb.props.role).toBe('slider');
    const press = (key: string) => fireEvent(thumb, 'keyDown', { key, preventDefault: jest.fn() });
    // The presses follow each other without waiting for replies. Each step starts from the value
    // the slider itself holds, so a late answer does not disturb the sequence.
    press('ArrowRight');
    expect(thumb.props['aria-valuenow']).toBe(60);
    press('ArrowDown');
    press('ArrowLeft');
    expect(thumb.props['aria-valuenow']).toBe(47);
    press('Home');
    press('ArrowLeft');
    expect(screen.getByTestId('volume-value')).toHaveTextContent('0');
    press('End');
    press('Tab');
    expect(screen.getByTestId('volume-value')).toHaveTextContent('100');
    await until(() => settingsSent().length === 5);
    // A key at an end sends nothing more.
    expect(settingsSent()).toEqual([{ volume: 9 }, { volume: 8 }, { volume: 7 }, { volume: 0 }, { volume: 15 }]);
    await until(() => local().volume === 15);
  });

  // Movement is measured from where the pan began, so the 40 points of overshoot need not be
  // undone before the thumb moves back. The final 50 is 7.5 on the hotspot's scale and is sent as
  // 8.
  it('holds the thumb inside the track and follows again once the finger is back', async () => {
    await openDialog({ volume: 15 });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('volume-thumb'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 40 },
        { state: State.ACTIVE, translationX: -20 },
        { state: State.ACTIVE, translationX: -100 },
        { state: State.END, translationX: -100 },
      ]),
    );
    // Past the right end nothing moved; back 20 points from there is 90, then 50.
    expect(screen.getByTestId('volume-value')).toHaveTextContent('50');
    await until(() => settingsSent().length === 1);
    expect(settingsSent()).toEqual([{ volume: 8 }]);
  });
});

describe('the toggles', () => {
  it('send the opposite of what LocalDevice holds and redraw only once the hotspot answered', async () => {
    await openDialog({ torchEnabled: false });
    // The simulated camera's torch starts off as well, so the ON that appears later has to come
    // from this press.
    simState.camera.torchEnabled = false;
    // The event is handled before any reply can arrive, which lets the next check see the state in
    // between.
    fireEvent.press(toggle('torchEnabled'));
    // Until the reply, the toggle shows what it showed.
    expect(within(toggle('torchEnabled')).getByText('OFF')).toBeTruthy();
    expect(await within(toggle('torchEnabled')).findByText('ON')).toBeTruthy();
    expect(settingsSent()).toEqual([{ torchEnabled: true }]);
    // The reply merges over the record: the hotspot's identity stays.
    expect(local()).toEqual(expect.objectContaining({ torchEnabled: true, sn: simState.hotspot.joinedSerial }));
  });

  // A null event means that nothing may be tracked: turning the torch or the microphone on is
  // silent, while the camera is tracked both ways.
  it.each([
    ['isCameraEnabled', true, ['Camera On Off Click', { Entrance: 'Menu' }]],
    ['isCameraEnabled', false, ['Camera On Off Click', { Entrance: 'Menu' }]],
    ['torchEnabled', true, ['Flash Light Click']],
    ['torchEnabled', false, null],
    ['microphoneEnabled', true, ['Mic Click']],
    ['microphoneEnabled', false, null],
  ] as const)('a press on %s while %p sends the event %j', async (command, on, event) => {
    await openDialog({ [command]: on });
    fireEvent.press(toggle(command));
    // Tracking happens during the press itself, so this can be checked without waiting for the
    // hotspot.
    if (event === null) expect(analytics.track).not.toHaveBeenCalled();
    else expect(analytics.track).toHaveBeenCalledWith(...event);
    // The press is done once the hotspot's answer shows.
    expect(await within(toggle(command)).findByText(on ? 'OFF' : 'ON')).toBeTruthy();
    expect(settingsSent()).toEqual([{ [command]: !on }]);
  });

  it('turns "OFF" when the hotspot answers without the field', async () => {
    await openDialog({ torchEnabled: true });
    // This handler takes precedence over the simulator's own. Returning undefined for other
    // commands passes them on to the next matching handler.
    server.use(
      http.post(CAMERA_COMMANDS_URL, async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original stays usable
        // for the handler that may come next.
        const body = (await request.clone().json()) as { command: string };
        if (body.command !== 'set_settings') return undefined;
        // The reply succeeds but lacks the torch field. The switch reads only its own command from
        // the payload, so undefined is merged and drawn as OFF.
        return HttpResponse.json({ command: 'set_settings', payload: { isCameraEnabled: true } });
      }),
    );
    fireEvent.press(toggle('torchEnabled'));
    expect(await within(toggle('torchEnabled')).findByText('OFF')).toBeTruthy();
    expect(local().torchEnabled).toBeUndefined();
  });

  it('change nothing when the hotspot refuses', async () => {
    await openDialog({ microphoneEnabled: true });
    server.use(http.post(CAMERA_COMMANDS_URL, () => HttpResponse.json({ error: 'busy' }, { status: 500 })));
    fireEvent.press(toggle('microphoneEnabled'));
    // The expected outcome is that nothing changes, so there is no new text to wait for. The fixed
    // pause gives the refusal time to arrive before the old state is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(toggle('microphoneEnabled')).getByText('ON')).toBeTruthy();
    expect(local().microphoneEnabled).toBe(true);
  });
});

describe('the dialog', () => {
  // Flag 1 shows a control and 2 hides it. The first row hides all three switches but keeps the
  // slider, and the second does the reverse for the slider, so the two parts are shown
  // independently.
  it.each([
    [{ camera: 2, flashlight: 2, microphone: 2, speaker: 1 }, [], true],
    [{ camera: 1, flashlight: 1, microphone: 2, speaker: 2 }, ['isCameraEnabled', 'torchEnabled'], false],
    [ALL_FLAGS, ['isCameraEnabled', 'torchEnabled', 'microphoneEnabled'], true],
  ])('with the flags %j shows the toggles %j and the slider: %p', async (flags, toggles, slider) => {
    // An old firmware: the flags alone decide.
    await openDialog({ aalVersion: '0.1.0' }, flags);
    // Filtering a fixed list keeps its order, so the result can be compared directly with the
    // table's arrays.
    const shown = ['isCameraEnabled', 'torchEnabled', 'microphoneEnabled'].filter(
      (command) => screen.queryByTestId(`control-${command}`) !== null,
    );
    expect(shown).toEqual(toggles);
    expect(screen.queryByTestId('volume-slider') !== null).toBe(slider);
    expect(screen.getByText('Controls')).toBeTruthy();
  });

  it('closes when the phone leaves the hotspot, and by its cross', async () => {
    await openDialog();
    expect(mockGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('controls-close'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // The mocked `goBack` does not unmount the dialog, so it is still there to react when the
    // reset clears the joined flag. The second call therefore adds to the one from the cross.
    act(() => {
      store.dispatch(resetLocalDevice());
    });
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });

  it('keeps the volume it opened with when a later report differs', async () => {
    await openDialog({ volume: 6 });
    act(() => {
      // The rest of the record is copied so that only the volume differs and the phone still
      // counts as joined. A slider that followed the report would show 80 for 12, not the 40 it
      // opened with.
      store.dispatch(saveLocalDevice({ ...local(), volume: 12 }));
    });
    expect(screen.getByTestId('volume-value')).toHaveTextContent('40');
  });
});
