/*
 * Checks which route chunks are asked for ahead of time, depending on whether an account is stored
 * and which screen is shown. The route loader is replaced by a recorder, and the waits for the
 * first route and for idle time finish at once, so the order of requests is what is left to
 * compare. Each test starts signed out with an empty record.
 */
import { initialAccount, logoutQIRO, saveAccountInfo, store } from '@/store';

import { onNavigationStateChange, preloadLikelyScreens } from '../startup';

const mockPreloaded: string[][] = [];
const mockMotion = jest.fn(() => Promise.resolve());

jest.mock('@/navigation/routes', () => ({
  preloadRoutes: (names: string[]) => {
    mockPreloaded.push([...names]);
    return Promise.resolve();
  },
}));
// Reported as not loaded, so an absent call cannot be explained by the code being in already.
jest.mock('@/platform/motion', () => ({ loadMotion: mockMotion, isMotionLoaded: () => false }));
// What waits for the first route runs at once here.
jest.mock('@/navigation/firstRoute', () => ({
  afterFirstRoute: () => Promise.resolve(),
  afterPaintWhenIdle: (run: () => void) => run(),
}));
jest.mock('@/Components/SvgIcon/LazySvgIcon', () => ({ loadSvgIcon: () => Promise.resolve() }));
jest.mock('@/theme/fonts', () => ({ loadRemainingFonts: () => Promise.resolve() }));
jest.mock('@/api', () => ({ loadAxios: () => Promise.resolve() }));
jest.mock('@/services/analytics', () => ({
  __esModule: true,
  default: { track: () => undefined },
  EVENT_NAME: { PAGE_VIEW: 'page view' },
  PROP_NAME: { PAGE_NAME: 'page' },
}));

/**
 * setImmediate runs after the pending promise callbacks, so a chain of resolved loads is finished
 * when this settles.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const signIn = () =>
  store.dispatch(saveAccountInfo({ ...initialAccount, email: 'dana@qiro-sim.invalid', token: 't-1' }));
const route = (name: string) => ({ index: 0, routes: [{ name }] });

beforeEach(() => {
  mockPreloaded.length = 0;
  mockMotion.mockClear();
  store.dispatch(logoutQIRO());
});

describe('the code a start loads ahead', () => {
  it('signed out: the sign-in road, no animation code after the first route, the home tabs once signed in', async () => {
    preloadLikelyScreens();
    await flush();
    expect(mockPreloaded).toEqual([['Welcome', 'AuthBefore', 'Login']]);
    expect(mockMotion).not.toHaveBeenCalled();
    // No flush follows: the home tabs must be requested within the dispatch itself.
    signIn();
    expect(mockPreloaded).toEqual([
      ['Welcome', 'AuthBefore', 'Login'],
      ['HomeTab', 'Status'],
    ]);
  });

  it('with a stored session: the home tabs and Status side by side', async () => {
    signIn();
    preloadLikelyScreens();
    await flush();
    expect(mockPreloaded).toEqual([
      ['Welcome', 'AuthBefore', 'Login'],
      ['HomeTab', 'Status'],
    ]);
    expect(mockMotion).not.toHaveBeenCalled();
  });

  it('asks for the home tabs once a sign-in screen is shown, and not for other screens', () => {
    onNavigationStateChange(route('Register'));
    expect(mockPreloaded).toEqual([]);
    onNavigationStateChange(route('AuthBefore'));
    onNavigationStateChange(route('Login'));
    // Both sign-in screens ask, so the pair appears twice; repeats are not filtered before
    // preloadRoutes.
    expect(mockPreloaded).toEqual([
      ['HomeTab', 'Status'],
      ['HomeTab', 'Status'],
    ]);
  });
});
