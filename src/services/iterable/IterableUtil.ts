import { appConfig } from '@/app/appConfig';
import { strings } from '@/i18n';
import { isDeepLinkRoute, setWaitingDeepLink } from '@/navigation/deepLinkRoutes';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { clearPopups } from '@/navigation/popupQueue';
import type { AppRouteName, TabRouteName } from '@/navigation/types';
import { marketingClient, type InAppAnswer, type MarketingAction, type MarketingConfig } from '@/platform/iterable';
import { logger } from '@/services/logger';
import { storageAdapter } from '@/services/storageAdapter';
import { setNetsiftFromPush, store } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

// The store's own type does not come through its configuration; read it as the slices it holds.
const appState = (): RootSlices => store.getState() as RootSlices;

const TAG = 'Iterable';

/** Link path fragments and the tab each opens, tested in this order; the first found wins. */
export const DEEP_LINK_PATHS: readonly (readonly [fragment: string, tab: TabRouteName])[] = [
  ['/device/list', 'Status'],
  ['/myPlans', 'MyPlan'],
  ['/shop', 'Shop'],
  ['collections/wifi-plans', 'Shop'],
  ['/account', 'Account'],
];

/** Screens of the signed-out flow, where a marketing message would cover the sign-in. */
const IN_APP_SKIP_ROUTES = ['Welcome', 'AuthBefore', 'Login', 'Register', 'RecoverPassword'] as const;

// Mount, navigation-ready and sign-in may all give the same e-mail within moments.
const EMAIL_DUPLICATE_WINDOW_MS = 5000;
// Lets a push that woke the app see the hotspot report of the first cycle.
const NETSIFT_DELAY_MS = 500;

export const EMPTY_EVENT_NAME_MESSAGE = '[Iterable] trackEvent called with empty eventName';

type CrashReporter = { captureException?: (error: unknown, context?: unknown) => void };

// Crash reporting is reached only when its client is installed as a global.
function reportToCrashReporting(error: unknown, extra?: Record<string, unknown>): void {
  const sentry = (globalThis as { Sentry?: CrashReporter }).Sentry;
  try {
    sentry?.captureException?.(error, extra ? { extra } : undefined);
  } catch {
    // Reporting must never break the caller.
  }
}

function readSerial(payload: unknown): string | undefined {
  if (payload === null || typeof payload !== 'object') return undefined;
  const sn = (payload as Record<string, unknown>).SN;
  return typeof sn === 'string' && sn !== '' ? sn : undefined;
}

/** Marketing messaging: the client's start, its user e-mail, events, and deep links. */
export class IterableUtil {
  static readonly API_KEY_STORAGE_KEY = 'ITERABLE_LAST_API_KEY';
  static isInitialized = false;
  static initPromise: Promise<boolean> | undefined;
  static lastSetEmail: string | undefined;
  static lastSetEmailTimestamp = 0;

  /**
   * Starts the client once per process. A failed start is not retried and
   * resolves false, so that no caller is held up by it.
   */
  static initialize(): Promise<boolean> {
    if (IterableUtil.initPromise) return IterableUtil.initPromise;
    const config: MarketingConfig = {
      allowedProtocols: ['https'],
      autoPushRegistration: true,
      inAppHandler: () => IterableUtil.inAppHandler(),
      urlHandler: (url) => IterableUtil.urlHandler(url),
      customActionHandler: (action) => IterableUtil.customActionHandler(action),
    };
    let started: Promise<boolean>;
    try {
      started = marketingClient.initialize(appConfig.ITERABLE_API_KEY, config);
    } catch (error) {
      started = Promise.reject(error);
    }
    IterableUtil.initPromise = started.then(
      async (result) => {
        IterableUtil.isInitialized = true;
        await IterableUtil.handleApiKeyChange();
        void IterableUtil.installLinkHandling();
        return result !== false;
      },
      (error: unknown) => {
        logger.warn(TAG, 'initialisation failed', error);
        return false;
      },
    );
    return IterableUtil.initPromise;
  }

  /** Aligns the client's user with the account and stores the key of this start. Never fails. */
  static async handleApiKeyChange(): Promise<void> {
    try {
      // Read for the record only: the last key takes part in no decision.
      await storageAdapter.getItem(IterableUtil.API_KEY_STORAGE_KEY);
      const clientEmail = await marketingClient.getEmail();
      const accountEmail = appState().Account.email;
      const target = clientEmail || accountEmail;
      if (target && clientEmail !== target) marketingClient.setEmail(target);
      await storageAdapter.setItem(IterableUtil.API_KEY_STORAGE_KEY, appConfig.ITERABLE_API_KEY);
    } catch (error) {
      logger.warn(TAG, 'aligning the user failed', error);
    }
  }

  /** Makes `email` the client's user. Failures are logged, never passed on. */
  static async setEmail(email: string): Promise<void> {
    try {
      if (!IterableUtil.isInitialized) {
        await IterableUtil.initialize();
        if (!IterableUtil.isInitialized) {
          logger.warn(TAG, 'e-mail not set: the client did not start');
          return;
        }
      }
      const now = Date.now();
      if (email === IterableUtil.lastSetEmail && now - IterableUtil.lastSetEmailTimestamp < EMAIL_DUPLICATE_WINDOW_MS) {
        return;
      }
      const current = await marketingClient.getEmail();
      if (current !== email) marketingClient.setEmail(email);
      IterableUtil.lastSetEmail = email;
      IterableUtil.lastSetEmailTimestamp = now;
    } catch (error) {
      logger.warn(TAG, 'setting the e-mail failed', error);
    }
  }

  /** The current user's address changed (profile edit). */
  static updateEmail(email: string): void {
    try {
      marketingClient.updateEmail(email);
    } catch (error) {
      logger.warn(TAG, 'updating the e-mail failed', error);
    }
  }

  /** Clears the client's user when it has one. */
  static async logout(): Promise<void> {
    // A sign-in right after must give its e-mail again, even the same one.
    IterableUtil.lastSetEmail = undefined;
    IterableUtil.lastSetEmailTimestamp = 0;
    try {
      const current = await marketingClient.getEmail();
      if (current) marketingClient.setEmail(null);
    } catch (error) {
      logger.warn(TAG, 'clearing the e-mail failed', error);
    }
  }

  /** The client's user e-mail, or null when it has none or cannot say. */
  static async getEmail(): Promise<string | null> {
    try {
      return (await marketingClient.getEmail()) || null;
    } catch {
      return null;
    }
  }

  /** Sends a marketing event. An empty name is a programming error and rejects. */
  static async trackEvent(eventName: string, data?: Record<string, unknown>): Promise<void> {
    if (typeof eventName !== 'string' || eventName.trim() === '') {
      const error = new Error(EMPTY_EVENT_NAME_MESSAGE);
      reportToCrashReporting(error);
      throw error;
    }
    if (!IterableUtil.isInitialized) {
      await IterableUtil.initialize();
      if (!IterableUtil.isInitialized) {
        logger.warn(TAG, 'event dropped: the client did not start', eventName);
        return;
      }
    }
    try {
      marketingClient.trackEvent(eventName, data);
    } catch (error) {
      reportToCrashReporting(error, { eventName, data });
    }
  }

  /** Opens a deep-link target, or keeps it for the next sign-in while nobody is signed in. */
  static navigateToRealRouteName(route: AppRouteName): void {
    if (appState().Account.token) {
      NavigationUtil.navigate(route);
      return;
    }
    setWaitingDeepLink(route);
    NavigationUtil.reset('Welcome');
  }

  /** The push action "Netsift": asks for a re-scan on the hotspot the push names. */
  static async readyNetsift(): Promise<void> {
    let serial: string | undefined;
    try {
      serial = readSerial(await marketingClient.getLastPushPayload());
    } catch (error) {
      logger.warn(TAG, 'reading the push failed', error);
    }
    setTimeout(() => {
      const local = appState().LocalDevice;
      if (local.belongsToUser === true && serial !== undefined && local.sn === serial) {
        store.dispatch(setNetsiftFromPush(true));
      } else if (!local.isConnectedToTavix) {
        NavigationUtil.navigate('AlertModal', {
          title: strings('netsift.negativeTitle'),
          message: strings('netsift.negativeContent'),
        });
      }
    }, NETSIFT_DELAY_MS);
  }

  static log(_tag: string, ..._values: unknown[]): void {}

  /** Asked by the client before it shows an in-app message. */
  static inAppHandler(): InAppAnswer {
    if (IN_APP_SKIP_ROUTES.some((route) => NavigationUtil.isScreen(route))) return 'skip';
    if (NavigationUtil.isScreen('TermsOfService') && !appState().Account.token) return 'skip';
    return 'show';
  }

  /** A link the client resolved: a tab named by a path fragment. */
  static urlHandler(url: string): boolean {
    if (!url) return false;
    clearPopups();
    const match = DEEP_LINK_PATHS.find(([fragment]) => url.includes(fragment));
    if (!match) return false;
    IterableUtil.navigateToRealRouteName(match[1]);
    return true;
  }

  /** A push custom action: the Netsift check, or a route that needs no parameters. */
  static customActionHandler(action: MarketingAction | null | undefined): boolean {
    const type = action?.type;
    if (!type) return false;
    clearPopups();
    if (type === 'Netsift') {
      void IterableUtil.readyNetsift();
      return true;
    }
    if (!isDeepLinkRoute(type)) {
      logger.info(TAG, 'custom action ignored', type);
      return false;
    }
    IterableUtil.navigateToRealRouteName(type);
    return true;
  }

  private static async installLinkHandling(): Promise<void> {
    try {
      const initial = await marketingClient.getInitialLink();
      if (initial) await marketingClient.handleAppLink(initial);
    } catch (error) {
      logger.warn(TAG, 'the opening link failed', error);
    }
    marketingClient.onLink((link) => {
      marketingClient.handleAppLink(link).catch((error: unknown) => logger.warn(TAG, 'a link failed', error));
    });
  }
}
