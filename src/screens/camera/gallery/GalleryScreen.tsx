/*
 * Joins the gallery's data to its view. One GalleryFeed does the fetching and reports its progress
 * through setFeedState, while the files and folders themselves are read from the store. Focus
 * starts the feed's polling, losing focus stops it, and unmounting disposes of it.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { strings } from '@/i18n';
import { useRouteFocus } from '@/navigation/useRouteFocus';
import type { DeviceFileMap } from '@/services/camera';
import { useAppSelector, type RootState } from '@/store';

import { GalleryFeed, type FeedState } from './galleryFeed';
import { GalleryView } from './GalleryView';

const selectFiles = (state: RootState) => state.deviceFiles.items as unknown as DeviceFileMap;
const selectFolders = (state: RootState) => state.deviceFiles.folders as unknown as DeviceFileMap;
const selectDropbox = (state: RootState) => state.LocalDevice.isDropboxConnected === true;

/** The hotspot's photos, videos and Moments folders, refreshed while in view and paged on scroll. */
export function GalleryScreen() {
  const navigation = useNavigation();
  const [feedState, setFeedState] = useState<FeedState | null>(null);
  // The initialiser runs once, so the same feed serves the screen for its whole life and the
  // effects below do not restart on a redraw.
  const [feed] = useState(() => new GalleryFeed(setFeedState));
  const files = useAppSelector(selectFiles);
  const folders = useAppSelector(selectFolders);
  const isDropboxConnected = useAppSelector(selectDropbox);

  useEffect(() => {
    navigation.setOptions(Header(strings('TavixX.gallery')));
    return () => feed.dispose();
  }, [feed, navigation]);

  useRouteFocus(
    () => feed.startPolling(),
    () => feed.stopPolling(),
  );

  // Before the feed has reported anything, its own current state stands in, so the first render
  // has real flags to pass on.
  const state = feedState ?? feed.current;
  const fetchNextPage = useCallback(() => void feed.fetchNextPage(), [feed]);

  return (
    <SafeAreaViewComponent testID="screen-Gallery" edges={['bottom']}>
      <GalleryView
        files={files}
        folders={folders}
        isDropboxConnected={isDropboxConnected}
        initialFilesFetched={state.initialFilesFetched}
        fetchingPaging={state.fetchingPaging}
        fetchNextPage={fetchNextPage}
      />
    </SafeAreaViewComponent>
  );
}
