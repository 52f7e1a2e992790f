import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Text, Toast, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { A11Y, strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { ALL_ENTRIES, Core, type DeviceFile } from '@/services/camera';
import { logger } from '@/services/logger';
import { openAppDetailSettings } from '@/services/systemLinking';
import { store } from '@/store';
import { Families } from '@/theme';

const TAG = 'FileViewerBottomBar';
export const BAR_HEIGHT = 76;
/** How far the bar sits below its place while hidden. */
export const BAR_HIDDEN_OFFSET = 86;
export const BAR_SLIDE_MS = 250;
const BAR_EASING = Easing.bezier(0.4, 0.11, 0.36, 0.91);
const ICON_SIZE = 40;
const HIDDEN_FROM_READERS = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

export interface FileViewerBottomBarProps {
  /** Ids (file names) of the selected files, or folders with `isFolder`. */
  selectedItems: readonly string[];
  /** Called once a download, delete or cloud upload request has ended, however it went. */
  clearSelection: () => void;
  isDropboxConnected?: boolean;
  isFolder?: boolean;
  isFolderContent?: boolean;
  folder?: string;
  /** The folder's own entry; without it a selection inside the folder never deletes the folder. */
  folderObject?: DeviceFile;
  /** After a delete that worked; true when the whole folder went. */
  onDeleted?: (wholeFolder: boolean) => void;
  /** After a download that saved every file. */
  onDownloaded?: () => void;
  hideDefaultLabel?: boolean;
  /** The record a viewer shows, used when the stored lists no longer hold it. */
  shownRecord?: DeviceFile;
}

const sameIds = (a: readonly string[], b: readonly string[]) => {
  const set = new Set(a);
  return set.size === b.length && b.every((id) => set.has(id));
};

/**
 * Every file of the folder is selected, as the device lists it now, and no running Moment is
 * still adding to it: then the folder itself goes.
 */
async function deletesWholeFolder(selected: readonly string[], folder?: string, folderObject?: DeviceFile) {
  if (!folder || !folderObject) return false;
  const running = store.getState().LocalDevice.automationSettings as { directory?: unknown } | null | undefined;
  if (running?.directory === folder) return false;
  try {
    const { files } = await Core.files.getFilesFromDevice({
      amountOfFilesToGet: ALL_ENTRIES,
      offset: 0,
      type: 'folder_content',
      folderName: folder,
    });
    return sameIds(Object.keys(files), selected);
  } catch (error) {
    logger.info(TAG, 'folder content unread; deleting the selected files only', error);
    return false;
  }
}

function showPermissionAlert(): void {
  NavigationUtil.navigate('AlertModal', {
    title: strings('error.anErrorOccured'),
    message: strings(Platform.OS === 'android' ? 'TavixX.androidPhotoPermission' : 'TavixX.iosPhotoPermission'),
    leftLabel: strings('cancel'),
    rightLabel: strings('goToSettings'),
    onRightPress: () => {
      NavigationUtil.goBack();
      // Without a settings page to open (a browser), the dialog says where to allow saving.
      void openAppDetailSettings().then((result) => {
        if (result === 'unavailable') {
          NavigationUtil.navigate('AlertModal', {
            message: strings('AllowPhotosInSettingsHint'),
            rightLabel: strings('ok'),
          });
        }
      });
    },
  });
}

interface BarButtonProps {
  testID: string;
  icon: 'Download' | 'Delete';
  label: string;
  /** Its action runs: a spinner stands in for the icon. */
  running: boolean;
  disabled: boolean;
  onPress: () => void;
}

function BarButton({ testID, icon, label, running, disabled, onPress }: BarButtonProps) {
  const { theme } = useUnistyles();
  return (
    <TouchView
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    >
      {running ? (
        <ActivityIndicator size="small" color={theme.colors.primary} />
      ) : (
        <SvgIcon icon={icon} width={ICON_SIZE} height={ICON_SIZE} stroke={theme.colors.primary} />
      )}
    </TouchView>
  );
}

/** The bar over a media list: save the selection to the phone or the cloud, or delete it. */
export function FileViewerBottomBar({
  selectedItems,
  clearSelection,
  isDropboxConnected = false,
  isFolder = false,
  isFolderContent = false,
  folder,
  folderObject,
  onDeleted,
  onDownloaded,
  hideDefaultLabel = false,
  shownRecord,
}: FileViewerBottomBarProps) {
  const [downloadingFiles, setDownloading] = useState(false);
  const [deletingFiles, setDeleting] = useState(false);
  const mounted = useRef(true);
  const [shown] = useState(() => new Animated.Value(0));
  const hasSelection = selectedItems.length > 0;
  const busy = downloadingFiles || deletingFiles;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once the selection empties the bar stays drawn, as it was, while it slides out.
  const [leaving, setLeaving] = useState(false);
  const [lastCount, setLastCount] = useState(selectedItems.length);
  const [hadSelection, setHadSelection] = useState(hasSelection);
  if (hadSelection !== hasSelection) {
    setHadSelection(hasSelection);
    setLeaving(!hasSelection);
  }
  if (hasSelection && lastCount !== selectedItems.length) setLastCount(selectedItems.length);

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: hasSelection ? 1 : 0,
      duration: BAR_SLIDE_MS,
      easing: BAR_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !hasSelection) setLeaving(false);
    });
    return () => slide.stop();
  }, [hasSelection, shown]);

  const folderName = isFolderContent ? folder : undefined;

  // A result that arrives after the screen closed has updated the store; the screen is not told.
  const whenMounted = (run: () => void) => {
    if (mounted.current) run();
  };

  const download = async () => {
    setDownloading(true);
    const selected = [...selectedItems];
    try {
      const report = await Core.files.downloadFiles(selected, isFolderContent, folderName, isFolder);
      const total = report.saved + report.failed + report.skipped;
      whenMounted(() => {
        setDownloading(false);
        clearSelection();
        if (report.saved === total) onDownloaded?.();
        else Toast.show(strings('TavixX.savedCount', report.saved, total));
      });
    } catch (error) {
      logger.info(TAG, 'download failed', error);
      whenMounted(() => {
        setDownloading(false);
        clearSelection();
        Toast.show(strings('TavixX.savedCount', 0, selected.length));
      });
    }
  };

  const upload = async () => {
    try {
      await Core.files.syncFilesWithDropbox([...selectedItems], isFolderContent, folderName, isFolder);
    } catch (error) {
      logger.info(TAG, 'cloud upload request failed', error);
    }
    whenMounted(clearSelection);
  };

  const remove = async () => {
    setDeleting(true);
    const selected = [...selectedItems];
    const whole = isFolderContent && (await deletesWholeFolder(selected, folder, folderObject));
    try {
      const report =
        whole && folder
          ? await Core.files.deleteFiles([folder], true, false, folder, folderObject ? [folderObject] : [])
          : await Core.files.deleteFiles(selected, isFolder, isFolderContent, folder, shownRecord ? [shownRecord] : []);
      whenMounted(() => {
        setDeleting(false);
        clearSelection();
        // As with downloads: a delete that left some behind says how many went.
        if (report.failed > 0) Toast.show(strings('TavixX.deletedCount', report.deleted, selected.length));
        // A camera too slow to answer may have deleted nothing after all: then nothing went.
        if (report.deleted > 0) onDeleted?.(whole);
      });
    } catch (error) {
      logger.info(TAG, 'delete failed', error);
      whenMounted(() => {
        setDeleting(false);
        clearSelection();
        Toast.show(strings('TavixX.deletedCount', 0, selected.length));
      });
    }
  };

  const onDownloadPress = async () => {
    let permission: Awaited<ReturnType<typeof Core.files.getStoragePermissions>>;
    try {
      permission = await Core.files.getStoragePermissions();
    } catch (error) {
      logger.info(TAG, 'permission question failed', error);
      return;
    }
    if (permission === 'denied') return;
    if (permission === 'restricted') {
      showPermissionAlert();
      return;
    }
    NavigationUtil.navigate('DownloadDialogModal', {
      primaryCallback: () => void download(),
      secondaryCallback: isDropboxConnected ? () => void upload() : undefined,
    });
  };

  const onDeletePress = () => NavigationUtil.navigate('DeleteDialogModal', { primaryCallback: () => void remove() });

  const count = hasSelection ? selectedItems.length : lastCount;
  const action = downloadingFiles
    ? 'TavixX.actionLabel1'
    : deletingFiles
      ? 'TavixX.actionLabel2'
      : 'TavixX.actionLabel3';
  const showLabel = !hideDefaultLabel || busy;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [BAR_HIDDEN_OFFSET, 0] });

  // A hidden bar offers nothing: no control of it can be reached by keyboard or screen reader.
  if (!hasSelection && !busy && !leaving) {
    return (
      <Animated.View
        testID="file-viewer-bottom-bar"
        pointerEvents="none"
        {...HIDDEN_FROM_READERS}
        style={[styles.bar, styles.hidden, { transform: [{ translateY }] }]}
      />
    );
  }

  return (
    <Animated.View
      testID="file-viewer-bottom-bar"
      pointerEvents={hasSelection ? 'auto' : 'none'}
      {...(hasSelection ? {} : HIDDEN_FROM_READERS)}
      style={[styles.bar, { opacity: hasSelection || leaving ? 1 : 0, transform: [{ translateY }] }]}
    >
      <BarButton
        testID="bar-download"
        icon="Download"
        label={A11Y.download}
        running={downloadingFiles}
        disabled={busy}
        onPress={() => void onDownloadPress()}
      />
      <View style={styles.labelZone}>
        {showLabel ? (
          <Text style={styles.label} testID="bar-label">
            <Text style={styles.count}>{count}</Text>
            {` ${strings(count === 1 ? 'TavixX.itemLabel' : 'TavixX.itemsLabel')} ${strings(action)}`}
          </Text>
        ) : null}
      </View>
      <BarButton
        testID="bar-delete"
        icon="Delete"
        label={A11Y.delete}
        running={deletingFiles}
        disabled={busy}
        onPress={onDeletePress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create((theme) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  hidden: {
    opacity: 0,
  },
  button: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelZone: {
    flex: 1,
    alignItems: 'center',
  },
  label: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  count: {
    color: theme.colors.primary,
  },
}));
