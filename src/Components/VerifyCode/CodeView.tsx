/*
 * Draws a row of boxes, one for each entry in the codes, with an optional cover over each
 * character. Box width and gap are worked out from the window width and the side paddings, and the
 * box awaiting the next character gets the focus border. It holds no state: codes, cover colours
 * and focus all come in as props.
 */
import { useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../Text';

/** How the row of code boxes looks; the code input hands these to the view as they are. */
export interface CodeLookProps {
  containerStyle?: StyleProp<ViewStyle>;
  containerPaddingVertical?: number;
  containerPaddingTop?: number;
  containerPaddingBottom?: number;
  containerPaddingHorizontal?: number;
  containerPaddingLeft?: number;
  containerPaddingRight?: number;
  containerBackgroundColor?: string;
  codeViewStyle?: StyleProp<ViewStyle>;
  codeViewBorderColor?: string;
  codeViewWidth?: number;
  codeViewHeight?: number;
  codeViewBorderWidth?: number;
  codeViewBorderRadius?: number;
  codeViewBackgroundColor?: string;
  codeStyle?: StyleProp<TextStyle>;
  codeFontSize?: number;
  codeColor?: string;
}

export interface CodeViewProps extends CodeLookProps {
  codes: readonly string[];
  coverColors: readonly string[];
  focused: boolean;
  verifyCodeLength: number;
  secureTextEntry: boolean;
  focusedCodeViewBorderColor: string;
}

/**
 * The cover's diameter, 18.4, is based on the default font size of 16 and doesn't follow
 * `codeFontSize`.
 */
const COVER = 1.15 * 16;

/** Box sizes for the row: a given box width spreads the gaps, else gaps and boxes share the width. */
export function codeBoxLayout(
  windowWidth: number,
  n: number,
  left: number,
  right: number,
  codeViewWidth?: number,
): { width: number; gap: number } {
  // With a window of 380, paddings of 20 and six boxes of 40, the 100 left over is split into five
  // gaps of 20. A single box has no gap, which also avoids dividing by zero.
  if (codeViewWidth !== undefined) {
    return { width: codeViewWidth, gap: n > 1 ? (windowWidth - left - right - n * codeViewWidth) / (n - 1) : 0 };
  }
  // A box is two gaps wide, so n boxes and n - 1 gaps make 3n - 1 equal parts. For 380 wide,
  // paddings of 20 and n = 6, that is 340 / 17: gaps of 20 and boxes of 40.
  const gap = (windowWidth - left - right) / (3 * n - 1);
  return { width: gap * 2, gap };
}

/** The row of code boxes drawn over the hidden field. */
export function CodeView(props: CodeViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const n = props.verifyCodeLength;
  // The side-specific prop wins over the horizontal one, even when it is 0. Padding set only
  // through `containerStyle` isn't counted in the box sizes.
  const left = props.containerPaddingLeft ?? props.containerPaddingHorizontal ?? 0;
  const right = props.containerPaddingRight ?? props.containerPaddingHorizontal ?? 0;
  const { width, gap } = codeBoxLayout(windowWidth, n, left, right, props.codeViewWidth);
  // The count doubles as the index of the next empty box, which holds as long as codes fill from
  // the left.
  const filled = props.codes.filter((code) => code !== '').length;
  const padding: ViewStyle = {};
  const paddings = [
    ['paddingVertical', props.containerPaddingVertical],
    ['paddingTop', props.containerPaddingTop],
    ['paddingBottom', props.containerPaddingBottom],
    ['paddingHorizontal', props.containerPaddingHorizontal],
    ['paddingLeft', props.containerPaddingLeft],
    ['paddingRight', props.containerPaddingRight],
  ] as const;
  // Undefined paddings are left out because this object comes after `containerStyle`, and an
  // undefined key would erase the padding set there.
  for (const [key, value] of paddings) if (value !== undefined) padding[key] = value;

  return (
    <View
      style={[
        { width: '100%', flexDirection: 'row', backgroundColor: props.containerBackgroundColor ?? 'white' },
        props.containerStyle,
        padding,
      ]}
    >
      {props.codes.map((code, index) => {
        // With codes "1", "2", "", "" the count is 2, so the third box is marked. Once the code is
        // full, no box is.
        const next = props.focused && index === filled && filled < n;
        return (
          <View
            // Boxes are positions; nothing reorders them.
            key={index}
            testID={`code-box-${index}`}
            style={[
              {
                marginLeft: index === 0 ? 0 : gap,
                width,
                height: props.codeViewHeight ?? width,
                borderWidth: props.codeViewBorderWidth ?? 1.5,
                borderColor: props.codeViewBorderColor ?? 'grey',
                borderRadius: props.codeViewBorderRadius ?? 5,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: props.codeViewBackgroundColor,
              },
              props.codeViewStyle,
              next ? { borderColor: props.focusedCodeViewBorderColor } : null,
            ]}
          >
            <Text
              style={[
                {
                  color: props.codeColor ?? '#222',
                  fontSize: props.codeFontSize ?? 16,
                  backgroundColor: 'transparent',
                },
                props.codeStyle,
              ]}
            >
              {code}
            </Text>
            {props.secureTextEntry ? (
              <View
                testID={`code-cover-${index}`}
                style={{
                  position: 'absolute',
                  width: COVER,
                  height: COVER,
                  borderRadius: COVER / 2,
                  backgroundColor: props.coverColors[index] ?? 'transparent',
                }}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
