/*
 * Drives the code input through its hidden field and reads the result back from the drawn boxes
 * and covers. Fake timers control the half second during which the newest digit stays visible. The
 * cases follow the branches of the change handler: typing, deleting, a wrong character, a paste
 * and a key too many. The last case checks the layout and padding helpers directly.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { codeBoxLayout, getCodeArray, VerifyCode } from '..';

/**
 * Fixed at four boxes, so a test using these helpers has to render with verifyCodeLength 4.
 */
const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`code-box-${i}`));
/**
 * Reads the string from the props of the box's first child, which lets an empty box show up as ''.
 */
const shown = () =>
  boxes().map((box) => (box.children[0] as unknown as { props: { children: string } }).props.children);
const covers = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`code-cover-${i}`).props.style.backgroundColor);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerifyCode', () => {
  it('fills boxes as digits come, covers all but the newest until half a second passed, and tells the last box', () => {
    const onChange = jest.fn();
    const onCompleted = jest.fn();
    render(
      <VerifyCode
        verifyCodeLength={4}
        secureTextEntry
        coverColor="red"
        onInputChangeText={onChange}
        onInputCompleted={onCompleted}
      />,
    );
    // Two digits at once hold no separator, so they take the same path as a single key and only
    // the last one stays uncovered.
    fireEvent.changeText(screen.getByTestId('verify-code'), '12');
    expect(shown()).toEqual(['1', '2', '', '']);
    expect(covers()).toEqual(['red', 'transparent', 'transparent', 'transparent']);
    act(() => jest.advanceTimersByTime(500));
    expect(covers()).toEqual(['red', 'red', 'transparent', 'transparent']);
    fireEvent.changeText(screen.getByTestId('verify-code'), '1234');
    expect(onCompleted).toHaveBeenCalledWith('1234');
    expect(onChange).toHaveBeenLastCalledWith('1234');
  });

  it('empties boxes on deleting, down to none', () => {
    const onChange = jest.fn();
    // The blank entry is dropped instead of leaving a gap, so three digits fill the first three
    // boxes.
    render(<VerifyCode verifyCodeLength={4} initialCodes={['1', ' ', '2', '3']} onInputChangeText={onChange} />);
    expect(shown()).toEqual(['1', '2', '3', '']);
    fireEvent.changeText(screen.getByTestId('verify-code'), '12');
    expect(shown()).toEqual(['1', '2', '', '']);
    fireEvent.changeText(screen.getByTestId('verify-code'), '');
    expect(shown()).toEqual(['', '', '', '']);
    // The initial codes themselves are not reported; the first call comes from the first edit.
    expect(onChange.mock.calls).toEqual([['12'], ['']]);
  });

  it('warns on a character that is no digit and keeps only the digits once the warning is closed', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const onChange = jest.fn();
    render(<VerifyCode verifyCodeLength={4} onInputChangeText={onChange} />);
    fireEvent.changeText(screen.getByTestId('verify-code'), '1');
    // Forgets the report of '1', so the check below concerns the rejected character alone.
    onChange.mockClear();
    fireEvent.changeText(screen.getByTestId('verify-code'), '1a');
    expect(alert).toHaveBeenCalledWith(
      'Warining',
      'Only numbers to be entered',
      [expect.objectContaining({ text: 'OK' })],
      {
        cancelable: false,
      },
    );
    expect(onChange).not.toHaveBeenCalled();
    // Presses the alert's button by calling its handler; until then the field still holds '1a'.
    act(() => alert.mock.calls[0]![2]![0]!.onPress!());
    expect(screen.getByTestId('verify-code').props.value).toBe('1');
    expect(shown()).toEqual(['1', '', '', '']);
  });

  it.each([
    ['spaces', '', '12 34', '1234'],
    ['a label and dashes', '', 'Code: 98-76-54', '9876'],
    ['more digits than boxes', '', '1234567', '1234'],
    ['after a typed digit', '5', '5 6-7', '567'],
  ])('keeps only the digits of a pasted code with %s, without a warning', (_case, before, pasted, kept) => {
    const alert = jest.spyOn(Alert, 'alert');
    // spyOn returns a spy that is still in place together with its recorded calls, so calls from
    // an earlier test have to be cleared.
    alert.mockClear();
    const onChange = jest.fn();
    const onCompleted = jest.fn();
    render(<VerifyCode verifyCodeLength={4} onInputChangeText={onChange} onInputCompleted={onCompleted} />);
    if (before !== '') fireEvent.changeText(screen.getByTestId('verify-code'), before);
    fireEvent.changeText(screen.getByTestId('verify-code'), pasted);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('verify-code').props.value).toBe(kept);
    expect(shown()).toEqual(getCodeArray(kept.split(''), 4));
    expect(onChange).toHaveBeenLastCalledWith(kept);
    // '567' fills three of four boxes, so that case must report no completion; the others report
    // it exactly once.
    expect(onCompleted.mock.calls).toEqual(kept.length === 4 ? [[kept]] : []);
  });

  it('takes no fifth key on a full code, and draws no focus ring round the hidden field', () => {
    render(<VerifyCode verifyCodeLength={4} />);
    fireEvent.changeText(screen.getByTestId('verify-code'), '1234');
    fireEvent.changeText(screen.getByTestId('verify-code'), '12345');
    expect(screen.getByTestId('verify-code').props.value).toBe('1234');
    expect(screen.getByTestId('verify-code')).toHaveStyle({ outlineStyle: 'solid', outlineWidth: 0 });
  });

  it('lays boxes out from the given width or shares the row between boxes and gaps', () => {
    // The side values 28 and 60 come off the row, then six boxes of 36: 390 - 88 - 216 = 86,
    // shared by five gaps of 17.2.
    expect(codeBoxLayout(390, 6, 28, 60, 36)).toEqual({ width: 36, gap: (390 - 88 - 216) / 5 });
    // Without a box width, a box takes two shares and a gap one: 5 x 2 + 4 = 14 shares of 340.
    expect(codeBoxLayout(340, 5, 0, 0)).toEqual({ width: (340 / 14) * 2, gap: 340 / 14 });
    const list = ['1'];
    // toBe shows that the given array itself is padded and returned, which callers must allow for
    // by copying.
    expect(getCodeArray(list, 3)).toBe(list);
    expect(list).toEqual(['1', '', '']);
    expect(getCodeArray(['1', '2', '3'], 2)).toEqual(['1', '2', '3']);
  });
});
