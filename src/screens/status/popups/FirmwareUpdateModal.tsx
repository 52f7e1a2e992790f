/*
 * Shows a notice that OK or a cancel closes by going back, after which the popup queue moves on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { nextPopup } from '@/navigation/popupQueue';

/** The joined hotspot has a firmware update waiting; it installs itself at the next power-off. */
export default function FirmwareUpdateModal() {
  const navigation = useNavigation();

  // The queue advances in the cleanup, so it does so however the notice is closed. The empty
  // dependency list keeps a re-render from running that cleanup and calling the next popup too
  // early.
  useEffect(() => () => nextPopup(), []);

  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={dialogStyles.box}>
      <Text style={dialogStyles.title}>{strings('Device.firmwareUpdateTitile')}</Text>
      <Text style={dialogStyles.message}>{strings('Device.firmwareUpdateTips')}</Text>
      <Divider />
      <Button
        testID="firmware-update-ok"
        title={strings('ok')}
        style={dialogStyles.flatButton}
        titleStyle={dialogStyles.mainLabel}
        onPress={() => navigation.goBack()}
      />
    </ModalContainer>
  );
}
