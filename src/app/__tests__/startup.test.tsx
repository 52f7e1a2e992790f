/*
 * Tests the start, app-state and navigation hooks of the app by recording, in one shared list, the
 * calls they make to the mocked services. Comparing that list checks both what runs and in which
 * order. Three replaceable values steer a test: the marketing start, the drawing of the first
 * route and the captured app-state listener; these and the list are reset before each test, which
 * also signs out. The page-view tests mount a real navigator and drive it with a fake clock,
 * because the leaf route has to come from real navigation state.
 */
import type { ReactElement } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { AppState, Platform, View } from 'react-native';

import { popupSort } from '@/navigation/popupQueue';
import { loadAccountServices } from '@/services/accountServicesLoader';
import { initialAccount, logoutQIRO, saveAccountInfo, store } from '@/store';

import {
  getActiveScreenName,
  handleAppStateChange,
  onNavigationReady,
  onNavigationStateChange,
  useAppStartup,
} from '../startup';

const mockOrder: string[] = [];
let mockMarketingStart: () => Promise<boolean> = () => Promise.resolve(true);
const mockAppState: { listener?: (state: string) => void; removed: boolean } = { removed: false };
let mockFirstRouteDrawn: () => Promise<void> = () => Promise.resolve();

jest.mock('@/navigation/firstRoute', () => ({
  ...jest.requireActual('@/navigation/firstRoute'),
  // Called through an arrow so that a test can replace the promise after the mock is in place; the
  // rest of the module stays real.
  afterFirstRoute: () => mockFirstRouteDrawn(),
}));

jest.mock('@/platform/notifications', () => ({
  requestNotificationPermission: () => {
    mockOrder.push('notifications');
    // Never settles, as when the user leaves the question open: the steps after it must not wait
    // for an answer.
    return new Promise(() => {});
  },
}));
jest.mock('@/services/zendeskChat', () => ({ ZendeskChatUtil: { init: () => mockOrder.push('chat') } }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  // Records the lock asked for; PORTRAIT_UP is 3 here, which gives portrait:3.
  lockAsync: (lock: number) => {
    mockOrder.push(`portrait:${lock}`);
    return Promise.resolve();
  },
}));
jest.mock('@/services/localDeviceHelper', () => ({
  LocalDeviceHelper: {
    startLoop: () => mockOrder.push('hotspot:start'),
    stopLoop: () => mockOrder.push('hotspot:stop'),
  },
}));
jest.mock('@/services/devicesDataHelper', () => ({
  DevicesDataHelper: {
    startPolling: () => mockOrder.push('devices:start'),
    stopPolling: () => mockOrder.push('devices:stop'),
  },
}));
jest.mock('@/services/iterable', () => ({
  IterableUtil: {
    initialize: () => {
      mockOrder.push('marketing:init');
      return mockMarketingStart();
    },
    setEmail: (email: string) => {
      mockOrder.push(`marketing:email:${email}`);
      return Promise.resolve();
    },
  },
}));
jest.mock('@/services/analytics', () => {
  // The real vocabulary is kept so the recorded event and property names are the ones the app
  // sends.
  const actual = jest.requireActual('@/services/analytics/vocabulary');
  return {
    __esModule: true,
    ...actual,
    default: {
      track: (event: string, props: Record<string, unknown>) =>
        mockOrder.push(`track:${event}:${JSON.stringify(props)}`),
      identify: (id: string) => mockOrder.push(`identify:${id}`),
      flush: () => mockOrder.push('flush'),
    },
    updateMixpanelUserProperties: () => mockOrder.push('profile'),
  };
});

function Root() {
  useAppStartup();
  return null;
}

/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish.
 */
const flush = () => act(async () => {});
const signIn = () =>
  store.dispatch(saveAccountInfo({ ...initialAccount, email: 'dana@qiro-sim.invalid', token: 't-1', poolId: 1001 }));

beforeEach(() => {
  mockOrder.length = 0;
  mockMarketingStart = () => Promise.resolve(true);
  mockFirstRouteDrawn = () => Promise.resolve();
  mockAppState.listener = undefined;
  mockAppState.removed = false;
  // Keeps the listener instead of registering it, and the returned remove shows whether unmounting
  // unsubscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    mockAppState.listener = listener as (state: string) => void;
    return { remove: () => (mockAppState.removed = true) } as ReturnType<typeof AppState.addEventListener>;
  });
  store.dispatch(logoutQIRO());
});
// Also puts back Platform.OS, which the web tests set through replaceProperty.
afterEach(() => jest.restoreAllMocks());

describe('on mount', () => {
  it('signed out: the steps in order, without marketing', async () => {
    render(<Root />);
    await flush();
    expect(mockOrder).toEqual(['notifications', 'chat', 'portrait:3', 'hotspot:start', 'devices:start']);
    // toBe needs the exported function itself, which the app state tests further down call
    // directly.
    expect(mockAppState.listener).toBe(handleAppStateChange);
  });

  it('with a stored token and e-mail: marketing starts, then gets the e-mail', async () => {
    signIn();
    render(<Root />);
    await flush();
    expect(mockOrder).toEqual([
      'notifications',
      'chat',
      'portrait:3',
      'hotspot:start',
      'devices:start',
      'marketing:init',
      'marketing:email:dana@qiro-sim.invalid',
    ]);
  });

  it('signed out on the web: the steps wait until the first route is on screen, in the same order', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let drawn: () => void = () => {};
    mockFirstRouteDrawn = () => new Promise((resolve) => (drawn = resolve));
    render(<Root />);
    await flush();
    // The first route is still undrawn, so not even the permission request may have been made.
    expect(mockOrder).toEqual([]);
    drawn();
    await flush();
    expect(mockOrder).toEqual(['notifications', 'chat', 'portrait:3', 'hotspot:start', 'devices:start']);
  });

  it('a root gone before the first route is drawn starts nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    let drawn: () => void = () => {};
    mockFirstRouteDrawn = () => new Promise((resolve) => (drawn = resolve));
    // Unmounted while the wait is open; when it ends, the start must notice that and leave the
    // loops and the listener alone.
    render(<Root />).unmount();
    drawn();
    await flush();
    expect(mockOrder).not.toContain('hotspot:start');
    expect(mockAppState.listener).toBeUndefined();
  });

  it('unmount: listener off, both loops stop, and no queued popup survives', async () => {
    const view = render(<Root />);
    await flush();
    popupSort[1] = 'TermsOfUsePrivacyPolicyModal';
    popupSort[4] = 'FeedbackModal';
    // Forgets the mount steps, leaving just what the unmount does.
    mockOrder.length = 0;
    view.unmount();
    expect(mockAppState.removed).toBe(true);
    expect(mockOrder).toEqual(['hotspot:stop', 'devices:stop']);
    // The every call skips array holes, so a slot may be deleted or set to undefined.
    expect(popupSort.every((slot) => slot === undefined)).toBe(true);
  });
});

describe('app state', () => {
  // The services come through a loader. They are loaded here first, because the checks below read
  // the list right after the call, without a flush.
  beforeAll(() => loadAccountServices());

  // Going to the background stops the loops before the analytics flush; inactive, a passing state
  // on iOS, leaves the loops running.
  it.each([
    ['background', ['hotspot:stop', 'devices:stop', 'flush']],
    ['active', ['hotspot:start', 'devices:start']],
    ['inactive', []],
  ])('%s', (state, expected) => {
    handleAppStateChange(state as 'active');
    expect(mockOrder).toEqual(expected);
  });
});

describe('navigation ready', () => {
  it('signed in: marketing e-mail, then the analytics identity as text and the profile', async () => {
    signIn();
    await onNavigationReady();
    await flush();
    expect(mockOrder).toEqual(['marketing:init', 'marketing:email:dana@qiro-sim.invalid', 'identify:1001', 'profile']);
  });

  it.each([
    [true, ['marketing:init', 'marketing:email:dana@qiro-sim.invalid', 'identify:1001', 'profile']],
    [false, ['marketing:init']],
  ])('the identity waits for the marketing start, and follows only a start that worked (%s)', async (ok, steps) => {
    signIn();
    let started: (ok: boolean) => void = () => {};
    // Holds the marketing start open. started is set when initialize is called, hence the flush
    // before it is used.
    mockMarketingStart = () => new Promise((resolve) => (started = resolve));
    const ready = onNavigationReady();
    await flush();
    expect(mockOrder).toEqual(['marketing:init']);
    started(ok);
    await ready;
    await flush();
    expect(mockOrder).toEqual(steps);
  });

  it('signed out: nothing', async () => {
    await onNavigationReady();
    expect(mockOrder).toEqual([]);
  });
});

describe('page views', () => {
  const pageViews = () => mockOrder.filter((line) => line.startsWith('track:Page View'));
  type Ref = { current: null | { navigate: (name: string, params?: object) => void; goBack: () => void } };
  const Stack = createStackNavigator();
  const Blank = () => <View />;

  /** Draws the stack with `second` beside "Welcome", then takes the steps on the fake clock. */
  async function walk(second: { name: string; component: () => ReactElement }, steps: (ref: Ref) => Promise<void>) {
    const ref: Ref = { current: null };
    // Set before rendering, so timers made by the navigator are on the fake clock from the start.
    jest.useFakeTimers();
    try {
      render(
        <NavigationContainer ref={ref as never} onStateChange={onNavigationStateChange}>
          <Stack.Navigator initialRouteName="Welcome">
            <Stack.Screen name="Welcome" component={Blank} />
            <Stack.Screen name={second.name} component={second.component} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await steps(ref);
      // Runs timers left by the last step before the real ones return.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      // In finally, so a failed step does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  }

  it.each([
    [undefined, undefined],
    [{ routes: [] }, undefined],
    [{ index: 0, routes: [{ name: 'Welcome' }] }, 'Welcome'],
    [
      {
        index: 1,
        routes: [
          { name: 'Welcome' },
          { name: 'HomeTab', state: { index: 2, routes: [{ name: 'Status' }, { name: 'MyPlan' }, { name: 'Shop' }] } },
        ],
      },
      'Shop',
    ],
    [{ index: 0, routes: [{ name: 'HomeTab', state: { routes: [] } }] }, undefined],
  ])('the leaf of %j is %p', (state, leaf) => {
    // The index is followed down to the deepest state: 1 picks HomeTab, then 2 picks Shop. An
    // empty nested list gives undefined, not the parent's name HomeTab.
    expect(getActiveScreenName(state)).toBe(leaf);
  });

  it('are not sent for the first route nor for a change that keeps the leaf', async () => {
    await walk({ name: 'AuthBefore', component: Blank }, async (ref) => {
      await act(async () => jest.advanceTimersByTime(500));
      expect(pageViews()).toEqual([]);
      await act(async () => ref.current?.navigate('AuthBefore', { isLogin: true }));
      // Changes the params alone; the leaf is still AuthBefore, so three steps give two page
      // views.
      await act(async () => ref.current?.navigate('AuthBefore', { isLogin: false }));
      await act(async () => ref.current?.goBack());
    });
    expect(pageViews()).toEqual([
      'track:Page View:{"Page Name":"AuthBefore"}',
      'track:Page View:{"Page Name":"Welcome"}',
    ]);
  });

  it('name the tab shown after going back to an earlier tab, not the last one visited', async () => {
    const Tabs = createBottomTabNavigator();
    const Home = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="Status" component={Blank} />
        <Tabs.Screen name="MyPlan" component={Blank} />
        <Tabs.Screen name="Shop" component={Blank} />
      </Tabs.Navigator>
    );
    await walk({ name: 'HomeTab', component: Home }, async (ref) => {
      await act(async () => ref.current?.navigate('HomeTab', { screen: 'Shop' }));
      await act(async () => ref.current?.navigate('HomeTab', { screen: 'Status' }));
      await act(async () => ref.current?.navigate('HomeTab', { screen: 'MyPlan' }));
      // Going back from MyPlan makes Status current again while Shop stays last in the tab list,
      // so the name has to come from the index, not from the end of the list.
      await act(async () => ref.current?.goBack());
    });
    expect(pageViews().map((line) => JSON.parse(line.replace('track:Page View:', '')) as object)).toEqual([
      { 'Page Name': 'Shop' },
      { 'Page Name': 'Status' },
      { 'Page Name': 'MyPlan' },
      { 'Page Name': 'Status' },
    ]);
  });
});
