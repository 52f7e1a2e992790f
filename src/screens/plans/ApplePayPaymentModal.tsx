import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { Button, Text } from '@/Components';
import { ButtonType } from '@/Components/Button';
import { CrossButton } from '@/Components/CrossButton';
import { Dropdown } from '@/Components/Dropdown';
import { ModalContainer } from '@/Components/ModalContainer';
import { strings } from '@/i18n';
import { Families } from '@/theme';

import { textOf } from './planTypes';

export interface ApplePayPaymentModalParams {
  title?: unknown;
  description?: unknown;
  price?: unknown;
  selectedPaymentMethod?: unknown;
  handlePaymentMethodChange?: (index: number) => void;
  onPressBuyNow?: () => void;
}

const METHODS = [{ label: strings('iap.inAppPurchase'), value: 0 }] as const;

/** An older payment sheet, kept registered though no screen opens it. */
export default function ApplePayPaymentModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ApplePayPaymentModal: ApplePayPaymentModalParams | undefined }>>();

  const onBuyNowPress = () => {
    navigation.goBack();
    params?.onPressBuyNow?.();
  };

  return (
    <ModalContainer>
      <View style={styles.content} testID="screen-ApplePayPaymentModal">
        <CrossButton testID="apple-pay-close" absolute onPress={() => navigation.goBack()} />
        <Text style={styles.title}>{textOf(params?.title)}</Text>
        <Text style={styles.price}>{textOf(params?.price)}</Text>
        <Text style={styles.description}>{textOf(params?.description)}</Text>
        <Dropdown
          testID="apple-pay-method"
          accessibilityLabel={strings('iap.inAppPurchase')}
          data={METHODS}
          labelField="label"
          valueField="value"
          value={params?.selectedPaymentMethod}
          onChange={(item) => params?.handlePaymentMethodChange?.(METHODS.indexOf(item))}
          style={styles.dropdown}
        />
        <View style={styles.rule} />
        <Button
          testID="apple-pay-buy-now"
          type={ButtonType.Gradient}
          title={strings('buyNow')}
          style={styles.button}
          onPress={onBuyNowPress}
        />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  content: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: theme.utils.size(20),
  },
  title: {
    marginTop: theme.utils.size(12),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes.xxl,
    color: theme.colors.primary,
    textAlign: 'center',
  },
  price: {
    marginTop: theme.utils.size(8),
    fontFamily: Families.bebas,
    fontSize: theme.fontSizes[40],
    color: theme.colors.text,
  },
  description: {
    marginTop: theme.utils.size(4),
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textAlign: 'center',
  },
  dropdown: {
    alignSelf: 'stretch',
    marginTop: theme.utils.size(16),
  },
  rule: {
    width: theme.utils.size(60),
    height: 2,
    marginVertical: theme.utils.size(16),
    backgroundColor: theme.colors.line,
  },
  button: {
    width: theme.utils.size(240),
    height: theme.utils.size(45),
  },
}));
