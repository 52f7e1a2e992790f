/*
 * Checks how a dialog route treats the hardware back button and a backdrop press, using the real
 * navigation tree with an alert opened over the login screen. Back listeners are collected in a
 * shared array in place of the platform's, and a simulated press walks that array.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { NavigationUtil } from '@/navigation';
import { focusedPath, renderNavigation, settle, step } from '@/navigation/__tests__/harness';

// The hardware back button as Android delivers it: the newest listener first, until one consumes it.
const listeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  listeners.push(handler);
  return {
    remove: () => {
      const at = listeners.indexOf(handler);
      // indexOf gives -1 once the handler is gone, and splice(-1, 1) would then drop the newest
      // listener instead.
      if (at >= 0) listeners.splice(at, 1);
    },
  };
});

async function pressHardwareBack() {
  await step(() => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
    // Iterates over a reversed copy, because a handler may remove itself or others while it runs.
    // The first truthy result ends the press.
    for (const handler of [...listeners].reverse()) if (handler(event)) return;
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Settling has to happen while the fake timers are still installed.
  await settle();
  jest.useRealTimers();
});

async function alertOverLogin() {
  renderNavigation();
  await screen.findByTestId('placeholder-Welcome');
  await step(() => NavigationUtil.navigate('Login'));
  await step(() => NavigationUtil.navigate('AlertModal', { message: 'Stay' }));
  await screen.findByText('Stay');
}

describe('ModalContainer', () => {
  it('swallows the hardware back button while its dialog is focused', async () => {
    await alertOverLogin();
    await pressHardwareBack();
    expect(focusedPath()).toEqual(['AlertModal']);
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('gives the back button back once the dialog has closed', async () => {
    await alertOverLogin();
    await step(() => fireEvent.press(screen.getByText('OK')));
    expect(focusedPath()).toEqual(['Login']);
    await pressHardwareBack();
    expect(focusedPath()).toEqual(['Welcome']);
  });

  it('a press on the dimmed backdrop leaves the dialog open', async () => {
    await alertOverLogin();
    await step(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(focusedPath()).toEqual(['AlertModal']);
  });
});
