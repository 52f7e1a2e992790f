import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { openURL } from '@/services/systemLinking';

// The set-up and purchase buttons of the device screens: each reports where it was pressed.

/** Opens the set-up wizard and starts timing the registration it may end in. */
export function openDeviceSetup(entrance: string): void {
  analytics.track(EVENT_NAME.SET_UP_NEW_DEVICE_CLICK, { [PROP_NAME.ENTRANCE]: entrance });
  analytics.timeEvent(EVENT_NAME.SET_UP_DEVICE_REGISTER);
  NavigationUtil.navigate('SetupDevice');
}

/** Reports a purchase button and opens its web page. */
export function openPurchasePage(event: string, entrance: string, url: string): void {
  analytics.track(event, { [PROP_NAME.ENTRANCE]: entrance, [PROP_NAME.REDIRECT_URL]: url });
  openURL(url);
}
