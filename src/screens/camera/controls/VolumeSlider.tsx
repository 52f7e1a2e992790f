import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { tavix2 } from '@/services/camera';
import { isRecord } from '@/store/values';
import { Families, lightColors } from '@/theme';

import { iconLevel, shownFromRatio, volumeToSend } from './volume';
import { VolumeIcon } from './VolumeIcon';

const THUMB = 30;

export interface VolumeSliderProps {
  /** Track length in points. */
  size: number;
  max: number;
  /** The shown value the slider opens at; null while the hotspot has reported no volume. */
  startAt: number | null;
  /** Stores what the hotspot answered. */
  setTavixInformation: (fields: { volume: unknown }) => void;
}

/** The hotspot's speaker volume; only the thumb follows the finger, and a lift sends the value. */
export function VolumeSlider({ size, max, startAt, setTavixInformation }: VolumeSliderProps) {
  const [valueToDisplay, setValueToDisplay] = useState<number | null>(startAt);
  const [ratio, setRatio] = useState(() => (startAt ?? 0) / max);
  const pan = useMemo(() => {
    // The drag's own record, read and written only by the gesture's callbacks.
    const drag = { ratio: (startAt ?? 0) / max, value: startAt, lastOffset: 0 };
    return Gesture.Pan()
      .runOnJS(true)
      .withTestId('volume-thumb')
      .onUpdate((event) => {
        const offset = event.translationX / size;
        const wanted = drag.ratio + offset - drag.lastOffset;
        // A move past an end counts as that end; the thumb leaves it again only once the finger
        // is back over the track.
        const next = Math.min(Math.max(wanted, 0), 1);
        const shown = shownFromRatio(next);
        if (shown !== drag.value) {
          drag.value = shown;
          setValueToDisplay(shown);
        }
        drag.ratio = next;
        drag.lastOffset = offset - (wanted - next);
        setRatio(next);
      })
      .onEnd(() => {
        drag.lastOffset = 0;
        tavix2
          .setSettings({ volume: volumeToSend(drag.value ?? 0) })
          .then((reply) => {
            if (!reply || !isRecord(reply.data.payload)) return;
            setTavixInformation({ volume: reply.data.payload.volume });
          })
          .catch(() => undefined);
      });
  }, [max, setTavixInformation, size, startAt]);

  const filled = Math.min(Math.max(ratio * size, 0), size);
  const thumbCentre = Math.min(Math.max(1 + ratio * (size - 2), 0), size);

  return (
    <View style={styles.row} testID="volume-slider">
      <View style={styles.readout}>
        <VolumeIcon volumeLevel={iconLevel(valueToDisplay)} />
        <Text style={styles.value} testID="volume-value">
          {valueToDisplay === null ? '' : String(valueToDisplay)}
        </Text>
      </View>
      <View style={[styles.track, { width: size }]}>
        <View style={[styles.filled, { width: filled }]} />
        <GestureDetector gesture={pan}>
          <View
            testID="volume-thumb"
            role="slider"
            aria-label="Volume"
            aria-valuemin={0}
            aria-valuemax={max}
            aria-valuenow={valueToDisplay ?? 0}
            style={[styles.thumb, { left: thumbCentre - THUMB / 2 }]}
          />
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 20,
  },
  readout: {
    width: 50,
    marginRight: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  value: {
    marginLeft: 2,
    color: lightColors.primary,
    fontFamily: Families.nunitoBold,
  },
  track: {
    height: 3,
    borderRadius: 5,
    backgroundColor: lightColors.disabled,
    justifyContent: 'center',
  },
  filled: {
    position: 'absolute',
    left: 0,
    height: 3,
    borderRadius: 5,
    backgroundColor: lightColors.primary,
  },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: 'white',
    shadowColor: '#212121',
    shadowRadius: 5,
    shadowOpacity: 0.43,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
