/*
 * Turns the route's params into texts through dialogTexts and lays out one or two buttons in a
 * row. Both buttons, and Escape where it has an action, get their handlers from run. The left
 * button and its separator appear only with a left label; without one the right button fills the
 * row.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { ConfirmModalParams } from '@/navigation/types';

import { Button } from '../Button';
import { Divider } from '../Divider';
import { ModalContainer } from '../ModalContainer';
import { Text } from '../Text';
import { dialogStyles } from './dialogStyles';
import { dialogTexts } from './dialogTexts';

/** Two actions side by side; the right one defaults to "OK". */
export default function ConfirmModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ConfirmModal: ConfirmModalParams | undefined }, 'ConfirmModal'>>();
  const { title, message, rightLabel, leftLabel } = dialogTexts(params);
  // Builds a press handler. A given callback replaces going back, so the caller must close the
  // dialog itself; run(undefined) simply goes back.
  const run = (callback: (() => void) | undefined) => () => (callback ? callback() : navigation.goBack());
  // Escape is the left action (the dialog's "no"), or the close of a dialog that only says OK.
  const cancel = leftLabel ? run(params?.onLeftPress) : params?.onRightPress ? undefined : run(undefined);

  // With a right callback and no left label, cancel is undefined, so the dialog passes on no way
  // to leave that would bypass the callback.
  return (
    <ModalContainer style={dialogStyles.box} title={title} onCancel={cancel}>
      <Text style={dialogStyles.title}>{title}</Text>
      <ScrollView style={dialogStyles.messageScroll}>
        <Text style={dialogStyles.message}>{message}</Text>
      </ScrollView>
      <Divider />
      <View style={styles.row}>
        {leftLabel ? (
          <>
            <Button
              testID="confirm-left"
              title={leftLabel}
              style={[dialogStyles.flatButton, styles.half]}
              titleStyle={dialogStyles.label}
              onPress={run(params?.onLeftPress)}
            />
            <View testID="confirm-separator" style={styles.separator} />
          </>
        ) : null}
        <Button
          testID="confirm-right"
          title={rightLabel}
          style={[dialogStyles.flatButton, styles.half]}
          titleStyle={dialogStyles.mainLabel}
          onPress={run(params?.onRightPress)}
        />
      </View>
    </ModalContainer>
  );
}

/**
 * Two halves with flex 1 share evenly what the 1-wide separator leaves, and a single one takes the
 * whole row. The separator needs its own height because the row centres its children instead of
 * stretching them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  half: {
    flex: 1,
  },
  separator: {
    width: 1,
    height: 50,
    backgroundColor: '#EDEDED',
  },
});
