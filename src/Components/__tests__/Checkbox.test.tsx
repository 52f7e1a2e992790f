/*
 * Checks the checkbox as a control that keeps its own flag yet follows a changed `checked` prop,
 * and the radio group whose marks depend on its `value` alone. State is read through the
 * accessibility role, looks through the flattened styles and the tint of the picture.
 */
import '@/theme/unistyles';

import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Checkbox } from '../Checkbox';
import { RadioGroup } from '../RadioGroup';

/**
 * Takes the index among all checkboxes on screen, so the same helper reads the entries of a radio
 * group.
 */
const ticked = (index = 0) => screen.getAllByRole('checkbox')[index]?.props.accessibilityState?.checked;

describe('Checkbox', () => {
  // An explicit `checked`, even false, outranks `defaultChecked`; with neither given the box
  // starts unticked.
  it.each([
    [{ checked: false, defaultChecked: true }, false],
    [{ defaultChecked: true }, true],
    [{}, false],
    [{ checked: true }, true],
  ])('starts from %j as %s', (props, expected) => {
    render(<Checkbox {...props} onChange={jest.fn()} />);
    expect(ticked()).toBe(expected);
  });

  it('flips on a press and reports the new value', () => {
    const onChange = jest.fn();
    render(<Checkbox onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    // The second call reports false, which shows that the box remembered the first press without
    // any prop from the caller.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(ticked()).toBe(false);
  });

  // Mirror ignores its own presses and is never pressed here, so its tick can only come from the
  // shared value. Going on and off again shows that changes in both directions arrive.
  it('shows every change of a caller-held value', () => {
    function Holder() {
      const [value, setValue] = useState(false);
      return (
        <>
          <Checkbox checked={value} onChange={setValue} title="Mine" />
          <Checkbox checked={value} onChange={jest.fn()} title="Mirror" />
        </>
      );
    }
    render(<Holder />);
    fireEvent.press(screen.getByText('Mine'));
    expect([ticked(0), ticked(1)]).toEqual([true, true]);
    fireEvent.press(screen.getByText('Mine'));
    expect([ticked(0), ticked(1)]).toEqual([false, false]);
  });

  it('lets a changed `checked` override the flag a press set', () => {
    const { rerender } = render(<Checkbox checked={false} onChange={jest.fn()} />);
    fireEvent.press(screen.getByRole('checkbox'));
    // The press flips the flag although the caller still passes false.
    expect(ticked()).toBe(true);
    // Two renders are needed: passing false again would be no change, so the prop goes to true and
    // back to make the last false count.
    rerender(<Checkbox checked onChange={jest.fn()} />);
    rerender(<Checkbox checked={false} onChange={jest.fn()} />);
    expect(ticked()).toBe(false);
  });

  // An unknown size is drawn like 'md'. Mark and label are separate numbers, as 'sm' shows with 15
  // and 16.
  it.each([
    ['lg', 20, 20, 8],
    ['sm', 15, 16, 6],
    ['md', 12, 12, 4],
    [undefined, 12, 12, 4],
  ] as const)('size %s draws a %d-point mark and a %d-point label', (size, mark, font, gap) => {
    render(<Checkbox size={size} title="Label" onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: mark, height: mark });
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#999999');
    expect(StyleSheet.flatten(screen.getByText('Label').props.style)).toMatchObject({
      fontSize: font,
      marginLeft: gap,
      color: '#333',
    });
  });

  it('tints the ticked picture orange unless the caller styles it', () => {
    const { rerender } = render(<Checkbox checked onChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe('#FF4B00');
    // Giving any style for the ticked picture drops the tint altogether, even when that style
    // names no colour.
    rerender(<Checkbox checked checkedIconStyle={{ opacity: 0.5 }} onChange={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBeUndefined();
  });

  it('lets the caller’s style win over its own', () => {
    render(<Checkbox style={{ alignSelf: 'center', marginBottom: 16 }} onChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      alignSelf: 'center',
      marginBottom: 16,
      flexDirection: 'row',
    });
  });

  it('is dimmed and ignores presses when disabled', () => {
    const onChange = jest.fn();
    render(<Checkbox disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    // The flag must stay as it was too, not just the callback silent.
    expect(ticked()).toBe(false);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style).opacity).toBe(0.65);
  });
});

describe('RadioGroup', () => {
  const data = ['Male', 'Female', 'Other'];

  it('ticks only the chosen entry and reports the pressed one', () => {
    const onValueChange = jest.fn();
    render(<RadioGroup data={data} value="Female" onValueChange={onValueChange} />);
    // Entries are read in the order of `data`, so the result lines up with the names.
    expect(data.map((_, i) => ticked(i))).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Other'));
    expect(onValueChange).toHaveBeenCalledWith('Other');
  });

  // A lone checkbox would flip at once. Here the callback leaves `value` unchanged, so neither
  // pressing the chosen entry nor another one may move the tick.
  it('keeps its marks on `value`, also when the chosen entry is pressed again', () => {
    render(<RadioGroup data={data} value="Female" onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Female'));
    fireEvent.press(screen.getByText('Other'));
    expect(data.map((_, i) => ticked(i))).toEqual([false, true, false]);
  });
});
