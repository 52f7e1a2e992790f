/*
 * Drives the error boundary through one failure and one recovery, with a child whose throwing is
 * switched by a local flag and the reporter replaced by a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '../AppErrorBoundary';
import { reportError } from '../crashReporting';

jest.mock('../crashReporting', () => ({ reportError: jest.fn() }));

describe('AppErrorBoundary', () => {
  it('shows the recover view for a screen that throws, reports it, and "Try again" draws the screens afresh', () => {
    // React logs caught render errors to the console; silenced to keep the output readable.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    let mounts = 0;
    function Screen() {
      if (failing) throw new Error('device.deviceName of undefined');
      mounts += 1;
      return <Text>Status</Text>;
    }
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'device.deviceName of undefined' }),
      expect.any(String),
    );

    // Cleared before the press, or the retried render would throw again.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Status')).toBeTruthy();
    // Failed renders throw before the count, so 1 means a single completed render.
    expect(mounts).toBe(1);
    jest.mocked(console.error).mockRestore();
  });
});
