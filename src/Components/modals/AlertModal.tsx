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
  // Escape is the left action (the dialog's "no"), or the close of a dialog that only says OK.
  const cancel = leftLabel ? run(params?.onLeftPress) : params?.onRightPress || threeButtons ? undefined : close;

  const left = leftLabel ? (
    <>
      <Divider />
      <Action testID="alert-left" title={leftLabel} onPress={run(params?.onLeftPress)} />
    </>
  ) : null;

  return (
    <ModalContainer style={styles.box} title={title} onCancel={cancel}>
      <Text style={styles.title}>{title}</Text>
      <ScrollView bounces={false} style={styles.messageScroll}>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <Divider />
      {threeButtons ? (
        <>
          <Action testID="alert-third" title={params?.thirdLabel} main onPress={run(params?.onThirdPress)} />
          <Divider />
        </>
      ) : null}
      {/* The third action, when there is one, takes the lead colour from the right one. */}
      <Action testID="alert-right" title={rightLabel} main={!threeButtons} onPress={run(params?.onRightPress)} />
      {left}
    </ModalContainer>
  );
}

interface ActionProps {
  testID: string;
  title: string | undefined;
  /** Drawn in the lead colour. */
  main?: boolean;
  onPress: () => void;
}

/** One full-width action of the dialog. */
function Action({ testID, title, main = false, onPress }: ActionProps) {
  return (
    <Button
      testID={testID}
      title={title}
      style={styles.flatButton}
      titleStyle={main ? styles.mainLabel : styles.label}
      onPress={onPress}
    />
  );
}
