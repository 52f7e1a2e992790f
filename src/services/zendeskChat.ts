import { Platform } from 'react-native';

import { appConfig } from '@/app/appConfig';
import { setting } from '@/app/buildSettings';
import { getFCMToken } from '@/platform/commonModule';
import { messagingModule, supportChatSdk, type ChatVisitorOptions } from '@/platform/supportChat';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { logger } from '@/services/logger';
import type { RootSlices } from '@/store/rootReducer';
import { deviceRecordsOf, store } from '@/store';
import { textOf } from '@/services/values';

// The store's own type does not come through its configuration; read it as the slices it holds.
const appState = (): RootSlices => store.getState() as RootSlices;

const TAG = 'SupportChat';

// A messaging start that never answers must not lock the chat for good.
export const CHAT_START_GUARD_MS = 20000;
export const GUEST_NAME = 'QIRO Guest';
export const POOL_ID_NOT_READY = 'poolId not ready';
export const CHAT_START_TIMED_OUT = 'chat start timed out';

const ROUTING_LEGACY = 'Zendesk';
const ROUTING_MESSAGING = 'QIRO Assistant';
const NO_SESSION = 'N/A';

/** The name the visitor is shown under. */
export function chatDisplayName(account: { firstName?: unknown; lastName?: unknown; userName?: unknown }): string {
  const first = textOf(account.firstName);
  const last = textOf(account.lastName);
  if (first !== '' || last !== '') {
    const joined = `${first} ${last}`.trim();
    if (joined !== '') return joined;
  }
  return textOf(account.userName) || GUEST_NAME;
}

interface DeviceFacts {
  /** Whether the joined hotspot reported its velmont id. */
  fromHotspot: boolean;
  velmontId: string;
  serial: string;
  deviceType: unknown;
}

function deviceFacts(): DeviceFacts {
  const { LocalDevice, Devices } = appState();
  const hotspotVelmontId = textOf(LocalDevice.velmontIdFromTavix);
  if (hotspotVelmontId !== '') {
    return {
      fromHotspot: true,
      velmontId: hotspotVelmontId,
      serial: textOf(LocalDevice.sn),
      deviceType: LocalDevice.deviceType,
    };
  }
  const first = deviceRecordsOf(Devices.data)[0];
  return {
    fromHotspot: false,
    velmontId: textOf(first?.velmontId),
    serial: textOf(first?.serialNumber),
    deviceType: first?.typeName,
  };
}

/**
 * The messaging service's user token: HS256 over the build's signing secret,
 * with its key id in the header. The token goes only to the messaging module.
 */
export async function makeMessagingUserToken(claims: {
  externalId: string;
  email: string;
  name: string;
}): Promise<string> {
  const secret = setting('QIRO_ZENDESK_JWT_SECRET');
  const kid = setting('QIRO_ZENDESK_JWT_KID');
  if (secret === '' || kid === '') throw new Error('support messaging is not configured in this build');
  // Loaded on the first chat start only: the signing library is not needed before.
  const { SignJWT } = await import('jose');
  return new SignJWT({
    external_id: claims.externalId,
    email: claims.email,
    email_verified: true,
    name: claims.name,
    scope: 'appUser',
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT', kid })
    .sign(new TextEncoder().encode(secret));
}

function reportChatClick(routing: string, sessionId: string): void {
  analytics.track(EVENT_NAME.LIVE_CHAT_CLICK, {
    [PROP_NAME.CHAT_ROUTING]: routing,
    [PROP_NAME.SESSION_ID]: sessionId || NO_SESSION,
  });
}

/** Live support chat, in the mode the account's release configuration chooses. */
export class ZendeskChatUtil {
  static isStarting = false;
  static _safetyTimer: ReturnType<typeof setTimeout> | undefined;
  // Each start attempt has a number, so a late answer or timer of an old
  // attempt cannot end a newer one.
  private static attempt = 0;

  static init(): void {
    supportChatSdk.init(appConfig.ZENDESK_KEY, appConfig.ZENDESK_ID || undefined);
    if (Platform.OS === 'android') {
      getFCMToken()
        .then((token) => supportChatSdk.registerPushToken(token))
        .catch((error: unknown) => logger.info(TAG, 'no push token for chat', error));
    }
  }

  /**
   * Opens the chat. Settles when the attempt has ended; rejects when the new
   * mode has no pool id yet or the messaging module did not answer in time.
   */
  static startChat(): Promise<void> {
    if (ZendeskChatUtil.isStarting) return Promise.resolve();
    ZendeskChatUtil.isStarting = true;
    const attempt = ++ZendeskChatUtil.attempt;
    const isCurrent = () => ZendeskChatUtil.attempt === attempt;
    const endAttempt = () => {
      if (!isCurrent()) return;
      clearTimeout(ZendeskChatUtil._safetyTimer);
      ZendeskChatUtil._safetyTimer = undefined;
      ZendeskChatUtil.isStarting = false;
    };

    return new Promise<void>((resolve, reject) => {
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };

      clearTimeout(ZendeskChatUtil._safetyTimer);
      ZendeskChatUtil._safetyTimer = setTimeout(() => {
        if (!isCurrent()) return;
        ZendeskChatUtil._safetyTimer = undefined;
        ZendeskChatUtil.isStarting = false;
        settle(new Error(CHAT_START_TIMED_OUT));
      }, CHAT_START_GUARD_MS);

      const { Account } = appState();
      const name = chatDisplayName(Account);
      const email = textOf(Account.email);
      const device = deviceFacts();

      if (Account.releaseConfig?.isNewMode !== true) {
        endAttempt();
        reportChatClick(ROUTING_LEGACY, NO_SESSION);
        const options: ChatVisitorOptions = {
          name,
          email,
          phone: '',
          tags: [
            `model:${textOf(device.deviceType)}`,
            `velmontId:${device.velmontId}`,
            `sn:${device.serial}`,
            'channel:tavix app',
          ],
          preChatFormOptions: { name: 'hidden', email: 'hidden', phone: 'hidden', department: 'hidden' },
          messagingOptions: { botName: 'Chat Bot' },
        };
        try {
          supportChatSdk.startChat(options);
        } catch (error) {
          logger.warn(TAG, 'chat start failed', error);
        }
        settle();
        return;
      }

      const poolId = Account.poolId as unknown;
      if (poolId === undefined || poolId === null || textOf(poolId) === '') {
        endAttempt();
        reportChatClick(ROUTING_MESSAGING, NO_SESSION);
        settle(new Error(POOL_ID_NOT_READY));
        return;
      }

      const externalId = textOf(poolId);
      const model = typeof device.deviceType === 'string' ? device.deviceType : device.serial;
      let serial = device.serial;
      if (!device.fromHotspot) {
        const all = deviceRecordsOf(appState().Devices.data)
          .map((item) => textOf(item.serialNumber))
          .filter((sn) => sn !== '')
          .join(',');
        serial = all !== '' ? all : device.serial;
      }

      makeMessagingUserToken({ externalId, email, name })
        .then((userToken) =>
          messagingModule.startChat({
            name,
            email,
            token: textOf(Account.token),
            model: model || null,
            serial: serial || null,
            velmontId: device.velmontId || null,
            externalId,
            acv: appConfig.ACV,
            userToken,
          }),
        )
        .then(
          (sessionId) => reportChatClick(ROUTING_MESSAGING, sessionId),
          (error: unknown) => {
            logger.warn(TAG, 'messaging start failed', error);
            reportChatClick(ROUTING_MESSAGING, NO_SESSION);
          },
        )
        .finally(() => {
          endAttempt();
          settle();
        });
    });
  }

  /** Ends any start in progress and signs the messaging user out. */
  static logout(): void {
    ZendeskChatUtil.attempt += 1;
    clearTimeout(ZendeskChatUtil._safetyTimer);
    ZendeskChatUtil._safetyTimer = undefined;
    ZendeskChatUtil.isStarting = false;
    try {
      messagingModule.logout();
    } catch (error) {
      logger.warn(TAG, 'messaging logout failed', error);
    }
  }
}
