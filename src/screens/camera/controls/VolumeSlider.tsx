import { useMemo, useState } from 'react';
import { Platform, View, type AccessibilityActionEvent, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { A11Y } from '@/i18n';
import { tavix2 } from '@/services/camera';
import { isRecord } from '@/services/values';
import { Families, lightColors } from '@/theme';

import { iconLevel, shownFromRatio, stepShown, volumeToSend } from './volume';
import { VolumeIcon } from './VolumeIcon';

const THUMB = 30;
const ON_WEB = Platform.OS === 'web';
// The browser must not scroll or select while the pointer drags the thumb.
const WEB_THUMB = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;

interface PointerDrag {
  id: number;
  /** Where the pointer went down, in page points. */
  x: number;
  moved: boolean;
}
const SLIDER_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

export interface VolumeSliderProps {
  /** Track length in points. */
  size: number;
  max: number;
  /** The shown value the slider opens at; null while the hotspot has reported no volume. */
  startAt: number | null;
  /** Stores what the hotspot answered. */
  setTavixInformation: (fields: { volume: unknown }) => void;
}

/** A key of the keyboard on the thumb, as the web build delivers it. */
interface KeyPress {
  key: string;
  preventDefault?: () => void;
}

/** A pointer on the thumb, as the web build delivers it. */
interface PointerPress {
  pointerId: number;
  clientX: number;
  currentTarget: { setPointerCapture?: (id: number) => void } | null;
}

/** Less than this much movement is a touch, not a drag, and sends nothing. */
const TOUCH_SLOP = 2;

/**
 * The hotspot's speaker volume. The thumb follows the finger's place along the track, held at its
 * ends however fast the finger moves, and a lift sends the value. From the keyboard the arrows
 * move it a step of the hotspot's own scale, Home and End to the ends, each press sent at once.
 */
export function VolumeSlider({ size, max, startAt, setTavixInformation }: VolumeSliderProps) {
  const [valueToDisplay, setValueToDisplay] = useState<number | null>(startAt);
  const [ratio, setRatio] = useState(() => (startAt ?? 0) / max);
  const { pan, onKeyDown, pointer } = useMemo(() => {
    // What the gesture and the keys work on, read and written only by their callbacks.
    const drag = { ratio: (startAt ?? 0) / max, value: startAt, start: 0, pointer: null as PointerDrag | null };
    const send = (shown: number) => {
      tavix2
        .setSettings({ volume: volumeToSend(shown) })
        .then((reply) => {
          if (!reply || !isRecord(reply.data.payload)) return;
          setTavixInformation({ volume: reply.data.payload.volume });
        })
        .catch(() => undefined);
    };
    const moveTo = (next: number, shown: number) => {
      if (shown !== drag.value) {
        drag.value = shown;
        setValueToDisplay(shown);
      }
      drag.ratio = next;
      setRatio(next);
    };
    // The place the finger's movement since the pan began points at, held within the track: the
    // first and last moves count as much as the ones between.
    const follow = (translationX: number) => {
      const next = Math.min(Math.max(drag.start + translationX / size, 0), 1);
      moveTo(next, shownFromRatio(next));
    };
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('volume-thumb')
      .onStart((event) => {
        drag.start = drag.ratio;
        follow(event.translationX);
      })
      .onUpdate((event) => follow(event.translationX))
      .onEnd((event, success) => {
        if (success) follow(event.translationX);
        send(drag.value ?? 0);
      });
    const keyDown = (event: KeyPress) => {
      const current = drag.value ?? 0;
      let shown: number;
      if (event.key === 'ArrowRight' || event.key === 'ArrowUp') shown = stepShown(current, 1);
      else if (event.key === 'ArrowLeft' || event.key === 'ArrowDown') shown = stepShown(current, -1);
      else if (event.key === 'Home') shown = 0;
      else if (event.key === 'End') shown = max;
      else return;
      event.preventDefault?.();
      if (shown === drag.value) return;
      moveTo(shown / max, shown);
      send(shown);
    };
    // In a browser the gesture library loses the move that leaves the small thumb, so a quick
    // flick never starts a pan: the thumb holds the pointer itself and reads every move.
    const pointer = {
      onPointerDown: (event: PointerPress) => {
        event.currentTarget?.setPointerCapture?.(event.pointerId);
        drag.start = drag.ratio;
        drag.pointer = { id: event.pointerId, x: event.clientX, moved: false };
      },
      onPointerMove: (event: PointerPress) => {
        const held = drag.pointer;
        if (held === null || held.id !== event.pointerId) return;
        const by = event.clientX - held.x;
        if (Math.abs(by) >= TOUCH_SLOP) held.moved = true;
        if (held.moved) follow(by);
      },
      onPointerUp: (event: PointerPress) => {
        const held = drag.pointer;
        if (held === null || held.id !== event.pointerId) return;
        drag.pointer = null;
        const by = event.clientX - held.x;
        if (!held.moved && Math.abs(by) < TOUCH_SLOP) return;
        follow(by);
        send(drag.value ?? 0);
      },
      onPointerCancel: () => {
        if (drag.pointer?.moved) send(drag.value ?? 0);
        drag.pointer = null;
      },
    };
    return { pan: gesture, onKeyDown: keyDown, pointer };
  }, [max, setTavixInformation, size, startAt]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'increment') onKeyDown({ key: 'ArrowRight' });
    else if (actionName === 'decrement') onKeyDown({ key: 'ArrowLeft' });
  };
  // Web-only: the thumb takes the keyboard's focus and keys.
  const keyboard = { tabIndex: 0, onKeyDown } as object;

  const filled = Math.min(Math.max(ratio * size, 0), size);
  const thumbCentre = Math.min(Math.max(1 + ratio * (size - 2), 0), size);

  const thumb = (
    <View
      testID="volume-thumb"
      role="slider"
      aria-label={A11Y.volume}
      accessibilityActions={SLIDER_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
      {...(ON_WEB ? (pointer as object) : {})}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={valueToDisplay ?? 0}
      style={[styles.thumb, ON_WEB && WEB_THUMB, { left: thumbCentre - THUMB / 2 }]}
    />
  );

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
        {ON_WEB ? thumb : <GestureDetector gesture={pan}>{thumb}</GestureDetector>}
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
