// The connect hint is rich text; its renderer is loaded before the tests so none waits on it.
import '@/Components/HTML';
import '@/theme/unistyles';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import analytics from '@/services/analytics';
import { CLOSE_CAMERA_STREAM_EVENT, Core } from '@/services/camera';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import {
  DeviceStatus,
  setDeviceStatus,
  setNetsiftFromPush,
  setNetsiftTipNotShowAgain,
  store,
  type LocalDeviceReport,
} from '@/store';

import { BottomActionView } from '../BottomActionView';
import { DeviceStatusBar } from '../DeviceStatusBar';
import { HeaderArea } from '../HeaderArea';
import { FIRST, joinHotspot, renderWithStore, resetStatusStore, SECOND, selectedDetail, withDevices } from './fixtures';

jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));

/**
 * Backend figures chosen to differ from the hotspot reports used below, so a displayed value
 * reveals its source: battery 40 here against 91 there. The user counts per band are texts, and
 * one is empty.
 */
const BACKEND = {
  isOnline: true,
  mncName: 'Orbis',
  signalIntensity: 50,
  signalType: 'LTE',
  wifiCount: '3',
  wifiCount5g: '',
  wifiCount6g: '2',
  currentBattery: 40,
  isCharging: 0,
  battery: 1,
  hotspot: 1,
};

let navigate: jest.SpyInstance;

beforeEach(() => {
  resetStatusStore();
  jest.mocked(analytics.track).mockClear();
  // Navigation is replaced by a function that does nothing, so a press leaves a recorded call and
  // no screen changes.
  navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Joins the hotspot and stores the status before rendering, so the first draw already sees both.
 * Leaving out `hotspot` means the phone is on none, whereas an empty object is truthy and still
 * joins one, with the values the fixture supplies.
 */
function show(status: DeviceStatus = DeviceStatus.HAVE_PLAN, hotspot?: LocalDeviceReport) {
  if (hotspot) joinHotspot(hotspot);
  store.dispatch(setDeviceStatus(status));
  return renderWithStore(
    <>
      <DeviceStatusBar />
      <BottomActionView />
    </>,
  );
}

/** The SignalStrength icon's bar count and network type, as the icon was given them. */
function signal() {
  // Looks the icon up by its prop, as it has no test ID. Several nodes may carry the same prop, so
  // the first is taken; if none does, both fields are undefined and the comparison fails instead
  // of throwing.
  const icon = screen.UNSAFE_root.findAll((node) => node.props.icon === 'SignalStrength')[0];
  return { bars: icon?.props.fill as string, type: icon?.props.networkType as string };
}

describe('the status bar', () => {
  it('shows the backend figures while the phone is on no hotspot', () => {
    withDevices();
    selectedDetail(BACKEND);
    show();
    expect(screen.getByText('Device is online')).toBeTruthy();
    expect(screen.getByTestId('status-bar-network-name')).toHaveTextContent('Orbis');
    // An intensity of 50 gives two bars, and the count is passed to the icon as text.
    expect(signal()).toEqual({ bars: '2', type: 'LTE' });
    // The sum over the bands is 3 + nothing + 2 = 5; the empty text must count as zero and must
    // not be appended or turn the sum into NaN.
    expect(screen.getByTestId('status-bar-users')).toHaveTextContent('5 connected');
    expect(screen.getByTestId('status-bar-battery')).toHaveTextContent('40%');
  });

  it('shows the hotspot figures while joined to the selected device', () => {
    withDevices();
    selectedDetail(BACKEND);
    // Strength, network type, users and battery now come from the hotspot: 63 percent gives three
    // bars and 4 users replace the backend's 5. The report passed here names no network, and the
    // name remains the backend's.
    show(DeviceStatus.HAVE_PLAN, {
      networkStrengthPercentage: '63',
      networkStrength: '5G',
      amountUserConnected: '4',
      batteryPercentage: '91',
    });
    expect(screen.getByTestId('status-bar-network-name')).toHaveTextContent('Orbis');
    expect(signal()).toEqual({ bars: '3', type: '5G' });
    expect(screen.getByTestId('status-bar-users')).toHaveTextContent('4 connected');
    expect(screen.getByTestId('status-bar-battery')).toHaveTextContent('91%');
  });

  it('keeps to the backend figures when the joined hotspot reports another id', () => {
    withDevices();
    selectedDetail(BACKEND);
    // The id 70002 goes with the second device while the first is selected. The 91 percent belongs
    // to another battery and must not be shown for this one.
    show(DeviceStatus.HAVE_PLAN, { velmontIdFromTavix: '70002', batteryPercentage: '91' });
    expect(screen.getByTestId('status-bar-battery')).toHaveTextContent('40%');
  });

  it('shows an offline device without Wi-Fi picture and without figures', () => {
    withDevices();
    // The other backend values are still present, battery included, so it is the offline flag
    // alone that hides them.
    selectedDetail({ ...BACKEND, isOnline: false });
    show(DeviceStatus.NO_PLAN);
    expect(screen.getByText('Device is offline')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-wifi')).toBeNull();
    expect(screen.queryByTestId('status-bar-figures')).toBeNull();
  });

  it('shows the start-up progress while connecting and hides the network group', () => {
    withDevices();
    selectedDetail(BACKEND);
    show(DeviceStatus.CONNECTING, { percentageLoaded: '45' });
    // The percentage comes from the hotspot's report and is appended directly to the label. Wi-Fi
    // and battery remain visible during start-up; only the network group goes.
    expect(screen.getByTestId('status-bar-connecting')).toHaveTextContent('Connecting...45%');
    expect(screen.getByTestId('status-bar-wifi')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-network')).toBeNull();
    expect(screen.getByTestId('status-bar-battery')).toBeTruthy();
  });

  it('shows the failure title in an error', () => {
    withDevices();
    selectedDetail(BACKEND);
    // The hotspot reports an error code, and the bar has to translate it into a readable title.
    show(DeviceStatus.ERROR, { error: 'network_broken' });
    expect(screen.getByText('Unable to Connect to the Internet')).toBeTruthy();
    expect(screen.queryByTestId('status-bar-network')).toBeNull();
  });

  it('offers no Wi-Fi info and no user count for a hotspot kind without Wi-Fi, and no battery without one', () => {
    withDevices();
    // The value 2 switches off a different thing in each field: hotspot kind 2 has no Wi-Fi, so
    // neither its info button nor a user count, and battery 2 means there is none to show. The
    // network group depends on neither.
    selectedDetail({ ...BACKEND, hotspot: 2, battery: 2 });
    show();
    expect(screen.queryByTestId('status-bar-wifi-info')).toBeNull();
    expect(screen.queryByTestId('status-bar-users')).toBeNull();
    expect(screen.queryByTestId('status-bar-battery')).toBeNull();
    expect(screen.getByTestId('status-bar-network')).toBeTruthy();
  });

  it('opens the Wi-Fi information with the selected device record', () => {
    withDevices();
    selectedDetail(BACKEND);
    show();
    fireEvent.press(screen.getByTestId('status-bar-wifi-info'));
    expect(navigate).toHaveBeenCalledWith('WiFiInfoModal', { data: store.getState().CurrentDevice });
  });
});

describe('the action cards', () => {
  it('are hidden when the device offers neither', () => {
    withDevices();
    // The last argument decides whether the Netsift card is offered. The first device has no
    // camera either, so the whole view disappears instead of leaving an empty frame.
    selectedDetail(BACKEND, undefined, false);
    show();
    expect(screen.queryByTestId('bottom-action-view')).toBeNull();
  });

  it('are enabled on the selected hotspot’s Wi-Fi', () => {
    // The second device is the one with a camera, and placing it first in the list makes it the
    // selected one.
    withDevices([SECOND, FIRST]);
    selectedDetail(BACKEND, undefined, true);
    show(DeviceStatus.HAVE_PLAN, { sn: SECOND.serialNumber, velmontIdFromTavix: '70002' });
    expect(screen.getByTestId('action-netsift')).not.toBeDisabled();
    expect(screen.getByTestId('action-camera')).not.toBeDisabled();
    expect(screen.queryByTestId('action-card-netsift-warning')).toBeNull();
    expect(screen.getByText('Scan the networks nearby and switch to a better network.')).toBeTruthy();
  });

  it('are disabled with the connect hint elsewhere, and the hint opens the Wi-Fi information', async () => {
    withDevices([SECOND, FIRST]);
    selectedDetail(BACKEND, undefined, true);
    // The serial number matches but the id does not, and the cards are disabled: they go by the
    // id, unlike the header menu further down, which goes by the serial number.
    show(DeviceStatus.HAVE_PLAN, { sn: SECOND.serialNumber, velmontIdFromTavix: '99999' });
    expect(screen.getByTestId('action-netsift')).toBeDisabled();
    expect(screen.getByTestId('action-camera')).toBeDisabled();
    const warning = screen.getByTestId('action-card-camera-warning');
    // The rich-text renderer loads on first use (loaded up front by this file).
    expect(
      await within(warning).findByText(/Only available if your phone is connected/, {}, { timeout: 5000 }),
    ).toBeTruthy();
    // Searches within the camera card's warning, because the Netsift card is disabled too and can
    // carry the same hint.
    fireEvent.press(within(warning).getByText('Connect'));
    expect(navigate).toHaveBeenCalledWith('WiFiInfoModal', { data: store.getState().CurrentDevice });
  });

  it('while connecting: Netsift disabled, camera hidden', () => {
    withDevices([SECOND, FIRST]);
    selectedDetail(BACKEND, undefined, true);
    // The phone is on the right hotspot here, so the connecting status alone is responsible. It
    // affects the cards differently: one stays visible but disabled, the other is not drawn.
    show(DeviceStatus.CONNECTING, { sn: SECOND.serialNumber, velmontIdFromTavix: '70002', percentageLoaded: '20' });
    expect(screen.getByTestId('action-netsift')).toBeDisabled();
    expect(screen.queryByTestId('action-card-camera')).toBeNull();
  });

  it('Netsift opens the tips first and the scan itself once they were dismissed for good', () => {
    withDevices();
    selectedDetail(BACKEND, undefined, true);
    show(DeviceStatus.HAVE_PLAN, {});
    fireEvent.press(screen.getByTestId('action-netsift'));
    expect(navigate).toHaveBeenLastCalledWith('NetsiftTipsModal');
    // The cards are already mounted, so the change is wrapped in `act` to let them re-render with
    // the new setting before the next press.
    act(() => {
      store.dispatch(setNetsiftTipNotShowAgain(true));
    });
    fireEvent.press(screen.getByTestId('action-netsift'));
    expect(navigate).toHaveBeenLastCalledWith('NetsiftModal');
    expect(analytics.track).toHaveBeenCalledWith('Netsift Click', { Entrance: 'Status' });
  });

  it('a Netsift push opens the scan once the cards are drawn and clears the flag', () => {
    // Both flags are set before rendering, as they would be when a push brings the user to this
    // screen. With the tips dismissed, the scan opens directly.
    store.dispatch(setNetsiftTipNotShowAgain(true));
    store.dispatch(setNetsiftFromPush(true));
    withDevices();
    selectedDetail(BACKEND, undefined, true);
    show(DeviceStatus.HAVE_PLAN, {});
    expect(navigate).toHaveBeenCalledWith('NetsiftModal');
    expect(store.getState().Netsift.isFromPush).toBe(false);
    expect(analytics.track).toHaveBeenCalledWith('Netsift Click', { Entrance: 'Push' });
    // Clearing the flag is what keeps this at one call; if it stayed set, a later render or visit
    // could open the scan again.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('the camera opens its screen, asks for the socket and reports the click; a closed stream is stored', () => {
    // These two spies call through to the real socket and stream objects; they only record that
    // the card used them.
    const openSocket = jest.spyOn(Core.socket, 'openSocket');
    const setStreamStatus = jest.spyOn(Core.stream, 'setStreamStatus');
    withDevices([SECOND, FIRST]);
    selectedDetail(BACKEND, undefined, false);
    const view = show(DeviceStatus.HAVE_PLAN, { sn: SECOND.serialNumber, velmontIdFromTavix: '70002' });
    fireEvent.press(screen.getByTestId('action-camera'));
    expect(navigate).toHaveBeenCalledWith('Camera');
    expect(openSocket).toHaveBeenCalledTimes(1);
    expect(analytics.track).toHaveBeenCalledWith('Camera Preview Click');

    act(() => {
      DeviceEventEmitter.emit(CLOSE_CAMERA_STREAM_EVENT);
    });
    expect(setStreamStatus).toHaveBeenCalledWith(false);
    // After unmounting, the listener must be gone. The earlier call is cleared first, since it
    // would otherwise make the final check fail, and the event is then sent once more to show that
    // nobody responds.
    view.unmount();
    setStreamStatus.mockClear();
    DeviceEventEmitter.emit(CLOSE_CAMERA_STREAM_EVENT);
    expect(setStreamStatus).not.toHaveBeenCalled();
  });
});

describe('the header', () => {
  const renderHeader = () => renderWithStore(<HeaderArea />);

  it('has no device menu for a device without camera controls', () => {
    withDevices();
    // Neither form of the menu may appear: without camera controls there is nothing to enable, so
    // a disabled hint would mislead.
    renderHeader();
    expect(screen.queryByTestId('header-device-menu')).toBeNull();
    expect(screen.queryByTestId('header-device-menu-disabled')).toBeNull();
  });

  it('enables the menu by serial number, whatever the id says', () => {
    withDevices([SECOND]);
    // The reverse of the action cards: the id is wrong and the serial number right, and the menu
    // still works.
    joinHotspot({ sn: SECOND.serialNumber, velmontIdFromTavix: '99999' });
    renderHeader();
    fireEvent.press(screen.getByTestId('header-device-menu'));
    expect(navigate).toHaveBeenCalledWith('DeviceControlModal');
    expect(analytics.track).toHaveBeenCalledWith('Menu Click');
  });

  it('draws the menu as a hint on another hotspot', () => {
    withDevices([SECOND]);
    // Here the id is the second device's own and the serial number is foreign. The menu turns into
    // the hint, which shows that a matching id is not enough.
    joinHotspot({ sn: 'OTHER', velmontIdFromTavix: '70002' });
    renderHeader();
    expect(screen.queryByTestId('header-device-menu')).toBeNull();
    expect(screen.getByTestId('header-device-menu-disabled')).toBeTruthy();
  });

  it('starts the live chat', () => {
    // The chat is replaced by a resolved promise, so the press is counted without a real
    // conversation being started.
    const startChat = jest.spyOn(ZendeskChatUtil, 'startChat').mockResolvedValue(undefined);
    renderHeader();
    fireEvent.press(screen.getByTestId('header-live-chat'));
    expect(startChat).toHaveBeenCalledTimes(1);
  });
});
