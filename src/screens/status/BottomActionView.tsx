/*
 * Draws up to two cards, each a label with a button, that open the Netsift scan and the camera
 * preview. Selectors feed the joined flag, device status, camera and Netsift ability into two rule
 * functions, whose results decide whether a card shows and whether its button is disabled. A
 * disabled card adds a hint whose link opens the Wi-Fi details. Apart from presses, a push flag in
 * the store opens the scan by itself, and a device event sets the stream status to false.
 */
import { memo, useCallback, useEffect } from 'react';
import { DeviceEventEmitter, Image, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native-unistyles';

import { Button, HTML, Row, Text } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { CLOSE_CAMERA_STREAM_EVENT, Core } from '@/services/camera';
import { DeviceStatus, setNetsiftFromPush, useAppDispatch, useAppSelector } from '@/store';
import { Families, lightColors } from '@/theme';
import { Images } from '@/theme/images';

import { selectDeviceStatus, selectJoinedToSelected, type StatusState } from './selectors';
import { cameraCardState, netsiftCardState, type CardState } from './statusRules';

const WARNING_COLOUR = '#DC720E';
const NETSIFT_BUTTON_WIDTH = 130;
const CAMERA_BUTTON_WIDTH = 96;
/**
 * Styles by HTML tag for the hint, paragraph and link. Defined once outside the component, so each
 * render hands HTML the same object.
 */
const HINT_STYLE = {
  p: { color: WARNING_COLOUR, margin: 0 },
  a: { color: lightColors.link, textDecorationLine: 'none' as const },
};

/**
 * The strict comparison turns a missing flag into false, so the rules get a plain boolean.
 */
const selectCanNetsift = (state: StatusState) => state.CurrentDevice.canNetsift === true;
const selectCamera = (state: StatusState) => state.CurrentDevice.camera;
const selectNotShowAgain = (state: StatusState) => state.Netsift.notShowAgain;
const selectFromPush = (state: StatusState) => state.Netsift.isFromPush;

/**
 * The push effect and the button both pick their route here, so they agree: the tips modal opens
 * unless notShowAgain is set.
 */
const netsiftRoute = (notShowAgain: boolean) => (notShowAgain ? 'NetsiftModal' : 'NetsiftTipsModal');

interface CardProps {
  name: string;
  label: string;
  title: string;
  picture: ImageSourcePropType;
  width: number;
  disabled: boolean;
  message?: string;
  onPress: () => void;
  /**
   * Runs from the link in the warning hint, which is drawn just while the card is disabled;
   * onPress belongs to the button.
   */
  onConnect: () => void;
}

/**
 * Memo skips a render while the props are equal by identity. That is why the parent wraps its
 * handlers in useCallback: an inline arrow would be new each time and defeat it.
 */
const ActionCard = memo(function ActionCard({
  name,
  label,
  title,
  picture,
  width,
  disabled,
  message,
  onPress,
  onConnect,
}: CardProps) {
  // The icon takes its colour separately from the button, so it has to follow the same disabled
  // flag.
  const tint = disabled ? lightColors.disabled : lightColors.primary;
  return (
    <View style={styles.card} testID={`action-card-${name}`}>
      <Row style={styles.cardRow}>
        <Text style={styles.label}>{label}</Text>
        <Button
          testID={`action-${name}`}
          type="Orange"
          title={title}
          disabled={disabled}
          style={[styles.button, { width }]}
          icon={<Image source={picture} tintColor={tint} style={styles.buttonIcon} resizeMode="contain" />}
          onPress={onPress}
        />
      </Row>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {disabled ? (
        <Row style={styles.warning} testID={`action-card-${name}-warning`}>
          <SvgIcon icon="Warning" width={16} height={16} />
          <View style={styles.warningText}>
            <HTML text={strings('Device.actionDisabledTip')} onLinkPress={onConnect} style={HINT_STYLE} />
          </View>
        </Row>
      ) : null}
    </View>
  );
});

/** The Netsift and camera cards under the card body, enabled only on the selected hotspot's Wi-Fi. */
export function BottomActionView() {
  const dispatch = useAppDispatch();
  // The store itself is taken for reading at press time; unlike the selectors below, it does not
  // make this view render again on a change.
  const store = useStore<StatusState>();
  const status = useAppSelector(selectDeviceStatus);
  const joined = useAppSelector(selectJoinedToSelected);
  const canNetsift = useAppSelector(selectCanNetsift);
  const camera = useAppSelector(selectCamera);
  const notShowAgain = useAppSelector(selectNotShowAgain);
  const isFromPush = useAppSelector(selectFromPush);

  const inputs = { joined, canNetsift, camera, status };
  // A state of 0 hides the card, a state above 0 draws it, and 2 draws it disabled. For example, a
  // Netsift state of 1 while the status is CONNECTING gives a visible card with a disabled button
  // and the hint; the camera card looks at its state alone.
  const netsiftState: CardState = netsiftCardState(inputs);
  const cameraState: CardState = cameraCardState(inputs);

  // A Netsift push waits in the store until the cards are drawn, then opens the scan once.
  useEffect(() => {
    if (!isFromPush) return;
    NavigationUtil.navigate(netsiftRoute(notShowAgain));
    // Clearing the flag makes the next run of this effect return at once. Left set, it would open
    // the scan again when notShowAgain changes, as that is a dependency too.
    dispatch(setNetsiftFromPush(false));
    analytics.track(EVENT_NAME.NETSIFT_CLICK, { [PROP_NAME.ENTRANCE]: 'Push' });
  }, [dispatch, isFromPush, notShowAgain]);

  // Subscribes once per mount; the cleanup removes the listener, so mounting again does not leave
  // two of them answering one event.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(CLOSE_CAMERA_STREAM_EVENT, () =>
      Core.stream.setStreamStatus(false),
    );
    return () => subscription.remove();
  }, []);

  // Reads the device when the link is pressed, so the modal gets the current record while the
  // callback keeps its identity.
  const openWifiInfo = useCallback(
    () => NavigationUtil.navigate('WiFiInfoModal', { data: store.getState().CurrentDevice }),
    [store],
  );

  // Differs from the push path in the entrance it reports, 'Status' instead of 'Push', and leaves
  // the push flag alone.
  const openNetsift = useCallback(() => {
    NavigationUtil.navigate(netsiftRoute(notShowAgain));
    analytics.track(EVENT_NAME.NETSIFT_CLICK, { [PROP_NAME.ENTRANCE]: 'Status' });
  }, [notShowAgain]);

  // None of these waits for the one before: the stream starts only once the socket is open.
  const openCamera = useCallback(() => {
    // The screen opens before the socket is asked for, and the stream status turns true or false
    // later, from the callbacks of startStream.
    NavigationUtil.navigate('Camera');
    Core.socket.openSocket(
      () =>
        Core.stream.startStream(
          () => Core.stream.setStreamStatus(true),
          () => Core.stream.setStreamStatus(false),
        ),
      () => undefined,
    );
    analytics.track(EVENT_NAME.CAMERA_PREVIEW_CLICK);
  }, []);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether or not a card shows.
  if (netsiftState === 0 && cameraState === 0) return null;
  return (
    <View testID="bottom-action-view">
      {netsiftState > 0 ? (
        <ActionCard
          name="netsift"
          label={strings('Device.switchNetwork')}
          title={strings('netsift.title')}
          picture={Images.general.netsift}
          width={NETSIFT_BUTTON_WIDTH}
          disabled={netsiftState === 2 || status === DeviceStatus.CONNECTING}
          message={strings('Device.netsiftDescripton')}
          onPress={openNetsift}
          onConnect={openWifiInfo}
        />
      ) : null}
      {cameraState > 0 ? (
        <ActionCard
          name="camera"
          label={strings('Device.viewCamera')}
          title={strings('camera')}
          picture={Images.general.camera}
          width={CAMERA_BUTTON_WIDTH}
          disabled={cameraState === 2}
          onPress={openCamera}
          onConnect={openWifiInfo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  card: {
    marginTop: theme.utils.size(12),
    padding: theme.utils.size(12),
    borderRadius: theme.utils.size(10),
    backgroundColor: '#FAFAFA',
  },
  cardRow: {
    justifyContent: 'space-between',
  },
  label: {
    flexShrink: 1,
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  button: {
    height: theme.utils.size(36),
    gap: theme.utils.size(4),
  },
  buttonIcon: {
    width: theme.utils.size(18),
    height: theme.utils.size(18),
  },
  message: {
    marginTop: theme.utils.size(8),
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  warning: {
    marginTop: theme.utils.size(8),
    alignItems: 'flex-start',
  },
  warningText: {
    flex: 1,
    marginLeft: theme.utils.size(4),
  },
}));
