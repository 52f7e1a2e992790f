/*
 * Opens the drop-down as a user would and checks what it shows and hands back, first with text
 * keys, then with numeric ones. Entries are found by test ids made of the control's id and the
 * entry's key, such as band-item-5GHZ. The layout helper runs before each test and the mocks are
 * restored after it.
 */
import '@/theme/unistyles';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Dropdown } from '../Dropdown';
import { layOutDropdowns } from './dropdownLayout';

const BANDS = [
  { id: 0, label: 'Auto', value: 'Auto' },
  { id: 1, label: '2.4GHZ', value: '2.4GHZ' },
  { id: 2, label: '5GHZ', value: '5GHZ' },
];

/**
 * Holds the value as a screen would, so a pick comes back as a prop and changes the text shown.
 */
function Chooser({ initial, onPick }: { initial: unknown; onPick: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      testID="band"
      data={BANDS}
      labelField="label"
      valueField="value"
      value={value}
      onChange={(item) => {
        onPick(item);
        setValue(item.value);
      }}
    />
  );
}

describe('the kit drop-down', () => {
  beforeEach(() => layOutDropdowns());
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder until an entry matches, and hands back the caller’s own record', () => {
    const onPick = jest.fn();
    // No entry has this value, so the placeholder must appear, not the unknown text.
    render(<Chooser initial="6GHZ" onPick={onPick} />);
    expect(screen.getByText('Select')).toBeTruthy();

    fireEvent.press(screen.getByTestId('band'));
    fireEvent.press(screen.getByTestId('band-item-5GHZ'));
    expect(onPick).toHaveBeenCalledWith(BANDS[2]);
    // The check above would accept an equal copy; toBe demands the very record from BANDS.
    expect(onPick.mock.calls[0][0]).toBe(BANDS[2]);
    expect(screen.getByText('5GHZ')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });
});

describe('the kit drop-down with numeric keys', () => {
  beforeEach(() => layOutDropdowns());
  afterEach(() => jest.restoreAllMocks());

  const QUANTITIES = [
    { quantity: 1, quantityLabel: '1 month' },
    { quantity: 3, quantityLabel: '3 months' },
  ];

  it('shows the entry whose key equals a number, and a disabled one never opens', () => {
    const onChange = jest.fn();
    const quantity = (disabled: boolean) => (
      <Dropdown
        testID="quantity"
        data={QUANTITIES}
        labelField="quantityLabel"
        valueField="quantity"
        value={3}
        onChange={onChange}
        disabled={disabled}
      />
    );
    const { rerender } = render(quantity(false));
    // The number 3 selects by the `quantity` field, not by position, as the list has only two
    // entries.
    expect(screen.getByText('3 months')).toBeTruthy();
    rerender(quantity(true));
    fireEvent.press(screen.getByTestId('quantity'));
    // The missing entry shows that the list stayed closed, which a silent callback alone would not
    // prove.
    expect(screen.queryByTestId('quantity-item-1')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
