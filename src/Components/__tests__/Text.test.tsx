/*
 * Checks the app's text and text input wrappers: their default look, the line-height rule for one
 * font family, and the handles they expose through refs. Style checks go through the flattened
 * style, where later list entries win. The measureLayout cases run the same assertions on both
 * components, with the component's name expected in the error message.
 */
import '@/theme/unistyles';

import { createRef } from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '@/theme';

import { Text, type TextHandle } from '../Text';
import { TextInput, type TextInputHandle } from '../TextInput';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Text', () => {
  it('starts from the app text look and does not scale with the system font size', () => {
    render(<Text>Hello</Text>);
    expect(styleOf('Hello')).toMatchObject({
      fontSize: light.fontSizes.sm,
      fontFamily: 'NunitoSans-Regular',
      color: light.colors.text,
      padding: 0,
    });
    expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  });

  // The rule sets the line height to about 1.2 times the font size: 30 gives 36 and 20 gives 24,
  // while 21 gives 25.2 and a whole 25 is expected. It needs the Bebas Neue family, a font size
  // and at least one CJK, kana or full-width character; otherwise the caller's line height, or
  // none, stays.
  it.each([
    ['CJK in Bebas Neue with a size', { fontFamily: 'Bebas Neue', fontSize: 30 }, '东京', 36],
    ['kana and full-width forms count', { fontFamily: 'Bebas Neue', fontSize: 21 }, 'ＡＢカ', 25],
    [
      'Latin only keeps the caller line height',
      { fontFamily: 'Bebas Neue', fontSize: 30, lineHeight: 40 },
      'TOKYO',
      40,
    ],
    ['no font size means no rule', { fontFamily: 'Bebas Neue' }, '东京', undefined],
    ['another family means no rule', { fontFamily: 'NunitoSans-Bold', fontSize: 30 }, '东京', undefined],
    ['the rule beats a caller line height', { fontFamily: 'Bebas Neue', fontSize: 30, lineHeight: 10 }, '东京', 36],
    [
      'a later family in a list wins',
      [{ fontFamily: 'Bebas Neue', fontSize: 30 }, { fontFamily: 'NunitoSans-Bold' }],
      '东京',
      undefined,
    ],
    ['family and size from separate list entries', [{ fontFamily: 'Bebas Neue' }, null, { fontSize: 20 }], '京', 24],
  ])('line height: %s', (_name, style, text, lineHeight) => {
    render(<Text style={style}>{text}</Text>);
    expect(styleOf(text).lineHeight).toBe(lineHeight);
  });

  it('reads the text of nested children', () => {
    render(
      <Text style={{ fontFamily: 'Bebas Neue', fontSize: 30 }}>
        A<Text>京</Text>
      </Text>,
    );
    // The outer element's own string is just the Latin A, so 36 shows that characters inside
    // nested elements count too.
    expect(StyleSheet.flatten(screen.getAllByText(/A/)[0]?.props.style).lineHeight).toBe(36);
  });
});

// Each row supplies factories, so every test gets a fresh ref and element.
describe.each([
  ['Text', () => createRef<TextHandle>(), (ref: React.RefObject<TextHandle | null>) => <Text ref={ref}>x</Text>],
  [
    'TextInput',
    () => createRef<TextInputHandle>(),
    (ref: React.RefObject<TextInputHandle | null>) => <TextInput ref={ref} />,
  ],
] as const)('%s measureLayout', (name, makeRef, ui) => {
  it('throws for a reference without an element', () => {
    const ref = makeRef();
    render(ui(ref as never));
    // The optional call throws nothing when the ref is empty, so this also fails if the component
    // did not attach its handle.
    expect(() => ref.current?.measureLayout({ current: null }, jest.fn(), jest.fn())).toThrow(
      `${name}: relativeToNativeComponentRef.current is null`,
    );
  });

  it('throws for a reference whose element has no native view', () => {
    const ref = makeRef();
    render(ui(ref as never));
    expect(() => ref.current?.measureLayout({ current: {} }, jest.fn(), jest.fn())).toThrow(
      `${name}: Cannot find node handle for component.`,
    );
  });
});

describe('TextInput', () => {
  it('has the app defaults, each replaceable by the caller', () => {
    const { rerender } = render(<TextInput testID="field" />);
    expect(screen.getByTestId('field').props).toMatchObject({
      allowFontScaling: false,
      selectionColor: light.colors.primary,
      placeholderTextColor: light.colors.hint,
      underlineColorAndroid: 'transparent',
      autoCapitalize: 'none',
    });
    // Only the two props passed here should change.
    rerender(<TextInput testID="field" autoCapitalize="words" selectionColor="red" />);
    expect(screen.getByTestId('field').props).toMatchObject({ autoCapitalize: 'words', selectionColor: 'red' });
  });

  it('reports not focused once unmounted', () => {
    const ref = createRef<TextInputHandle>();
    const { unmount } = render(<TextInput ref={ref} />);
    // React sets ref.current back to null on unmount, so the handle is saved first to be called
    // afterwards.
    const handle = ref.current;
    unmount();
    expect(handle?.isFocused()).toBe(false);
  });
});
