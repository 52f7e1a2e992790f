/*
 * Draws one switch and, on a press, asks the hotspot for the opposite of the state it was given.
 * The reply's own value is merged into `LocalDevice`, and the switch changes when its parent
 * passes the new `active` down. A failed request or an unusable reply merges nothing, so the drawn
 * state stays. The analytics event goes out at the press and does not depend on the reply.
 */
import { Dimensions, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { SvgIcon, type IconName } from '@/Components/SvgIcon';
import analytics, { EVENT_NAME, PROP_NAME } from '@/services/analytics';
import { tavix2, type DeviceSettings } from '@/services/camera';
import { isRecord } from '@/store/values';
import { lightColors } from '@/theme';

import { mergeIntoLocalDevice } from '../media/deviceSettings';

/** Width of one toggle cell: four fit in 90% of the window. */
export const ITEM_WIDTH = (Dimensions.get('window').width * 0.9) / 4;

/**
 * Each name serves as the key in the request, the key read back from the reply and the end of the
 * switch's test ID.
 */
export type ToggleCommand = 'isCameraEnabled' | 'torchEnabled' | 'microphoneEnabled';
export type ToggleName = 'Camera' | 'Flashlight' | 'Microphone';

export interface ToggleProps {
  name: ToggleName;
  active?: boolean;
  command: ToggleCommand;
  iconSize: number;
}

/**
 * `wasOn` is the state before the press. The camera is tracked in both directions, the other two
 * only when they are being turned off.
 */
function trackPress(name: ToggleName, wasOn: boolean): void {
  if (name === 'Camera') analytics.track(EVENT_NAME.CAMERA_ON_OFF_CLICK, { [PROP_NAME.ENTRANCE]: 'Menu' });
  else if (name === 'Flashlight' && wasOn) analytics.track(EVENT_NAME.FLASH_LIGHT_CLICK);
  else if (name === 'Microphone' && wasOn) analytics.track(EVENT_NAME.MIC_CLICK);
}

/** One of the hotspot's switches; it shows what `LocalDevice` holds, never its own guess. */
export function Toggle({ name, active = false, command, iconSize }: ToggleProps) {
  const onPress = () => {
    // `active` is the value last drawn, so a second press before the reply asks for the same state
    // again instead of undoing the first.
    const settings: DeviceSettings = { [command]: !active };
    const request = tavix2.setSettings(settings);
    trackPress(name, active);
    request
      .then((reply) => {
        // A missing reply fails the status comparison as well. Leaving here keeps the old value,
        // whereas merging would overwrite it.
        if (reply?.status !== 200 || !isRecord(reply.data.payload)) return;
        // A reply without the field leaves it empty, which draws "OFF".
        mergeIntoLocalDevice({ [command]: reply.data.payload[command] });
      })
      .catch(() => undefined);
  };

  // `active` alone picks the colours and the ON or OFF text, so a request under way has no look of
  // its own.
  const colour = active ? lightColors.primary : lightColors.disabled;
  // The off circle is the pale disabled grey; its words stay readable beside it.
  const words = active ? lightColors.primary : lightColors.text2;
  return (
    <TouchView
      testID={`control-${command}`}
      role="switch"
      aria-checked={active}
      aria-label={name}
      style={styles.cell}
      onPress={onPress}
    >
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <SvgIcon icon={name as IconName} width={iconSize} height={iconSize} stroke={lightColors.white} />
      </View>
      <Text style={[styles.name, { color: words }]}>{name}</Text>
      <Text style={[styles.state, { color: words }]}>{active ? 'ON' : 'OFF'}</Text>
    </TouchView>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: ITEM_WIDTH,
    alignItems: 'center',
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 10,
    fontSize: 12,
  },
  state: {
    fontSize: 12,
  },
});
