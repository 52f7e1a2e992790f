/*
 * Offers up to two places to save to and runs the callback that the opener put in the route params
 * for the chosen one. It saves nothing itself; the store is read only to decide whether the cloud
 * choice appears.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Button, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import type { DownloadDialogModalParams } from '@/navigation/types';
import { useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';

import { DIALOG_ICON_COLOUR, DIALOG_ICON_SIZE, mediaDialogStyles as styles } from './mediaDialogStyles';

/** The hotspot can upload while it is in service and not in offline mode. */
const selectCanUpload = (state: RootSlices) =>
  state.LocalDevice.error === 'success' && state.LocalDevice.isOfflineModeEnabled !== true;

/** Where to save the selected media: the phone, or the linked cloud storage. */
export default function DownloadDialogModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ DownloadDialogModal: DownloadDialogModalParams | undefined }>>();
  // Followed live, so the cloud button comes or goes while the dialog is open if the hotspot's
  // state changes.
  const canUpload = useAppSelector(selectCanUpload);

  // Returns a press handler instead of acting at once. The dialog is closed before the action, so
  // goBack cannot remove a screen the action opens; an undefined action leaves just the closing.
  const closeThen = (action: (() => void) | undefined) => () => {
    navigation.goBack();
    action?.();
  };

  // The cloud button needs both a secondaryCallback from the opener and a hotspot that can upload;
  // the phone button is there in either case.
  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={styles.box}>
      <SvgIcon icon="Download" width={DIALOG_ICON_SIZE} height={DIALOG_ICON_SIZE} stroke={DIALOG_ICON_COLOUR} />
      <Text style={styles.title}>{strings('TavixX.saveFiles')}</Text>
      <Button
        testID="download-phone"
        title={strings('TavixX.saveToPhone')}
        style={styles.pill}
        onPress={closeThen(params?.primaryCallback)}
      />
      {params?.secondaryCallback && canUpload ? (
        <Button
          testID="download-dropbox"
          title={strings('TavixX.saveToDropbox')}
          style={styles.quietPill}
          onPress={closeThen(params.secondaryCallback)}
        />
      ) : null}
      <Button
        testID="download-cancel"
        title={strings('cancel')}
        style={styles.textButton}
        titleStyle={styles.textLabel}
        onPress={() => navigation.goBack()}
      />
    </ModalContainer>
  );
}
