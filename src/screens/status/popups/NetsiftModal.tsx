/*
 * Runs one carrier re-scan as a modal and turns the store's hotspot reports into a single result
 * dialog. A single effect holds the whole scan: it starts the time limit, sends the request, and
 * from the answer on passes each change of the watched values to onReport. Reports, delayed checks
 * and the time limit compete to end the scan, and decide lets just the first one through. The
 * winner closes the modal, opens the dialog and reports the outcome to analytics. React state
 * drives the picture and the text alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, Platform, View } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { API } from '@/api';
import { Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import type { AlertModalParams } from '@/navigation/types';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { phoneCountry } from '@/services/feedback/phoneFacts';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { logger } from '@/services/logger';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import {
  connectingStepFor,
  DROP_OFF_MS,
  DROPPED_ERROR_CODE,
  RADAR_TURN_MS,
  readScanReport,
  SCAN_LIMIT_MS,
  SUCCESS_SETTLE_MS,
  TIMEOUT_ERROR_CODE,
  UNKNOWN_CARRIER,
} from './netsiftRules';

const TAG = 'Netsift';

/**
 * In step order: step 1 is at index 0 and step 6 at index 5.
 */
const STEP_PICTURES = [
  Images.general.iconEstablishingConnectionOrange1,
  Images.general.iconEstablishingConnectionOrange2,
  Images.general.iconEstablishingConnectionOrange3,
  Images.general.iconEstablishingConnectionOrange4,
  Images.general.iconEstablishingConnectionOrange5,
  Images.general.iconEstablishingConnectionOrange6,
] as const;

/**
 * null is a carrier value the backend can report, while undefined means that none was given.
 */
type Carrier = string | null | undefined;

function startChat(): void {
  // A chat that fails to start is logged here, so the dialog's button leaves no unhandled
  // rejection behind.
  ZendeskChatUtil.startChat().catch((error: unknown) => logger.info(TAG, 'chat did not start', error));
}

function completedDialog(message: string): AlertModalParams {
  return { title: strings('netsift.completedTitle'), message, rightLabel: strings('ok') };
}

/** The failure dialog; with `tryAgain` it also offers a new scan. */
function failureDialog(tryAgain: boolean): AlertModalParams {
  // The third button is spread in, so without tryAgain its keys are absent altogether. Pressing it
  // opens the modal route again after this scan has closed, which starts a new scan with fresh
  // state.
  return {
    title: strings('netsift.completedTitle'),
    message: strings('netsift.completedText3'),
    leftLabel: strings('cancel'),
    rightLabel: strings('livechat'),
    onRightPress: startChat,
    ...(tryAgain
      ? { thirdLabel: strings('netsift.tryAgain'), onThirdPress: () => NavigationUtil.navigate('NetsiftModal') }
      : {}),
  };
}

function useRadarTurn(turning: boolean) {
  // The initialiser runs once, so the same animated value survives re-renders and the turn does
  // not jump back.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RADAR_TURN_MS,
        easing: Easing.linear,
        // The web has no native driver; there the same loop runs in script.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Runs when turning becomes false as well as on unmount, so the loop does not go on behind the
    // step pictures.
    return () => loop.stop();
  }, [turn, turning]);
  // 0 and 360 degrees look the same, so the restart of each loop is not visible.
  return useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
}

/** The hotspot values a scan follows. */
function watched(state: RootSlices) {
  const { isConnectedToTavix, error, percentageLoaded } = state.LocalDevice;
  return { isConnectedToTavix, error, percentageLoaded };
}

/**
 * A carrier re-scan of the joined hotspot: asks it to reconnect, follows its reports and ends with
 * one result. It has no close control; it always ends by itself, at the latest after 240 s.
 */
export default function NetsiftModal() {
  const navigation = useNavigation();
  const store = useStore<RootSlices>();
  // Starts with the radar; the first "connecting" report switches to the step pictures, and
  // nothing in this scan switches back.
  const [isAnimating, setAnimating] = useState(true);
  const [connectingStep, setConnectingStep] = useState(0);

  useEffect(() => {
    // Read before the request goes out, since it is what the carrier after the scan is compared
    // with.
    const carrierBefore: Carrier = store.getState().CurrentDevice.vsimCarrer;
    // Set once the re-scan request has answered; reports before that are not looked at again.
    let armed = false;
    // These are plain variables and not React state because the callbacks below must see a change
    // at once, without waiting for a render.
    let decided = false;
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    // Every delay goes through here so that it can be cancelled as a group; a timer that fires
    // removes itself first.
    const arm = (ms: number, fire: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fire();
      }, ms);
      timers.add(timer);
    };

    /** Takes this scan's one decision; false when another was taken first. */
    const decide = (): boolean => {
      if (decided || !alive) return false;
      decided = true;
      // Taking the decision cancels the time limit and the other pending checks, such as a second
      // settle timer from a repeated success report.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return true;
    };

    const close = (dialog: AlertModalParams) => {
      // The scan leaves first, so the dialog opens over the screen beneath it.
      navigation.goBack();
      NavigationUtil.navigate('AlertModal', dialog);
    };

    const fail = (errorCode: string, tryAgain: boolean) => {
      close(failureDialog(tryAgain));
      analytics.track(EVENT_NAME.NETSIFT_FAIL, { [PROP_NAME.ERROR_CODE]: errorCode });
    };

    /** Ends with the completed dialog; without a known carrier after, it claims neither outcome. */
    const succeed = (carrierAfter: Carrier, known: boolean) => {
      // With a known result, going from "A" to "B" gives completedText2 and staying on "A" gives
      // completedText.
      const outcome = !known
        ? 'netsift.completedTextUnknown'
        : carrierAfter !== carrierBefore
          ? 'netsift.completedText2'
          : 'netsift.completedText';
      close(completedDialog(strings(outcome)));
      analytics.track(EVENT_NAME.NETSIFT_SUCCESS, {
        [PROP_NAME.CARRIER_BEFORE]: carrierBefore,
        [PROP_NAME.CARRIER_AFTER]: known ? carrierAfter : UNKNOWN_CARRIER,
        [PROP_NAME.CURRENT_COUNTRY]: phoneCountry(),
      });
    };

    const readCarrierAfter = async (sn: string) => {
      const reply = await API.getDeviceDetail(sn);
      // The screen may have closed while the request was out, and then no dialog may open.
      if (!alive) return;
      // An unsuccessful reply is treated like a missing result and ends in the "unknown" text, not
      // in a failure.
      const result: unknown = API.isSuccess(reply) ? reply.data.result : undefined;
      const carrier: unknown =
        typeof result === 'object' && result !== null ? Reflect.get(result, 'vsimCarrer') : undefined;
      // null passes as a known carrier value; a missing field or another type does not.
      if (typeof carrier === 'string' || carrier === null) {
        succeed(carrier, true);
        return;
      }
      logger.warn(TAG, 'no carrier in the device detail after the scan');
      succeed(undefined, false);
    };

    const onReport = () => {
      const { LocalDevice, CurrentDevice } = store.getState();
      switch (readScanReport(LocalDevice.isConnectedToTavix, LocalDevice.error)) {
        case 'connecting':
          setConnectingStep(connectingStepFor(LocalDevice.percentageLoaded));
          setAnimating(false);
          break;
        case 'success': {
          const sn = typeof LocalDevice.sn === 'string' ? LocalDevice.sn : '';
          // The decision is taken after the wait and not on the report, so a failure arriving in
          // between can still end the scan first. Once it is taken, no later report can interrupt
          // the detail request.
          arm(SUCCESS_SETTLE_MS, () => {
            if (decide()) void readCarrierAfter(sn);
          });
          break;
        }
        case 'failure':
          // A failure ends the scan without a delay, and the hotspot's own error becomes the
          // tracked code.
          if (decide()) fail(String(LocalDevice.error), true);
          break;
        case 'dropped': {
          // The backend's view as it stood at the drop-off decides, not a later one.
          const onlineAtDropOff = CurrentDevice.isOnline === true;
          // The hotspot may drop off for a while during the change, so the scan waits before
          // judging.
          arm(DROP_OFF_MS, () => {
            const now = store.getState();
            // The order matters: if the hotspot is back, decide is not called and the scan goes on
            // under its time limit.
            if (now.LocalDevice.isConnectedToTavix || !decide()) return;
            // The online flag dates from the drop-off, but the carrier is read after the wait, so
            // an update in between counts. The failure here offers no new scan.
            if (onlineAtDropOff) succeed(now.CurrentDevice.vsimCarrer, true);
            else fail(DROPPED_ERROR_CODE, false);
          });
          break;
        }
      }
    };

    let last = watched(store.getState());
    const unsubscribe = store.subscribe(() => {
      const next = watched(store.getState());
      // Compared value by value because watched builds a new object each time, and the store also
      // calls back for changes that have nothing to do with the scan.
      const changed =
        next.isConnectedToTavix !== last.isConnectedToTavix ||
        next.error !== last.error ||
        next.percentageLoaded !== last.percentageLoaded;
      last = next;
      if (changed && armed && !decided) onReport();
    });

    // Starts before the request is sent, so the limit covers the wait for its answer too.
    arm(SCAN_LIMIT_MS, () => {
      if (decide()) fail(TIMEOUT_ERROR_CODE, true);
    });
    void LocalDeviceHelper.switchCarriers().then(() => {
      // If the modal closed before the answer, the start is not tracked and no timing begins.
      if (!alive) return;
      analytics.track(EVENT_NAME.NETSIFT_START);
      analytics.timeEvent(EVENT_NAME.NETSIFT_SUCCESS);
      armed = true;
    });

    // Also runs after a normal end, as going back unmounts the modal; clearing alive stops a late
    // answer from opening a dialog.
    return () => {
      alive = false;
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [navigation, store]);

  const rotate = useRadarTurn(isAnimating);
  // Steps 0 and 1 both show the first picture. A step above 6 would have none, so
  // connectingStepFor must stay within 6.
  const stepPicture = STEP_PICTURES[Math.max(0, connectingStep - 1)];

  return (
    <ModalContainer style={dialogStyles.box}>
      <Text style={dialogStyles.title}>{strings('netsift.title')}</Text>
      <View style={styles.picture}>
        {isAnimating ? (
          <Animated.Image
            testID="netsift-radar"
            source={Images.general.loadingRadar}
            style={[styles.fill, { transform: [{ rotate }] }]}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.fill} testID={`netsift-step-${connectingStep}`}>
            <Image source={stepPicture} style={styles.fill} resizeMode="contain" />
            <View style={styles.overlay}>
              <Text style={styles.connecting}>{strings('netsift.connecting')}</Text>
            </View>
          </View>
        )}
      </View>
      <Text style={dialogStyles.message} testID="netsift-message">
        {strings(isAnimating ? 'netsift.searchingText2' : 'netsift.searchingText3')}
      </Text>
    </ModalContainer>
  );
}

/**
 * The fixed square of picture gives fill and overlay their size, so the radar and the steps take
 * the same space and the text sits centred over the step picture.
 */
const styles = StyleSheet.create((theme) => ({
  picture: {
    width: theme.utils.size(200),
    height: theme.utils.size(200),
    alignSelf: 'center',
    marginTop: theme.utils.size(16),
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connecting: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.primary,
    textAlign: 'center',
  },
}));
