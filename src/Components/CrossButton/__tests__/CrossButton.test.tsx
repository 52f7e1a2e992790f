/*
 * Renders the cross and checks both looks, the inline and pinned layouts, and when presses reach
 * the handler. The theme setup is imported for its side effects, ahead of the component. Expected
 * numbers follow from the size, 15 unless a test sets it.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CrossButton } from '../CrossButton';

const button = () => screen.getByTestId('cross-button');
const boxStyle = () => StyleSheet.flatten(button().props.style);
/**
 * Found by its icon property; undefined when the picture is drawn instead.
 */
const icon = () => screen.UNSAFE_root.findAll((node) => node.props.icon === 'Cross')[0];

describe('CrossButton', () => {
  it('draws the close picture with a hit area 5 larger on every side', () => {
    render(<CrossButton />);
    expect(screen.UNSAFE_root.findAll((node) => node.props.icon === 'Cross')).toHaveLength(0);
    expect(button().props.hitSlop).toEqual({ top: 5, bottom: 5, left: 5, right: 5 });
    // From the default size: 0.5 * 15 = 7.5 and 0.8 * 15 = 12.
    expect(boxStyle()).toMatchObject({ marginTop: 7.5, marginRight: 12 });
  });

  it('pinned, it sits in the corner above the dialog content', () => {
    render(<CrossButton absolute size={17} />);
    // The side is 17 + 15 = 32, and the radius is half of it.
    expect(boxStyle()).toMatchObject({ position: 'absolute', width: 32, height: 32, borderRadius: 16, zIndex: 99 });
  });

  it.each([
    [{ isOrange: true }, '#FF4B00'],
    [{ isSvg: true }, '#aaaaaa'],
  ])('%j draws the vector cross in %s, with no extra hit area', (props, fill) => {
    render(<CrossButton {...props} />);
    expect(icon()?.props).toMatchObject({ fill, width: 15, height: 15 });
    expect(button().props.hitSlop).toBeUndefined();
  });

  it('passes presses through unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CrossButton onPress={onPress} />);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CrossButton onPress={onPress} disabled />);
    fireEvent.press(button());
    // The mock's count adds up over both presses, so 1 means the disabled cross passed nothing on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
