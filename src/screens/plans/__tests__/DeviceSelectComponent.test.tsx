/*
 * Checks that the device link shows the name of the device selected in the store and opens the
 * chooser when pressed. Navigation is stubbed, so the component renders with the store alone and
 * the press is judged by the route name.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { FIRST, renderWithStore, resetStatusStore, SECOND, withDevices } from '@/screens/status/__tests__/fixtures';
import { saveCurrentDevice, store } from '@/store';

import { DeviceSelectComponent } from '../DeviceSelectComponent';

beforeEach(() => resetStatusStore());
afterEach(() => jest.restoreAllMocks());

describe('the device link of the plan screens', () => {
  it('names the selected device, follows a new choice and opens the chooser when pressed', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    withDevices([FIRST, SECOND]);
    renderWithStore(<DeviceSelectComponent />);
    expect(screen.getByTestId('device-select-link')).toHaveTextContent(FIRST.deviceName);

    fireEvent.press(screen.getByTestId('device-select-link'));
    expect(navigate).toHaveBeenCalledWith('DeviceSelectModal');

    // The dispatch goes to the store directly, as a choice made elsewhere would, and act lets the
    // link render again before it is read.
    act(() => {
      store.dispatch(saveCurrentDevice(SECOND));
    });
    expect(screen.getByTestId('device-select-link')).toHaveTextContent(SECOND.deviceName);
  });
});
