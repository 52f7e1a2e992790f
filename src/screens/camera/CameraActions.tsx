/*
 * Draws the capture controls and keeps no capture state of its own: the parent passes the numbers
 * in, and presses go back out through callbacks. A change of cameraState or isRecording returns as
 * a new prop, which the effect turns into a slide of the underline or a fade of the counter. A
 * running automation locks the tabs, and the same flag goes to the flash and timer buttons. The
 * one thing stored from here is the flag that ends the Moments tutorial.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { TUTORIAL_DATA, type MomentsMode } from '@/services/camera';
import { keyValueStore } from '@/services/keyValueStore';

import { CameraButton } from './buttons/CameraButton';
import { FlashButton } from './buttons/FlashButton';
import { TimerButton } from './buttons/TimerButton';
import { TimeCounter } from './TimeCounter';

export const AUTOMATION_FIRST_CHECKED = 'automationFirstChecked';
/**
 * Position carries meaning: the index is the cameraState sent to the parent, 0 photo, 1 video, 2
 * Moments. The layout divides the width by a literal 3, so a change in the number of tabs must be
 * made there too.
 */
const TABS = ['TavixX.tabItem1', 'TavixX.tabItem2', 'TavixX.tabItem3'] as const;
const SLIDE = Easing.bezier(0.49, 0.08, 0.35, 0.85);
const MOMENTS = 2;

export interface CameraActionsProps {
  cameraState: number;
  flashState: number;
  timerState: number;
  isRecording: boolean;
  /**
   * Null or undefined means no Moment runs; any other value, an empty object included, locks the
   * tabs.
   */
  automationSettings: unknown;
  selectedMode: MomentsMode;
  onButtonPress: () => void;
  /** The shutter's press waits for the camera's answer: another press sends nothing. */
  shutterBusy?: boolean;
  changeCameraState: (index: number) => void;
  changeFlashSettings: () => void;
  changeTimerSettings: () => void;
}

/** The Photo / Video / Moments tabs, the capture buttons and the recording counter. */
export function CameraActions({
  cameraState,
  flashState,
  timerState,
  isRecording,
  automationSettings,
  selectedMode,
  onButtonPress,
  shutterBusy = false,
  changeCameraState,
  changeFlashSettings,
  changeTimerSettings,
}: CameraActionsProps) {
  // The window's width now, not at start-up: a window drawn narrower keeps all three tabs in view.
  const { width } = useWindowDimensions();
  const running = automationSettings !== null && automationSettings !== undefined;
  // The argument counts only at mount, so a screen opened on Moments has its underline there at
  // once; later changes arrive through the effect.
  const underline = useSharedValue(cameraState);
  const counter = useSharedValue(isRecording ? 1 : 0);
  const seen = useRef({ cameraState, isRecording });

  // On the first run the ref equals the props, so nothing animates. Later only the value that
  // differs moves: starting a recording fades the counter in and leaves the underline alone.
  useEffect(() => {
    if (seen.current.cameraState !== cameraState) {
      underline.value = withTiming(cameraState, { duration: 300, easing: SLIDE });
    }
    if (seen.current.isRecording !== isRecording) {
      counter.value = withTiming(isRecording ? 1 : 0, { duration: 300, easing: SLIDE });
    }
    // Must follow both comparisons; stored earlier, neither value would differ and nothing would
    // animate.
    seen.current = { cameraState, isRecording };
  }, [cameraState, counter, isRecording, underline]);

  // The shared value counts in tabs, not pixels: in a window 390 wide, 0, 1 and 2 give 0, 130 and
  // 260, and 0.5 in mid-slide gives 65.
  const underlineStyle = useAnimatedStyle(() => ({ transform: [{ translateX: (underline.value * width) / 3 }] }));
  const counterStyle = useAnimatedStyle(() => ({ opacity: counter.value }));

  const handleTabPress = (index: number) => {
    // A press on the current tab stops here because CameraScreen resets flash and self-timer on
    // each changeCameraState call.
    if (running || index === cameraState) return;
    changeCameraState(index);
    if (index === MOMENTS && keyValueStore.getBoolean(AUTOMATION_FIRST_CHECKED) !== true) {
      NavigationUtil.navigate('PaginatedModal', {
        data: [...TUTORIAL_DATA],
        hasSecondaryButton: true,
        // Written only when the modal runs this action, so until then each switch to Moments opens
        // the tutorial again.
        extraAction: () => keyValueStore.set(AUTOMATION_FIRST_CHECKED, true),
      });
    }
  };

  return (
    <View style={styles.bar}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((key, index) => {
          // Tested before the lock when choosing the label colour, so during a Moment the open tab
          // stays highlighted and the other two look disabled.
          const selected = index === cameraState;
          return (
            <Pressable
              key={key}
              testID={`camera-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected, disabled: running }}
              disabled={running}
              onPress={() => handleTabPress(index)}
              style={[styles.tab, { width: width / 3 }]}
            >
              <Text style={[styles.tabLabel, selected ? styles.selected : running ? styles.locked : styles.idle]}>
                {strings(key)}
              </Text>
            </Pressable>
          );
        })}
        <Animated.View style={[styles.underline, { width: width / 3 }, underlineStyle]} />
      </View>
      <View style={styles.buttons}>
        <Animated.View style={[styles.counter, counterStyle]} pointerEvents="none" testID="counter-strip">
          <TimeCounter isRecording={isRecording} />
        </Animated.View>
        <FlashButton
          state={flashState}
          isRecording={isRecording}
          automationStarted={running}
          cameraState={cameraState}
          onPress={changeFlashSettings}
        />
        <CameraButton
          cameraState={cameraState}
          isRecording={isRecording}
          automationSettings={automationSettings}
          selectedMode={selectedMode}
          onPress={onButtonPress}
          busy={shutterBusy}
          accessibilityLabel={strings('TavixX.shutter')}
        />
        <TimerButton
          state={timerState}
          cameraState={cameraState}
          isRecording={isRecording}
          automationStarted={running}
          onPress={changeTimerSettings}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  tabs: {
    flexDirection: 'row',
    height: theme.utils.size(64),
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: {
    fontSize: theme.fontSizes.md,
  },
  selected: {
    color: theme.colors.primary,
  },
  idle: {
    color: '#c4c4c4',
  },
  locked: {
    color: theme.colors.disabled,
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: theme.utils.size(2),
    backgroundColor: 'red',
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  counter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: theme.utils.size(20),
    backgroundColor: theme.colors.white,
    zIndex: 1,
  },
}));
