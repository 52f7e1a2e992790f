/*
 * Follows a text scan from camera still to reported value. The first two groups check the pure
 * mapping: which part of the still lies under the scan frame, and how recognized blocks become a
 * JSON text with bounds relative to it. The last group mounts the camera component with camera,
 * cropping and recognition mocked, and uses fake timers to check the cycle of picture, crop and
 * read. A cycle needs the camera to be ready and the view's size to be known.
 */
import { recognizeText } from '@infinitered/react-native-mlkit-text-recognition';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';

import { TextScanCamera } from '../textScanner.native';
import { frameCrop, toCodeString } from '../textScanMapping';

jest.mock('@infinitered/react-native-mlkit-text-recognition', () => ({ recognizeText: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn(() => ({ delete: jest.fn() })) }));
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn() } }));
/**
 * Jest lifts jest.mock calls above other code and lets their factories use outer variables only
 * when the name starts with 'mock'.
 */
const mockTakePicture = jest.fn();
jest.mock('expo-camera', () => {
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    CameraView: ({ ref, onCameraReady }: { ref: unknown; onCameraReady?: () => void }) => {
      // The component takes pictures through its ref, so the mocked view has to offer
      // takePictureAsync there.
      useImperativeHandle(ref as never, () => ({ takePictureAsync: mockTakePicture }));
      // Reports the camera as ready once mounted, as no real camera will do so.
      useEffect(() => onCameraReady?.(), [onCameraReady]);
      return null;
    },
  };
});

describe('the part of a still under the scan frame', () => {
  // The still fills the view and overflows on one side. In the first row the scale is 390 / 1080 =
  // 0.361, so the 320 by 80 frame covers 886 by 222 pixels, centred at (1080 - 886) / 2 = 97 and
  // 1089. In the last row the frame would need 640 pixels of width, but the still has 200, so the
  // crop starts at 0 and takes them all.
  it.each([
    // A portrait still as wide as the view: only the height overflows.
    ['a still as wide as the view', { width: 1080, height: 2400 }, { width: 390, height: 844 }, [97, 1089, 886, 222]],
    // A still twice the view's size each way.
    ['a still at twice the size', { width: 780, height: 1688 }, { width: 390, height: 844 }, [70, 764, 640, 160]],
    // A frame wider than the still can give is cut to the still.
    ['a small still', { width: 200, height: 400 }, { width: 100, height: 200 }, [0, 120, 200, 160]],
  ])('for %s', (_name, picture, view, [originX, originY, width, height]) => {
    expect(frameCrop(picture, view, { width: 320, height: 80 })).toEqual({ originX, originY, width, height });
  });
});

describe('what a read of the cropped still gives', () => {
  const image = { width: 640, height: 160 };
  it('lists the blocks with bounds relative to the frame', () => {
    const value = toCodeString(
      {
        text: 'VALID\nQIRO10',
        blocks: [
          { text: 'VALID', frame: { left: 0, top: 0, right: 160, bottom: 40 } },
          { text: 'QIRO10', frame: { left: 240, top: 60, right: 400, bottom: 100 } },
        ],
      },
      image,
    );
    // Bounds are fractions of the cropped image: for the second block left is 240 / 640 = 0.375,
    // top 60 / 160 = 0.375, width 160 / 640 and height 40 / 160 both 0.25.
    expect(JSON.parse(value)).toEqual([
      { text: 'VALID', bounds: { x: 0, y: 0, width: 0.25, height: 0.25 } },
      { text: 'QIRO10', bounds: { x: 0.375, y: 0.375, width: 0.25, height: 0.25 } },
    ]);
  });

  // Without usable block frames the answer is the trimmed text and not JSON. A text that is not a
  // string gives an empty answer instead of an error.
  it.each([
    ['blocks without frames', { text: ' QIRO10 ', blocks: [{ text: 'QIRO10' }] }, 'QIRO10'],
    ['no blocks', { text: 'QIRO10' }, 'QIRO10'],
    ['nothing read', { text: '', blocks: [] }, ''],
    ['a reply of another shape', { text: 5, blocks: 'none' }, ''],
  ])('falls back to the plain text for %s', (_name, recognized, expected) => {
    expect(toCodeString(recognized as never, image)).toBe(expected);
  });
});

describe('the phone camera layer', () => {
  beforeEach(() => {
    // These three stay real so that promise chains can still move on while the timers are held.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mockTakePicture.mockReset().mockResolvedValue({ uri: 'file:///still.jpg', width: 780, height: 1688 });
    const crop = jest.fn(() => ({
      renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///crop.jpg', width: 640, height: 160 }) }),
    }));
    jest.mocked(ImageManipulator.manipulate).mockReturnValue({ crop } as never);
    jest.mocked(recognizeText).mockResolvedValue({
      text: 'QIRO10',
      blocks: [{ text: 'QIRO10', frame: { left: 0, top: 0, right: 640, bottom: 160 }, recognizedLanguages: [], lines: [] }],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('reads the frame’s part of a still once a cycle, no sooner than the interval, and stops when unmounted', async () => {
    const onRead = jest.fn();
    const view = render(<TextScanCamera frameWidth={320} frameHeight={80} minIntervalMs={1000} onRead={onRead} />);
    // The test renderer computes no layout, so the view's size has to be sent by hand before a
    // crop can be worked out.
    fireEvent(screen.getByTestId('text-scan-camera'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // Advancing by 0 ms lets the first cycle run through picture, crop, save and read without
    // using up any of the interval.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(onRead).toHaveBeenCalledWith({
      codeStringValue: JSON.stringify([{ text: 'QIRO10', bounds: { x: 0, y: 0, width: 1, height: 1 } }]),
    });
    const crop = jest.mocked(ImageManipulator.manipulate).mock.results[0]?.value.crop as jest.Mock;
    // The still is twice the view's size, so the frame doubles to 640 by 160, starting at (780 -
    // 640) / 2 = 70 and (1688 - 160) / 2 = 764.
    expect(crop).toHaveBeenCalledWith({ originX: 70, originY: 764, width: 640, height: 160 });

    await act(async () => {
      // At 990 ms the interval of 1000 is not over; the 20 ms that follow bring it to 1010, and
      // the second picture is due.
      await jest.advanceTimersByTimeAsync(990);
    });
    expect(mockTakePicture).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(mockTakePicture).toHaveBeenCalledTimes(2);

    view.unmount();
    await act(async () => {
      // Five intervals pass after unmounting, so a timer left running would show up as a third
      // picture.
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(mockTakePicture).toHaveBeenCalledTimes(2);
  });
});
