/*
 * Draws the shop's link for entering a code and wires the two steps behind it. A press opens
 * ApplyCodeModal with the store's name and id, and an accepted code comes back through a callback
 * that opens the plans for it.
 */
import { StyleSheet } from 'react-native-unistyles';

import { Text, TouchView } from '@/Components';
import { SvgIcon } from '@/Components/SvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';

export interface ApplyCouponComponentProps {
  storeName: string;
  storeId: number | string | null;
}

/** The "Apply Code" link of the shop's top bar: the code dialog, then the plans of an accepted code. */
export function ApplyCouponComponent({ storeName, storeId }: ApplyCouponComponentProps) {
  const open = () => {
    NavigationUtil.navigate('ApplyCodeModal', {
      storeName,
      storeId,
      // ApplyCodeModal has already closed itself when it calls this, so PlansWithCode opens over
      // the shop and going back does not return to the dialog.
      onApplyPressCallback: (code: string) => NavigationUtil.navigate('PlansWithCode', { code }),
    });
  };
  return (
    <TouchView testID="shop-apply-code" accessibilityRole="button" style={styles.link} onPress={open}>
      <SvgIcon icon="CardRemovalPin" width={14} height={14} stroke="#595959" />
      <Text style={styles.text}>{strings('ApplyCode.title')}</Text>
    </TouchView>
  );
}

const styles = StyleSheet.create((theme) => ({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginLeft: theme.utils.size(12),
    gap: 4,
  },
  text: {
    fontSize: theme.fontSizes.xs,
    color: theme.colors.text2,
    textDecorationLine: 'underline',
  },
}));
