/*
 * Drives the scroll view through its iOS path, with fake timers and no real keyboard or layout.
 * `setup` renders it with a stubbed `scrollTo` and `measure`, and keyboard events are sent by
 * calling the handlers the component registered on mount. The scrolling tests then focus a made-up
 * field and step the clock through the component's delays. The remaining tests read the content
 * style handed to the inner scroll view, for plain styles and for web style sheets.
 */
import '@/theme/unistyles';

import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text, type KeyboardEvent } from 'react-native';
import { StyleSheet as UniStyleSheet } from 'react-native-unistyles';

import { resolveOnWeb, webCreate } from '../../__tests__/webSheets';
import { KeyboardAwareScrollView } from '../KeyboardAwareScrollView';

// Keyboard events as iOS sends them (the test platform): "will show" / "will hide".
const keyboard: Record<string, (event: KeyboardEvent) => void> = {};
jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (event: KeyboardEvent) => void) => {
  keyboard[name] = handler;
  // Unmounting removes the handler, so one test's component gets no keyboard event from the next.
  return { remove: () => delete keyboard[name] };
}) as unknown as typeof Keyboard.addListener);

const showKeyboard = (height: number) =>
  act(() => keyboard.keyboardWillShow?.({ endCoordinates: { height } } as KeyboardEvent));

/** A field `height` high whose top sits at `top` on the screen. */
const focusEvent = (top: number, height = 40) => ({
  target: { measure: (done: (...v: number[]) => void) => done(0, 0, 300, height, 0, top) },
});

// A scroll view 800 high at the top of the screen.
function setup(props: Partial<React.ComponentProps<typeof KeyboardAwareScrollView>> = {}) {
  const scrollTo = jest.fn();
  let view: KeyboardAwareScrollView | undefined;
  render(
    <KeyboardAwareScrollView
      testID="kasv"
      onRef={(instance) => (view = instance)}
      innerRef={(scroll) => {
        if (!scroll) return;
        // The component finds `measure` on the ref itself and uses it as the native view, so these
        // stubs supply both its size and the scroll calls. The ref is set before the component
        // mounts fully, ahead of the delayed measurement.
        Object.assign(scroll, {
          scrollTo,
          measure: (done: (...v: number[]) => void) => done(0, 0, 390, 800, 0, 0),
        });
      }}
      {...props}
    >
      <Text>Form</Text>
    </KeyboardAwareScrollView>,
  );
  // Runs the measurement scheduled on mount. Without it the stored height stays 0 and the visible
  // bottom would be 0 - 300 = -300, making even a visible field look hidden.
  act(() => jest.advanceTimersByTime(100));
  return { scrollTo, view: () => view! };
}

// Must be in place before `setup`, since mounting already starts a timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KeyboardAwareScrollView', () => {
  it('scrolls a field hidden by the keyboard above it 100 ms after the focus call', () => {
    const { scrollTo, view } = setup();
    showKeyboard(300);
    act(() => view().scrollToFocusedInput(focusEvent(700), 50));
    act(() => jest.advanceTimersByTime(99));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // visible bottom 800 - 300 = 500; field bottom 700 + 40 + 50 = 790
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 290, animated: true });
  });

  // The first scroll runs at 100 ms and holds the guard until 600. The second request comes due at
  // 200 and is dropped, not queued; the third is made at 600, once the guard is free, and runs at
  // 700.
  it('scrolls once for two focus calls within 500 ms, and again after that', () => {
    const { scrollTo, view } = setup();
    showKeyboard(300);
    act(() => view().scrollToFocusedInput(focusEvent(700), 50));
    act(() => jest.advanceTimersByTime(100));
    act(() => view().scrollToFocusedInput(focusEvent(650), 50));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(400));
    act(() => view().scrollToFocusedInput(focusEvent(650), 50));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  // With a keyboard height of 0 the focus call only remembers the field. On iOS the later show
  // event updates the height and padding but starts no scroll.
  it('does not scroll on a focus call made while the keyboard is hidden', () => {
    const { scrollTo, view } = setup();
    act(() => view().scrollToFocusedInput(focusEvent(700), 50));
    act(() => jest.advanceTimersByTime(1000));
    showKeyboard(300);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The first field ends at 100 + 40 + 50 = 190, above the visible bottom of 500. The guard is
  // taken before measuring, so the hidden field asked for next is dropped too.
  it('leaves a field that is already visible where it is, and still holds off for 500 ms', () => {
    const { scrollTo, view } = setup();
    showKeyboard(300);
    act(() => view().scrollToFocusedInput(focusEvent(100), 50));
    act(() => jest.advanceTimersByTime(100));
    act(() => view().scrollToFocusedInput(focusEvent(700), 50));
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Bottom spacing of the view and its content is added up: 10 + 5 + 0 = 15, then 300 more while
  // the keyboard is up.
  it('pads the content by the keyboard plus the caller’s bottom spacing, and turns flex into flexGrow', () => {
    setup({ style: { paddingBottom: 10 }, contentContainerStyle: { flex: 1, paddingVertical: 5, marginBottom: 0 } });
    const content = () => StyleSheet.flatten(screen.getByTestId('kasv').props.contentContainerStyle);
    expect(content()).toMatchObject({ flexGrow: 1, paddingBottom: 15 });
    expect(content().flex).toBeUndefined();
    showKeyboard(300);
    expect(content().paddingBottom).toBe(315);
    act(() => keyboard.keyboardWillHide?.({ endCoordinates: { height: 0 } } as KeyboardEvent));
    expect(content().paddingBottom).toBe(15);
  });

  describe('with web style sheets', () => {
    // Entries as the style engine hands them out on web: values hidden, drawn through class names.
    const sheet = webCreate(UniStyleSheet.create)({
      scroll: { flex: 1, paddingBottom: 7 },
      content: { flex: 1, paddingHorizontal: 16, paddingBottom: 40, marginBottom: 12 },
      plain: { paddingTop: 20, paddingVertical: 10 },
    });
    const content = () => resolveOnWeb(screen.getByTestId('kasv').props.contentContainerStyle);

    it('keeps the caller’s content style and adds its own bottom spacing over it', () => {
      setup({ style: sheet.scroll, contentContainerStyle: sheet.content });
      expect(content()).toMatchObject({ paddingHorizontal: 16, paddingBottom: 7 + 40 + 12, flexGrow: 1 });
      expect(content().flex).toBeUndefined();
      showKeyboard(300);
      expect(content().paddingBottom).toBe(300 + 59);
    });

    // The last entry naming a key wins, even when it sets undefined. In the first case 5 replaces
    // 40 while the margin of 12 still counts; in the second the unset `flex` means no `flexGrow`
    // is added, leaving 40 + 12 = 52. In the third, `paddingVertical` alone gives the bottom 10.
    it.each([
      [
        'a list with a later plain entry',
        [sheet.content, { paddingBottom: 5 }],
        { paddingBottom: 5 + 12, flexGrow: 1 },
      ],
      ['a later unset flex', [sheet.content, { flex: undefined }], { paddingBottom: 52 }],
      ['an entry without flex', sheet.plain, { paddingTop: 20, paddingBottom: 10 }],
    ])('reads the spacing and flex of %s by name', (_name, contentContainerStyle, expected) => {
      setup({ contentContainerStyle });
      expect(content()).toMatchObject(expected);
      // `toMatchObject` ignores extra keys, so an unwanted `flexGrow` needs its own check.
      if (!('flexGrow' in expected)) expect(content().flexGrow).toBeUndefined();
    });
  });
});
