/*
 * Drives the file viewer screen through a fake native player and checks playback, seeking, control
 * visibility, reachability for a screen reader, and deletion. The fake writes its latest props and
 * a seek mock into a shared registry, keyed by test ID. Tests act as the platform by calling the
 * callbacks found there, then read back the props the screen handed down. Time moves by fake
 * timers, so these must be on before a screen renders. The store starts joined to the hotspot with
 * a token, and a test that needs otherwise changes it before opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import DeleteDialogModal from '@/screens/camera/media/DeleteDialogModal';
import { currentRoute, open, renderDialogs, step } from '@/screens/common/__tests__/dialogHarness';
import { Core } from '@/services/camera';
import { resetFiles, resetLocalDevice, saveLocalDevice, setDeviceJWT, store } from '@/store';

import { FileViewerScreen } from '../FileViewerScreen';
import { CONTROLS_HIDE_MS } from '../video/VideoPlayerView';
import { file } from './fixtures';

// The platform's player, as the viewer sees it: what it was given, and a way to report back.
interface PlayerProps {
  testID: string;
  source: string;
  paused: boolean;
  onLoad?: (seconds: number) => void;
  onProgress?: (seconds: number) => void;
  onEnd?: () => void;
}
/**
 * Rewritten on each render of the fake, so read props afresh after an update; an object kept from
 * before it shows the old paused state.
 */
const players: Record<string, { props: PlayerProps; seek: jest.Mock }> = {};
// Jest lifts this call above the imports, which is why React and View are required inside the
// factory.
jest.mock('@/platform/fileVideoPlayer', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FileVideoPlayer = React.forwardRef(function FakePlayer(props: PlayerProps, ref) {
    // The ref keeps the first mock for as long as the player is mounted, so calls made before a
    // re-render still count in later assertions.
    const seek = React.useRef(jest.fn()).current;
    React.useImperativeHandle(ref, () => ({ seek }));
    players[props.testID] = { props, seek };
    return React.createElement(View, { testID: props.testID });
  });
  return { FileVideoPlayer };
});

// The test window is 750 points wide.
const T = 750 - 40;
/**
 * The fixture gives the length as 8000, in milliseconds, while the player callbacks speak in
 * seconds; the tests report the same clip as 8.
 */
const video = file('VID_1.mp4', 1, { type: 'video', videoDuration: 8000, url: 'http://192.168.43.1:1337/VID_1.mp4' });
const main = () => players['video-main']!;
const preview = () => players['video-preview']!;
const report = (run: () => void) => act(run);
/**
 * Hidden elements are included because the controls stay mounted when away, and an ordinary query
 * would skip them and throw.
 */
const controlsShown = () =>
  screen.getByTestId('video-controls', { includeHiddenElements: true }).props.pointerEvents !== 'none';
/** Whether a screen reader (and, in a browser, the keyboard) can reach the element. */
const reachable = (testID: string) => screen.queryByTestId(testID) !== null;
const drag = (...events: { state: (typeof State)[keyof typeof State]; x: number }[]) =>
  act(() => fireGestureHandler(getByGestureTestId('seek-bar'), events));

async function openViewer(params: object) {
  renderDialogs({ FileViewerController: FileViewerScreen, DeleteDialogModal });
  await open('FileViewerController', params);
}

/**
 * The play button cannot be reached until the length is reported, so a test that presses it or
 * seeks starts here.
 */
async function openLoadedVideo() {
  await openViewer({ file: video });
  await report(() => main().props.onLoad?.(8));
}

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetFiles());
  store.dispatch(resetLocalDevice());
  store.dispatch(saveLocalDevice({ isConnectedToTavix: true }));
  store.dispatch(setDeviceJWT('tok'));
  // Keys are deleted rather than the object replaced, because the mock's closure holds this very
  // object.
  for (const key of Object.keys(players)) delete players[key];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the file viewer', () => {
  it.each([
    ['not joined to the hotspot', () => store.dispatch(resetLocalDevice()), /NOT CONNECTED TO TAVIX WI-FI/],
    // Signed out here, so no token can be had for the hotspot.
    ['joined, its device token refused', () => store.dispatch(setDeviceJWT('')), /THE CAMERA REFUSED ACCESS/],
  ])('%s says so instead of an endless spinner', async (_case, leave, says) => {
    // Runs ahead of the render to undo one part of the joined state set up in beforeEach, so the
    // viewer opens already without access.
    leave();
    await openViewer({ file: file('IMG_1.jpg', 1) });
    await step(undefined, 5000);
    expect(screen.getByTestId('viewer-not-connected')).toHaveTextContent(says);
    expect(screen.queryByTestId('viewer-loader')).toBeNull();
  });

  it.each([
    [{ file: video }, 'http://192.168.43.1:1337/VID_1.mp4?auth=tok'],
    [{ file: video, isFolderContent: true, folder: 'Party_1' }, 'http://192.168.43.1:1337/Party_1/VID_1.mp4?auth=tok'],
  ])('plays a video from its address, a folder’s from the folder (%#)', async (params, source) => {
    // The token goes on as a query. For folder content the folder name is inserted between the
    // host and the file name, although the file's own url lacks it. The preview gets the same
    // address but stays paused.
    await openViewer(params);
    expect(main().props.source).toBe(source);
    expect(preview().props).toMatchObject({ source, paused: true });
  });

  it('hides the controls and the bar 1500 ms after play; a tap brings both back, and they hide again', async () => {
    await openLoadedVideo();
    // Two steps bracket the timer: at 1400 ms the controls must still be there, and the next 100
    // ms reach the 1500 ms limit.
    await step(() => fireEvent.press(screen.getByTestId('video-play')), CONTROLS_HIDE_MS - 100);
    expect(main().props.paused).toBe(false);
    expect(controlsShown()).toBe(true);
    await step(undefined, 100);
    expect(controlsShown()).toBe(false);

    await step(() => fireEvent.press(screen.getByTestId('video-surface')), 0);
    expect(controlsShown()).toBe(true);
    // A full interval is counted again from the tap, not from the earlier press on play.
    await step(undefined, CONTROLS_HIDE_MS);
    expect(controlsShown()).toBe(false);
  });

  it('offers to the reader only what is shown: nothing before the clip loads, never the preview, the picture while the controls are away', async () => {
    await openViewer({ file: video });
    expect(reachable('video-play')).toBe(false);
    // The player is already mounted here, since its callback is called through the registry on the
    // next line; it is just withheld from the reader.
    expect(reachable('video-main')).toBe(false);
    await report(() => main().props.onLoad?.(8));
    expect(reachable('video-play')).toBe(true);
    expect(reachable('video-preview')).toBe(false);
    expect(screen.getByTestId('video-surface')).not.toHaveProp('accessibilityLabel');

    await step(() => fireEvent.press(screen.getByTestId('video-play')), CONTROLS_HIDE_MS);
    // With the buttons gone, the picture itself becomes a labelled button, the one way left for a
    // reader to bring them back. While the controls show, it carries no label.
    expect(reachable('video-pause')).toBe(false);
    expect(screen.getByTestId('video-surface')).toHaveProp('accessibilityLabel', 'Show video controls');
    expect(screen.getByTestId('video-surface')).toHaveProp('accessibilityRole', 'button');
    await step(() => fireEvent.press(screen.getByTestId('video-surface')), 0);
    expect(reachable('video-pause')).toBe(true);
  });

  it('keeps the controls when pause is pressed within the 1500 ms', async () => {
    await openLoadedVideo();
    await step(() => fireEvent.press(screen.getByTestId('video-play')), 500);
    // Waits 3000 ms, twice the delay, so a hide timer started by play and left running after pause
    // would have fired by now.
    await step(() => fireEvent.press(screen.getByTestId('video-pause')), CONTROLS_HIDE_MS * 2);
    expect(main().props.paused).toBe(true);
    expect(controlsShown()).toBe(true);
  });

  it('ends paused at position 0 with the controls and the bar shown', async () => {
    await openLoadedVideo();
    // Lets the controls hide first, so that finding them at the end proves the end of the clip
    // brought them back.
    await step(() => fireEvent.press(screen.getByTestId('video-play')), CONTROLS_HIDE_MS);
    await report(() => main().props.onProgress?.(4));
    await report(() => main().props.onEnd?.());
    expect(main().props.paused).toBe(true);
    expect(main().seek).toHaveBeenLastCalledWith(0);
    expect(controlsShown()).toBe(true);
  });

  it('seeks where the track is tapped and stays paused', async () => {
    await openLoadedVideo();
    // The position is the fraction of the track times the length: 177.5 of 710 points is a
    // quarter, and a quarter of 8 s is 2 s.
    drag({ state: State.BEGAN, x: T / 4 }, { state: State.END, x: T / 4 });
    expect(main().seek).toHaveBeenLastCalledWith(2);
    expect(main().props.paused).toBe(true);
  });

  it('holds a playing video while the knob is dragged, then jumps and plays on; past the end it stops at the end', async () => {
    await openLoadedVideo();
    await step(() => fireEvent.press(screen.getByTestId('video-play')), 100);
    await drag(
      { state: State.BEGAN, x: 10 },
      { state: State.ACTIVE, x: 20 },
      { state: State.ACTIVE, x: T / 2 },
      { state: State.END, x: T + 80 },
    );
    // Half the track is 4 s, shown by the preview during the drag. The release at 790 points lies
    // past the 710 of the track and is held to its end, so the main player gets 8 rather than
    // about 8.9.
    expect(preview().seek).toHaveBeenCalledWith(4);
    expect(main().seek).toHaveBeenLastCalledWith(8);
    expect(main().props.paused).toBe(false);
  });

  it('leaves a paused video paused after a drag', async () => {
    await openLoadedVideo();
    // Play was never pressed, so the release must seek to 4 s without starting playback.
    drag({ state: State.BEGAN, x: 10 }, { state: State.ACTIVE, x: 30 }, { state: State.END, x: T / 2 });
    expect(main().seek).toHaveBeenLastCalledWith(4);
    expect(main().props.paused).toBe(true);
  });

  it('deletes the shown file of a folder alone and goes back', async () => {
    const remove = jest.spyOn(Core.files, 'deleteFiles').mockResolvedValue({ body: {}, deleted: 1, failed: 0 });
    const photo = file('IMG_1.jpg', 1);
    await openViewer({ file: photo, isFolderContent: true, folder: 'Party_1' });
    await step(() => fireEvent.press(screen.getByTestId('bar-delete')), 500);
    await step(() => fireEvent.press(screen.getByTestId('delete-confirm')), 1000);
    // The two flags say that this is not a whole folder but is a folder's content; the folder name
    // goes along so the file can be found there.
    expect(remove).toHaveBeenCalledWith(['IMG_1.jpg'], false, true, 'Party_1', [photo]);
    expect(currentRoute()).toBe('Status');
  });
});
