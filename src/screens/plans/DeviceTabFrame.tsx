import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text } from '@/Components';
import { HeaderArea } from '@/screens/status/HeaderArea';
import { SetupDeviceView, type SetupEntrance } from '@/screens/status/SetupDeviceView';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { DeviceSelectComponent } from './DeviceSelectComponent';

const TITLE_BAR_HEIGHT = 48;

const selectHasDevices = (state: RootSlices) => state.Devices.data.length > 0;

export interface DeviceTabFrameProps {
  /** The route name, for the screen's testID. */
  name: 'MyPlan' | 'Shop';
  entrance: SetupEntrance;
  listTestID: string;
  spinnerTestID: string;
  list: RefObject<ScrollView | null>;
  isFirstLoad: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  /** More links of the title bar, after the device link. */
  titleBarExtra?: ReactNode;
  /** Drawn between the title bar and the list once the first load is done. */
  aboveList?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the tabs that list what the selected device has: the no-device view without any
 * device; else the title bar with the device link, a spinner for the first load, then the list
 * with pull to refresh.
 */
export function DeviceTabFrame({
  name,
  entrance,
  listTestID,
  spinnerTestID,
  list,
  isFirstLoad,
  isRefreshing,
  onRefresh,
  titleBarExtra,
  aboveList,
  children,
}: DeviceTabFrameProps) {
  const { top } = useSafeAreaInsets();
  const { theme } = useUnistyles();
  const hasDevices = useAppSelector(selectHasDevices);

  if (!hasDevices) {
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        <HeaderArea />
        <SetupDeviceView entrance={entrance} />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <View style={[styles.inset, { height: top }]} />
      {/* The selected device names the tab: its page heading. */}
      <View style={styles.titleBar} role="heading">
        <DeviceSelectComponent />
        {titleBarExtra}
      </View>
      {isFirstLoad ? null : aboveList}
      {isFirstLoad ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={spinnerTestID} size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <ScrollView
          ref={list}
          testID={listTestID}
          style={styles.list}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              colors={[theme.colors.primary]}
              tintColor={theme.colors.primary}
            />
          }
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** A failed load's text, centred in the room the list leaves. */
export function ListError({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.errorBox}>
      <Text style={styles.errorText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  screen: {
    flex: 1,
    backgroundColor: theme.colors.background,
  },
  inset: {
    backgroundColor: theme.colors.white,
  },
  titleBar: {
    height: TITLE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: theme.utils.size(12),
    backgroundColor: theme.colors.white,
  },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  list: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingBottom: theme.utils.size(12),
  },
  errorBox: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.utils.size(24),
  },
  errorText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
    textAlign: 'center',
  },
}));
