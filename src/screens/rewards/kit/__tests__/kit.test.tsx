/*
 * Renders the kit's controls and checks the styles, sizes and callbacks that result. Most checks
 * find a node by its test id and flatten its style, so they compare the final look and not the
 * style array behind it. The bare theme import stands first so that its setup runs before the
 * kit's modules load.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { ShoppingBagIcon, SparklesIcon, UsersIcon, WifiIcon } from '@/Components/SvgIcon/rewardIcons';

import { Button, CarouselIndicator, GradientText, RewardsText, Switch, getCampaignFallbackIcon } from '..';

type AnyStyle = Record<string, unknown>;
/**
 * Merges a node's nested style arrays into one record in which later entries win; a node without a
 * style gives an empty record.
 */
const flat = (node: { props: { style?: unknown } }): AnyStyle =>
  (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {}) as AnyStyle;

describe('RewardsText', () => {
  // Each row holds a case name, a style, a text and the line height expected. A height is set only
  // when the merged style has the Bebas family and a font size and the text has CJK characters;
  // otherwise it stays undefined.
  it.each([
    ['Bebas 17 with an ideograph', { fontFamily: 'Bebas Neue', fontSize: 17 }, '積分 points', 20],
    ['Bebas 25 with kana', { fontFamily: 'Bebas Neue', fontSize: 25 }, 'ポイント', 30],
    ['another family', { fontFamily: 'NunitoSans-Bold', fontSize: 25 }, '積分', undefined],
    ['Latin only', { fontFamily: 'Bebas Neue', fontSize: 25 }, 'POINTS', undefined],
    ['no font size', { fontFamily: 'Bebas Neue' }, '積分', undefined],
    [
      'the later record decides',
      [{ fontFamily: 'Bebas Neue', fontSize: 17 }, { fontFamily: 'NunitoSans-Bold' }],
      '積分',
      undefined,
    ],
    [
      'a later Bebas record decides',
      [{ fontFamily: 'NunitoSans-Bold', fontSize: 17 }, { fontFamily: 'Bebas Neue' }],
      '積分',
      20,
    ],
  ])('%s', (_case, style, text, lineHeight) => {
    render(<RewardsText style={style}>{text}</RewardsText>);
    expect(flat(screen.getByText(text)).lineHeight).toBe(lineHeight);
  });
});

describe('Button', () => {
  // Looks up the box by test id and the label by the same string as text, so a button checked here
  // needs a title equal to its `testID`.
  const look = (testID: string) => {
    const box = flat(screen.getByTestId(testID));
    return { border: box.borderColor, background: box.backgroundColor, label: flat(screen.getByText(testID)).color };
  };

  it('greys out a disabled button of any hierarchy and ignores its taps', () => {
    const onPress = jest.fn();
    render(
      <View>
        <Button testID="primary" title="primary" disabled onPress={onPress} />
        <Button testID="color" title="color" hierarchy="Secondary color" disabled onPress={onPress} />
      </View>,
    );
    const grey = { border: '#D9D9D9', background: '#F5F5F5', label: '#BDBDBD' };
    expect(look('primary')).toEqual(grey);
    expect(look('color')).toEqual(grey);
    expect(screen.queryByTestId('primary-gradient')).toBeNull();
    // The press is fired on the label and looks upwards for a handler, so it reaches the button
    // around it, which is disabled.
    fireEvent.press(screen.getByText('primary'));
    fireEvent.press(screen.getByText('color'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws the gradient for Primary, and "Secondary gray" like any other hierarchy text', () => {
    const onPress = jest.fn();
    render(
      <>
        <Button testID="main" title="main" size="2xl" onPress={onPress} />
        <Button testID="gray" title="gray" hierarchy="Secondary gray" />
        <Button testID="other" title="other" hierarchy="Tertiary" />
      </>,
    );
    expect(screen.getByTestId('main-gradient')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('main')).height).toBe(59);
    fireEvent.press(screen.getByTestId('main'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look('gray')).toEqual({ border: '#D5D7DA', background: undefined, label: '#212121' });
    // "Tertiary" is no known hierarchy, so this pins the fallback to the gray look.
    expect(look('other')).toEqual(look('gray'));
  });
});

describe('CarouselIndicator', () => {
  // Reduces each dot to its width and opacity, in drawing order, which is enough to tell the
  // active one.
  const dots = () => screen.queryAllByTestId(/^rewards-dot-/).map((dot) => [flat(dot).width, flat(dot).opacity]);

  it.each([
    [0, 0, []],
    [
      3,
      1,
      [
        [8, 0.5],
        [32, 1],
        [8, 0.5],
      ],
    ],
    [
      3,
      5,
      [
        [8, 0.5],
        [8, 0.5],
        [8, 0.5],
      ],
    ],
  ])('total %p, active %p', (total, activeIndex, expected) => {
    render(<CarouselIndicator total={total} activeIndex={activeIndex} />);
    expect(dots()).toEqual(expected);
  });
});

describe('GradientText', () => {
  // Nine characters give 9 * 20 * 0.72 + 20 = 149.6. The comparison is approximate because the
  // product is a floating-point number.
  it('sizes its canvas from the characters: nine at 20 give 149.6 × 28', () => {
    render(
      <GradientText colors={['#F15022', '#FBAC1D']} style={{ fontSize: 20 }}>
        +1,234.56
      </GradientText>,
    );
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.width).toBeCloseTo(149.6);
    expect(svg.props.height).toBeCloseTo(28);
  });
});

describe('Switch', () => {
  // Reads the thumb's horizontal shift, or undefined when it has no transform.
  const thumbX = () => {
    const transform = flat(screen.getByTestId('switch-thumb')).transform as { translateX: number }[] | undefined;
    return transform?.[0]?.translateX;
  };

  it('starts where its value is and moves only when its owner says so', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch testID="switch" value onValueChange={onValueChange} />);
    // The small switch's full travel, 36 - 16 - 2 * 2, is there on the first render without an
    // animation.
    expect(thumbX()).toBe(16);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    // The press has reported false, but the `value` prop is still true, so the thumb must not have
    // moved.
    expect(thumbX()).toBe(16);
    rerender(<Switch testID="switch" value={false} onValueChange={onValueChange} size="md" />);
    expect(flat(screen.getByTestId('switch')).width).toBe(44);
  });

  it('ignores taps while disabled', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="switch" value={false} onValueChange={onValueChange} disabled />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(thumbX()).toBe(0);
  });
});

describe('getCampaignFallbackIcon', () => {
  // The text '2' gets the default icon because the lookup compares strictly with the number 2.
  it.each([
    [2, ShoppingBagIcon],
    [3, WifiIcon],
    [4, UsersIcon],
    [1, SparklesIcon],
    ['2', SparklesIcon],
    [undefined, SparklesIcon],
  ])('type %p', (type, icon) => {
    expect(getCampaignFallbackIcon(type)).toBe(icon);
  });
});
