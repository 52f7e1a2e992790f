/*
 * Shows the files of one folder and keeps them fresh by polling. FolderViewerScreen takes the
 * folder's id from the route, and a timer that runs while the screen has focus asks the hotspot
 * for the content and writes it to the store. The grid is drawn from the store and not from the
 * reply, so other writers of that content show up here too. FolderViewerView adds selection and
 * the actions bar, and opens a tile in the file viewer.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { Core, type DeviceFile, type DeviceFileMap } from '@/services/camera';
import { atName, setFoldersContent, store, useAppSelector, type MediaMap, type RootState } from '@/store';

import { FileViewerBottomBar } from '../media/FileViewerBottomBar';
import { GalleryItem } from './GalleryItem';
import { NotConnectedNote } from '../media/NotConnectedNote';
import { ALL_FOLDERS, cutOff, LIST_SIDE_PADDING, POLL_MS, useHotspotAccess } from './galleryRules';
import { useSelection } from './selection';

interface FolderParams {
  file?: DeviceFile;
}

const selectDropbox = (state: RootState) => state.LocalDevice.isDropboxConnected === true;

/**
 * Undefined files and an empty map differ: undefined means nothing is held and may bring up the
 * not-connected note, while an empty map draws an empty grid. A false initialFilesFetched puts a
 * spinner in the grid's place.
 */
export interface FolderViewerViewProps {
  files: DeviceFileMap | undefined;
  initialFilesFetched: boolean;
  folder: string;
  onDeleted: (wholeFolder: boolean) => void;
}

/** A Moments folder's files in a grid, with select mode and the actions bar. */
export function FolderViewerView({ files, initialFilesFetched, folder, onDeleted }: FolderViewerViewProps) {
  const { theme } = useUnistyles();
  const isDropboxConnected = useAppSelector(selectDropbox);
  const access = useHotspotAccess();
  // The folder's own record, looked up by name among the folders; it may be undefined, and the
  // actions bar receives it beside the folder's name.
  const folderObject = useAppSelector(
    (state: RootState) => atName(state.deviceFiles.folders, folder) as unknown as DeviceFile | undefined,
  );
  const { canSelect, selectedItems, setItemToSelected, removeItemFromSelected, clearSelection } = useSelection();
  // The viewer needs the folder along with the file to build the content address. The callback
  // changes with the folder alone, which spares the memoised tiles a redraw.
  const open = useCallback(
    (file: DeviceFile) => NavigationUtil.navigate('FileViewerController', { file, isFolderContent: true, folder }),
    [folder],
  );

  // Tiles follow the map's own order, with no sorting here. The index passed on starts at 1, as
  // GalleryItem expects for its right margin.
  return (
    <View style={styles.body}>
      {files === undefined ? (
        // Nothing held for the folder and no hotspot to ask: say so rather than show nothing.
        cutOff(access) ? (
          <NotConnectedNote style={styles.note} refused={access === 'refused'} />
        ) : null
      ) : (
        <View style={styles.content}>
          {initialFilesFetched ? (
            <ScrollView testID="folder-grid" contentContainerStyle={styles.grid}>
              {Object.values(files).map((file, i) => (
                <GalleryItem
                  key={file.id}
                  file={file}
                  layout="grid"
                  isFolderContent
                  folder={folder}
                  canSelect={canSelect}
                  selected={selectedItems.includes(file.id)}
                  setItemToSelected={setItemToSelected}
                  removeItemFromSelected={removeItemFromSelected}
                  onOpen={open}
                  index={i + 1}
                />
              ))}
            </ScrollView>
          ) : (
            <ActivityIndicator style={styles.spinner} size="large" color={theme.colors.primary} />
          )}
        </View>
      )}
      <FileViewerBottomBar
        isDropboxConnected={isDropboxConnected}
        clearSelection={clearSelection}
        selectedItems={selectedItems}
        isFolderContent
        folder={folder}
        folderObject={folderObject}
        onDeleted={onDeleted}
      />
    </View>
  );
}

/** One Moments folder of the hotspot, refreshed every 3000 ms while in view. */
export function FolderViewerScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as FolderParams;
  // The folder's id doubles as its name in requests and as its key in the store. Without a string
  // id the screen has no folder to ask for and refresh returns at once.
  const folder = typeof params.file?.id === 'string' ? params.file.id : '';
  const held = useAppSelector((state: RootState) => atName(state.deviceFiles.foldersContent, folder)) as
    DeviceFileMap | undefined;
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // These are refs because the timer's callbacks must see their present value, and changing them
  // should not redraw the screen.
  const busy = useRef(false);
  const alive = useRef(true);

  // One request at a time: a tick that comes while a slow reply is pending is dropped, not queued.
  // A request still running when the screen loses focus finishes and updates the store; after
  // unmount its reply is discarded.
  const refresh = useCallback(async () => {
    if (busy.current || folder === '') return;
    busy.current = true;
    try {
      const { files } = await Core.files.getFilesFromDevice({
        amountOfFilesToGet: ALL_FOLDERS,
        offset: 0,
        type: 'folder_content',
        folderName: folder,
      });
      if (!alive.current) return;
      store.dispatch(setFoldersContent({ [folder]: files as unknown as MediaMap }));
    } catch {
      // The next tick tries again.
    } finally {
      // Runs after success, failure and the early return alike; without it one failed request
      // would block all later ticks.
      busy.current = false;
    }
  }, [folder]);

  const stopPolling = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // Clears any earlier timer first, so two calls in a row still leave one interval. The first
  // request goes out after one full interval, and until then the grid shows what the store holds.
  const startPolling = useCallback(() => {
    stopPolling();
    timer.current = setInterval(() => void refresh(), POLL_MS);
  }, [refresh, stopPolling]);

  useEffect(() => {
    // Set again here and not just at creation, because the cleanup sets it to false and the effect
    // may run again on the same screen.
    alive.current = true;
    navigation.setOptions(Header(strings('TavixX.gallery')));
    return () => {
      alive.current = false;
      stopPolling();
    };
  }, [navigation, stopPolling]);

  // Polling follows focus: opening a file on top stops it and coming back starts it anew. A change
  // of folder gives a new refresh and so restarts the timer as well.
  useFocusEffect(
    useCallback(() => {
      startPolling();
      return stopPolling;
    }, [startPolling, stopPolling]),
  );

  // Leaves only when the whole folder is gone; after deleting some files the user stays on the
  // grid.
  const onDeleted = useCallback(
    (wholeFolder: boolean) => {
      if (wholeFolder) navigation.goBack();
    },
    [navigation],
  );

  return (
    <SafeAreaViewComponent testID="screen-FolderViewerController" edges={['bottom']}>
      {/* The store's content shows at once: what the gallery already fetched, and every deletion. */}
      <FolderViewerView files={held} initialFilesFetched folder={folder} onDeleted={onDeleted} />
    </SafeAreaViewComponent>
  );
}

/**
 * The grid has the same side padding as the gallery's list, and both hold tiles that are sized
 * from the window's width.
 */
const styles = StyleSheet.create((theme) => ({
  body: {
    flex: 1,
  },
  content: {
    flex: 1,
    width: '100%',
    minHeight: theme.utils.size(250),
  },
  spinner: {
    flex: 1,
  },
  note: {
    marginTop: theme.utils.size(80),
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '100%',
    paddingHorizontal: LIST_SIDE_PADDING,
    paddingTop: theme.utils.size(20),
    paddingBottom: theme.utils.size(120),
  },
}));
