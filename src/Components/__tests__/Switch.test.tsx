/*
 * Checks a switch whose shown state comes entirely from its value prop, reading the thumb's offset
 * to see which side it is drawn on. Fake timers drive the 250 ms period after a value change in
 * which presses are dropped. Tests change the value with a rerender, since a press merely reports
 * the wanted value to the callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Switch } from '../Switch';

/**
 * Takes the second child of the switch element as the thumb, so adding or reordering children
 * there breaks the lookup. The result is undefined when that child has no transform.
 */
function thumbX() {
  const views = screen.getByRole('switch').children as unknown as { props: { style: unknown } }[];
  const style = StyleSheet.flatten(views[1]?.props.style) as { transform?: { translateX: number }[] };
  return style.transform?.[0]?.translateX;
}

describe('Switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a 40 x 24 box with an 18-point thumb 4 points inside either edge', () => {
    const { rerender } = render(<Switch value={false} onValueChange={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style)).toMatchObject({
      width: 40,
      height: 24,
      borderRadius: 12,
      opacity: 1,
    });
    expect(thumbX()).toBe(4);
    rerender(<Switch value onValueChange={jest.fn()} />);
    // 40 - 18 - 4: the thumb's left edge when on.
    expect(thumbX()).toBe(18);
  });

  it.each([false, true])('honours a first press as soon as it is shown (value %s)', (value) => {
    const onValueChange = jest.fn();
    render(<Switch value={value} onValueChange={onValueChange} />);
    // No time is advanced before this press, so mounting with either value must not start the
    // period that drops presses.
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  it('ignores presses for 250 ms after its value changes', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<Switch value={false} onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(250));
    rerender(<Switch value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    // The dropped press is not queued: the callback is first called by the new press below, after
    // the full 250 ms.
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('never changes its own value: the shown state follows only the caller', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    // The caller never passes the new value back, so both presses ask for the opposite of false. A
    // switch that kept its own state would report true and then false.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(thumbX()).toBe(4);
  });

  it('is dimmed and ignores presses when disabled', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} disabled onValueChange={onValueChange} />);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByRole('switch').props.style).opacity).toBe(0.4);
  });

  it('leaves no timer behind when unmounted mid-transition', () => {
    const { rerender, unmount } = render(<Switch value={false} onValueChange={jest.fn()} />);
    rerender(<Switch value onValueChange={jest.fn()} />);
    // The rerender starts exactly one timer. Unmounting has to clear it, or its callback would run
    // for a component that is gone.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
