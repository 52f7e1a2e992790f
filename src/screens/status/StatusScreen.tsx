/*
 * Lays out the Status tab and starts the hooks that belong to it. Popups and header are present in
 * both layouts; below them comes either the device card or the setup view, depending on whether
 * the store holds devices. The card's parts receive no props here, and the card itself reads the
 * device status to decide which of them to show.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DeviceStatus, useAppSelector } from '@/store';
import { setSystemBarsStyle } from '@/theme';

import { BottomActionView } from './BottomActionView';
import { DeviceStatusBar } from './DeviceStatusBar';
import { DeviceSwitcher } from './DeviceSwitcher';
import { HeaderArea } from './HeaderArea';
import { PopupHandler } from './popups/PopupHandler';
import { selectDeviceStatus, selectHasDevices } from './selectors';
import { SetupDeviceView } from './SetupDeviceView';
import { StatusControl } from './StatusControl';
import { useCurrentPlanLoop, useDeviceStatusDecision, useReleaseConfig } from './statusHooks';

function DeviceCard() {
  const status = useAppSelector(selectDeviceStatus);
  // A blank status hides the status bar and the bottom actions but keeps the switcher, so another
  // device can still be chosen. StatusControl stays mounted too and draws an empty panel.
  const blank = status === DeviceStatus.BLANK;
  return (
    <ScrollView bounces={false} overScrollMode="never" style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <DeviceSwitcher />
        {blank ? null : <DeviceStatusBar />}
        <StatusControl />
        {blank ? null : <BottomActionView />}
      </View>
    </ScrollView>
  );
}

/** The Status tab: the joined hotspot and the selected device, merged into one device status. */
export default function StatusScreen() {
  const hasDevices = useAppSelector(selectHasDevices);

  // The empty dependency list sets the bar style once per mount, not on each redraw.
  useEffect(() => {
    setSystemBarsStyle('dark');
  }, []);
  // These three are called from the screen and not from DeviceCard, so they keep running while the
  // setup view is shown. They must stay outside any condition to keep React's hook order.
  useReleaseConfig();
  useCurrentPlanLoop();
  useDeviceStatusDecision();

  return (
    <View style={styles.screen} testID="screen-Status">
      <PopupHandler />
      <HeaderArea />
      {hasDevices ? <DeviceCard /> : <SetupDeviceView entrance="Status" />}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  scroll: {
    flex: 1,
  },
  content: {
    padding: theme.utils.size(16),
  },
  card: {
    padding: theme.utils.size(16),
    borderRadius: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
}));
