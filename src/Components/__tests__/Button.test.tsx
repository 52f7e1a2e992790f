/*
 * Checks how the button turns its type, style, title style, icon and disabled flag into drawn
 * styles, and when it passes a press on. Small helpers flatten the styles of the pressable box and
 * of the label, so the tests compare final values whatever lists they were merged from. Default
 * sizes are expected through the theme's own size function, while numbers given by the caller are
 * expected as they are.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { light } from '@/theme';

import { Button, ButtonType } from '../Button';
import { loadSvgIcon } from '../SvgIcon/LazySvgIcon';

const size = light.utils.size;
const { colors } = light;

/**
 * Looked up anew on each call, so it shows the style after the latest press event or rerender.
 */
function box() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}
// The icon control, told apart from the Button (which also carries `icon`) by its fill.
function iconNodes() {
  // The `in` test asks whether the prop was passed at all, whatever its value.
  return screen.UNSAFE_root.findAll((node) => typeof node.props.icon === 'string' && 'fill' in node.props);
}
function label(text = 'Go') {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('Button', () => {
  it('draws a scaled 160 x 45 outlined pill with a hint border and text label by default', () => {
    render(<Button title="Go" />);
    expect(box()).toMatchObject({
      width: size(160),
      height: size(45),
      borderRadius: size(45),
      borderWidth: 1,
      borderColor: colors.hint,
      opacity: 1,
    });
    // toMatchObject would not notice an extra fill, so its absence is checked separately.
    expect(box().backgroundColor).toBeUndefined();
    expect(label()).toMatchObject({ color: colors.text, fontFamily: 'NunitoSans-SemiBold' });
  });

  it('dims while pressed and recovers on release', () => {
    render(<Button title="Go" />);
    // Sends only the first half of a press, because a full press would be over before the dimmed
    // state could be read.
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(box().opacity).toBe(0.3);
    fireEvent(screen.getByRole('button'), 'pressOut');
    expect(box().opacity).toBe(1);
  });

  // A caller's height of 50 stays 50 and does not change the radius, which remains size(45) until
  // a radius is given.
  it.each([
    [
      'a numeric height keeps the default-height radius',
      { height: 50 },
      { width: size(160), height: 50, borderRadius: size(45) },
    ],
    ['a numeric radius wins', { borderRadius: 4 }, { borderRadius: 4 }],
    ['a percentage width reaches the box through the style', { width: '100%' }, { width: '100%', height: size(45) }],
    ['a list style is flattened', [{ width: 100 }, { height: 30 }], { width: 100, height: 30, borderRadius: size(45) }],
  ])('geometry: %s', (_name, style, expected) => {
    render(<Button title="Go" style={style as StyleProp<ViewStyle>} />);
    expect(box()).toMatchObject(expected);
  });

  it.each([
    [ButtonType.Normal, colors.hint, colors.text],
    [ButtonType.Orange, '#FF4B00', '#FF4B00'],
  ])('%s buttons are outlined in their colour', (type, border, text) => {
    render(<Button title="Go" type={type} />);
    expect(box().borderColor).toBe(border);
    expect(label().color).toBe(text);
  });

  it('draws an enabled Gradient button as a gradient band without the outline', () => {
    render(<Button title="Go" type={ButtonType.Gradient} style={{ height: 50 }} />);
    // toEqual is strict here: the outer box keeps just the caller's height, with no border, radius
    // or default width. Those that still matter move to the band inside.
    expect(box()).toEqual({ height: 50 });
    // The gradient view is recognised by its array of colours, a prop that nothing else in the
    // tree is expected to carry.
    const band = screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0];
    expect(band?.props.colors).toEqual(['#f15022', '#f67e20', '#fbac1d']);
    expect(StyleSheet.flatten(band?.props.style)).toMatchObject({
      height: 50,
      borderRadius: size(45),
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(label().color).toBe(colors.white);
  });

  it('draws a disabled Gradient button outlined in the disabled colour, without its icon, ignoring presses', () => {
    const onPress = jest.fn();
    render(<Button title="Go" type={ButtonType.Gradient} icon="MenuIconShop" disabled onPress={onPress} />);
    expect(box()).toMatchObject({ borderColor: colors.disabled, width: size(160), height: size(45) });
    expect(label().color).toBe(colors.disabled);
    expect(iconNodes()).toHaveLength(0);
    // Disabling removes the gradient itself, not just its colours, so the outlined box gets the
    // default size again.
    expect(screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))).toHaveLength(0);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes the label colour from the title style unless disabled', () => {
    // A list on purpose: the colour sits in one entry and the font size in another, and both must
    // reach the label.
    const titleStyle = [{ color: '#2673DD' }, { fontSize: 12 }];
    const { rerender } = render(<Button title="Go" titleStyle={titleStyle} />);
    expect(label()).toMatchObject({ color: '#2673DD', fontSize: 12 });
    // The disabled colour has to beat the caller's own, otherwise a disabled button would look
    // active.
    rerender(<Button title="Go" titleStyle={titleStyle} disabled />);
    expect(label().color).toBe(colors.disabled);
  });

  it('draws a named icon at size(20) in white before the label', async () => {
    render(<Button title="Go" icon="MenuIconShop" />);
    // The icon set comes in its own chunk; the button draws it once it is in.
    await act(async () => {
      await loadSvgIcon();
    });
    // Only the first match is read, since several nodes of the tree may carry the same icon props.
    expect(iconNodes()[0]?.props).toMatchObject({
      icon: 'MenuIconShop',
      width: size(20),
      height: size(20),
      fill: 'white',
    });
  });

  it('calls onPress on a completed press', () => {
    const onPress = jest.fn();
    render(<Button title="Go" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
