/*
 * Exercises the camera preview inside a real Redux store and stack navigator, with the RTSP player
 * replaced by a double. `show` renders the view; the double leaves its latest props in
 * `mockPlayer`, through which `report` sends player states back in, and it logs the seeks the view
 * asks for. Time is faked, so the delay tests move the clock by hand and read the outcome from
 * seeks, analytics calls and spied `withTiming` calls. The set-up has to run before `show`,
 * because it installs the fake clock and captures the AppState handler that a test calls later.
 */
import '@/theme/unistyles';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, useState } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';
import * as Reanimated from 'react-native-reanimated';
import { Provider } from 'react-redux';

import analytics from '@/services/analytics';
import { Core } from '@/services/camera';
import { resetLocalDevice, selectMode, setDeviceJWT, store } from '@/store';

import { CameraStreamView, type CameraStreamViewHandle, type CameraStreamViewProps } from '../CameraStreamView';

// The real module is spread first and `default` set after it, so named exports stay real while
// `track` becomes a mock. With the order reversed, the real default would win.
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  ...jest.requireActual('@/services/analytics'),
  default: { track: jest.fn() },
}));

// The player layer as a test double: it records what it was given and lets the test report states.
const mockPlayer = { props: null as null | Record<string, any>, seeks: [] as number[] };
// Jest hoists this call above the imports, so the factory has to `require` what it needs, and it
// may refer to `mockPlayer` only because the name starts with `mock`. The object itself is not
// touched until the component renders, when it has long been initialised.
jest.mock('@/platform/rtspPlayer', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    RtspPlayer: React.forwardRef(function MockRtspPlayer(props: Record<string, unknown>, ref: unknown) {
      // Overwritten on each render, so a reported state reaches the callback of the newest render,
      // not a stale closure.
      mockPlayer.props = props;
      // Stands in for the player's ref: a seek only adds its position to the list that the tests
      // compare.
      React.useImperativeHandle(ref, () => ({ seek: (p: number) => mockPlayer.seeks.push(p) }));
      return React.createElement(View, { testID: props.testID });
    }),
  };
});

const Stack = createStackNavigator();
/**
 * Holds the AppState handler registered last; until a view subscribes, calling it does nothing.
 */
let appStateChange: (state: AppStateStatus) => void = () => undefined;

/** `late`: the view mounts a moment after its route was focused, as a lazy screen does. */
function show(props: Partial<CameraStreamViewProps> = {}, late = false) {
  const handle = createRef<CameraStreamViewHandle>();
  const all: CameraStreamViewProps = {
    streamStarted: true,
    isRecording: false,
    zoomState: 1,
    cameraState: 0,
    automationSettings: null,
    toggleMomentsList: jest.fn(),
    changeCameraZoom: jest.fn(),
    ...props,
  };
  // Created once per `show` call, so its identity stays stable while the navigator re-renders. A
  // component made anew on each render would remount the view and lose its state.
  const Screen = () => {
    // When `late` is false the view is there from the first render, and the timer below merely
    // sets `true` again. When it is true, nothing mounts until 50 ms have passed.
    const [ready, setReady] = useState(!late);
    useEffect(() => {
      const timer = setTimeout(() => setReady(true), 50);
      return () => clearTimeout(timer);
    }, []);
    return ready ? <CameraStreamView ref={handle} {...all} /> : null;
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Camera" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The merged props go back to the caller so that it can check the same `jest.fn()` instances the
  // view received.
  return { handle, view, props: all };
}

/**
 * Keeps the whole argument list of each matching call, so a test can check the payload as well as
 * the count.
 */
const tracked = (event: string) => jest.mocked(analytics.track).mock.calls.filter(([name]) => name === event);
/**
 * Looks up the props at call time and does nothing if no player has rendered; `act` flushes the
 * state updates that follow.
 */
const report = (state: string) => act(() => mockPlayer.props?.onState(state));
/**
 * Recognises the loader's fade-out by its target 0 and its 350 ms duration. A change to either
 * number in the view makes these counts drop to zero.
 */
const hides = (timing: jest.SpyInstance) =>
  timing.mock.calls.filter(([to, config]) => to === 0 && config?.duration === 350);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the whole module, so without clearing it the counts would carry
  // over from test to test.
  jest.mocked(analytics.track).mockClear();
  mockPlayer.props = null;
  mockPlayer.seeks = [];
  store.dispatch(resetLocalDevice());
  // Dispatched after the reset, so the token is in place whatever the reset clears.
  store.dispatch(setDeviceJWT('tok.en.x'));
  store.dispatch(selectMode({}));
  // Captures the handler instead of subscribing, and returns an object with `remove` so that the
  // view's clean-up has something to call.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the live preview', () => {
  it.each([
    [true, 'tok.en.x', true],
    [false, 'tok.en.x', false],
    [true, '', false],
  ])('with the stream started %p and token %p shows the player: %p', (streamStarted, jwt, shown) => {
    store.dispatch(setDeviceJWT(jwt));
    show({ streamStarted });
    expect(screen.queryByTestId('rtsp-player') !== null).toBe(shown);
    if (shown) {
      expect(mockPlayer.props).toEqual(
        expect.objectContaining({
          url: 'rtsp://192.168.43.1:1338?auth=tok.en.x',
          options: ['--rtsp-tcp', '--no-audio', 'file-caching=2000'],
          aspectRatio: '16:9',
        }),
      );
    }
  });

  it.each([
    ['mounted with its route', false],
    ['mounted after its route was focused', true],
  ])('without a stream, %s, uncovers the black area once on focus', async (_case, late) => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    show({ streamStarted: false }, late);
    // 100 ms is enough for the 50 ms late mount and the effects after it. The count of exactly one
    // catches both a focus missed by the late view and a fade started twice.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByTestId('stream-loader')).toBeTruthy();
    expect(hides(timing)).toHaveLength(1);
  });

  it('ends the stream once at the background and resumes with the loader for 1100 + 3000 ms', async () => {
    const open = jest.spyOn(Core.socket, 'openSocket').mockResolvedValue(undefined);
    const close = jest.spyOn(Core.socket, 'closeSocket').mockImplementation(() => undefined);
    const timing = jest.spyOn(Reanimated, 'withTiming');
    const { view } = show();
    // These 2500 ms become the `$duration` of about 2.5 seconds expected below; `closeTo(2.5, 1)`
    // tolerates a difference under 0.05.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2500);
    });
    act(() => appStateChange('background'));
    expect(tracked('Camera Stream End')).toEqual([['Camera Stream End', { $duration: expect.closeTo(2.5, 1) }]]);
    expect(close).toHaveBeenCalledTimes(1);
    // Drops what happened before the pause, so the later checks count only the seeks and fades of
    // the resume.
    mockPlayer.seeks = [];
    timing.mockClear();
    // The extra awaited promise lets the mocked `openSocket` settle, so its continuation can start
    // the timers before the clock moves.
    await act(async () => {
      appStateChange('active');
      await Promise.resolve();
    });
    expect(open).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: no seek at 1099 ms, one seek to 0 at 1100 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1099);
    });
    expect(mockPlayer.seeks).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(mockPlayer.seeks).toEqual([0]);
    // The 3000 ms run from the seek, so the loader fades 1100 + 3000 = 4100 ms after the return to
    // the foreground, and not 1 ms sooner.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2999);
    });
    expect(hides(timing)).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(hides(timing)).toHaveLength(1);
    // After "active" neither event goes out again, not even at unmount.
    report('Error');
    view.unmount();
    expect(tracked('Camera Stream End')).toHaveLength(1);
    expect(tracked('Camera Preview Load')).toHaveLength(0);
  });

  it('reports the load once, also when the player’s first word is an error, and hides the loader after playing', async () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    show();
    report('Error');
    report('TimeChanged');
    expect(tracked('Camera Preview Load')).toHaveLength(1);
    timing.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(hides(timing)).toHaveLength(1);
    // While paused, the next "TimeChanged" does not seek.
    mockPlayer.seeks = [];
    report('Paused');
    report('TimeChanged');
    expect(mockPlayer.seeks).toEqual([]);
    // Only one event is swallowed after a pause; the second one seeks to 0 again.
    report('TimeChanged');
    expect(mockPlayer.seeks).toEqual([0]);
  });

  it('shows a countdown in turn and clears the 1 after 1500 ms', async () => {
    const { handle } = show();
    // The clock stands still in this loop, so each number must replace the one before it at once,
    // without waiting for a timeout.
    for (const seconds of [3, 2, 1]) {
      act(() => handle.current?.setTimer(seconds));
      expect(screen.getByTestId('countdown').props.children).toBe(seconds);
    }
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1499);
    });
    expect(screen.queryByTestId('countdown')).not.toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  // The last column is the opacity: a recording blocks and dims the button, while a Moment blocks
  // it without dimming.
  it.each([
    ['idle', false, null, true, undefined],
    ['recording', true, null, false, 0.5],
    ['during a Moment', false, { startTime: 1, duration: 60 }, false, undefined],
  ])('zoom while %s', (_case, isRecording, automationSettings, pressable, opacity) => {
    const { props } = show({ isRecording, automationSettings, zoomState: 2 });
    expect(screen.getByText('2x')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zoom-button'));
    expect(props.changeCameraZoom).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(StyleSheet.flatten(screen.getByTestId('zoom-button').props.style).opacity).toBe(opacity);
  });

  it('shows the mode pill in Moments only, with "120 mins" for Party and "00 mins" under a minute', () => {
    const { view, props } = show({ cameraState: 0 });
    expect(screen.queryByTestId('mode-pill')).toBeNull();
    // The first view goes before the second renders, and its own callback is checked at the end,
    // so the press is credited to the right instance.
    view.unmount();
    // The set-up selected an empty mode, and the pill then falls back to Party with 120 minutes.
    const second = show({ cameraState: 2 });
    expect(screen.getByText('120 mins')).toBeTruthy();
    expect(screen.getByText('Party')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mode-pill'));
    expect(second.props.toggleMomentsList).toHaveBeenCalledTimes(1);
    act(() => {
      // 45 seconds hold 0 whole minutes, which the pill pads to two digits.
      store.dispatch(selectMode({ name: 'Quick', duration: 45, interval: 5, type: 'custom' }));
    });
    expect(screen.getByText('00 mins')).toBeTruthy();
    expect(props.toggleMomentsList).not.toHaveBeenCalled();
  });
});
