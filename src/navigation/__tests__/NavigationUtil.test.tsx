/*
 * Drives NavigationUtil first with no container and then over the real app navigator, and reads
 * the outcome from the shared navigationRef. The harness step function runs one call and advances
 * the fake clock by 1000 ms, so lazy screens and transitions are done before the next check. Root
 * route names show what the stack holds, while the focused path also shows which tab is selected
 * inside HomeTab.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../navigationRef';
import { NavigationUtil } from '../NavigationUtil';
import { focusedPath, renderNavigation, rootRouteNames, settle, step } from './harness';

/**
 * Starts from a reset, which drops Welcome from the root and leaves HomeTab alone there. Other
 * tabs are then reached by a navigate call, and the final wait makes sure the tab's screen is
 * drawn.
 */
async function onHomeTab(tab = 'Status') {
  await step(() => NavigationUtil.resetToStatus());
  if (tab !== 'Status') await step(() => NavigationUtil.navigate(tab as 'Shop'));
  await screen.findByTestId(`placeholder-${tab}`);
}

// Nothing in this group renders a container, so navigationRef stays unattached throughout.
describe('NavigationUtil before the container is attached', () => {
  it('does nothing and throws nothing', () => {
    expect(NavigationUtil.getRouteInfo()).toBeUndefined();
    expect(() => {
      NavigationUtil.navigate('Shop');
      NavigationUtil.navigate('AlertModal', { message: 'x' });
      NavigationUtil.goBack();
      NavigationUtil.reset('Login');
      NavigationUtil.resetToStatus();
    }).not.toThrow();
    expect(NavigationUtil.isScreen('Welcome')).toBe(false);
  });

  // The flag is raised and its timer started even though there is no container to reset. Fake
  // timers must be in place before the call, or the timer could not be advanced: at 499 ms the
  // flag is still up, and one more millisecond drops it.
  it('still clears the device-list flag 500 ms after resetToManageDevices', () => {
    jest.useFakeTimers();
    try {
      NavigationUtil.resetToManageDevices();
      expect(NavigationUtil.isResettingToManageDevices).toBe(true);
      jest.advanceTimersByTime(499);
      expect(NavigationUtil.isResettingToManageDevices).toBe(true);
      jest.advanceTimersByTime(1);
      expect(NavigationUtil.isResettingToManageDevices).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('NavigationUtil over the app navigator', () => {
  beforeEach(() => jest.useFakeTimers());
  // Settling has to come before the real timers return, because it advances the fake clock. Its
  // 1000 ms also outlast the 500 ms device-list timer, so a raised flag does not carry over into
  // the next test.
  afterEach(async () => {
    await settle();
    jest.useRealTimers();
  });

  it('starts on Welcome', async () => {
    renderNavigation();
    expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
    expect(NavigationUtil.isScreen('Welcome')).toBe(true);
    expect(NavigationUtil.getRouteInfo()).toBe(navigationRef);
  });

  it.each(['Status', 'MyPlan', 'Shop', 'Account'])(
    'navigate("%s") from a card above the tabs returns to HomeTab on that tab',
    async (tab) => {
      renderNavigation();
      await onHomeTab('Status');
      await step(() => NavigationUtil.navigate('ManageDevices'));
      expect(rootRouteNames()).toEqual(['HomeTab', 'ManageDevices']);

      // A tab name is not a root route, so the call has to go through HomeTab. The card above is
      // removed instead of a second HomeTab being pushed, which leaves a single root route.
      await step(() => NavigationUtil.navigate(tab as 'Shop'));
      expect(await screen.findByTestId(`placeholder-${tab}`)).toBeTruthy();
      expect(rootRouteNames()).toEqual(['HomeTab']);
      expect(focusedPath()).toEqual(['HomeTab', tab]);
    },
  );

  it('pushes a card from a tab and passes the parameters on', async () => {
    renderNavigation();
    await onHomeTab('Shop');
    await step(() => NavigationUtil.navigate('ManageDevices', { from: 'shop' }));
    expect(rootRouteNames()).toEqual(['HomeTab', 'ManageDevices']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'shop' });
  });

  it('treats a dialog as the visible leaf over the screen beneath it', async () => {
    renderNavigation();
    await onHomeTab('MyPlan');
    await step(() => NavigationUtil.navigate('AlertModal', { message: 'Hi' }));
    // MyPlan is still mounted under the dialog, yet it no longer counts as the visible screen.
    expect(NavigationUtil.isScreen('AlertModal')).toBe(true);
    expect(NavigationUtil.isScreen('MyPlan')).toBe(false);
    expect(await screen.findByText('Hi')).toBeTruthy();
  });

  it('reset on the visible leaf keeps the state; another name replaces the stack', async () => {
    renderNavigation();
    await screen.findByTestId('placeholder-Welcome');
    // The state object is kept to compare by identity further down: a reset that rebuilt an equal
    // state would fail the toBe check.
    const before = navigationRef.getRootState();
    await step(() => NavigationUtil.reset('Welcome'));
    expect(navigationRef.getRootState()).toBe(before);

    // With Login on top, Welcome is no longer the visible leaf, so this reset does take effect and
    // leaves Welcome as the only root route.
    await step(() => NavigationUtil.navigate('Login'));
    await step(() => NavigationUtil.reset('Welcome'));
    expect(rootRouteNames()).toEqual(['Welcome']);
    await step(() => NavigationUtil.reset('Login', { canGoBack: false }));
    expect(rootRouteNames()).toEqual(['Login']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ canGoBack: false });
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('resetToManageDevices without the tabs lands on Account when going back', async () => {
    renderNavigation();
    await screen.findByTestId('placeholder-Welcome');
    // Only Welcome is on the stack here, so the reset has to put a HomeTab beneath the card, with
    // Account as the tab to return to.
    await step(() => NavigationUtil.resetToManageDevices({ sn: 'A1' }));
    expect(rootRouteNames()).toEqual(['HomeTab', 'ManageDevices']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ManageDevices', params: { sn: 'A1' } });

    await step(() => NavigationUtil.goBack());
    expect(await screen.findByTestId('placeholder-Account')).toBeTruthy();
    expect(focusedPath()).toEqual(['HomeTab', 'Account']);
  });

  it('resetToManageDevices keeps the tabs as they were', async () => {
    renderNavigation();
    await onHomeTab('Shop');
    await step(() => NavigationUtil.navigate('Login'));
    // Login is dropped from the stack, but the existing HomeTab stays with its own state, so going
    // back finds Shop and not the Account tab used when there are no tabs yet.
    await step(() => NavigationUtil.resetToManageDevices());
    expect(rootRouteNames()).toEqual(['HomeTab', 'ManageDevices']);
    await step(() => NavigationUtil.goBack());
    expect(focusedPath()).toEqual(['HomeTab', 'Shop']);
  });

  it('keeps the device-list flag up for 500 ms after the latest reset', async () => {
    renderNavigation();
    await screen.findByTestId('placeholder-Welcome');
    // Plain act is used because step would advance 1000 ms and let the flag drop. The second reset
    // comes at 400 ms. At 800 ms the first call's 500 ms are over but the flag must still be up,
    // and at 900 ms, 500 after the second call, it falls.
    act(() => NavigationUtil.resetToManageDevices());
    await settle(400);
    act(() => NavigationUtil.resetToManageDevices());
    await settle(400);
    expect(NavigationUtil.isResettingToManageDevices).toBe(true);
    await settle(100);
    expect(NavigationUtil.isResettingToManageDevices).toBe(false);
  });

  it('going back from any tab shows Status, and from Status leaves the tabs', async () => {
    renderNavigation();
    await screen.findByTestId('placeholder-Welcome');
    // HomeTab is opened by navigate so that Welcome stays beneath it. After the reset in onHomeTab
    // there would be no Welcome left for the second goBack to reach.
    await step(() => NavigationUtil.navigate('HomeTab', { screen: 'Status' }));
    await screen.findByTestId('placeholder-Status');
    await step(() => NavigationUtil.navigate('Shop'));
    await screen.findByTestId('placeholder-Shop');

    await step(() => NavigationUtil.goBack());
    expect(focusedPath()).toEqual(['HomeTab', 'Status']);
    await step(() => NavigationUtil.goBack());
    expect(focusedPath()).toEqual(['Welcome']);
  });
});
