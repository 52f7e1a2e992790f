/*
 * Drives the recording counter with a fake clock by flipping `isRecording` and reading the text on
 * screen, then checks the formatter on its own.
 */
import { act, render, screen } from '@testing-library/react-native';

import { counterText, TimeCounter } from '../TimeCounter';

const shown = () => screen.getByText(/^\d\d:\d\d:\d\d$/).props.children;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the recording counter', () => {
  it('reads 00:00:02 right after its 2000 ms delay, counts once a second, and 0 again after a stop', () => {
    const view = render(<TimeCounter isRecording={false} />);
    view.rerender(<TimeCounter isRecording />);
    advance(1999);
    expect(shown()).toBe('00:00:00');
    // 40 ms beyond the 2000 ms delay leaves room for the first tick, which already includes the
    // delay and so reads 2, not 0.
    advance(40);
    expect(shown()).toBe('00:00:02');
    advance(1000);
    expect(shown()).toBe('00:00:03');
    view.rerender(<TimeCounter isRecording={false} />);
    expect(shown()).toBe('00:00:00');
    advance(5000);
    expect(shown()).toBe('00:00:00');
  });

  it('never starts for a recording stopped within the delay; the next one counts from 0', () => {
    const view = render(<TimeCounter isRecording />);
    advance(1000);
    view.rerender(<TimeCounter isRecording={false} />);
    // Passes the point where the cancelled delay would have ended.
    advance(3000);
    expect(shown()).toBe('00:00:00');
    view.rerender(<TimeCounter isRecording />);
    advance(2040);
    expect(shown()).toBe('00:00:02');
  });

  // Hours wrap after a day: 25 h and 1 s reads as 1 h and 1 s.
  it.each([
    [65, '00:01:05'],
    [3600 * 25 + 1, '01:00:01'],
  ])('%i s reads %s', (seconds, text) => {
    expect(counterText(seconds)).toBe(text);
  });
});
