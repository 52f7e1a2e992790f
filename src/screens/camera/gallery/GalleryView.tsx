/*
 * Draws the gallery's files or folders in dated sections, in one of three layouts. The records are
 * sorted, grouped into sections and given fixed positions in a plan made ahead of drawing. The
 * FlatList scrolls whole sections by that plan, and within a section only the tiles near the view
 * are mounted, chosen by a band that moves with the scroll offset. The selection is shared by the
 * tiles, which change it, and the actions bar, which acts on it and can clear it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Core, FEATURES, isFeatureSupported, type DeviceFile, type DeviceFileMap } from '@/services/camera';
import { Families } from '@/theme';

import { FileViewerBottomBar } from '../media/FileViewerBottomBar';
import { useCameraFigures } from '../media/cameraFigures';
import { GalleryStorage } from '../media/GalleryStorage';
import { NotConnectedNote } from '../media/NotConnectedNote';
import { GalleryItem } from './GalleryItem';
import {
  byDateDescending,
  LIST_SIDE_PADDING,
  layoutOf,
  planSections,
  useHotspotAccess,
  tileGeometry,
  tilesWithin,
  useWindowWidth,
  type Layout,
  type SectionPlan,
} from './galleryRules';
import { useSelection } from './selection';

/**
 * How long the list is held back after mounting, so the storage figures, layout bar and actions
 * bar can draw first.
 */
export const LIST_DELAY_MS = 150;
/** The line of a section title; with its fixed margins it gives every title the same height. */
const TITLE_LINE = 20;

/**
 * Both maps are given at all times; the layout decides which one is drawn. The two fetch flags
 * choose between spinner, tip and footer and do not hide records already held.
 */
export interface GalleryViewProps {
  files: DeviceFileMap;
  folders: DeviceFileMap;
  isDropboxConnected: boolean;
  initialFilesFetched: boolean;
  fetchingPaging: boolean;
  fetchNextPage: () => void;
}

/**
 * The active layout is told twice, by the icon's colour and by the selected state that assistive
 * technology reads.
 */
function LayoutButton({
  icon,
  label,
  on,
  onPress,
}: {
  icon: 'GridView' | 'ListView' | 'Folder';
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  const { theme } = useUnistyles();
  return (
    <TouchView
      testID={`layout-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={styles.layoutButton}
    >
      <SvgIcon icon={icon} width={30} height={30} stroke={on ? theme.colors.primary : theme.colors.disabled} />
    </TouchView>
  );
}

/** The gallery's body: storage figures, the layout bar, the media by day and the actions bar. */
export function GalleryView({
  files,
  folders,
  isDropboxConnected,
  initialFilesFetched,
  fetchingPaging,
  fetchNextPage,
}: GalleryViewProps) {
  const { theme } = useUnistyles();
  // Away from the hotspot its held lists keep the version they came with, so held folders stay open.
  const { aalVersion } = useCameraFigures();
  const access = useHotspotAccess();
  const width = useWindowWidth();
  const [delayRenderList, setDelayRenderList] = useState(true);
  // Two flags describe three layouts, and layoutOf turns them into one name. They are set together
  // in one object, so no render sees a half-made change.
  const [{ isGrid, isFolder }, setLayout] = useState({ isGrid: true, isFolder: false });
  const selection = useSelection();
  const { canSelect, selectedItems, setItemToSelected, removeItemFromSelected, clearSelection } = selection;
  const layout: Layout = layoutOf(isGrid, isFolder);
  // Older hotspot versions without this feature get neither the folder button nor the tip beside
  // it.
  const foldersOffered = isFeatureSupported(FEATURES.automation, aalVersion);

  // Leaving within the delay clears the timer, so it does not set state on an unmounted view.
  useEffect(() => {
    const timer = setTimeout(() => setDelayRenderList(false), LIST_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Pressing the active layout again keeps the state object and so the plan, but still drops the
  // selection. The selection must not outlive a change of layout: the actions bar reads the ids as
  // folders or as files by the present layout.
  const changeLayout = (grid: boolean, folder: boolean) => {
    if (grid !== isGrid || folder !== isFolder) setLayout({ isGrid: grid, isFolder: folder });
    clearSelection();
  };

  const geometry = tileGeometry(layout, width);
  // The distance from one row's top to the next; tilesWithin needs it to work out which rows touch
  // the band.
  const rowHeight = geometry.boxHeight + geometry.marginBottom;
  // Must equal what the title really takes up: its top margin of 30, its line of 20 and a gap of
  // 16, together 66 if sizes are unscaled. A change in the sectionTitle style has to be made here
  // too, or the tiles would shift against their titles.
  const titleHeight = theme.utils.size(30) + TITLE_LINE + theme.utils.size(16);
  // Sorts newest first, groups the ids into sections, then gives sections and tiles their heights
  // and offsets. It is kept between renders because scrolling and selecting redraw this view often
  // without changing any position.
  const plan = useMemo(() => {
    const source = byDateDescending(Object.values(layout === 'folders' ? folders : files));
    const records = Object.fromEntries(source.map((file) => [file.id, file]));
    const sections = Core.files.mapFilesToSections(
      source.map((file) => file.id),
      records,
    );
    return planSections(sections, layout, geometry, titleHeight);
    // The geometry follows from the layout and the width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [files, folders, layout, width, titleHeight]);

  // Tiles are drawn for the band of the list around what is in view, re-cut every half screen.
  const [viewport, setViewport] = useState(() => Dimensions.get('window').height);
  const [band, setBand] = useState(0);
  // At least 1, since the scroll offset is divided by it.
  const step = Math.max(viewport / 2, 1);
  // With a viewport of 800 the step is 400. At band 3, offsets 1200 to 1599, tiles from 400 to
  // 3200 are drawn. The view then ends between 2000 and 2399, so at least a full screen is ready
  // on either side until the band changes.
  const from = band * step - viewport;
  const to = band * step + 2 * viewport + step;
  // Scrolling within a band sets no state, so most scroll events cost no redraw. Pulling the list
  // beyond its top gives band -1, which still covers the first tiles.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(event.nativeEvent.contentOffset.y / step);
    if (next !== band) setBand(next);
  };
  // The window's height serves until the list has been measured. A height of 0 is ignored, as it
  // would shrink the band to almost nothing.
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0 && height !== viewport) setViewport(height);
  };

  // Goes by the record's type and not by the layout. The file viewer gets no folder here, since
  // these files are not folder content.
  const open = useCallback((file: DeviceFile) => {
    if (file.type === 'folder') NavigationUtil.navigate('FolderViewerController', { file });
    else NavigationUtil.navigate('FileViewerController', { file });
  }, []);

  // Tiles are placed absolutely and add no height of their own, so the section takes its height
  // from the plan. That also keeps the scroll length right while most of its tiles are not
  // mounted.
  const renderSection: ListRenderItem<SectionPlan> = ({ item }) => (
    <View style={{ height: item.height }}>
      <View style={{ height: titleHeight }}>
        <Text style={styles.sectionTitle} accessibilityRole="header" numberOfLines={1}>
          {item.title}
        </Text>
      </View>
      {/* One set of tiles per section, keyed by file: regrouping moves a tile, it does not make it again. */}
      {tilesWithin(item, rowHeight, from, to).map((tile) => (
        <View key={tile.file.id} style={[styles.placed, { top: tile.top, left: tile.left }]}>
          <GalleryItem
            file={tile.file}
            layout={layout}
            canSelect={canSelect}
            selected={selectedItems.includes(tile.file.id)}
            setItemToSelected={setItemToSelected}
            removeItemFromSelected={removeItemFromSelected}
            onOpen={open}
            index={tile.index}
          />
        </View>
      ))}
    </View>
  );

  // Shown when the plan has no sections. The access is tested before the fetch flag, so a lost
  // hotspot brings the note even if an earlier fetch had finished.
  const empty = (
    <View style={styles.empty} testID="gallery-empty">
      {access === 'away' || access === 'refused' ? (
        // Nothing held and no hotspot to ask: waiting would never end.
        <NotConnectedNote refused={access === 'refused'} />
      ) : initialFilesFetched ? (
        <Text style={styles.tip}>{strings(layout === 'folders' ? 'TavixX.momentsTips' : 'TavixX.cameraTips')}</Text>
      ) : (
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
      )}
    </View>
  );

  // Paging concerns the files; in the folder layout the footer stays away even while a page is
  // being fetched.
  const footer =
    layout !== 'folders' && fetchingPaging ? (
      <View style={styles.footer} testID="gallery-paging">
        <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel={A11Y.loading} />
      </View>
    ) : null;

  // The list's extraData names what the cells read beyond their own section, namely selection and
  // band, so they redraw when either changes. The next page is asked for when the end is within a
  // fifth of the visible height. A window size of 3 keeps one screen of sections on each side of
  // the view, in line with the tile band.
  return (
    <View style={styles.body}>
      <GalleryStorage style={styles.storage} />
      <View style={styles.layoutBar}>
        <LayoutButton
          icon="GridView"
          label={A11Y.gridLayout}
          on={layout === 'grid'}
          onPress={() => changeLayout(true, false)}
        />
        <LayoutButton
          icon="ListView"
          label={A11Y.listLayout}
          on={layout === 'list'}
          onPress={() => changeLayout(false, false)}
        />
        {foldersOffered ? (
          <>
            <LayoutButton
              icon="Folder"
              label={A11Y.folderLayout}
              on={layout === 'folders'}
              onPress={() => changeLayout(false, true)}
            />
            <TouchView
              testID="gallery-folders-tip"
              accessibilityRole="link"
              style={styles.tipLink}
              onPress={() => changeLayout(false, true)}
            >
              <Text style={styles.galleryTip}>{strings('TavixX.galleryTips')}</Text>
            </TouchView>
          </>
        ) : null}
      </View>
      {delayRenderList ? null : (
        <FlatList
          testID="gallery-list"
          style={styles.list}
          data={plan.sections}
          keyExtractor={(section) => section.key}
          renderItem={renderSection}
          getItemLayout={(_, index) => {
            // Gives the list each section's place from the plan, so it need not measure cells.
            // These numbers must match the height renderSection sets; an index outside the plan
            // falls back to zeros.
            const section = plan.sections[index];
            return { length: section?.height ?? 0, offset: section?.top ?? 0, index };
          }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          extraData={{ selection, from, to }}
          contentContainerStyle={styles.listContent}
          showsVerticalScrollIndicator={false}
          onEndReachedThreshold={0.2}
          onEndReached={fetchNextPage}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
        />
      )}
      <FileViewerBottomBar
        isDropboxConnected={isDropboxConnected}
        clearSelection={clearSelection}
        selectedItems={selectedItems}
        isFolder={layout === 'folders'}
      />
    </View>
  );
}

/**
 * The title's line height is the same constant that goes into titleHeight, and together with the
 * one-line limit it keeps a long title or another font from altering the section's height.
 */
const styles = StyleSheet.create((theme) => ({
  body: {
    flex: 1,
  },
  storage: {
    marginHorizontal: theme.utils.size(16),
    marginTop: theme.utils.size(16),
  },
  layoutBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: theme.utils.size(20),
    marginHorizontal: theme.utils.size(16),
  },
  layoutButton: {
    marginRight: theme.utils.size(10),
  },
  tipLink: {
    flexShrink: 1,
  },
  galleryTip: {
    textDecorationLine: 'underline',
    color: theme.colors.primary,
    fontSize: theme.fontSizes.xs,
    fontFamily: Families.nunitoRegular,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: LIST_SIDE_PADDING,
    paddingBottom: theme.utils.size(120),
  },
  sectionTitle: {
    fontFamily: Families.nunitoBold,
    fontSize: theme.fontSizes.sm,
    lineHeight: TITLE_LINE,
    color: theme.colors.text,
    marginTop: theme.utils.size(30),
  },
  placed: {
    position: 'absolute',
  },
  empty: {
    minHeight: 250,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    fontFamily: Families.nunitoRegular,
    fontSize: 18,
    letterSpacing: -0.47,
    color: theme.colors.text,
    marginHorizontal: 30,
    textAlign: 'center',
  },
  footer: {
    height: theme.utils.size(150),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
