/*
 * Checks which dots the indicator lights for a given carousel position, and how lit and idle dots
 * look. A fixed object stands in for the animated position, so each render shows one moment of the
 * scroll.
 */
import '@/theme/unistyles';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { light } from '@/theme';

import { CarouselIndicator } from '../CarouselIndicator';

/**
 * Offers both ways of reading a shared value, the property and the getter.
 */
const position = (value: number) => ({ value, get: () => value }) as unknown as SharedValue<number>;

/**
 * A dot counts as lit when it is 13 wide; its index is taken from the test id.
 */
function activeDots() {
  return screen
    .getAllByTestId(/^carousel-dot-/)
    .filter((dot) => StyleSheet.flatten(dot.props.style).width === 13)
    .map((dot) => Number(String(dot.props.testID).replace('carousel-dot-', '')));
}

describe('CarouselIndicator', () => {
  const items = ['a', 'b', 'c'];

  // A dot lights within half a step, ends included: 0.5 lights both neighbours, 0.7 only dot 1,
  // and 2.6 lies too far past the last.
  it.each([
    [0, [0]],
    [0.5, [0, 1]],
    [0.7, [1]],
    [1.5, [1, 2]],
    [2, [2]],
    [2.6, []],
  ])('at position %d lights dots %j', (at, lit) => {
    render(<CarouselIndicator data={items} animValue={position(at)} />);
    expect(activeDots()).toEqual(lit);
  });

  it('draws active and idle dots in the primary colour', () => {
    render(<CarouselIndicator data={items} animValue={position(0)} />);
    const [active, idle] = screen.getAllByTestId(/^carousel-dot-/).map((d) => StyleSheet.flatten(d.props.style));
    expect(active).toMatchObject({ width: 13, height: 13, borderRadius: 6.5, backgroundColor: light.colors.primary });
    expect(idle).toMatchObject({
      width: 6,
      height: 6,
      borderRadius: 3,
      borderWidth: 1,
      borderColor: light.colors.primary,
    });
  });

  it('skips the first item without renumbering the rest', () => {
    render(<CarouselIndicator data={items} animValue={position(1.2)} ignoreFirstItem />);
    expect(screen.getAllByTestId(/^carousel-dot-/)).toHaveLength(2);
    // The second item keeps index 1, so position 1.2 still lights it although its dot is now drawn
    // first.
    expect(activeDots()).toEqual([1]);
  });
});
