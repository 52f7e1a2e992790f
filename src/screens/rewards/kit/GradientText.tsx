import { useId } from 'react';
import { StyleSheet as RNStyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { useUnistyles } from 'react-native-unistyles';

import { Families, SVG_GRADIENT_TEXT_HEIGHT_RATIO } from '@/theme';

export interface GradientTextProps {
  children: string | number;
  /** Start and end colours. */
  colors: readonly [string, string];
  direction?: 'vertical' | 'horizontal';
  /** Only `fontSize` and `fontFamily` are read. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Canvas of a gradient text: wide enough for its characters, right-aligned in it. */
export function gradientTextCanvas(text: string, fontSize: number): { width: number; height: number } {
  return { width: [...text].length * fontSize * 0.72 + fontSize, height: fontSize * SVG_GRADIENT_TEXT_HEIGHT_RATIO };
}

/** One line of text painted with a two-colour gradient. */
export function GradientText({ children, colors, direction = 'vertical', style, testID }: GradientTextProps) {
  const { theme } = useUnistyles();
  const flat = RNStyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : theme.utils.size(18);
  const fontFamily = typeof flat.fontFamily === 'string' ? flat.fontFamily : Families.nunitoBold;
  const text = String(children);
  const { width, height } = gradientTextCanvas(text, fontSize);
  // Each drawing names its own gradient: ids are shared by the whole page on web.
  const id = `rewards-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg testID={testID} width={width} height={height} accessibilityLabel={text}>
      <Defs>
        <LinearGradient
          id={id}
          x1="0"
          y1="0"
          x2={direction === 'horizontal' ? '1' : '0'}
          y2={direction === 'horizontal' ? '0' : '1'}
        >
          <Stop offset="0" stopColor={colors[0]} stopOpacity="1" />
          <Stop offset="1" stopColor={colors[1]} stopOpacity="1" />
        </LinearGradient>
      </Defs>
      <SvgText
        fill={`url(#${id})`}
        fontSize={fontSize}
        fontFamily={fontFamily}
        fontWeight="700"
        x={width}
        y={fontSize}
        textAnchor="end"
      >
        {text}
      </SvgText>
    </Svg>
  );
}
