/*
 * Picks the card body that matches the device status in the store and wraps it in a common panel.
 * The chosen views receive no props from here.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { DeviceStatus, useAppSelector } from '@/store';

import { ConnectingView } from './ConnectingView';
import { ErrorView } from './ErrorView';
import { NoPlanView } from './NoPlanView';
import { PlanInfoView } from './PlanInfoView';
import { selectDeviceStatus } from './selectors';

/**
 * Each status maps to a different component type, so a change of status unmounts the old view and
 * any local state in it.
 */
function Body({ status }: { status: DeviceStatus }) {
  switch (status) {
    case DeviceStatus.CONNECTING:
      return <ConnectingView />;
    case DeviceStatus.ERROR:
      return <ErrorView />;
    case DeviceStatus.NO_PLAN:
      return <NoPlanView />;
    case DeviceStatus.HAVE_PLAN:
      return <PlanInfoView />;
    // Covers DeviceStatus.BLANK and any status without a case. The panel around it is still
    // rendered, with its margin and no content.
    default:
      return null;
  }
}

/** The card body the device status calls for; empty while there is nothing to say yet. */
export function StatusControl() {
  const status = useAppSelector(selectDeviceStatus);
  return (
    <View style={styles.panel} testID="status-control">
      <Body status={status} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  panel: {
    marginTop: theme.utils.size(12),
    borderRadius: theme.utils.size(10),
    backgroundColor: '#FAFAFA',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
