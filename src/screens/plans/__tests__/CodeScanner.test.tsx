/*
 * Checks which scanned texts count as a code and how the scanner hands one back to the apply-code
 * dialog. The camera is replaced by a stub that keeps the props it was given, so a test can see
 * whether it was mounted and can call its read callback itself. Screen tests open the dialog,
 * press its scan button and advance fake time in small amounts, because the camera starts only
 * after a delay.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath, renderNavigation, settle } from '@/navigation/__tests__/harness';
import { checkCameraPermission } from '@/platform/cameraPermission';
import type { TextScanCameraProps } from '@/platform/textScannerTypes';
import { resetStatusStore, withDevices } from '@/screens/status/__tests__/fixtures';
import * as systemLinking from '@/services/systemLinking';

import { isValidCode, pickCode } from '../scannedCode';

jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
jest.mock('@/platform/cameraPermission', () => ({ checkCameraPermission: jest.fn() }));
// The camera layer stands in as a record of what the screen asked of it.
const mockCamera: { props: TextScanCameraProps | null } = { props: null };
// The factory may refer to mockCamera because jest lets hoisted factories use variables whose
// names start with "mock". It is read only when the stub renders, after it has been initialised.
jest.mock('@/platform/textScanner', () => ({
  textScanAvailable: true,
  TextScanCamera: (props: TextScanCameraProps) => {
    mockCamera.props = props;
    return null;
  },
}));

/**
 * Positions are fractions of the picture. With a size of 0.2, a block at 0.4 has its centre at
 * 0.5, the middle, and one at 0 has it at 0.1.
 */
const block = (text: string, x: number, y: number) => ({ text, bounds: { x, y, width: 0.2, height: 0.2 } });

describe('what counts as a code', () => {
  it.each([
    ['AB12', true],
    ['ab1', false],
    ['-AB1', false],
    ['-AB12', true],
    ['QIRO-2027', true],
    ['QIRO_2027', false],
    ['--AB12', false],
    ['AB 12', false],
    ['', false],
  ])('%j is a code: %s', (token, valid) => {
    // A code is an optional single leading dash followed by at least four letters, digits or inner
    // dashes. The leading dash does not count towards the four, so "-AB1" fails and "-AB12"
    // passes.
    expect(isValidCode(token)).toBe(valid);
  });

  const far = block('VALID UNTIL', 0.0, 0.0);
  const central = block('code: qiro10', 0.4, 0.4);
  it.each([
    ['central last', [far, central]],
    ['central first', [central, far]],
  ])('takes the first valid word of the block nearest the centre (%s)', (_name, blocks) => {
    // "VALID" in the far block would itself pass as a code, so the answer proves that position
    // decides, whatever the order. In the central block "code:" is skipped because of its colon.
    expect(pickCode(JSON.stringify(blocks))).toBe('qiro10');
  });

  it.each<[string, string, string | null]>([
    ['plain text that is a code', '-QIRO', '-QIRO'],
    ['plain text that is not', 'QIRO 10', null],
    ['a list with no valid word', JSON.stringify([block('a b c', 0.4, 0.4)]), null],
    ['a list whose blocks lack bounds', JSON.stringify([{ text: 'QIRO10' }]), null],
    ['brackets that are not JSON', '[QIRO10]', null],
  ])('reads %s', (_name, value, code) => {
    // Plain text is judged whole: "QIRO 10" gives null even though its first word would pass. Only
    // the blocks of a list are split into words, and unparsable brackets give null instead of
    // throwing.
    expect(pickCode(value)).toBe(code);
  });
});

describe('the code scanner', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate', 'performance'] });
    resetStatusStore();
    withDevices();
    mockCamera.props = null;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The permission answer is set before the scan button is pressed, since it decides what opens.
  // Only 100 ms pass afterwards, so that the caller can still observe the time before the camera
  // starts.
  async function openDialogAndScanner(permission: boolean) {
    jest.mocked(checkCameraPermission).mockResolvedValue(permission);
    renderNavigation();
    await act(async () => NavigationUtil.navigate('Status'));
    await settle(500);
    await act(async () => NavigationUtil.navigate('ApplyCodeModal', { storeId: 3001 }));
    await settle(500);
    fireEvent.press(screen.getByTestId('apply-code-scan'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }

  it('starts the camera after its hold, puts one scanned code upper-cased in the dialog and closes', async () => {
    await openDialogAndScanner(true);
    // Steps of 10 ms stop the clock just after the scanner appears. One long jump could run past
    // the camera's delay, and the check that it has not started would fail.
    for (let waited = 0; waited < 2000 && !screen.queryByTestId('code-scanner-close'); waited += 10) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10);
      });
    }
    expect(focusedPath().at(-1)).toBe('CodeScanner');
    expect(mockCamera.props).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(150);
    });
    expect(mockCamera.props).toMatchObject({ frameWidth: 320, frameHeight: 80, minIntervalMs: 1000 });

    const read = mockCamera.props!.onRead;
    act(() => {
      // Three reads arrive before the screen can close. "ab" is too short and ignored, the list
      // yields "-qiro10" from its central block, and "SECOND" is a valid code but comes after one
      // was taken.
      read({ codeStringValue: 'ab' });
      read({ codeStringValue: JSON.stringify([block('VALID', 0, 0), block('-qiro10', 0.4, 0.4)]) });
      read({ codeStringValue: 'SECOND' });
    });
    await settle(500);
    expect(focusedPath().at(-1)).toBe('ApplyCodeModal');
    expect(screen.getByTestId('apply-code-input').props.value).toBe('-QIRO10');
  });

  it('shows the settings prompt without the permission and leaves the dialog as it was', async () => {
    // As in a browser: no settings page to open.
    const settings = jest.spyOn(systemLinking, 'openAppDetailSettings').mockResolvedValue('unavailable');
    await openDialogAndScanner(false);
    await settle(500);
    // Without the permission the camera is not mounted at all; the prompt stands in its place.
    expect(mockCamera.props).toBeNull();
    expect(screen.getByText('Please go to settings and enable\n Camera permission to scan QR Code.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('code-scanner-settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    // Lets the promise of the settings call resolve, since the hint depends on its "unavailable"
    // answer.
    await settle(0);
    expect(screen.getByTestId('code-scanner-settings-hint')).toHaveTextContent(
      /^Your settings cannot be opened from here\./,
    );
    fireEvent.press(screen.getByTestId('code-scanner-cancel'));
    await settle(500);
    expect(focusedPath().at(-1)).toBe('ApplyCodeModal');
    expect(screen.getByTestId('apply-code-input').props.value).toBe('');
  });
});
