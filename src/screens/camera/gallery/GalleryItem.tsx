/*
 * Draws one tile for the gallery's three layouts and for the folder viewer, with its size taken
 * from tileGeometry. Three shared values drive what moves: the picture's reveal, the spinner and
 * the selection mark. The picture's load starts the reveal, and the reveal's end puts out the
 * spinner. A press either opens the file or changes the selection, but the selection itself
 * belongs to the parent: the tile reports an id and animates when the selected prop comes back
 * changed.
 */
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { Text } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { AuthorizedImage, isPictureHeld } from '@/platform/authorizedImage';
import { Core, type DeviceFile } from '@/services/camera';
import { msToMinutesAndSeconds } from '@/services/formatting';
import { useAppSelector, type RootState } from '@/store';
import { Families } from '@/theme';

import {
  displayName,
  rightMargin,
  tileGeometry,
  tilePicture,
  timeText,
  useWindowWidth,
  type Layout,
} from './galleryRules';

/**
 * One curve serves both the reveal and the selection, which differ in length.
 */
const CURVE = Easing.bezier(0.4, 0.11, 0.36, 0.91);
const REVEAL_MS = 350;
const SELECT_MS = 150;
const ACCENT = '#ff4b00';

const selectJwt = (state: RootState) => state.LocalDevice.jwt;

/**
 * The component is memoised on a shallow comparison of these props, so a parent that passes new
 * callbacks on each render makes all its tiles draw again.
 */
export interface GalleryItemProps {
  file: DeviceFile;
  layout: Layout;
  isFolderContent?: boolean;
  folder?: string;
  canSelect: boolean;
  selected: boolean;
  setItemToSelected: (id: string) => void;
  removeItemFromSelected: (id: string) => void;
  onOpen: (file: DeviceFile) => void;
  /** 1-based place in its run of tiles. */
  index: number;
}

/**
 * A photo or video carries its own flag, and a missing flag counts as not uploaded. A folder's
 * answer comes from the files service, asked by the folder's id.
 */
function useUploaded(file: DeviceFile, isFolder: boolean): boolean {
  return useAppSelector((state: RootState) => {
    if (!isFolder) return file.isUploadedToDropbox === true;
    // Read through the store so a new folder content redraws the badge.
    void state.deviceFiles.foldersContent[file.id];
    return Core.files.folderIsSynchronisedInDropbox(file.id);
  });
}

/** One photo, video or Moments folder: its picture, name and time, badges and selection mark. */
export const GalleryItem = memo(function GalleryItem({
  file,
  layout,
  isFolderContent = false,
  folder,
  canSelect,
  selected,
  setItemToSelected,
  removeItemFromSelected,
  onOpen,
  index,
}: GalleryItemProps) {
  const jwt = useAppSelector(selectJwt);
  const isFolder = layout === 'folders';
  const uploaded = useUploaded(file, isFolder);
  // The side is that of the square picture; the box and press sizes also cover what the layout
  // puts around it.
  const geometry = tileGeometry(layout, useWindowWidth());
  const { side } = geometry;
  const pictureUri = tilePicture(file);
  // A tile drawn again with a picture already held shows it at once: no spinner, no request.
  const [heldAtStart] = useState(() => isPictureHeld(pictureUri, file.date));
  // The three values start at their resting places, so a tile that mounts with its picture held,
  // or already selected, appears finished instead of playing its animation.
  const reveal = useSharedValue(heldAtStart ? 1 : 0);
  const loaderShown = useSharedValue(heldAtStart ? 0 : 1);
  const selection = useSharedValue(selected ? 1 : 0);

  // The mark follows the prop and not the press, so clearing the selection from outside fades it
  // out in the same way.
  useEffect(() => {
    selection.set(withTiming(selected ? 1 : 0, { duration: SELECT_MS, easing: CURVE }));
  }, [selected, selection]);

  // The picture grows from nothing as it fades in, while a folder's texts use the same value for
  // their opacity alone and keep their size.
  const revealStyle = useAnimatedStyle(() => ({ opacity: reveal.value, transform: [{ scale: reveal.value }] }));
  const namesStyle = useAnimatedStyle(() => ({ opacity: reveal.value }));
  const loaderStyle = useAnimatedStyle(() => ({ opacity: loaderShown.value }));
  // A selected tile shrinks to 1 - 0.14 = 0.86 of its size; halfway through the animation it
  // stands at 0.93. A transform leaves the layout alone, so neighbouring tiles do not move.
  const tileStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.14 * selection.value }] }));
  const markStyle = useAnimatedStyle(() => ({ opacity: selection.value }));

  // The spinner lies over the picture and stays until the 350 ms reveal ends, then goes at once
  // without a fade.
  const onLoad = () => {
    reveal.set(
      withTiming(1, { duration: REVEAL_MS, easing: CURVE }, () => {
        loaderShown.set(0);
      }),
    );
  };

  // Outside select mode a press opens the file. In select mode it toggles: the selected prop
  // decides whether the id is added or removed.
  const onPress = () => {
    if (!canSelect) {
      onOpen(file);
      return;
    }
    if (selected) removeItemFromSelected(file.id);
    else setItemToSelected(file.id);
  };

  const name = displayName(file.id);
  const time = timeText(file.date);
  // Null for a photo or a folder, which keeps the duration out of the label as well.
  const duration = file.type === 'video' ? msToMinutesAndSeconds(file.videoDuration) : null;
  // A grid tile shows no name: its label names it, with the drawn duration. List and folder
  // tiles are named by the texts they show.
  const label = layout === 'grid' ? (duration === null ? name : `${name}, ${duration}`) : undefined;
  // The date is passed as the picture's version, the same pair of address and date that
  // isPictureHeld was asked about. The two must stay alike, or the tile would start in the wrong
  // state.
  const picture = (
    <Animated.View style={[{ width: side, height: side }, styles.picture, revealStyle]}>
      <AuthorizedImage uri={pictureUri} version={file.date} token={jwt} style={styles.fill} onLoad={onLoad} />
      {file.type === 'video' ? (
        <View style={styles.video} pointerEvents="none">
          <SvgIcon icon="Video" width={16} height={16} stroke="white" />
          <Text style={styles.duration}>{duration}</Text>
        </View>
      ) : null}
    </Animated.View>
  );

  // The outer box carries the margins and the selection's scaling, so picture, texts, badge and
  // mark shrink together. The right margin depends on the tile's index in its run. A folder shows
  // its raw id, while a list row shows the display name. Spinner, badge and mark ignore touches,
  // leaving the press to the tile beneath them.
  return (
    <Animated.View
      testID={`gallery-item-${file.id}`}
      style={[
        {
          width: geometry.boxWidth,
          height: geometry.boxHeight,
          marginRight: rightMargin(layout, index, geometry),
          marginBottom: geometry.marginBottom,
        },
        tileStyle,
      ]}
    >
      <Pressable
        testID={`gallery-tile-${file.id}`}
        // In select mode a tile is a check box, so assistive technology says whether it is selected.
        role={canSelect ? 'checkbox' : 'button'}
        aria-checked={canSelect ? selected : undefined}
        accessibilityLabel={label}
        onPress={onPress}
        style={[{ width: geometry.pressWidth, height: geometry.pressHeight }, layout === 'list' && styles.listRow]}
      >
        {picture}
        {layout === 'list' ? (
          <View style={styles.details}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
        ) : null}
        {isFolder ? (
          <Animated.View style={[{ width: side }, styles.folderNames, namesStyle]}>
            <Text style={styles.folderName} numberOfLines={1}>
              {file.id}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </Animated.View>
        ) : null}
        {/* Only a picture of the tile loading; the tile's name says what it is. */}
        <Animated.View
          pointerEvents="none"
          aria-hidden
          style={[layout === 'list' ? styles.loaderLeft : { width: side, height: side }, styles.loader, loaderStyle]}
        >
          <ActivityIndicator size="small" color={ACCENT} />
        </Animated.View>
        {uploaded ? (
          <View
            testID={`uploaded-${file.id}`}
            pointerEvents="none"
            style={[styles.badge, layout === 'list' ? { left: side - 26, top: 26 } : styles.badgeCorner]}
          >
            <SvgIcon icon="Dropbox" width={20} height={16} keepColors />
          </View>
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[layout === 'list' ? styles.fill : { width: side, height: side }, styles.mark, markStyle]}
        >
          <View style={[styles.backdrop, layout === 'list' && styles.fill]} />
          <View style={[styles.checkCircle, layout === 'list' && [styles.checkAt, { left: side / 2, top: side / 2 }]]}>
            <SvgIcon icon="Check" width={24} height={24} stroke={ACCENT} />
          </View>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * In a list row the mark covers the whole row but the check sits on the picture: it is placed at
 * half the side, then pulled back by 21, half its 42 size. With a side of 80 and sizes unscaled it
 * runs from 19 to 61, centred on 40. The list badge, 24 wide and starting at side - 26, runs from
 * 54 to 78, just inside the picture. The half-clear backdrop is a view of its own because opacity
 * on the mark would fade the check circle too.
 */
const styles = StyleSheet.create((theme) => ({
  fill: StyleSheet.absoluteFillObject,
  picture: {
    borderRadius: 5,
    overflow: 'hidden',
  },
  listRow: {
    flexDirection: 'row',
  },
  details: {
    flex: 1,
    marginLeft: theme.utils.size(20),
    marginTop: theme.utils.size(10),
  },
  name: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  time: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  folderNames: {
    alignItems: 'center',
    marginTop: 4,
  },
  folderName: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  video: {
    position: 'absolute',
    left: theme.utils.size(6),
    bottom: theme.utils.size(6),
    height: theme.utils.size(24),
    flexDirection: 'row',
    alignItems: 'center',
  },
  duration: {
    marginLeft: 6,
    color: 'white',
    fontSize: 12,
  },
  loader: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderLeft: {
    left: 30,
    top: 16,
  },
  badge: {
    position: 'absolute',
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCorner: {
    right: 6,
    top: 6,
  },
  mark: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    opacity: 0.5,
  },
  checkAt: {
    position: 'absolute',
    marginLeft: -theme.utils.size(21),
    marginTop: -theme.utils.size(21),
  },
  checkCircle: {
    width: theme.utils.size(42),
    height: theme.utils.size(42),
    borderRadius: theme.utils.size(21),
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
