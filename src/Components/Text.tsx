import { isValidElement, useImperativeHandle, useRef, type ComponentRef, type ReactNode, type Ref } from 'react';
import {
  Text as RNText,
  type MeasureInWindowOnSuccessCallback,
  type MeasureLayoutOnSuccessCallback,
  type MeasureOnSuccessCallback,
  type TextProps as RNTextProps,
} from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { isRecord } from '@/services/values';
import { Families } from '@/theme/fonts';

import { forwardMeasureLayout, type MeasureLayoutTarget } from './nativeRef';
import { baseTextStyle } from './textStyle';

export interface TextHandle {
  measure(callback: MeasureOnSuccessCallback): void;
  measureInWindow(callback: MeasureInWindowOnSuccessCallback): void;
  measureLayout(target: MeasureLayoutTarget, onSuccess: MeasureLayoutOnSuccessCallback, onFail?: () => void): void;
  setNativeProps(props: object): void;
}

export type TextProps = RNTextProps & { ref?: Ref<TextHandle> };

const BEBAS = Families.bebas;
// Kana, CJK punctuation and ideographs, and full-width forms: Bebas Neue has none of
// them, and the fallback font's glyphs are clipped without a taller line.
const CJK = /[\u3000-\u303F\u3040-\u309F\u30A0-\u30FF\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/;

/** True when the text holds a character that Bebas Neue cannot draw. */
export function containsAsianChars(text: string): boolean {
  return CJK.test(text);
}

/** Family and size as the caller's own style sets them (top-level entries only; later wins). */
function callerFont(style: unknown): { family?: unknown; size?: unknown } {
  const entries = Array.isArray(style) ? style : [style];
  let family: unknown;
  let size: unknown;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if ('fontFamily' in entry) family = entry.fontFamily;
    if ('fontSize' in entry) size = entry.fontSize;
  }
  return { family, size };
}

function textOf(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(children)) return textOf(children.props.children);
  return '';
}

/** The line height that CJK text in the display face needs, or undefined when none applies. */
export function cjkLineHeight(style: unknown, children: ReactNode): number | undefined {
  const { family, size } = callerFont(style);
  if (family !== BEBAS || typeof size !== 'number') return undefined;
  return containsAsianChars(textOf(children)) ? Math.floor(size * 1.2) : undefined;
}

export function Text({ ref, style, allowFontScaling = false, children, ...rest }: TextProps) {
  const inner = useRef<ComponentRef<typeof RNText>>(null);

  useImperativeHandle(
    ref,
    (): TextHandle => ({
      measure: (callback) => inner.current?.measure(callback),
      measureInWindow: (callback) => inner.current?.measureInWindow(callback),
      measureLayout: (target, onSuccess, onFail) =>
        forwardMeasureLayout(inner.current, 'Text', target, onSuccess, onFail),
      setNativeProps: (props) => inner.current?.setNativeProps(props),
    }),
    [],
  );

  const lineHeight = cjkLineHeight(style, children);

  return (
    <RNText
      {...rest}
      ref={inner}
      allowFontScaling={allowFontScaling}
      style={[styles.text, style, lineHeight !== undefined && { lineHeight }]}
    >
      {children}
    </RNText>
  );
}

const styles = StyleSheet.create((theme) => ({
  text: baseTextStyle(theme),
}));
