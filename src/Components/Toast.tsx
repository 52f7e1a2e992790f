import { Platform, type StyleProp, type TextStyle } from 'react-native';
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

/**
 * Builds the overlay options: the kit's look first, then every option the caller set. A caller's
 * container style is laid over the kit's key by key, so a box of its own size keeps the bottom
 * offset; the text options go to the kit's own text, which the overlay never sees.
 */
export function toastOverlayOptions(options: ToastOptions = {}): OverlayOptions {
  const {
    withIcon: _withIcon,
    offsetY,
    containerStyle,
    textStyle: _textStyle,
    textColor: _textColor,
    ...overlay
  } = options;
  const merged: OverlayOptions = {
    opacity: 1,
    containerStyle: [
      {
        height: 32,
        paddingVertical: 0,
        paddingHorizontal: 15,
        marginBottom: offsetY || 0,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
      },
      containerStyle,
    ],
    duration: RootToast.durations.LONG,
  };
  for (const [key, value] of Object.entries(overlay) as [keyof OverlayOptions, unknown][]) {
    // An option left undefined keeps the kit's value rather than erasing it.
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** The toast text's look: white by default, then the caller's text style and colour. */
function messageStyle(options: ToastOptions | undefined, withIcon: boolean): StyleProp<TextStyle> {
  return [
    styles.message,
    { marginLeft: withIcon ? 10 : 0 },
    options?.textStyle,
    options?.textColor ? { color: options.textColor } : undefined,
  ];
}

/** Short confirmations floating over every screen; the root's overlay host draws them. */
export class Toast {
  static show(message: string, options?: ToastOptions): void {
    const withIcon = options?.withIcon === true;
    RootToast.show(
      <Row style={styles.row}>
        {withIcon ? <SvgIcon icon="CircleCorrect" /> : null}
        <Text style={messageStyle(options, withIcon)}>{message}</Text>
      </Row>,
      toastOverlayOptions(options),
    );
  }
}

const styles = StyleSheet.create({
  row: { marginTop: Platform.OS === 'ios' ? -4 : 0 },
  message: { color: 'white' },
});
