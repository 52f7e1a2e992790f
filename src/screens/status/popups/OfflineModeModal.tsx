/*
 * Tells the user about offline mode, with wording that depends on whose hotspot the phone has
 * joined. OK saves the tick and goes back; a dismissal through the container goes back without
 * saving. Either way the unmount moves the popup queue on.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { nextPopup } from '@/navigation/popupQueue';
import { setTutorial, useAppDispatch, useAppSelector } from '@/store';
import type { RootSlices } from '@/store/rootReducer';
import { Images } from '@/theme/images';

import { NotAgainBox } from './NotAgainBox';

/**
 * Needs both a joined hotspot and a falsy belongsToUser. Without a connection the result is false,
 * so the ordinary description is shown.
 */
const selectGuest = (state: RootSlices) => state.LocalDevice.isConnectedToTavix && !state.LocalDevice.belongsToUser;

/** The camera hotspot's offline mode is on: no data, but the camera and the media still work. */
export default function OfflineModeModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const guest = useAppSelector(selectGuest);
  const [checked, setChecked] = useState(false);

  // The inner function is the effect's cleanup, so the queue advances when the dialog unmounts and
  // not when it opens. Calling it from onOk instead would leave out the cancel path.
  useEffect(() => () => nextPopup(), []);

  const onOk = () => {
    // An empty box stores false, which leaves the warning free to appear again.
    dispatch(setTutorial({ hasSeenOfflineModeWarning: checked }));
    navigation.goBack();
  };

  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={dialogStyles.box}>
      <Text style={dialogStyles.title}>{strings('offline_mode.popup_title')}</Text>
      <Image source={Images.general.offlineModeIcon} style={styles.picture} resizeMode="contain" />
      <Text style={dialogStyles.message} testID="offline-mode-message">
        {strings(guest ? 'offline_mode.popup_description_guest' : 'offline_mode.popup_description')}
      </Text>
      <NotAgainBox testID="offline-mode-not-again" checked={checked} onChange={setChecked} />
      <Divider />
      <Button
        testID="offline-mode-ok"
        title={strings('ok')}
        style={dialogStyles.flatButton}
        titleStyle={dialogStyles.mainLabel}
        onPress={onOk}
      />
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  picture: {
    width: theme.utils.size(60),
    height: theme.utils.size(60),
    alignSelf: 'center',
    marginTop: theme.utils.size(16),
  },
}));
