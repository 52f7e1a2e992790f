/*
 * Shows the state of the selected device in one line and, while it is online, a second line with
 * network, connected users and battery. Small selectors read the store, and selectFigures gathers
 * raw values from both the joined hotspot and the selected device for statusBarFigures to turn
 * into display values. The component then decides which groups apply and puts dividers between
 * those that remain. The Wi-Fi details are not followed here but read from the store when their
 * link is tapped.
 */
import { Fragment, type ReactElement } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Divider, Row, Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { numberOrNone } from '@/services/values';
import { DeviceStatus, useAppSelector } from '@/store';
import { Families, lightColors } from '@/theme';
import { Images } from '@/theme/images';

import { selectDeviceStatus, selectJoinedToSelected, type StatusState } from './selectors';
import { statusBarFigures } from './statusRules';

/**
 * Passes both sources, the locally joined hotspot and the selected device's record, together with
 * whether the two belong together. The choice between them is left to statusBarFigures. Fields are
 * picked one by one, so a new figure has to be added here before the rule can use it.
 */
const selectFigures = (state: StatusState) => {
  const local = state.LocalDevice;
  const device = state.CurrentDevice;
  return statusBarFigures({
    joined: selectJoinedToSelected(state),
    local: {
      networkStrengthPercentage: local.networkStrengthPercentage,
      networkStrength: local.networkStrength,
      amountUserConnected: local.amountUserConnected,
      batteryPercentage: local.batteryPercentage,
      isBatteryCharging: local.isBatteryCharging,
    },
    device: {
      mncName: device.mncName,
      signalIntensity: device.signalIntensity,
      signalType: device.signalType,
      wifiCount: device.wifiCount,
      wifiCount5g: device.wifiCount5g,
      wifiCount6g: device.wifiCount6g,
      currentBattery: device.currentBattery,
      isCharging: device.isCharging,
    },
  });
};

/**
 * Strict comparison: a missing or non-boolean value counts as offline.
 */
const selectIsOnline = (state: StatusState) => state.CurrentDevice.isOnline === true;
/**
 * The value 2 marks a device without this feature, which removes both the users group and the
 * Wi-Fi info link. Other values, including a missing one, keep them.
 */
const selectNoWifi = (state: StatusState) => numberOrNone(state.CurrentDevice.hotspot) === 2;
/**
 * Same convention as for the hotspot: 2 hides the battery group, and a missing value leaves it in
 * place.
 */
const selectNoBattery = (state: StatusState) => numberOrNone(state.CurrentDevice.battery) === 2;
const selectJoinedAny = (state: StatusState) => state.LocalDevice.isConnectedToTavix;
/**
 * Falls back to 0 when there is no usable number, so the progress text reads 0% instead of showing
 * an empty value.
 */
const selectPercentageLoaded = (state: StatusState) => numberOrNone(state.LocalDevice.percentageLoaded) ?? 0;

/**
 * Chooses one text by precedence: connecting first, then error, then online or offline. A device
 * that is reported online while its status is CONNECTING therefore shows the progress, not the
 * online text.
 */
function StateLine({ status, isOnline }: { status: DeviceStatus; isOnline: boolean }) {
  // Read here and not in the parent, so a progress step redraws this line without redrawing the
  // whole bar. The hook has to stay above the early returns, because hooks must run in the same
  // order on each render.
  const percentage = useAppSelector(selectPercentageLoaded);
  if (status === DeviceStatus.CONNECTING) {
    return (
      <Row testID="status-bar-connecting">
        <Text style={styles.stateText}>{strings('Device.connectingProgress')}</Text>
        <Text style={[styles.stateText, styles.link]}>{`${percentage}%`}</Text>
        <ActivityIndicator
          size="small"
          color={lightColors.link}
          accessibilityLabel={strings('Device.connectingProgress')}
          style={styles.spinner}
        />
      </Row>
    );
  }
  if (status === DeviceStatus.ERROR) {
    return <Text style={[styles.stateText, styles.primary]}>{strings('Device.errorTitle')}</Text>;
  }
  return isOnline ? (
    <Text style={[styles.stateText, styles.positive]}>{strings('Device.deviceOnline')}</Text>
  ) : (
    <Text style={[styles.stateText, styles.primary]}>{strings('Device.deviceOffline')}</Text>
  );
}

/** The selected device's live state and, while it is online, its network, users and battery. */
export function DeviceStatusBar() {
  const store = useStore<StatusState>();
  const status = useAppSelector(selectDeviceStatus);
  const isOnline = useAppSelector(selectIsOnline);
  const noWifi = useAppSelector(selectNoWifi);
  const noBattery = useAppSelector(selectNoBattery);
  const joinedAny = useAppSelector(selectJoinedAny);
  // The figures are compared field by field, so an object rebuilt with equal values causes no
  // redraw. A nested object created afresh inside the figures would defeat this comparison.
  const figures = useAppSelector(selectFigures, shallowEqual);

  const starting = status === DeviceStatus.CONNECTING;
  const failing = status === DeviceStatus.ERROR;
  // The icon is missing only when the device is offline and is neither connecting nor in error.
  const showWifi = isOnline || starting || failing;
  // Connecting uses the text colour and an error the primary colour. Otherwise the tint is
  // undefined and the image keeps its own colours.
  const wifiTint = starting ? lightColors.text : failing ? lightColors.primary : undefined;
  // While the phone is joined to a hotspot, the network group is hidden during connecting and
  // errors. Without a join it is shown whatever the status. For example, joinedAny true with ERROR
  // gives false, while joinedAny false with ERROR gives true.
  const showNetwork = !joinedAny || (!starting && !failing);

  // Groups are collected in a list first because each can be absent. Dividers are then placed by
  // position: with the users group left out, network and battery remain and get a single divider
  // between them. The list is built even when offline, but it is drawn only while isOnline is
  // true.
  const groups: ReactElement[] = [];
  if (showNetwork) {
    groups.push(
      <Row style={styles.group} testID="status-bar-network">
        <Text style={styles.figure} numberOfLines={1} adjustsFontSizeToFit testID="status-bar-network-name">
          {figures.networkName}
        </Text>
        <SvgIcon
          testID="status-bar-signal"
          icon="SignalStrength"
          width={11}
          height={14}
          fill={figures.bars}
          networkType={figures.networkType}
        />
      </Row>,
    );
  }
  if (!noWifi) {
    groups.push(
      <Row style={styles.group} testID="status-bar-users">
        <Image source={Images.statusBar.connectCount} style={styles.groupIcon} resizeMode="contain" />
        <Text style={styles.figure}>{strings('Device.countConnected', figures.users)}</Text>
      </Row>,
    );
  }
  if (!noBattery) {
    groups.push(
      <Row style={styles.group} testID="status-bar-battery">
        <SvgIcon icon="Battery" fill={figures.battery} charging={figures.charging} />
        <Text style={styles.figure}>{`${figures.battery}%`}</Text>
      </Row>,
    );
  }

  // The dialog gets the record as it is at the tap, so the bar need not follow every field.
  const openWifiInfo = () => NavigationUtil.navigate('WiFiInfoModal', { data: store.getState().CurrentDevice });

  return (
    <View style={styles.panel} testID="device-status-bar">
      <Row style={styles.firstRow}>
        <Row style={styles.state}>
          {showWifi ? (
            <Image
              testID="status-bar-wifi"
              source={Images.statusBar.wifi}
              tintColor={wifiTint}
              style={styles.wifi}
              resizeMode="contain"
            />
          ) : null}
          <StateLine status={status} isOnline={isOnline} />
        </Row>
        {noWifi ? null : (
          <TouchView testID="status-bar-wifi-info" accessibilityRole="button" onPress={openWifiInfo}>
            <Text style={[styles.stateText, styles.link]}>{strings('Device.wifiInfo')}</Text>
          </TouchView>
        )}
      </Row>
      {isOnline ? (
        <>
          <Divider style={styles.divider} />
          <Row style={styles.figures} testID="status-bar-figures">
            {groups.map((group, index) => (
              <Fragment key={index}>
                {index > 0 ? <Divider horizontal={false} style={styles.groupDivider} /> : null}
                {group}
              </Fragment>
            ))}
          </Row>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  panel: {
    marginTop: theme.utils.size(12),
    paddingHorizontal: theme.utils.size(12),
    paddingVertical: theme.utils.size(10),
    borderRadius: theme.utils.size(10),
    backgroundColor: '#FAFAFA',
  },
  firstRow: {
    justifyContent: 'space-between',
  },
  state: {
    flexShrink: 1,
  },
  wifi: {
    width: theme.utils.size(18),
    height: theme.utils.size(18),
    marginRight: theme.utils.size(6),
  },
  stateText: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  link: {
    marginLeft: theme.utils.size(4),
    color: theme.colors.link,
  },
  primary: {
    color: theme.colors.primary,
  },
  positive: {
    color: theme.colors.positive,
  },
  spinner: {
    marginLeft: theme.utils.size(4),
  },
  divider: {
    marginVertical: theme.utils.size(8),
  },
  figures: {
    justifyContent: 'space-around',
  },
  group: {
    flexShrink: 1,
    gap: theme.utils.size(4),
  },
  groupDivider: {
    height: theme.utils.size(14),
  },
  groupIcon: {
    width: theme.utils.size(16),
    height: theme.utils.size(16),
  },
  figure: {
    flexShrink: 1,
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text,
  },
}));
