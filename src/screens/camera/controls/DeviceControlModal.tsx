/*
 * Draws a dialog with up to three switches and a volume slider, showing each one only when its
 * flag in `CurrentDevice` is 1. The switches take their on or off state from `LocalDevice` through
 * selectors, while the slider gets a volume read from the store once, as the dialog first renders.
 * Switch and slider replies both go through `mergeIntoLocalDevice`, which is how a switch comes to
 * be redrawn. The dialog also watches the joined flag and navigates back when it is not set.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { CrossButton } from '@/Components/CrossButton';
import { ModalContainer } from '@/Components/ModalContainer';
import { store, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families } from '@/theme';

import { mergeIntoLocalDevice } from '../media/deviceSettings';
import { Toggle, type ToggleCommand, type ToggleName } from './Toggle';
import { SHOWN_VOLUME_MAX, volumeStartAt } from './volume';
import { VolumeSlider } from './VolumeSlider';

/**
 * The longest track, in points. A 360 point window gives 360 * 0.86 * 0.8 - 55 = 192.68, floored
 * to 192; from 371 points on the cap of 200 holds.
 */
const TRACK_LENGTH = 200;
// The slider's row is 80% of the dialog (86% of the window); its readout box takes 55 of it.
const trackLength = (windowWidth: number) => Math.min(TRACK_LENGTH, Math.floor(windowWidth * 0.86 * 0.8 - 55));

type Flag = 'camera' | 'flashlight' | 'microphone';

/**
 * `flag` is looked up in `CurrentDevice` to decide presence, `command` in `LocalDevice` for the
 * state and in the request. The array's order is the order on screen.
 */
const TOGGLES: readonly { flag: Flag; name: ToggleName; command: ToggleCommand; iconSize: number }[] = [
  { flag: 'camera', name: 'Camera', command: 'isCameraEnabled', iconSize: 15 },
  { flag: 'flashlight', name: 'Flashlight', command: 'torchEnabled', iconSize: 15 },
  { flag: 'microphone', name: 'Microphone', command: 'microphoneEnabled', iconSize: 20 },
];

const selectJoined = (state: RootSlices) => state.LocalDevice.isConnectedToTavix;
/**
 * Only the number 1 counts as present, so a 2 or a missing flag hides the control.
 */
const selectFlag = (flag: Flag | 'speaker') => (state: RootSlices) => state.CurrentDevice[flag] === 1;
/**
 * A field that is missing or not a boolean reads as off.
 */
const selectSwitch = (command: ToggleCommand) => (state: RootSlices) => state.LocalDevice[command] === true;

/**
 * A component of its own so that each switch can call hooks. Both selectors run before the
 * presence check, because hooks must run in the same order on every render.
 */
function ControlToggle({ flag, ...toggle }: (typeof TOGGLES)[number]) {
  const present = useAppSelector(selectFlag(flag));
  const active = useAppSelector(selectSwitch(toggle.command));
  return present ? <Toggle {...toggle} active={active} /> : null;
}

/** The camera hotspot's camera, torch and microphone switches and its speaker volume. */
export default function DeviceControlModal() {
  const navigation = useNavigation();
  const joined = useAppSelector(selectJoined);
  const speaker = useAppSelector(selectFlag('speaker'));
  const { width } = useWindowDimensions();
  // The slider keeps the volume it opened with; later reports do not move it.
  const [startAt] = useState(() => volumeStartAt(store.getState().LocalDevice.volume));

  // Runs after the first render too, so a dialog opened while not joined goes straight back.
  useEffect(() => {
    if (!joined) navigation.goBack();
  }, [joined, navigation]);

  return (
    <ModalContainer>
      <View testID="screen-DeviceControlModal" style={styles.content}>
        <CrossButton
          testID="controls-close"
          absolute
          size={17}
          style={styles.cross}
          onPress={() => navigation.goBack()}
        />
        <Text role="heading" style={styles.title}>
          Controls
        </Text>
        <View style={styles.toggles}>
          {TOGGLES.map((toggle) => (
            <ControlToggle key={toggle.command} {...toggle} />
          ))}
        </View>
        {speaker ? (
          <View style={styles.volume}>
            <VolumeSlider
              size={trackLength(width)}
              max={SHOWN_VOLUME_MAX}
              startAt={startAt}
              setTavixInformation={mergeIntoLocalDevice}
            />
          </View>
        ) : null}
        <View style={styles.gap} />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    width: '100%',
  },
  cross: {
    top: 20,
    right: 20,
  },
  title: {
    marginTop: theme.utils.size(20),
    textAlign: 'center',
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.text,
  },
  toggles: {
    width: '100%',
    flexDirection: 'row',
    marginTop: theme.utils.size(16),
  },
  volume: {
    marginTop: 20,
  },
  gap: {
    height: 20,
  },
}));
