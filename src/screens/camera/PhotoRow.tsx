/*
 * Draws a row of recent media tiles followed by a Gallery tile, and asks for fresh media on a
 * timer. The timer calls `pollRecentMedia`, whose result is not read here; the row draws what
 * `newestThree` picks from the items and folders in the store. A media tile fades in when it
 * mounts, and its picture has a second animation that waits for the image to load. Refs hold the
 * timer and the mark of a poll under way, so changing them causes no redraw.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { useRouteFocus } from '@/navigation/useRouteFocus';
import { AuthorizedImage } from '@/platform/authorizedImage';
import analytics, { EVENT_NAME } from '@/services/analytics';
import type { DeviceFile } from '@/services/camera';
import { msToMinutesAndSeconds } from '@/services/formatting';
import { useAppSelector, type RootState } from '@/store';

import { newestThree, pollRecentMedia } from './recentMedia';

export const POLL_MS = 3000;
const REVEAL = Easing.bezier(0.4, 0.11, 0.36, 0.91);

/**
 * Hands back the stored object itself. A selector that built a new object here would look changed
 * on each call and redraw the row for nothing.
 */
const selectItems = (state: RootState) => state.deviceFiles.items as unknown as Record<string, DeviceFile>;
const selectFolders = (state: RootState) => state.deviceFiles.folders as unknown as Record<string, DeviceFile>;
const selectJwt = (state: RootState) => state.LocalDevice.jwt;

/**
 * Takes off 32 for the side margins of four tiles (4 × 8) and 8 for the row's own padding. A 390
 * point window gives (390 - 40) / 4 = 87.5 per tile, and 4 × 87.5 + 32 + 8 is 390 again.
 */
const tileWidth = (windowWidth: number) => (windowWidth - 32 - 8) / 4;

/** A tile fades in over 250 ms once it is there, whether or not the screen is in view then. */
function useFadeIn() {
  const opacity = useSharedValue(0);
  // The shared value keeps its identity between renders, so this runs once per mount. A file that
  // stays in the row keeps its tile through its key and does not fade again.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: 250 }));
  }, [opacity]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

function PhotoRowItem({ file }: { file: DeviceFile }) {
  const jwt = useAppSelector(selectJwt);
  const width = tileWidth(useWindowDimensions().width);
  const reveal = useSharedValue(0);
  const loaded = useSharedValue(false);
  // Runs from 0 to 1 once the picture has loaded: at 0 it is invisible at scale 0.8, at 0.5 half
  // visible at 0.9, at 1 full size.
  const revealStyle = useAnimatedStyle(() => ({
    opacity: reveal.value,
    transform: [{ scale: 0.8 + 0.2 * reveal.value }],
  }));
  // The spinner lies over the picture until `loaded` turns true, which is after the reveal has
  // ended and not at the load itself. With no picture loaded it stays.
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: loaded.value ? 0 : 1 }));
  const fade = useFadeIn();
  // Only an image may fall back to its full `url`; a video or folder without a thumbnail has no
  // picture to show.
  const picture = file.type === 'image' ? (file.thumbnail ?? file.url) : file.thumbnail;
  // A Moments folder with no photo yet has no picture to wait for.
  const emptyFolder = file.type === 'folder' && file.fileCount === 0;
  const duration = file.type === 'video' ? msToMinutesAndSeconds(file.videoDuration) : null;
  // The badge's duration is drawn text, so the tile's name has to carry it too.
  const label = duration === null ? file.id : `${file.id}, ${duration}`;
  const open = () =>
    NavigationUtil.navigate(file.type === 'folder' ? 'FolderViewerController' : 'FileViewerController', { file });
  return (
    <Animated.View style={[styles.tile, { width }, fade]}>
      <Pressable
        testID={`photo-row-${file.id}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={open}
        style={styles.fill}
      >
        <Animated.View style={[styles.fill, revealStyle]}>
          <AuthorizedImage
            uri={picture}
            token={jwt}
            style={styles.fill}
            onLoad={() => {
              // The tile's own fade may be over long before this starts, as the two animations
              // share no value.
              reveal.set(
                withTiming(1, { duration: 350, easing: REVEAL }, () => {
                  // Written from the animation's callback into a shared value, so the spinner
                  // disappears without a React render.
                  loaded.set(true);
                }),
              );
            }}
          />
        </Animated.View>
        {/* The tile's own name says what it is; the spinner is only a picture of it loading. */}
        {emptyFolder ? (
          <View style={[styles.fill, styles.center]} pointerEvents="none" testID={`recent-empty-${file.id}`}>
            <SvgIcon icon="Folder" width={32} height={32} fill="white" />
          </View>
        ) : (
          <Animated.View style={[styles.fill, styles.center, spinnerStyle]} pointerEvents="none" aria-hidden>
            <ActivityIndicator size="small" color="#ff4b00" testID={`recent-spinner-${file.id}`} />
          </Animated.View>
        )}
        {file.type === 'video' ? (
          <View style={styles.badge} pointerEvents="none">
            <SvgIcon icon="Video" width={16} height={16} fill="white" />
            <Text style={styles.badgeText}>{duration}</Text>
          </View>
        ) : file.type === 'folder' ? (
          <View style={styles.badge} pointerEvents="none">
            <SvgIcon icon="Folder" width={16} height={16} fill="white" />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

function GalleryButton() {
  const fade = useFadeIn();
  const width = tileWidth(useWindowDimensions().width);
  return (
    <Animated.View style={[styles.tile, styles.gallery, { width }, fade]}>
      <Pressable
        testID="gallery-button"
        accessibilityRole="button"
        onPress={() => {
          NavigationUtil.navigate('Gallery');
          analytics.track(EVENT_NAME.GALLERY_CLICK);
        }}
        style={[styles.fill, styles.center]}
      >
        <SvgIcon icon="Gallery" width={32} height={32} fill="#ff4b00" />
        <Text style={styles.galleryLabel}>{strings('TavixX.gallery')}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The three newest media of the hotspot and the way to the Gallery; polls while the screen has focus. */
export function PhotoRow() {
  const items = useAppSelector(selectItems);
  const folders = useAppSelector(selectFolders);
  // Not cleared by `stop`: a poll that outlives the focus still blocks a second one when the focus
  // returns.
  const busy = useRef(false);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (interval.current !== null) clearInterval(interval.current);
    interval.current = null;
  };
  // Polls never overlap. If one starts at 3 s and takes 7 s, the ticks at 6 s and 9 s do nothing
  // and the next poll starts at 12 s. `finally` frees the mark after a failure too; otherwise one
  // failed poll would end the polling for good.
  const tick = () => {
    if (busy.current) return;
    busy.current = true;
    void pollRecentMedia().finally(() => {
      busy.current = false;
    });
  };
  // Clearing first keeps a repeated focus call from leaving an interval that nothing can stop.
  // `setInterval` does not fire at once, so the first poll comes `POLL_MS` after the focus.
  useRouteFocus(() => {
    stop();
    interval.current = setInterval(tick, POLL_MS);
  }, stop);
  // Covers an unmount. The `stop` of the first render serves for later ones, because it touches
  // nothing but a ref, and a call with no interval running does nothing.
  useEffect(() => stop, []);

  return (
    <View style={styles.row} testID="photo-row">
      {newestThree(items, folders).map((file) => (
        <PhotoRowItem key={file.id} file={file} />
      ))}
      <GalleryButton />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    width: '100%',
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    // Four tiles with their side margins take all but 8 points of the width: 4 each side
    // keeps the Gallery tile whole and the row's ends even.
    paddingHorizontal: 4,
    backgroundColor: 'white',
  },
  tile: {
    height: '80%',
    marginHorizontal: 4,
    borderRadius: 5,
    backgroundColor: '#c9c9c9',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  gallery: {
    backgroundColor: 'white',
  },
  fill: StyleSheet.absoluteFillObject,
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A dark backing keeps the white badge readable on a light picture and before the picture loads.
  badge: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  badgeText: {
    marginLeft: 2,
    color: 'white',
    fontSize: 10,
  },
  galleryLabel: {
    fontWeight: '700',
    fontSize: theme.fontSizes.xs,
    color: theme.colors.primary,
  },
}));
