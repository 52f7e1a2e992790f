/*
 * Checks three small layout controls by rendering each one and reading its flattened style or its
 * callbacks. The touch cases compare opacity at rest and while pressed, the divider cases compare
 * the two orientations, and the picker case checks dismissal through its backdrop.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DatePickerComponent } from '../DatePicker';
import { Divider } from '../Divider';
import { TouchView } from '../TouchView';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('TouchView', () => {
  it.each([
    ['dims to 0.3 by default', {}, undefined, 0.3],
    ['never dims with opacity 1', { opacity: 1 }, undefined, 1],
    ['keeps a style opacity whether pressed or not', {}, 0.5, 0.5],
  ])('%s', (_name, props, styleOpacity, pressedOpacity) => {
    const onPressIn = jest.fn();
    render(
      <TouchView
        testID="touch"
        {...props}
        style={styleOpacity === undefined ? undefined : { opacity: styleOpacity }}
        onPressIn={onPressIn}
      >
        <Text>Tap</Text>
      </TouchView>,
    );
    // With no style opacity the resting value is 1. With 0.5 given, this check and the pressed one
    // both expect 0.5, so a press must not override the caller's value.
    expect(flat('touch').opacity).toBe(styleOpacity ?? 1);
    fireEvent(screen.getByTestId('touch'), 'pressIn');
    expect(flat('touch').opacity).toBe(pressedOpacity);
    expect(onPressIn).toHaveBeenCalled();
  });
});

describe('Divider', () => {
  it.each([
    ['horizontal by default', {}, { width: '100%', height: 1 }],
    ['vertical', { horizontal: false }, { width: 1, height: '100%' }],
    ['vertical with a style height', { horizontal: false, style: { height: 50 } }, { width: 1, height: 50 }],
  ])('%s', (_name, props, size) => {
    const { toJSON } = render(<Divider {...props} />);
    // The divider is rendered without a test ID, so its style is read from the root of the JSON
    // tree.
    const node = toJSON() as unknown as { props: { style: unknown } };
    // A caller's height of 50 must replace the vertical default of 100% while the width stays 1.
    expect(StyleSheet.flatten(node.props.style)).toMatchObject({ ...size, backgroundColor: 'rgba(0,0,0,0.06)' });
  });
});

describe('DatePickerComponent', () => {
  it('calls onDismiss when the dimmed area is tapped', () => {
    const onDismiss = jest.fn();
    render(<DatePickerComponent value={new Date(2020, 0, 1)} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
