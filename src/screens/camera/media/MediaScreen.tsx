/*
 * Renders the media hub as one scrolling column and sets the navigation header from inside the
 * screen. It passes no props to the storage block or the Dropbox section, so what they show does
 * not depend on this component. Its own input from the store is the offline flag, and the gallery
 * row is the one control it handles itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { Header } from '@/Components/Header';
import { SafeAreaViewComponent } from '@/Components/SafeAreaViewComponent';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics, { EVENT_NAME } from '@/services/analytics';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Families, lightColors } from '@/theme';

import { DropboxSection } from './DropboxSection';
import { GalleryStorage } from './GalleryStorage';

/**
 * The strict comparison turns a missing or null flag into false, so until offline mode is reported
 * as on, the Dropbox title is shown.
 */
const selectOffline = (state: RootSlices) => state.LocalDevice.isOfflineModeEnabled === true;

/** The camera hotspot's media hub: storage taken, the gallery, and the Dropbox link. */
export default function MediaScreen() {
  const navigation = useNavigation();
  const offline = useAppSelector(selectOffline);

  // Setting options updates the navigator, so it has to wait until after the render; it runs again
  // just when the navigation object changes.
  useEffect(() => {
    navigation.setOptions(Header(strings('ManageDevice.media')));
  }, [navigation]);

  // The offline flag removes the section title alone. DropboxSection is mounted either way, so it
  // has to cope with offline mode itself.
  return (
    <SafeAreaViewComponent testID="screen-Media" edges={['bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <GalleryStorage />
        <TouchView
          testID="media-gallery"
          accessibilityRole="button"
          style={styles.galleryRow}
          onPress={() => {
            analytics.track(EVENT_NAME.GALLERY_CLICK);
            NavigationUtil.navigate('Gallery');
          }}
        >
          <Text style={styles.galleryTitle}>{strings('TavixX.galleryTitle')}</Text>
          <SvgIcon icon="MenuArrow" width={8} height={14} stroke={lightColors.hint} />
        </TouchView>
        {offline ? null : <Text style={styles.sectionTitle}>{strings('dropbox.dropboxStorage')}</Text>}
        <DropboxSection />
      </ScrollView>
    </SafeAreaViewComponent>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    padding: theme.utils.size(16),
    gap: theme.utils.size(12),
  },
  galleryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.utils.size(16),
    borderRadius: theme.utils.size(10),
    backgroundColor: theme.colors.white,
  },
  galleryTitle: {
    fontFamily: Families.nunitoSemiBold,
    fontSize: theme.fontSizes.md,
    color: theme.colors.text,
  },
  sectionTitle: {
    marginTop: theme.utils.size(8),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xl,
    color: theme.colors.text,
  },
}));
