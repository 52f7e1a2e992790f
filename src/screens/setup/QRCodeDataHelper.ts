import { API } from '@/api';
import type { ApiReply } from '@/api/envelope';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { IterableEvents, IterableUtil } from '@/services/iterable';
import { openCall, supportPhoneNumber } from '@/services/systemLinking';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { readDeviceList, saveCurrentDevice, saveDevices, store } from '@/store';
import { isRecord } from '@/services/values';

// The bind sequence that QR-code and manual binding share: its dialogs, the list refresh and
// selection after a bind, and the events of each attempt.

/** Sent as "Frontends Use" with every failed registration. */
export const EventAppName = 'Tavix App';
export const WORKFLOW = 'Set Up New Device';
const SOURCE = 'QIRO App';
const RESET_DELAY_MS = 50;

export const FAIL_ALREADY_BOUND = 'Already in your account';
export const FAIL_INVALID_CODE = 'Invalid QR code';
const FAIL_NO_INTERNET = 'No Internet';
// Registration failures whose own texts are not fit for reports.
const FIXED_FAIL_TEXTS: Record<string, string> = {
  '1801': 'Device already registered',
  '1802': 'Configuration Error',
};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** No response arrived: no connection or a time-out. */
export const isNoResponse = (reply: ApiReply): boolean => typeof reply.status !== 'number';

function bodyCode(reply: ApiReply): unknown {
  return isRecord(reply.data) ? reply.data.code : undefined;
}

/** The error message the fail events carry for a reply. */
export function failMessageOf(reply: ApiReply): string {
  if (isNoResponse(reply)) return FAIL_NO_INTERNET;
  return FIXED_FAIL_TEXTS[text(bodyCode(reply))] ?? API.getErrorMsg(reply);
}

const resetToManageDevicesSoon = () => setTimeout(() => NavigationUtil.resetToManageDevices(), RESET_DELAY_MS);

export function showNoInternet(): void {
  NavigationUtil.navigate('NeedHelpModal', {
    title: strings('SetupDevice.noInternetErrorTitle'),
    message: strings('SetupDevice.noInternetErrorText'),
    isContentCenter: true,
  });
}

/** The device is in this account already: the only way on is the device list. */
export function showAlreadyBound(): void {
  NavigationUtil.navigate('AlertModal', {
    title: strings('SetupDevice.hasBoundTitle'),
    message: strings('SetupDevice.hasBoundText'),
    rightLabel: strings('ManageDevice.title'),
    onRightPress: resetToManageDevicesSoon,
  });
}

export class QRCodeDataHelper {
  /** The bind-error dialog for a failed reply that came with a response. */
  static handleError(reply: ApiReply): void {
    const title = API.getErrorTitle(reply);
    const message = API.getErrorMsg(reply);
    // Only the text "1808" means the device is in this account already.
    if (bodyCode(reply) === '1808') {
      NavigationUtil.navigate('AlertModal', {
        title,
        message,
        rightLabel: strings('ManageDevice.title'),
        onRightPress: resetToManageDevicesSoon,
      });
      return;
    }
    NavigationUtil.navigate('AlertModal', {
      title,
      message,
      thirdLabel: strings('livechat'),
      onThirdPress: () => {
        NavigationUtil.goBack();
        void ZendeskChatUtil.startChat();
      },
      rightLabel: strings('call'),
      onRightPress: () => {
        NavigationUtil.goBack();
        openCall(supportPhoneNumber());
      },
      leftLabel: strings('cancel'),
    });
  }
}

interface BriefInfo {
  deviceType?: string;
  deviceCategory?: string;
  partnerAccountName?: string;
}

/** The backend's type, category and partner of a device; nothing of what it could not read. */
async function briefInfo(sn: string | undefined): Promise<BriefInfo> {
  const reply = await API.getDeviceBriefInfo(sn);
  if (!API.isSuccess(reply) || !isRecord(reply.data.result)) return {};
  const { deviceType, deviceCategory, partnerAccountName } = reply.data.result;
  return { deviceType: text(deviceType), deviceCategory: text(deviceCategory), partnerAccountName: text(partnerAccountName) };
}

/** The brief info's fields under both vocabularies' names, each only when it is not empty. */
function enrich(info: BriefInfo): { product: Record<string, string>; marketing: Record<string, string> } {
  const product: Record<string, string> = {};
  const marketing: Record<string, string> = {};
  if (info.deviceType) {
    product[PROP_NAME.DEVICE_TYPE] = info.deviceType;
    marketing.deviceType = info.deviceType;
  }
  if (info.deviceCategory) {
    product[PROP_NAME.DEVICE_CATEGORY] = info.deviceCategory;
    marketing.deviceCategory = info.deviceCategory;
  }
  if (info.partnerAccountName) {
    product[PROP_NAME.PARTNER_ACCOUNT_NAME] = info.partnerAccountName;
    marketing.partnerAccountName = info.partnerAccountName;
  }
  return { product, marketing };
}

/**
 * The fail events of an attempt. `scanned` is given only for a code that is not a device's; the
 * events then say what kind of text it was, never the text.
 */
export async function sendFailEvents(
  failure: ApiReply | string,
  sn: string | undefined,
  scanned?: string,
): Promise<void> {
  const message = typeof failure === 'string' ? failure : failMessageOf(failure);
  const { product, marketing } = enrich(await briefInfo(sn));
  analytics.track(EVENT_NAME.SET_UP_DEVICE_REGISTER_FAIL, {
    [PROP_NAME.ERROR_MESSAGE]: message,
    [PROP_NAME.FRONTENDS_USE]: EventAppName,
    [PROP_NAME.SN]: sn,
    ...(scanned !== undefined ? { [PROP_NAME.QR_CODE_CONTENT]: scanned } : {}),
    ...product,
  });
  void IterableUtil.trackEvent(IterableEvents.EVENT_NAME.SET_UP_DEVICE_REGISTER_FAIL, {
    errorMessage: message,
    sn,
    workflow: WORKFLOW,
    source: SOURCE,
    ...(scanned !== undefined ? { qrCodeContent: scanned } : {}),
    ...marketing,
  });
}

/** What the success events start from before the brief info, when a Part asks for it. */
export interface RegisterFallback {
  partnerAccountName?: string;
  deviceCategory?: string;
}

/**
 * After a successful bind: reads the list, stores it and selects the bound device, then reports
 * the registration. A failed list read stores nothing and reports nothing.
 */
export async function completeBind(sn: string, emptyListFallback?: RegisterFallback): Promise<void> {
  const reply = await API.getDeviceList();
  if (!API.isSuccess(reply)) return;
  const list = readDeviceList(reply.data.result);
  if (list === null) return;
  if (list.length > 0) {
    store.dispatch(saveDevices(list));
    const bound = list.find((device) => device.serialNumber === sn);
    if (bound) store.dispatch(saveCurrentDevice(bound));
  }
  const start = list.length === 0 && emptyListFallback ? emptyListFallback : {};
  const { product, marketing } = enrich({ ...start, ...dropEmpty(await briefInfo(sn)) });
  analytics.track(EVENT_NAME.SET_UP_DEVICE_REGISTER, { [PROP_NAME.WORKFLOW]: WORKFLOW, [PROP_NAME.SN]: sn, ...product });
  void IterableUtil.trackEvent(IterableEvents.EVENT_NAME.SET_UP_DEVICE_REGISTER, {
    sn,
    workflow: WORKFLOW,
    source: SOURCE,
    ...marketing,
  });
}

function dropEmpty(info: BriefInfo): BriefInfo {
  return Object.fromEntries(Object.entries(info).filter(([, value]) => value !== '' && value !== undefined));
}

/** The already-bound check both ways of binding make before any request. */
export function isAlreadyBound(sn: string | undefined): boolean {
  if (sn === undefined) return false;
  const devices: unknown = store.getState().Devices.data;
  return Array.isArray(devices) && devices.some((device) => isRecord(device) && device.serialNumber === sn);
}
