import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { API } from '@/api';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { isRecord } from '@/services/values';
import { saveReleaseConfig, setDeviceStatus, useAppDispatch, useAppSelector } from '@/store';

import { selectDecidedStatus, selectDeviceStatus, selectSerialNumber, type StatusState } from './selectors';

// The Status tab's rules that run beside its drawing: the release-configuration read, the
// current-plan loop and the device-status decision.

/** Reads the support chat's release configuration for the signed-in account. */
export function useReleaseConfig() {
  const store = useStore<StatusState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    const { poolId, email } = store.getState().Account;
    let live = true;
    void API.getReleaseConfig({ accountBelongSystem: 1, configKey: 'zendesk', consumerAccountId: poolId, email }).then(
      (reply) => {
        // A failed read keeps what the account already had.
        if (!live || !API.isSuccess(reply)) return;
        const config: unknown = reply.data.data;
        if (isRecord(config)) dispatch(saveReleaseConfig(config));
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch, store]);
}

/**
 * Runs the current-plan loop while the tab has the focus: restarted for a newly selected device,
 * paused while another tab or a dialog is in front.
 */
export function useCurrentPlanLoop() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const serialNumber = useAppSelector(selectSerialNumber);
  const firstFocusRun = useRef(true);

  useEffect(() => {
    if (!navigation.isFocused()) return;
    CurrentPlanHelper.stopLoop();
    CurrentPlanHelper.startLoop();
  }, [navigation, serialNumber]);

  useEffect(() => {
    // The mount already started the loop above.
    if (firstFocusRun.current) {
      firstFocusRun.current = false;
      return;
    }
    if (isFocused) {
      CurrentPlanHelper.startLoop();
      void DevicesDataHelper.refresh();
    } else {
      CurrentPlanHelper.stopLoop();
    }
  }, [isFocused]);

  // A tab that is gone has no focus: its loop must not go on reading.
  useEffect(() => () => CurrentPlanHelper.stopLoop(), []);
}

/** Writes the status the store's inputs call for, whether or not the tab has the focus. */
export function useDeviceStatusDecision() {
  const dispatch = useAppDispatch();
  const decided = useAppSelector(selectDecidedStatus);
  const stored = useAppSelector(selectDeviceStatus);
  useEffect(() => {
    if (decided !== stored) dispatch(setDeviceStatus(decided));
  }, [decided, stored, dispatch]);
}
