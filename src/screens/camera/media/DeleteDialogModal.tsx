/*
 * Shows a confirmation with a delete and a cancel button and hands the decision back through a
 * callback in the route params. It deletes nothing itself and gets no result back, so progress and
 * failures belong to whoever opened it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Button, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import type { DeleteDialogModalParams } from '@/navigation/types';

import { DIALOG_ICON_COLOUR, DIALOG_ICON_SIZE, mediaDialogStyles as styles } from './mediaDialogStyles';

/** Asks before media are deleted from the hotspot; the dialog closes, then the delete runs. */
export default function DeleteDialogModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ DeleteDialogModal: DeleteDialogModalParams | undefined }>>();

  // Closing comes first so that goBack removes this dialog and not a screen the callback may open.
  // Without params or a callback, confirming just closes.
  const confirm = () => {
    navigation.goBack();
    params?.primaryCallback?.();
  };

  // Cancel and the container's onCancel only go back; the callback is not run.
  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={styles.box}>
      <SvgIcon icon="Delete" width={DIALOG_ICON_SIZE} height={DIALOG_ICON_SIZE} stroke={DIALOG_ICON_COLOUR} />
      <Text style={styles.title}>{strings('TavixX.delete')}</Text>
      <Button testID="delete-confirm" title={strings('confirmDelete')} style={styles.pill} onPress={confirm} />
      <Button
        testID="delete-cancel"
        title={strings('cancel')}
        style={styles.textButton}
        titleStyle={styles.textLabel}
        onPress={() => navigation.goBack()}
      />
    </ModalContainer>
  );
}
