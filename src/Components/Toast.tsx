import { Platform } from 'react-native';
import RootToast, { type ToastOptions as OverlayOptions } from 'react-native-root-toast';
import { StyleSheet } from 'react-native-unistyles';

import { Row } from './Row';
import { SvgIcon } from './SvgIcon';
import { Text } from './Text';

export type ToastOptions = OverlayOptions & {
  /** Show the "CircleCorrect" mark before the text. */
  withIcon?: boolean;
  /** Bottom margin of the toast. */
  offsetY?: number;
};

/** Builds the overlay options: the kit's look first, then every option the caller set. */
function toastOverlayOptions(options: ToastOptions = {}): OverlayOptions {
  const { withIcon: _withIcon, offsetY, ...overlay } = options;
  const merged: OverlayOptions = {
    opacity: 1,
    containerStyle: {
      height: 32,
      paddingVertical: 0,
      paddingHorizontal: 15,
      marginBottom: offsetY || 0,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    duration: RootToast.durations.LONG,
  };
  for (const [key, value] of Object.entries(overlay) as [keyof OverlayOptions, unknown][]) {
    // An option left undefined keeps the kit's value rather than erasing it.
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** Short confirmations floating over every screen; the root's overlay host draws them. */
export class Toast {
  static show(message: string, options?: ToastOptions): void {
    const withIcon = options?.withIcon === true;
    RootToast.show(
      <Row style={styles.row}>
        {withIcon ? <SvgIcon icon="CircleCorrect" /> : null}
        <Text style={[styles.message, { marginLeft: withIcon ? 10 : 0 }]}>{message}</Text>
      </Row>,
      toastOverlayOptions(options),
    );
  }
}

const styles = StyleSheet.create({
  row: { marginTop: Platform.OS === 'ios' ? -4 : 0 },
  message: { color: 'white' },
});
