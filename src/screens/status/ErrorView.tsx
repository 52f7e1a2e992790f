/*
 * Shows the error text for the joined hotspot and, where recovery is possible, one button for it.
 * The error in the store is mapped by errorViewFor to a text key, a code and an action, and that
 * action decides the button's title as well as the request it sends.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import { useAppSelector } from '@/store';
import { Families } from '@/theme';

import { selectLocalError } from './selectors';
import { errorViewFor } from './statusRules';

/** The joined hotspot's service failure, with the recovery its state allows. */
export function ErrorView() {
  const error = useAppSelector(selectLocalError);
  // A null action means there is nothing to offer, so the text stands without a button.
  const { textKey, code, action } = errorViewFor(error);

  // The request's outcome is not shown: the hotspot's next report moves the view on.
  const onPress = () => {
    // The else branch takes whatever action is not netsift. Null does not get here, because no
    // button is drawn for it. A further kind of action would need its own branch here and its own
    // title below.
    if (action === 'netsift') void LocalDeviceHelper.switchCarriers();
    else void LocalDeviceHelper.netReconnect();
  };

  return (
    <View style={styles.box} testID="error-view">
      <Text style={styles.text} testID="error-text">
        {strings(textKey, code)}
      </Text>
      {action !== null ? (
        <Button
          testID="error-action"
          type={ButtonType.Gradient}
          title={strings(action === 'netsift' ? 'netsift.title' : 'Device.retry')}
          style={styles.button}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  box: {
    alignItems: 'center',
    padding: theme.utils.size(16),
  },
  text: {
    fontFamily: Families.nunitoRegular,
    fontSize: theme.fontSizes.sm,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  button: {
    marginTop: theme.utils.size(16),
  },
}));
