import { CommonActions, type NavigationState, type PartialState, type Route } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';
import { Image, Pressable } from 'react-native';

import { Families } from '@/theme/fonts';
import { SignInPictures } from '@/theme/signInPictures';

import { navigationRef } from './navigationRef';
import type { AlertModalParams, AppParams, AppRouteName, HomeTabParams, TabRouteName } from './types';

// The tabs that live under "HomeTab"; "Rewards" is left out on purpose: it is also a card
// route, and a navigate request finds the tab or the card by where the user is.
const HOME_TABS: readonly string[] = ['Status', 'MyPlan', 'Shop', 'Account'] satisfies TabRouteName[];

const MANAGE_DEVICES_RESET_MS = 500;

type RouteRecord = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

/** What `set` reads of a screen's properties. */
export interface HeaderScreenProps {
  navigation: { goBack(): void; setOptions(options: Partial<StackNavigationOptions>): void };
  route: { params?: object };
}

function titleFromParams(params: object | undefined, fallback: string | undefined): string | undefined {
  const item = (params as { item?: unknown } | undefined)?.item;
  if (typeof item === 'object' && item !== null) {
    const { planName, title } = item as { planName?: unknown; title?: unknown };
    if (typeof planName === 'string' && planName) return planName;
    if (typeof title === 'string' && title) return title;
  }
  return fallback;
}

/** Navigation for code outside screens; every operation is a no-op until the container is attached. */
export class NavigationUtil {
  /** Tab-bar height kept for screens that pad their content above it. */
  static height = 0;

  /** True for a short while after `resetToManageDevices`, so the set-up wizard lets the reset pass. */
  static isResettingToManageDevices = false;

  private static manageDevicesTimer: ReturnType<typeof setTimeout> | undefined;

  /** The button of the dialog that stays until it is pressed; see `showHeldDialog`. */
  private static heldPress: (() => void) | undefined;

  /** The attached container, or nothing before it is attached. */
  static getRouteInfo(): typeof navigationRef | undefined {
    return navigationRef.isReady() ? navigationRef : undefined;
  }

  /** Name of the visible leaf route (a dialog counts as the leaf over its screen). */
  static currentRouteName(): string | undefined {
    return NavigationUtil.getRouteInfo()?.getCurrentRoute()?.name;
  }

  /** True while the dialog of `showHeldDialog` is the visible route. */
  static showsHeldDialog(): boolean {
    const held = NavigationUtil.heldPress;
    if (!held) return false;
    const params = NavigationUtil.getRouteInfo()?.getCurrentRoute()?.params as AlertModalParams | undefined;
    return params?.onRightPress === held;
  }

  /**
   * Opens "AlertModal" as a dialog nothing replaces or closes: while it shows, `navigate` and
   * `goBack` do nothing (a screen's own failure dialog for the same rejected call included), and
   * should it go any other way than by its button (a system back), its button's action runs all
   * the same. Its button ends the hold by leaving with `reset`.
   */
  static showHeldDialog(params: AlertModalParams & { onRightPress: () => void }): void {
    if (!navigationRef.isReady() || NavigationUtil.showsHeldDialog()) return;
    NavigationUtil.heldPress = undefined;
    NavigationUtil.navigate('AlertModal', params);
    const press = params.onRightPress;
    NavigationUtil.heldPress = press;
    const off = navigationRef.addListener('state', () => {
      if (NavigationUtil.heldPress !== press) {
        off();
        return;
      }
      if (NavigationUtil.showsHeldDialog()) return;
      off();
      NavigationUtil.heldPress = undefined;
      press();
    });
  }

  static isScreen(name: string): boolean {
    return NavigationUtil.currentRouteName() === name;
  }

  /**
   * Goes to a route. The four fixed tabs are always reached through "HomeTab"; a route already in
   * the stack is returned to rather than opened a second time.
   */
  static navigate<Name extends AppRouteName>(screen: Name, params?: AppParams<Name>): void {
    if (!navigationRef.isReady() || NavigationUtil.showsHeldDialog()) return;
    if (HOME_TABS.includes(screen)) {
      const tabParams: HomeTabParams = { screen: screen as TabRouteName, params: params ?? undefined };
      navigationRef.dispatch(CommonActions.navigate('HomeTab', tabParams, { pop: true }));
      return;
    }
    navigationRef.dispatch(CommonActions.navigate(screen, params ?? undefined, { pop: true }));
  }

  static goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack() && !NavigationUtil.showsHeldDialog()) navigationRef.goBack();
  }

  /** Replaces the whole stack with one route, unless that route is already the visible one. */
  static reset(name: string, params?: object): void {
    if (!navigationRef.isReady() || NavigationUtil.isScreen(name)) return;
    NavigationUtil.heldPress = undefined;
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  }

  static resetToStatus(params?: object): void {
    if (!navigationRef.isReady()) return;
    const tabParams: HomeTabParams = { screen: 'Status', params };
    navigationRef.reset({ index: 0, routes: [{ name: 'HomeTab', params: tabParams }] });
  }

  /** Leaves the device list on top of the home tabs, keeping their state when they exist. */
  static resetToManageDevices(params?: object): void {
    NavigationUtil.isResettingToManageDevices = true;
    if (navigationRef.isReady()) {
      const root = navigationRef.getRootState();
      const homeTab = root?.routes.find((route) => route.name === 'HomeTab') as RouteRecord | undefined;
      const homeTabParams: HomeTabParams = { screen: 'Account' };
      const routes = [homeTab ?? { name: 'HomeTab', params: homeTabParams }, { name: 'ManageDevices', params }];
      navigationRef.reset({ index: 1, routes: routes as PartialState<NavigationState>['routes'] });
    }
    // A second reset within the window keeps the flag up for its own full 500 ms.
    clearTimeout(NavigationUtil.manageDevicesTimer);
    NavigationUtil.manageDevicesTimer = setTimeout(() => {
      NavigationUtil.isResettingToManageDevices = false;
      NavigationUtil.manageDevicesTimer = undefined;
    }, MANAGE_DEVICES_RESET_MS);
  }

  static navigateToStatus(params?: object): void {
    if (!navigationRef.isReady()) return;
    const tabParams: HomeTabParams = { screen: 'Status', params };
    navigationRef.dispatch(CommonActions.navigate('HomeTab', tabParams, { pop: true }));
  }

  static setTabHeight(height: number): void {
    NavigationUtil.height = height;
  }

  static getTabHeight(): number {
    return NavigationUtil.height;
  }

  /** Gives a screen the plain grey header with a back arrow and returns the options it set. */
  static set(props: HeaderScreenProps, title?: string): StackNavigationOptions {
    const options: StackNavigationOptions = {
      headerShown: true,
      headerLeft: () =>
        createElement(
          Pressable,
          { onPress: () => props.navigation.goBack(), accessibilityRole: 'button', testID: 'header-back' },
          createElement(Image, {
            source: SignInPictures.iconBack,
            style: { width: 22, height: 18, marginLeft: 18 },
            resizeMode: 'contain',
          }),
        ),
      title: titleFromParams(props.route.params, title),
      headerTitleAlign: 'center',
      headerTitleStyle: { fontFamily: Families.nunitoBold, fontSize: 18, color: '#212121' },
      headerStyle: { backgroundColor: '#F5F5F5', shadowOpacity: 0, elevation: 0 },
    };
    props.navigation.setOptions(options);
    return options;
  }
}
