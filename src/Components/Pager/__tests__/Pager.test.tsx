/*
 * Exercises the pager through its ref, through simulated pan gestures and through the pure
 * function that picks where a drag settles. The shared setup renders three pages and hands back
 * the ref, the position object and the change callback, so a test can compare where the pager
 * stands with what it reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { SharedValue } from 'react-native-reanimated';

import { Pager, swipeTarget, type PagerHandle } from '../Pager';

/**
 * Keeps its text in its own state, so the text survives only as long as the page stays mounted.
 */
function Field({ label }: { label: string }) {
  const [value, setValue] = useState('');
  return <TextInput accessibilityLabel={label} value={value} onChangeText={setValue} />;
}

/**
 * A plain object with a value field is enough for the pager to read and write, and the test can
 * inspect it directly.
 */
function position(value = 0) {
  return { value } as unknown as SharedValue<number>;
}

function setup(props: Partial<React.ComponentProps<typeof Pager>> = {}) {
  const ref = createRef<PagerHandle>();
  const onPageChange = jest.fn();
  const pos = position();
  render(
    <Pager ref={ref} testID="pager" position={pos} onPageChange={onPageChange} {...props}>
      <Field label="first" />
      <Field label="second" />
      <View>
        <Text>third</Text>
      </View>
    </Pager>,
  );
  return { ref, onPageChange, pos };
}

/**
 * The outer page view is present even for hidden pages; the display style of its inner view tells
 * whether the page is drawn.
 */
const drawn = (index: number) => {
  const page = screen.getByTestId(`pager-page-${index}`);
  return (
    page.children.length > 0 &&
    (page.children[0] as { props: { style?: { display?: string } } }).props.style?.display !== 'none'
  );
};

describe('Pager', () => {
  it('moves by code, clamps, reports each new page once and keeps every page mounted with its input', async () => {
    const { ref, onPageChange, pos } = setup();
    fireEvent.changeText(screen.getByLabelText('first'), 'traveller@example.com');

    await act(async () => ref.current?.setPage(1));
    expect(pos.value).toBe(1);
    expect(ref.current?.getPage()).toBe(1);
    expect(onPageChange).toHaveBeenLastCalledWith(1);
    expect([drawn(0), drawn(1), drawn(2)]).toEqual([false, true, false]);

    // With three pages, 9 clamps to 2. Asking for 2 again reports nothing, and -3 clamps to 0,
    // hence the calls 1, 2, 0.
    await act(async () => ref.current?.setPage(9));
    expect(ref.current?.getPage()).toBe(2);
    await act(async () => ref.current?.setPage(2));
    await act(async () => ref.current?.setPage(-3, false));
    expect(ref.current?.getPage()).toBe(0);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [0]]);

    // The first page never unmounted: what was typed is still there.
    expect(screen.getByLabelText('first', { includeHiddenElements: true }).props.value).toBe('traveller@example.com');
  });

  it('has no drag handler unless swiping is on', () => {
    setup();
    expect(() => getByGestureTestId('pager-pan')).toThrow();
  });

  it('follows a swipe when swiping is on and stops at the ends', async () => {
    const { ref, onPageChange } = setup({ swipeEnabled: true });
    const swipe = (dx: number, vx: number) =>
      act(async () =>
        fireGestureHandler(getByGestureTestId('pager-pan'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx / 2, velocityX: vx },
          { state: State.END, translationX: dx, velocityX: vx },
        ]),
      );
    await swipe(-200, -900);
    expect(ref.current?.getPage()).toBe(1);
    await swipe(-200, -900);
    // Already on the last page: the target 3 clamps to 2, so no further change is reported.
    await swipe(-200, -900);
    expect(ref.current?.getPage()).toBe(2);
    await swipe(400, 900);
    expect(ref.current?.getPage()).toBe(1);
    expect(onPageChange.mock.calls).toEqual([[1], [2], [1]]);
  });

  // At 500 px/s or more the direction decides, counted from the start page: 1.2 at -800 goes to 2
  // although it rounds to 1. Slower drags round the position, so 0.6 settles on 1.
  it.each([
    // start, position, velocity, settles on
    [0, 0.3, 0, 0],
    [0, 0.6, 0, 1],
    [1, 1.2, -800, 2],
    [1, 0.9, 800, 0],
    [2, 2, -800, 2],
    [0, 0, 800, 0],
  ])('a drag from page %d to %d at %d px/s settles on page %d', (start, at, velocity, target) => {
    expect(swipeTarget(start, at, velocity, 3)).toBe(target);
  });
});
