/*
 * Lays out the capture buttons in grids with hard-coded props and presses that do nothing, so
 * their states can be compared side by side. The stream view below them is wired up: its stream
 * flag comes from the store, its zoom step from local state, and its countdown through a ref. The
 * last button sends a photo command through Core.stream, and the replies on the remaining time
 * travel back to that ref.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button } from '@/Components';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Core } from '@/services/camera';
import { useAppSelector, type RootState } from '@/store';

import { CameraButton } from './buttons/CameraButton';
import { FlashButton } from './buttons/FlashButton';
import { TimerButton } from './buttons/TimerButton';
import { CameraStreamView, type CameraStreamViewHandle } from './CameraStreamView';

// Simulator build only: the camera controls in each of their states, and the live preview over
// the simulated camera, for looking at them in a browser.

const CAMERA = { FLASH_MODE: 0, CONTROL_AE_TARGET_FPS_RANGE: [5, 30] as [number, number], ZOOM: 1 };
/**
 * Reads the same store field as CameraScreen, so the preview here follows the stream's real state
 * while the grids stay fixed.
 */
const selectStream = (state: RootState) => state.LocalDevice.streamActive;

/**
 * The control sits at the bottom of a box of fixed height, so captions in a row line up even when
 * the controls differ in size.
 */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.cell}>
      <View style={styles.control}>{children}</View>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/**
 * The sample Moment is built in a state initializer, once per mount, so a re-render from a zoom
 * press does not move its start. Times are in whole seconds: mounted at second 1000 it starts at
 * 970, and 30 of its 60 seconds have passed, the 50 % of its caption.
 */
export default function CameraKitPreview() {
  const streamStarted = useAppSelector(selectStream);
  const preview = useRef<CameraStreamViewHandle>(null);
  // Steps 1, 2, 3 and back to 1. The page passes it to the view only; the photo command keeps the
  // fixed ZOOM of CAMERA.
  const [zoomState, setZoomState] = useState(1);
  // A Moment that began half a minute ago and runs for one.
  const [moment] = useState(() => ({ startTime: Math.floor(Date.now() / 1000) - 30, duration: 60 }));

  // Only onMeta is handed over, so the page follows the countdown and does nothing of its own when
  // the photo succeeds or is refused.
  const countdownPhoto = () =>
    Core.stream.takePhoto(
      { countDownInSeconds: 3, cameraSettings: CAMERA },
      {
        onMeta: (meta) => {
          const left = meta.timeRemainingUntilCaptureInSeconds;
          // A reply of 3 calls setTimer(3); a reply of 0, or one without the field, leaves the
          // view as it is. The ref is null once the view is unmounted, so a late reply is dropped.
          if (typeof left === 'number' && left !== 0) preview.current?.setTimer(left);
        },
      },
    );

  // The cells vary one input at a time: cameraState 0, 1 and 2 pick photo, video and Moments, and
  // a non-null automationSettings turns the idle Moments button into a running one. Timer states 0
  // to 3 are the full cycle CameraScreen steps through.
  return (
    <ScrollView testID="camera-kit" style={styles.page} contentContainerStyle={styles.content}>
      <Text role="heading" style={styles.title}>
        CAMERA CONTROLS
      </Text>
      <Text style={styles.title}>SHUTTER</Text>
      <View style={styles.grid}>
        <Cell label="Photo">
          <CameraButton
            accessibilityLabel="Photo"
            cameraState={0}
            isRecording={false}
            automationSettings={null}
            onPress={() => undefined}
          />
        </Cell>
        <Cell label="Video">
          <CameraButton
            accessibilityLabel="Video"
            cameraState={1}
            isRecording={false}
            automationSettings={null}
            onPress={() => undefined}
          />
        </Cell>
        <Cell label="Recording">
          <CameraButton
            accessibilityLabel="Recording"
            cameraState={1}
            isRecording
            automationSettings={null}
            onPress={() => undefined}
          />
        </Cell>
        <Cell label="Moments">
          <CameraButton
            accessibilityLabel="Moments"
            cameraState={2}
            isRecording={false}
            automationSettings={null}
            onPress={() => undefined}
          />
        </Cell>
        <Cell label="Moment at 50 %">
          <CameraButton
            accessibilityLabel="Moment at 50 %"
            cameraState={2}
            isRecording={false}
            automationSettings={moment}
            onPress={() => undefined}
          />
        </Cell>
      </View>
      <Text style={styles.title}>FLASH AND SELF-TIMER</Text>
      <View style={styles.grid}>
        <Cell label="Flash off">
          <FlashButton state={0} isRecording={false} automationStarted={false} onPress={() => undefined} />
        </Cell>
        <Cell label="Flash on">
          <FlashButton state={1} isRecording={false} automationStarted={false} onPress={() => undefined} />
        </Cell>
        <Cell label="Flash, recording">
          <FlashButton state={0} isRecording automationStarted={false} onPress={() => undefined} testID="flash-busy" />
        </Cell>
        {[0, 1, 2, 3].map((state) => (
          <Cell key={state} label={`Timer ${state}`}>
            <TimerButton
              state={state}
              cameraState={0}
              isRecording={false}
              automationStarted={false}
              onPress={() => undefined}
              testID={`timer-${state}`}
            />
          </Cell>
        ))}
      </View>
      <Text style={styles.title}>LIVE PREVIEW</Text>
      <CameraStreamView
        ref={preview}
        streamStarted={streamStarted}
        isRecording={false}
        zoomState={zoomState}
        cameraState={2}
        automationSettings={null}
        toggleMomentsList={() => NavigationUtil.navigate('ModesListModal')}
        changeCameraZoom={() => setZoomState((z) => (z === 3 ? 1 : z + 1))}
      />
      <Button
        testID="kit-countdown-photo"
        title="Photo with a 3 s timer"
        style={styles.action}
        onPress={countdownPhoto}
      />
    </ScrollView>
  );
}

/**
 * Cells are 120 wide and wrap: a page 390 wide leaves 374 after the grid's padding, so three fit
 * in a row.
 */
const styles = StyleSheet.create((theme) => ({
  page: {
    flex: 1,
    backgroundColor: theme.colors.white,
  },
  content: {
    paddingBottom: 40,
  },
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
    fontWeight: '700',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
  },
  cell: {
    width: 120,
    alignItems: 'center',
    marginTop: 12,
  },
  control: {
    height: 110,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  caption: {
    marginTop: 4,
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
  },
  action: {
    marginTop: 16,
    marginHorizontal: 16,
  },
}));
