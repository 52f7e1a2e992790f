import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import type { AlertModalParams } from '@/navigation/types';

import { Button } from '../Button';
import { Divider } from '../Divider';
import { ModalContainer } from '../ModalContainer';
import { Text } from '../Text';
import { dialogStyles as styles } from './dialogStyles';
import { dialogTexts } from './dialogTexts';

/** The standard dialog: a failure, a notice or a choice of up to three actions. */
export default function AlertModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ AlertModal: AlertModalParams | undefined }, 'AlertModal'>>();
  const { title, message, rightLabel, leftLabel } = dialogTexts(params);
  const close = () => navigation.goBack();
  // A given callback replaces the close: the caller decides whether the dialog goes.
  const run = (callback: (() => void) | undefined) => () => (callback ? callback() : close());
  const threeButtons = Boolean(params?.thirdLabel && params.onThirdPress);

  const left = leftLabel ? (
    <>
      <Divider />
      <Button
        testID="alert-left"
        title={leftLabel}
        style={styles.flatButton}
        titleStyle={styles.label}
        onPress={run(params?.onLeftPress)}
      />
    </>
  ) : null;

  return (
    <ModalContainer style={styles.box}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView bounces={false} style={styles.messageScroll}>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <Divider />
      {threeButtons ? (
        <>
          <Button
            testID="alert-third"
            title={params?.thirdLabel}
            style={styles.flatButton}
            titleStyle={styles.mainLabel}
            onPress={run(params?.onThirdPress)}
          />
          <Divider />
          <Button
            testID="alert-right"
            title={rightLabel}
            style={styles.flatButton}
            titleStyle={styles.label}
            onPress={run(params?.onRightPress)}
          />
        </>
      ) : (
        <Button
          testID="alert-right"
          title={rightLabel}
          style={styles.flatButton}
          titleStyle={styles.mainLabel}
          onPress={run(params?.onRightPress)}
        />
      )}
      {left}
    </ModalContainer>
  );
}
