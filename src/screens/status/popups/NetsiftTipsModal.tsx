/*
 * Explains the scan and waits for a choice: start goes on to the scan, while cancel or a dismissal
 * through the container just goes back. The tick is held in local state and reaches the store
 * through the start button alone, so backing out leaves the saved preference as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { Button, Divider, Text } from '@/Components';
import { ModalContainer } from '@/Components/ModalContainer';
import { dialogStyles } from '@/Components/modals/dialogStyles';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { setNetsiftTipNotShowAgain, useAppDispatch } from '@/store';

import { NotAgainBox } from './NotAgainBox';

/** What a Netsift scan does, before it starts; the box skips this step from then on. */
export default function NetsiftTipsModal() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [checked, setChecked] = useState(false);

  const onStart = () => {
    // Written on each start, ticked or not, so starting with an empty box stores false even over
    // an earlier true.
    dispatch(setNetsiftTipNotShowAgain(checked));
    // The tips leave the stack before the scan opens, so closing the scan does not bring them
    // back.
    navigation.goBack();
    NavigationUtil.navigate('NetsiftModal');
  };

  return (
    <ModalContainer onCancel={() => navigation.goBack()} style={dialogStyles.box}>
      <Text style={dialogStyles.title}>{strings('netsift.title')}</Text>
      <Text style={dialogStyles.message}>{strings('netsift.content')}</Text>
      <NotAgainBox testID="netsift-not-again" checked={checked} onChange={setChecked} />
      <Divider />
      <View style={dialogStyles.buttonRow}>
        <Button
          testID="netsift-cancel"
          title={strings('cancel')}
          style={dialogStyles.rowButton}
          titleStyle={dialogStyles.label}
          onPress={() => navigation.goBack()}
        />
        <Divider horizontal={false} height={50} />
        <Button
          testID="netsift-start"
          title={strings('start')}
          style={dialogStyles.rowButton}
          titleStyle={dialogStyles.mainLabel}
          onPress={onStart}
        />
      </View>
    </ModalContainer>
  );
}
