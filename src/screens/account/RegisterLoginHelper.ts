import { API, type ApiReply, type FailureReply } from '@/api';
import { BAD_REPLY_CODE, badReplyMessage } from '@/api/envelope';
import { getWaitingDeepLink, setWaitingDeepLink } from '@/navigation/deepLinkRoutes';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import { TAB_ROUTES, type AppRouteName, type HomeTabParams, type TabRouteName } from '@/navigation/types';
import { loadAccountServices, type AccountServices } from '@/services/accountServicesLoader';
import analytics, { updateMixpanelUserProperties } from '@/services/analytics';
import { logger } from '@/services/logger';
import { clearSignedInState } from '@/services/signedInState';
import { readDeviceList, resetCurrentDevice, saveAccountInfo, saveCurrentDevice, saveDevices, store } from '@/store';
import type { Account } from '@/store';
import { isRecord } from '@/services/values';

const TAG = 'SignIn';

/** Called once: with nothing after a complete sign-in, with the failed profile reply otherwise. */
export type SignInCallback = (failure?: ApiReply) => void;

/** Scratch record of the sign-up wizard and the Google sign-in; lives for the process only. */
export interface SignUpInfo {
  /** Google ID token of an e-mail that has no account yet. */
  thirdToken?: string;
  notificationChecked?: boolean;
  email?: string;
  /** Kept in memory only; `API.register` encrypts it. */
  password?: string;
}

/**
 * The profile of a successful read as the account to store, or null when the reply holds none.
 * The profile carries the token; when it does not, the token it was read with stands in, so the
 * stored account is never signed in without one.
 */
export function accountOfProfile(reply: ApiReply, token: string): Account | null {
  if (!API.isSuccess(reply)) return null;
  const profile = reply.data.result;
  if (!isRecord(profile)) return null;
  const own = profile.token;
  return { ...profile, token: typeof own === 'string' && own !== '' ? own : token } as unknown as Account;
}

function unreadableProfile(reply: ApiReply): FailureReply {
  const failure: FailureReply = { message: badReplyMessage(), code: BAD_REPLY_CODE };
  if (typeof reply.status === 'number') failure.status = reply.status;
  return failure;
}

/** Runs a step that must not break the sign-in; its failure is only logged. */
function quietly(step: string, run: () => unknown): void {
  try {
    const out = run();
    if (out instanceof Promise) out.catch((error: unknown) => logger.warn(TAG, step, error));
  } catch (error) {
    logger.warn(TAG, step, error);
  }
}

const idOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim().toLowerCase() : '';

const isKnown = (id: string): boolean => id !== '' && id !== '0';
const differs = (a: string, b: string): boolean => isKnown(a) && isKnown(b) && a !== b;

/**
 * True when the stored account is someone other than the one signing in. A stored account that
 * names nobody (signed out, or lost in a partial restore) may still sit beside someone's devices:
 * it counts as another account.
 */
function isAnotherAccount(stored: Account, next: Account): boolean {
  const storedEmail = idOf(stored.email);
  const storedPool = idOf(stored.poolId);
  if (!isKnown(storedEmail) && !isKnown(storedPool)) return true;
  return differs(storedEmail, idOf(next.email)) || differs(storedPool, idOf(next.poolId));
}

function isTab(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** What every successful sign-in ends with, and what waits for the next one. */
export class RegisterLoginHelper {
  static deviceInfo: SignUpInfo = {};

  /** The route a deep link asked for while nobody was signed in (kept by the marketing handler). */
  static get deepLinkScreen(): AppRouteName | undefined {
    return getWaitingDeepLink();
  }

  static set deepLinkScreen(route: AppRouteName | undefined) {
    setWaitingDeepLink(route || undefined);
  }

  /**
   * Sets up the signed-in state with the token of a sign-in that just succeeded: the profile
   * becomes `Account`, marketing and analytics learn the user, the device list is loaded and
   * polling runs. The returned promise never rejects.
   */
  static async getUserProfile(token: string, callback: SignInCallback): Promise<void> {
    let reply: ApiReply;
    let services: AccountServices;
    try {
      // Marketing and the device loop come beside the profile read.
      [reply, services] = await Promise.all([API.getUserInfo(token), loadAccountServices()]);
    } catch (error) {
      logger.warn(TAG, 'profile read threw', error);
      callback({ message: badReplyMessage(), code: BAD_REPLY_CODE });
      return;
    }
    if (!API.isSuccess(reply)) {
      callback(reply);
      return;
    }
    const account = accountOfProfile(reply, token);
    if (account === null) {
      callback(unreadableProfile(reply));
      return;
    }
    const { IterableUtil, DevicesDataHelper } = services;
    // A sign-in over another account's stored state (its token expired unseen) starts clean.
    if (isAnotherAccount(store.getState().Account, account)) clearSignedInState();
    store.dispatch(saveAccountInfo(account));

    const email = typeof account.email === 'string' ? account.email : '';
    if (email !== '') {
      // Marketing runs on its own: a client that never answers must not keep the user waiting.
      quietly('marketing e-mail', () => IterableUtil.initialize().then(() => IterableUtil.setEmail(email)));
    }

    quietly('analytics identify', () => {
      analytics.identify(String(account.poolId ?? ''));
      updateMixpanelUserProperties();
    });

    await RegisterLoginHelper.loadDevices();

    quietly('device polling', () => DevicesDataHelper.startPolling());
    callback();
  }

  /** Reads the device list with the stored token and selects its first device. */
  private static async loadDevices(): Promise<void> {
    let reply: ApiReply<unknown>;
    try {
      reply = await API.getDeviceList<unknown>();
    } catch (error) {
      logger.warn(TAG, 'device list threw', error);
      return;
    }
    // A failed read is left to the next poll.
    if (!API.isSuccess(reply)) return;
    const devices = readDeviceList(reply.data.result);
    if (devices === null) return;
    store.dispatch(saveDevices(devices));
    const first = devices[0];
    // An account without devices must not inherit the previous user's selected device.
    if (first) store.dispatch(saveCurrentDevice(first));
    else store.dispatch(resetCurrentDevice());
  }

  /**
   * Leaves the sign-in screens for the home tabs: on the tab a deep link asked for while signed
   * out (consumed here), else on "Status".
   */
  static openHome(): void {
    const waiting = RegisterLoginHelper.deepLinkScreen;
    if (!waiting) {
      NavigationUtil.resetToStatus();
      return;
    }
    RegisterLoginHelper.deepLinkScreen = undefined;
    if (!navigationRef.isReady()) return;
    if (isTab(waiting)) {
      const params: HomeTabParams = { screen: waiting };
      navigationRef.reset({ index: 0, routes: [{ name: 'HomeTab', params }] });
      return;
    }
    // A route outside the tabs opens over "Status", so it has a way back.
    NavigationUtil.resetToStatus();
    NavigationUtil.navigate(waiting);
  }
}
