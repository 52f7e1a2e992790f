/*
 * Shows a purchase sheet whose texts, selected method and handlers are supplied by the route
 * parameters. The sheet keeps no record of the purchase: picking a method and pressing the buy
 * button are passed on to the caller's callbacks. Its one local state is whether the method list
 * is unfolded. Every parameter is optional, so the sheet also draws when opened with none.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Button, Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { ButtonType } from '@/Components/Button';
import { strings } from '@/i18n';
import { textOf } from '@/services/values';
import { Families } from '@/theme';

import { LegacyDialogFrame } from './LegacyDialogFrame';

/**
 * The display values are typed unknown because they come through navigation unchecked; the title,
 * description and price pass through textOf before they are drawn.
 */
export interface ApplePayPaymentModalParams {
  title?: unknown;
  description?: unknown;
  price?: unknown;
  /**
   * Compared with the values in METHODS to choose the label shown in the picker.
   */
  selectedPaymentMethod?: unknown;
  /**
   * Receives the position of the picked entry in METHODS, not its value.
   */
  handlePaymentMethodChange?: (index: number) => void;
  /**
   * Called after the sheet has gone back, so it may open a screen of its own.
   */
  onPressBuyNow?: () => void;
}

// The dialog's own texts are not in the string table.
const IN_APP_PURCHASE = 'In-app purchase';
/**
 * The value 0 is what selectedPaymentMethod has to equal for the entry to show as chosen. Position
 * and value are both 0 here; another entry would have to keep them equal or have its callers tell
 * them apart.
 */
const METHODS = [{ label: IN_APP_PURCHASE, value: 0 }] as const;

/**
 * A picker of the one payment method. Drawn here rather than with the kit's drop-down: a second
 * screen using that would move its list library into the first load.
 */
function MethodPicker({ value, onChange }: { value: unknown; onChange: (index: number) => void }) {
  // Whether the list is unfolded. It starts folded, and pressing the field toggles it.
  const [open, setOpen] = useState(false);
  const { theme } = useUnistyles();
  // Object.is does not convert types, so the number 0 finds the entry while the text '0' or a
  // missing value finds none and the placeholder is drawn. The label follows the value passed in:
  // picking an entry does not change it until the caller supplies a new value.
  const shown = METHODS.find((m) => Object.is(m.value, value));
  return (
    <View style={styles.picker}>
      <TouchView
        testID="apple-pay-method"
        accessibilityRole="button"
        accessibilityLabel={IN_APP_PURCHASE}
        aria-expanded={open}
        style={styles.pickerField}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={shown ? styles.pickerText : styles.pickerPlaceholder}>{shown?.label ?? strings('select')}</Text>
        {/* The kit's chevron: the text faces carry no triangle. */}
        <View style={open ? styles.chevronOpen : styles.chevron}>
          <SvgIcon icon="MenuArrow" width={8} height={14} fill={theme.colors.text} />
        </View>
      </TouchView>
      {open
        ? METHODS.map((method, index) => (
            <TouchView
              key={method.value}
              testID={`apple-pay-method-item-${method.value}`}
              accessibilityRole="button"
              style={styles.pickerItem}
              onPress={() => {
                // Folds the list whether or not the caller handles the choice.
                setOpen(false);
                onChange(index);
              }}
            >
              <Text style={styles.pickerText}>{method.label}</Text>
            </TouchView>
          ))
        : null}
    </View>
  );
}

/** An older payment sheet, kept registered though no screen opens it. */
export default function ApplePayPaymentModal() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ ApplePayPaymentModal: ApplePayPaymentModalParams | undefined }>>();

  // The sheet is left before the callback runs. In the other order, a screen opened by the
  // callback could be the one that going back removes.
  const onBuyNowPress = () => {
    navigation.goBack();
    params?.onPressBuyNow?.();
  };

  return (
    <LegacyDialogFrame title={textOf(params?.title)} testID="screen-ApplePayPaymentModal" closeTestID="apple-pay-close">
      <Text style={styles.price}>{textOf(params?.price)}</Text>
      <Text style={styles.description}>{textOf(params?.description)}</Text>
      <MethodPicker
        value={params?.selectedPaymentMethod}
        onChange={(index) => params?.handlePaymentMethodChange?.(index)}
      />
      <View style={styles.rule} />
      <Button
        testID="apple-pay-buy-now"
        type={ButtonType.Gradient}
        title={strings('buyNow')}
        style={styles.button}
        onPress={onBuyNowPress}
      />
    </LegacyDialogFrame>
  );
}

/**
 * The two chevron styles are half a turn apart, 90 and -90 degrees, so one icon shows both the
 * folded and the unfolded state. Field and entries share a minimum height of 44, which keeps the
 * rows even when the list opens.
 */
const styles = StyleSheet.create((theme) => ({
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
  picker: {
    alignSelf: 'stretch',
    marginTop: theme.utils.size(16),
    borderWidth: 1,
    borderColor: theme.colors.hint,
    borderRadius: 8,
  },
  pickerField: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: theme.utils.size(12),
  },
  pickerItem: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.utils.size(12),
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
    backgroundColor: theme.colors.highlightBg,
  },
  pickerText: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text,
  },
  chevron: { transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '-90deg' }] },
  pickerPlaceholder: {
    fontSize: theme.fontSizes.sm,
    color: theme.colors.text2,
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
