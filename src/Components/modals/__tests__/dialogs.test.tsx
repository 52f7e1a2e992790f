/*
 * Drives the alert, confirm and paginated dialogs as a user would: each test opens one through the
 * navigator, presses buttons by test id, then checks what is on screen or which route has focus.
 * `open` brings up the Welcome screen first, so a focused path of just `Welcome` shows that the
 * dialog has closed. Navigation and presses go through the harness's `step`, under fake timers
 * installed before each test and removed after it. The two bare imports are there for their side
 * effects and come ahead of the rest.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NavigationUtil, type AlertModalParams, type PaginatedModalParams } from '@/navigation';
import { focusedPath, renderNavigation, settle, step } from '@/navigation/__tests__/harness';
import { light } from '@/theme';

beforeEach(() => jest.useFakeTimers());
// `settle` has to run while the fake clock is still in place: a timer started under it would no
// longer fire once the real timers are back.
afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

/**
 * Waits for Welcome before navigating, so the dialog has a screen beneath it to return to. The
 * cast only satisfies the type checker; `params` reaches all three routes unchanged.
 */
async function open(name: 'AlertModal' | 'ConfirmModal' | 'PaginatedModal', params?: object) {
  renderNavigation();
  await screen.findByTestId('placeholder-Welcome');
  await step(() => NavigationUtil.navigate(name, params as AlertModalParams));
}

/**
 * Matches come back in tree order, so comparing the whole list checks both which parts exist and
 * how they are stacked. It throws when nothing matches.
 */
const buttons = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-`)).map((node) => node.props.testID);
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

async function press(testID: string) {
  await step(() => fireEvent.press(screen.getByTestId(testID)));
}

describe('AlertModal', () => {
  // Missing params and empty texts must give the same dialog, the rule `dialogTexts` keeps by
  // falling back with `||`.
  it.each([[undefined], [{ title: '', message: '' }]])(
    'with %j shows the defaults and one OK that closes',
    async (params) => {
      await open('AlertModal', params);
      expect(screen.getByText('Oops!')).toBeTruthy();
      expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
      expect(buttons('alert')).toEqual(['alert-right']);
      expect(screen.getByText('OK')).toBeTruthy();

      await press('alert-right');
      expect(focusedPath()).toEqual(['Welcome']);
    },
  );

  it('stacks third, right, left; the third label takes the main colour', async () => {
    await open('AlertModal', {
      leftLabel: 'Cancel',
      rightLabel: 'Call',
      thirdLabel: 'Live Chat',
      onThirdPress: jest.fn(),
    });
    expect(buttons('alert')).toEqual(['alert-third', 'alert-right', 'alert-left']);
    expect(colorOf('Live Chat')).toBe(light.colors.primary);
    expect(colorOf('Call')).toBe(light.colors.text);
  });

  it('without onThirdPress keeps the two-button layout, right label in the main colour', async () => {
    // A label without its callback must not produce a third button. `rightLabel` is left out too,
    // so the default OK is the label whose colour is checked.
    await open('AlertModal', { leftLabel: 'Cancel', thirdLabel: 'Live Chat' });
    expect(buttons('alert')).toEqual(['alert-right', 'alert-left']);
    expect(screen.queryByText('Live Chat')).toBeNull();
    expect(colorOf('OK')).toBe(light.colors.primary);
  });

  it('a given callback replaces the close; a button without one still closes', async () => {
    const onRightPress = jest.fn();
    await open('AlertModal', { leftLabel: 'Cancel', rightLabel: 'Chat', onRightPress });
    await press('alert-right');
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // The dialog is still focused here: a caller that passes a callback has to close it itself.
    expect(NavigationUtil.isScreen('AlertModal')).toBe(true);

    await press('alert-left');
    expect(focusedPath()).toEqual(['Welcome']);
  });
});

describe('ConfirmModal', () => {
  it('with only a left label shows OK beside it with the separator; both close by default', async () => {
    await open('ConfirmModal', { title: 'Sure?', leftLabel: 'No' });
    expect(buttons('confirm')).toEqual(['confirm-left', 'confirm-separator', 'confirm-right']);
    expect(screen.getByText('OK')).toBeTruthy();
    await press('confirm-left');
    expect(focusedPath()).toEqual(['Welcome']);
  });

  it('without a left label shows the right button alone', async () => {
    const onRightPress = jest.fn();
    await open('ConfirmModal', { onRightPress });
    expect(buttons('confirm')).toEqual(['confirm-right']);
    await press('confirm-right');
    expect(onRightPress).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.isScreen('ConfirmModal')).toBe(true);
  });
});

describe('PaginatedModal', () => {
  // The second page has no title on purpose: the test below expects the text STEP 2, its position
  // counted from one.
  const pages = [{ title: 'Plug in' }, { description: 'Wait for the light' }, { title: 'Ready' }];

  // Imitates the end of a swipe. The offset is the page index times the list's own styled width,
  // so with a width of 300, page 2 gives x = 600.
  function snapTo(page: number) {
    const list = screen.getByTestId('paginated-pages');
    const width = StyleSheet.flatten(list.props.style).width as number;
    const event = { nativeEvent: { contentOffset: { x: page * width, y: 0 } } };
    fireEvent(list, 'momentumScrollEnd', event as NativeSyntheticEvent<NativeScrollEvent>);
  }

  it('walks the pages; on the last one Skip gives way to a spacer and Done ends the guide once', async () => {
    const extraAction = jest.fn();
    const params: PaginatedModalParams = { data: pages, hasSecondaryButton: true, extraAction };
    await open('PaginatedModal', params);
    expect(screen.getByText('Plug in')).toBeTruthy();
    expect(screen.getByText('STEP 2')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('paginated-skip')).toBeTruthy();

    // Two presses lead from the first of three pages to the last.
    await press('paginated-main');
    await press('paginated-main');
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByTestId('paginated-skip')).toBeNull();
    expect(screen.getByTestId('paginated-skip-spacer')).toBeTruthy();

    // Swiping back must restore Next and Skip, so the buttons have to follow the scroll position
    // as well as the presses.
    await step(() => snapTo(1));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId('paginated-skip')).toBeTruthy();

    await step(() => snapTo(2));
    await press('paginated-main');
    // The last page was reached twice, yet the end action ran only for the press on Done.
    expect(extraAction).toHaveBeenCalledTimes(1);
    expect(focusedPath()).toEqual(['Welcome']);
  });

  it('Skip runs the end action and closes', async () => {
    const extraAction = jest.fn();
    await open('PaginatedModal', { data: pages, hasSecondaryButton: true, extraAction });
    await press('paginated-skip');
    expect(extraAction).toHaveBeenCalledTimes(1);
    expect(focusedPath()).toEqual(['Welcome']);
  });

  it('a one-page guide can be ended at once', async () => {
    await open('PaginatedModal', { data: [{ title: 'Only' }] });
    expect(screen.getByText('Done')).toBeTruthy();
    await press('paginated-main');
    expect(focusedPath()).toEqual(['Welcome']);
  });
});
