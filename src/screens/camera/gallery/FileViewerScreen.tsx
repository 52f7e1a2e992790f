/*
 * Shows one photo or video full screen with a title, a back button and an actions bar.
 * FileViewerScreen reads the route's params and the Dropbox flag, then hands one file to
 * FileViewerView, which stacks a blurred thumbnail and a spinner under the real content. The
 * photo's onLoad or the video player calls hideLoader, and the shared value it drives fades the
 * content in while the blur and spinner fade out by the same amount. The video player can also
 * slide the actions bar away and back through toggleAnimation. Deleting the file leaves the screen
 * by the same route as the back button.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, LayoutAnimation, Platform, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { offStage } from '@/Components/offStage';
import { A11Y } from '@/i18n';
import { AuthorizedImage } from '@/platform/authorizedImage';
import type { DeviceFile } from '@/services/camera';
import { useAppSelector, type RootState } from '@/store';
import { Families } from '@/theme';
import { Images } from '@/theme/images';

import { BAR_HEIGHT, FileViewerBottomBar } from '../media/FileViewerBottomBar';
import { NotConnectedNote } from '../media/NotConnectedNote';
import {
  contentAddress,
  displayName,
  pictureArea,
  cutOff,
  useHotspotAccess,
  useWindowWidth,
  videoSource,
} from './galleryRules';

// The player and its seek bar load with the first video opened, not with the gallery.
const VideoPlayerView = lazy(() => import('./video/VideoPlayerView'));

const REVEAL_MS = 300;
const BAR_MS = 300;
const BAR_CURVE = Easing.bezier(0.33, 0.01, 0.49, 1);
const BLUR_FADE_MS = 150;

/**
 * The token goes to the pictures directly and into the video source, so a new one in the store
 * redraws both with it.
 */
const selectJwt = (state: RootState) => state.LocalDevice.jwt;
const selectDropbox = (state: RootState) => state.LocalDevice.isDropboxConnected === true;

/**
 * Every param is optional because the screen checks them at run time before passing them on.
 */
interface FileViewerParams {
  file?: DeviceFile;
  isFolderContent?: boolean;
  folder?: string;
}

/**
 * The folder and isFolderContent belong together: both go into the content address and into the
 * actions bar, which must speak of the same file.
 */
export interface FileViewerViewProps {
  file: DeviceFile;
  isFolderContent?: boolean;
  folder?: string;
  isDropboxConnected: boolean;
  navigateBack: () => void;
}

/** One photo or video of the hotspot over its blurred thumbnail, with the actions bar for it alone. */
export function FileViewerView({
  file,
  isFolderContent,
  folder,
  isDropboxConnected,
  navigateBack,
}: FileViewerViewProps) {
  const jwt = useAppSelector(selectJwt);
  const access = useHotspotAccess();
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();
  // Runs from 0 (thumbnail and spinner seen) to 1 (content seen). At 0.25 the content has opacity
  // 0.25 and the blurred layer 0.75, so one value keeps the cross-fade in step.
  const reveal = useSharedValue(0);
  const bar = useSharedValue(1);
  // The end the bar is heading for, 1 shown or 0 hidden. It is kept apart from the animated value,
  // which lies between the two during a slide and could not tell which way to turn.
  const barMark = useRef(1);
  // A ref beside the loaded state lets hideLoader test it without depending on it, so the callback
  // handed to the player keeps its identity after loading.
  const revealed = useRef(false);
  // Null leaves the content layer empty: neither the photo nor the player is mounted.
  const address = contentAddress(file, isFolderContent, folder);
  const area = pictureArea(useWindowWidth());

  // The first call wins. Later ones, such as a photo reporting its load again, return early and do
  // not restart the fade.
  const hideLoader = useCallback(() => {
    if (revealed.current) return;
    revealed.current = true;
    setLoaded(true);
    reveal.set(withTiming(1, { duration: REVEAL_MS }));
  }, [reveal]);

  // Flips the target first and then animates to it, so a second call within the 300 ms slide turns
  // the bar round from where it stands.
  const toggleAnimation = useCallback(() => {
    const target = barMark.current === 1 ? 0 : 1;
    barMark.current = target;
    bar.set(withTiming(target, { duration: BAR_MS, easing: BAR_CURVE }));
  }, [bar]);

  // How far down the bar travels when hidden. With a bottom inset of 34 that is 60 + 34 + 20 =
  // 114, and at bar 0.5 the bar sits 57 below its place.
  const hiddenBy = 60 + insets.bottom + 20;
  const blurStyle = useAnimatedStyle(() => ({ opacity: 1 - reveal.value }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: reveal.value }));
  const barStyle = useAnimatedStyle(() => ({ transform: [{ translateY: hiddenBy * (1 - bar.value) }] }));

  // Later layers draw over earlier ones, so the blurred thumbnail and spinner lie beneath the
  // content. Once something has loaded, losing the hotspot no longer swaps in the note, because
  // loaded is tested along with the access. The wrappers with box-none let touches through where
  // they have no child of their own. The bar's selection is this one file, so clearing it does
  // nothing.
  return (
    <View style={styles.viewer}>
      {file.thumbnail && (!cutOff(access) || loaded) ? (
        <Animated.View style={[area, styles.layer, blurStyle]} pointerEvents="none">
          <AuthorizedImage
            testID="viewer-blurred"
            uri={file.thumbnail}
            version={file.date}
            token={jwt}
            blurRadius={10}
            fadeInMs={BLUR_FADE_MS}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
      {!cutOff(access) || loaded ? (
        <Animated.View style={[styles.layer, styles.center, blurStyle]} pointerEvents="none" aria-hidden>
          <ActivityIndicator testID="viewer-loader" size="large" color="orange" />
        </Animated.View>
      ) : (
        // Without the hotspot nothing more will load: say why instead of waiting.
        <NotConnectedNote testID="viewer-not-connected" style={styles.note} refused={access === 'refused'} />
      )}
      {/* Until it has loaded the picture is not shown, nor the video's controls over it. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.center, contentStyle]}
        pointerEvents="box-none"
        {...offStage(!loaded)}
      >
        {address === null ? null : file.type === 'image' ? (
          <View style={area}>
            <AuthorizedImage
              testID="viewer-photo"
              uri={address}
              token={jwt}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              onLoad={hideLoader}
            />
          </View>
        ) : (
          <Suspense fallback={null}>
            <VideoPlayerView
              file={file}
              source={videoSource(address, jwt)}
              hideLoader={hideLoader}
              toggleBordersView={toggleAnimation}
            />
          </Suspense>
        )}
      </Animated.View>
      <Text role="heading" numberOfLines={1} style={styles.title}>
        {displayName(file.id)}
      </Text>
      <TouchView
        testID="viewer-back"
        accessibilityRole="button"
        accessibilityLabel={A11Y.back}
        onPress={navigateBack}
        style={styles.back}
      >
        <Image source={Images.general.iconBack} resizeMode="contain" style={styles.backIcon} />
      </TouchView>
      <Animated.View style={[styles.barHolder, barStyle]} pointerEvents="box-none">
        <FileViewerBottomBar
          isDropboxConnected={isDropboxConnected}
          isFolderContent={isFolderContent}
          folder={folder}
          selectedItems={[file.id]}
          clearSelection={() => undefined}
          onDeleted={navigateBack}
          hideDefaultLabel
          shownRecord={file}
        />
      </Animated.View>
    </View>
  );
}

/** The route of one photo or video; no stack header, its own back button. */
export function FileViewerScreen() {
  const navigation = useNavigation();
  // A route opened without params gives an empty object, and the screen then draws its bare safe
  // area.
  const params = (useRoute().params ?? {}) as FileViewerParams;
  const isDropboxConnected = useAppSelector(selectDropbox);
  // Takes the file from the first render and holds it, so later changes to the route's params do
  // not swap the picture under the viewer.
  const [file] = useState(() => params.file);

  // Set once on mount; it applies to the next layout change on iOS.
  useEffect(() => {
    if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);

  const navigateBack = useCallback(() => navigation.goBack(), [navigation]);

  // The viewer needs a string id for its title and for the bar's selection, so anything else draws
  // nothing. The other params are narrowed too: a folder that is not a string becomes undefined.
  return (
    <SafeAreaViewComponent testID="screen-FileViewerController" edges={['top', 'bottom']}>
      {file && typeof file.id === 'string' ? (
        <FileViewerView
          file={file}
          isFolderContent={params.isFolderContent === true}
          folder={typeof params.folder === 'string' ? params.folder : undefined}
          isDropboxConnected={isDropboxConnected}
          navigateBack={navigateBack}
        />
      ) : null}
    </SafeAreaViewComponent>
  );
}

/**
 * The back button spans 10 to 50 from the left (10 offset, 10 padding, 20 picture, 10 padding), so
 * a title starting at 60 stays clear of it, and the equal right margin keeps the title centred.
 * Its zIndex of 2 puts it above the not-connected note, which has 1.
 */
const styles = StyleSheet.create((theme) => ({
  viewer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  layer: {
    position: 'absolute',
  },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1,
  },
  back: {
    position: 'absolute',
    // The touch area reaches 10 beyond the picture on each side.
    left: 10,
    top: 0,
    padding: 10,
    zIndex: 2,
  },
  title: {
    position: 'absolute',
    top: 10,
    left: 60,
    right: 60,
    lineHeight: 40,
    textAlign: 'center',
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  backIcon: {
    width: 20,
    height: 20,
  },
  barHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
  },
}));
