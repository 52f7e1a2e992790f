/*
 * Draws the bar at the top of the tab, with a live chat button and, for devices that have
 * controls, a menu button before it. Two selectors reduce the store to yes or no: whether the
 * selected device has controls at all, and whether the phone is joined in a way that lets them be
 * used. The first decides if the menu appears, the second if it opens the control dialog or just
 * explains why it cannot.
 */
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { Popover } from '@/Components/Popover';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { useAppSelector } from '@/store';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import type { StatusState } from './selectors';
import { isHeaderJoined } from './statusRules';

/**
 * Used as the bar's height and as the height and minimum width of its items, which keeps each
 * touch target at least 48 by 48.
 */
const BAR_HEIGHT = 48;
const MENU_DOTS = '···';

/**
 * One control with the number 1 is enough. The comparison is strict, so 0, a missing value or the
 * text "1" does not count. The result is a boolean, so other changes to the device record do not
 * redraw the header.
 */
const selectHasControls = (state: StatusState) => {
  const { camera, flashlight, speaker, microphone } = state.CurrentDevice;
  return camera === 1 || flashlight === 1 || speaker === 1 || microphone === 1;
};

/**
 * Compares the joined hotspot with the selected device, because being joined to some hotspot is
 * not enough: the controls belong to the device named on the screen.
 */
const selectHeaderJoined = (state: StatusState) =>
  isHeaderJoined(state.LocalDevice.isConnectedToTavix, state.LocalDevice.sn, state.CurrentDevice.serialNumber);

/**
 * Rendered only for devices with controls. The dots look alike in both states but are greyed out
 * when not joined.
 */
function DeviceMenu() {
  const joined = useAppSelector(selectHeaderJoined);
  if (joined) {
    return (
      <TouchView
        testID="header-device-menu"
        accessibilityRole="button"
        style={styles.item}
        onPress={() => {
          NavigationUtil.navigate('DeviceControlModal');
          analytics.track(EVENT_NAME.MENU_CLICK);
        }}
      >
        <Text style={styles.dots}>{MENU_DOTS}</Text>
      </TouchView>
    );
  }
  // The disabled dots still react to a tap: they open a popover with the reason, where a plain
  // disabled button would stay silent.
  return (
    <View style={styles.item}>
      <Popover
        testID="header-device-menu-disabled"
        offsetY={-16}
        message={strings('Device.moreActionsPopupText')}
        from={<Text style={[styles.dots, styles.disabled]}>{MENU_DOTS}</Text>}
      />
    </View>
  );
}

/** The Status tab's top bar: the camera models' device controls and the live chat. */
export function HeaderArea() {
  // The status bar inset gets a view of its own above the bar, so the bar keeps its full height.
  // With an inset of 44 the header is 44 + 48 = 92 high.
  const { top } = useSafeAreaInsets();
  const hasControls = useAppSelector(selectHasControls);
  return (
    <View style={styles.header} testID="status-header">
      <View style={[styles.inset, { height: top }]} />
      <View style={styles.bar}>
        {hasControls ? <DeviceMenu /> : null}
        <TouchView
          testID="header-live-chat"
          accessibilityRole="button"
          accessibilityLabel={strings('livechat')}
          style={styles.item}
          onPress={() => {
            // A failed start is swallowed here, since a rejected promise would otherwise go
            // unhandled. This header shows no message in that case.
            ZendeskChatUtil.startChat().catch(() => undefined);
          }}
        >
          <Image source={Images.general.livechat} style={styles.chat} resizeMode="contain" />
        </TouchView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  header: {
    backgroundColor: theme.colors.white,
    zIndex: 1,
  },
  inset: {
    backgroundColor: theme.colors.white,
  },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.utils.size(8),
    backgroundColor: theme.colors.white,
  },
  item: {
    height: BAR_HEIGHT,
    minWidth: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    fontFamily: Families.nunitoExtraBold,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  disabled: {
    color: theme.colors.disabled,
  },
  chat: {
    width: theme.utils.size(28),
    height: theme.utils.size(28),
  },
}));
