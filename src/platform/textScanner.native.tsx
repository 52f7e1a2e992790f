/*
 * Reads text from the camera in a loop: take a still, cut it to the scan frame, run the recognizer
 * on the cut file and hand any text found to `onRead`. The loop starts once the camera is ready
 * and the view has been measured, and it ends with the effect that began it. Its `live` flag is
 * checked after the slow steps, so a run overtaken by unmounting reports nothing.
 */
import { recognizeText } from '@infinitered/react-native-mlkit-text-recognition';
import { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logger } from '@/services/logger';

import { frameCrop, toCodeString, type Size } from './textScanMapping';
import type { TextScanCameraProps } from './textScannerTypes';

export type { TextScanCameraProps, TextScanResult } from './textScannerTypes';

/** Phones read text with the back camera and the on-device recognizer. */
export const textScanAvailable = true;

/**
 * Takes undefined because a cycle can stop before the still or the cropped file exists.
 */
function forget(uri: string | undefined): void {
  if (!uri) return;
  try {
    new File(uri).delete();
  } catch {
    // A still left in the cache is cleared by the system.
  }
}

/**
 * The back camera with the scan frame drawn: each cycle takes a still, crops it to the frame and
 * reads its text; a cycle starts no sooner than `minIntervalMs` after the one before.
 */
export function TextScanCamera({ frameWidth, frameHeight, minIntervalMs, onRead, style }: TextScanCameraProps) {
  const camera = useRef<CameraView>(null);
  const [view, setView] = useState<Size | null>(null);
  const [ready, setReady] = useState(false);
  // Holds the newest callback outside the loop's dependencies. A parent that passes a new function
  // on each render would otherwise restart the loop each time.
  const reader = useRef(onRead);
  useEffect(() => {
    reader.current = onRead;
  });

  useEffect(() => {
    if (!ready || view === null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cycle = async () => {
      const started = Date.now();
      let still: string | undefined;
      let cropped: string | undefined;
      try {
        const picture = await camera.current?.takePictureAsync({ quality: 0.6, shutterSound: false });
        still = picture?.uri;
        if (picture && live) {
          const rect = frameCrop(picture, view, { width: frameWidth, height: frameHeight });
          const image = await ImageManipulator.manipulate(picture.uri).crop(rect).renderAsync();
          const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
          cropped = saved.uri;
          const text = await recognizeText(saved.uri);
          const value = toCodeString(text, saved);
          // Checked again because the component may have gone, or the sizes changed, during the
          // crop and the recognition.
          if (live && value !== '') reader.current({ codeStringValue: value });
        }
      } catch (error) {
        logger.warn('text scan', error);
      } finally {
        forget(still);
        forget(cropped);
      }
      // The next cycle is booked after this one has ended, so two cycles of one loop never
      // overlap. With `minIntervalMs` 1000, a cycle of 700 ms waits 300 more, and one of 1500 ms
      // is followed at once, as the negative rest becomes 0.
      if (live) timer = setTimeout(() => void cycle(), Math.max(0, started + minIntervalMs - Date.now()));
    };
    void cycle();
    return () => {
      live = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, view, frameWidth, frameHeight, minIntervalMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Keeping the old object for an unchanged size matters: a new one would count as a changed
    // dependency and restart the loop.
    setView((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID="text-scan-camera">
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        animateShutter={false}
        onCameraReady={() => setReady(true)}
      />
      <View pointerEvents="none" style={styles.centre}>
        <View style={[styles.frame, { width: frameWidth, height: frameHeight }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: '#000000',
  },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    borderWidth: 2,
    borderColor: '#FFFFFF',
    borderRadius: 8,
  },
});
