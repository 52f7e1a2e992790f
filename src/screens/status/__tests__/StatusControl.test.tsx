/*
 * Checks the body of the status card from stored data through to the view on screen. The cases
 * seed the shared store with devices, a plan and a hotspot report, then draw `DecidedBody`, whose
 * hook reduces those inputs to one status that picks the view. Seeding comes before drawing,
 * except where a case is about a change that arrives later. The first group pins which input wins
 * when several apply, and the later groups check what the error, no-plan and plan views say and
 * what their buttons set off. Because the store outlives a test, it is reset before each one.
 */
import '@/theme/unistyles';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadSvgIcon } from '@/Components/SvgIcon/LazySvgIcon';
import { strings } from '@/i18n';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { LocalDeviceHelper } from '@/services/localDeviceHelper';
import {
  DeviceStatus,
  saveCurrentDevice,
  saveCurrentDevicePlan,
  saveLocalDevice,
  store,
  type DevicePlan,
  type LocalDeviceReport,
} from '@/store';

import { selectDecidedStatus } from '../selectors';
import { StatusControl } from '../StatusControl';
import { useDeviceStatusDecision } from '../statusHooks';
import { COVERED, FIRST, hotspotReport, renderWithStore, resetStatusStore, withDevices } from './fixtures';

// Jest hoists this call above the imports, so the factory has to load the mock itself with
// `requireActual`; a variable imported in this file would not be ready yet.
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));

// The decision as the screen runs it: it writes `DeviceStatus`, and the card body follows that.
function DecidedBody() {
  useDeviceStatusDecision();
  return <StatusControl />;
}

/**
 * An id left out of this list would make its view look like an empty body, since `shownView`
 * reports null when none of these is found.
 */
const VIEWS = ['connecting-view', 'error-view', 'no-plan-view', 'plan-info-view'];

/**
 * Also guards that the views exclude each other: two at once fail here, before any expected value
 * is compared. Null is a valid answer, used for the `NO_DEVICE` and `BLANK` rows where none of the
 * four is drawn.
 */
function shownView(): string | null {
  const shown = VIEWS.filter((id) => screen.queryByTestId(id) !== null);
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

// The buttons' icon set is in before the first card draws, as start-up loads it in the app.
beforeAll(() => loadSvgIcon());
beforeEach(resetStatusStore);
// Puts back the real `LocalDeviceHelper` and `NavigationUtil` methods, so a spy's stub and its
// call count do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * With no fields given, the report stands for a joined hotspot that has finished loading without a
 * failure. Rows that set only `error` depend on that: with unfinished progress they would all come
 * out as `CONNECTING`.
 */
const joined = (fields: LocalDeviceReport = {}) => hotspotReport(fields);
/**
 * The serial and id differ from the selected device's, to show that a joined hotspot's state
 * decides the body even when it is not that device. `fields` is spread last, so a row can still
 * override either value.
 */
const otherHotspot = (fields: LocalDeviceReport = {}) =>
  hotspotReport({ sn: 'OTHER0001', velmontIdFromTavix: '99999', ...fields });

describe('the state machine', () => {
  // The rows fix an order of precedence. A joined hotspot below 100 %, or with no progress, gives
  // `CONNECTING` even with a failure, so 99 % with `network_broken` is not yet an error. At 100 %
  // a failure gives `ERROR`, with or without a device, while `network_connecting`, an empty state
  // or a missing one falls through to the plan. When not joined, the report's error is ignored.
  // The cells are evaluated while tests are being collected, before any reset, so they hold plain
  // data and the dispatching waits for the test body.
  it.each`
    case                                          | hotspot                                                            | devices  | plan                                                                 | status                     | view
    ${'nothing joined, no device'}                | ${null}                                                            | ${false} | ${undefined}                                                         | ${DeviceStatus.NO_DEVICE}  | ${null}
    ${'joined at 0 %, no device'}                 | ${joined({ percentageLoaded: '0' })}                               | ${false} | ${undefined}                                                         | ${DeviceStatus.CONNECTING} | ${'connecting-view'}
    ${'joined, progress missing'}                 | ${joined({ percentageLoaded: undefined })}                         | ${true}  | ${COVERED}                                                           | ${DeviceStatus.CONNECTING} | ${'connecting-view'}
    ${'joined at 60 %, connecting'}               | ${joined({ percentageLoaded: '60', error: 'network_connecting' })} | ${true}  | ${COVERED}                                                           | ${DeviceStatus.CONNECTING} | ${'connecting-view'}
    ${'joined at 99 % with a failure'}            | ${joined({ percentageLoaded: '99', error: 'network_broken' })}     | ${true}  | ${COVERED}                                                           | ${DeviceStatus.CONNECTING} | ${'connecting-view'}
    ${'joined, failing'}                          | ${joined({ error: 'network_broken' })}                             | ${true}  | ${COVERED}                                                           | ${DeviceStatus.ERROR}      | ${'error-view'}
    ${'joined, failing, no device'}               | ${joined({ error: 'not_bind' })}                                   | ${false} | ${undefined}                                                         | ${DeviceStatus.ERROR}      | ${'error-view'}
    ${'another hotspot failing'}                  | ${otherHotspot({ error: 'no_balance' })}                           | ${true}  | ${COVERED}                                                           | ${DeviceStatus.ERROR}      | ${'error-view'}
    ${'another hotspot starting'}                 | ${otherHotspot({ percentageLoaded: '10' })}                        | ${true}  | ${COVERED}                                                           | ${DeviceStatus.CONNECTING} | ${'connecting-view'}
    ${'joined, unknown state text'}               | ${joined({ error: 'firmware_panic' })}                             | ${true}  | ${COVERED}                                                           | ${DeviceStatus.ERROR}      | ${'error-view'}
    ${'joined at 100 %, still connecting'}        | ${joined({ error: 'network_connecting' })}                         | ${true}  | ${COVERED}                                                           | ${DeviceStatus.HAVE_PLAN}  | ${'plan-info-view'}
    ${'joined, empty state'}                      | ${joined({ error: '' })}                                           | ${true}  | ${COVERED}                                                           | ${DeviceStatus.HAVE_PLAN}  | ${'plan-info-view'}
    ${'joined, state missing'}                    | ${joined({ error: undefined })}                                    | ${true}  | ${{ hasActivatePlan: false }}                                        | ${DeviceStatus.NO_PLAN}    | ${'no-plan-view'}
    ${'joined, in service, no plan answer yet'}   | ${joined()}                                                        | ${true}  | ${undefined}                                                         | ${DeviceStatus.BLANK}      | ${null}
    ${'not joined, a failure left in the report'} | ${joined({ isConnectedToTavix: false, error: 'network_broken' })}  | ${true}  | ${COVERED}                                                           | ${DeviceStatus.HAVE_PLAN}  | ${'plan-info-view'}
    ${'not joined, no plan answer yet'}           | ${null}                                                            | ${true}  | ${undefined}                                                         | ${DeviceStatus.BLANK}      | ${null}
    ${'not joined, covering plan in use'}         | ${null}                                                            | ${true}  | ${COVERED}                                                           | ${DeviceStatus.HAVE_PLAN}  | ${'plan-info-view'}
    ${'not joined, plan in use not covering'}     | ${null}                                                            | ${true}  | ${{ hasActivatePlan: true, activatePlanMccCover: false }}            | ${DeviceStatus.NO_PLAN}    | ${'no-plan-view'}
    ${'not joined, only a waiting plan'}          | ${null}                                                            | ${true}  | ${{ hasManualActivatePlan: true, manualActivatePlanMccCover: true }} | ${DeviceStatus.NO_PLAN}    | ${'no-plan-view'}
    ${'not joined, status without flags'}         | ${null}                                                            | ${true}  | ${{}}                                                                | ${DeviceStatus.NO_PLAN}    | ${'no-plan-view'}
  `('$case → $status', ({ hotspot, devices, plan, status, view }) => {
    // Devices go in before the plan, because selecting a different device drops the stored plan,
    // as the next test shows.
    if (devices) withDevices();
    // An undefined plan means no answer has arrived and leads to `BLANK`. The empty object in the
    // last row is truthy, so it is stored and counts as an answer without a usable plan, which
    // gives `NO_PLAN`.
    if (plan) store.dispatch(saveCurrentDevicePlan(plan as DevicePlan));
    if (hotspot) store.dispatch(saveLocalDevice(hotspot as LocalDeviceReport));
    // The selector is checked on its own before anything is drawn; the next checks cover the
    // hook's write to the store and the view chosen from it. A failing row therefore tells which
    // of the three steps broke.
    expect(selectDecidedStatus(store.getState())).toBe(status);
    renderWithStore(<DecidedBody />);
    expect(store.getState().DeviceStatus.status).toBe(status);
    expect(shownView()).toBe(view);
  });

  it('follows a change of its inputs: a new device empties the plan and the body until the loop answers', () => {
    withDevices();
    store.dispatch(saveCurrentDevicePlan(COVERED));
    renderWithStore(<DecidedBody />);
    expect(shownView()).toBe('plan-info-view');
    act(() => {
      // Only the id and serial change, which is enough to count as another device. `act` lets the
      // redraw and the hook's new decision finish before the checks below.
      store.dispatch(saveCurrentDevice({ ...FIRST, deviceId: 9, serialNumber: 'NEW' }));
    });
    expect(screen.queryByTestId('plan-info-view')).toBeNull();
    // `BLANK` rather than `NO_PLAN`: the new device's plan is unknown, so the body must not claim
    // that there is none.
    expect(store.getState().DeviceStatus.status).toBe(DeviceStatus.BLANK);
  });
});

describe('the error view', () => {
  // Stores the failure before drawing, so the first decision already sees it. It relies on the
  // fixture's finished progress; a loading hotspot would show the connecting view instead.
  const showError = (error: string) => {
    withDevices();
    store.dispatch(saveLocalDevice(hotspotReport({ error })));
    renderWithStore(<DecidedBody />);
  };

  // The first six states have a text of their own, while the others share `Device.errorCode` and
  // differ only in the code put into it. `firmware_panic` stands for a state the app does not
  // know: it still gets the general text and a retry, but no code. A null button means that the
  // view offers no action.
  it.each`
    error                     | key                      | code         | button
    ${'network_broken'}       | ${'Device.errorCode103'} | ${103}       | ${'Netsift™'}
    ${'not_found_rsim'}       | ${'Device.errorCode105'} | ${105}       | ${null}
    ${'not_found_vsim'}       | ${'Device.errorCode106'} | ${106}       | ${null}
    ${'update_config_failed'} | ${'Device.errorCode107'} | ${107}       | ${null}
    ${'not_bind'}             | ${'Device.errorCode113'} | ${113}       | ${null}
    ${'not_enough_sim_card'}  | ${'Device.errorCode114'} | ${114}       | ${'Retry'}
    ${'not_started'}          | ${'Device.errorCode'}    | ${101}       | ${'Retry'}
    ${'unknow_error'}         | ${'Device.errorCode'}    | ${115}       | ${'Retry'}
    ${'disconnected'}         | ${'Device.errorCode'}    | ${116}       | ${'Retry'}
    ${'firmware_panic'}       | ${'Device.errorCode'}    | ${undefined} | ${'Retry'}
  `('$error: $key with code $code, button $button', ({ error, key, code, button }) => {
    // A starting hotspot reports not_started at 0 %; here it is up and still failing.
    showError(error);
    const text = screen.getByTestId('error-text');
    expect(text).toHaveTextContent(strings(key, code), { exact: true });
    // Spells the code out literally, because the check above builds its expected text with the
    // same `strings` call and would still pass if the translation lost the number.
    if (code !== undefined) expect(text).toHaveTextContent(`(Error Code: ${code})`, { exact: false });
    if (button === null) expect(screen.queryByTestId('error-action')).toBeNull();
    else expect(screen.getByTestId('error-action')).toHaveTextContent(button);
  });

  it('asks the hotspot to switch carriers for 103 and to reconnect otherwise, showing no result', () => {
    // Both calls are stubbed with a successful reply, so a press sends nothing to a device and the
    // test can tell which of the two was chosen.
    const switchCarriers = jest.spyOn(LocalDeviceHelper, 'switchCarriers').mockResolvedValue({ status: 200, data: {} });
    const netReconnect = jest.spyOn(LocalDeviceHelper, 'netReconnect').mockResolvedValue({ status: 200, data: {} });
    showError('network_broken');
    fireEvent.press(screen.getByTestId('error-action'));
    expect(switchCarriers).toHaveBeenCalledTimes(1);
    expect(netReconnect).not.toHaveBeenCalled();

    // The failure changes under the view already on screen, so the second press also proves that
    // the button follows the current error and not the one it was first drawn with.
    act(() => {
      store.dispatch(saveLocalDevice(hotspotReport({ error: 'no_balance' })));
    });
    fireEvent.press(screen.getByTestId('error-action'));
    expect(netReconnect).toHaveBeenCalledTimes(1);
    // A successful reply does not clear the error by itself; the view stays for as long as the
    // stored report still holds the failure.
    expect(screen.getByTestId('error-view')).toBeTruthy();
  });
});

describe('the no-plan view', () => {
  // Replaces navigation with a no-op, since no navigator is mounted here, and returns the spy. It
  // has to be called before the button is pressed.
  const navigate = () => jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);

  it('"Buy Plan" asks the Shop tab to reload and switches to it', () => {
    const go = navigate();
    withDevices();
    store.dispatch(saveCurrentDevicePlan({ hasActivatePlan: false }));
    renderWithStore(<DecidedBody />);
    expect(screen.getByTestId('no-plan-text')).toHaveTextContent(strings('Device.noPlanTips'));
    fireEvent.press(screen.getByTestId('no-plan-buy'));
    // Compares the whole list, so a second event or one left from an earlier test would fail. This
    // depends on the reset emptying the bus.
    expect(store.getState().EventBus.events).toEqual([{ eventName: 'TabShopClick' }]);
    expect(go).toHaveBeenCalledWith('Shop');
  });

  it('"Manage Plan" asks the My Plan tab to reload and switches to it', () => {
    const go = navigate();
    withDevices();
    // A plan in use that does not cover the location, plus a waiting one that does, leads to
    // managing plans instead of buying. With no plan in use and none waiting, as in the test
    // above, the view offers the purchase.
    store.dispatch(
      saveCurrentDevicePlan({
        hasActivatePlan: true,
        activatePlanMccCover: false,
        hasManualActivatePlan: true,
        manualActivatePlanMccCover: true,
      }),
    );
    renderWithStore(<DecidedBody />);
    expect(screen.getByTestId('no-plan-text')).toHaveTextContent(strings('Device.hasActivatePlanHasUnactivatedTips'));
    fireEvent.press(screen.getByTestId('no-plan-manage'));
    expect(store.getState().EventBus.events).toEqual([{ eventName: 'TabMyPlanClick' }]);
    expect(go).toHaveBeenCalledWith('MyPlan');
  });
});

describe('the plan summary', () => {
  // The ring's own properties, before the vector library turns them into native ones.
  const ringProgress = () =>
    screen.UNSAFE_root.findAll((node) => node.props.testID === 'ring-progress' && typeof node.type !== 'string')[0]
      ?.props as { strokeLinecap: string; animatedProps: { strokeDashoffset: number } } | undefined;

  // Lays the given fields over `COVERED`, whose flags keep the status at `HAVE_PLAN`; without them
  // the summary would not be drawn at all.
  const showPlan = (plan: DevicePlan) => {
    withDevices();
    store.dispatch(saveCurrentDevicePlan({ ...COVERED, ...plan }));
    renderWithStore(<DecidedBody />);
  };

  it('shows what is left in the ring, the plan name, the renewal date and note', () => {
    showPlan({
      planName: 'Global 5 GB',
      remainingData: 1536,
      totalData: 3072,
      expiryDate: 1767225600,
      renewState: true,
      planType: 0,
      renewPolicy: 2,
    });
    // Amounts are stored in MB and divided by 1024 for display: 1536 / 1024 = 1.50 GB.
    expect(screen.getByTestId('plan-remaining')).toHaveTextContent('1.50\u200AGB');
    expect(screen.getByText('Global 5 GB')).toBeTruthy();
    // Matches only the label, so the result does not depend on the date format or time zone of the
    // machine.
    expect(screen.getByText(/^Data Renewal Date: /)).toBeTruthy();
    expect(screen.getByText(strings('Device.renewalDateTips'))).toBeTruthy();
    expect(screen.queryByTestId('plan-throttled')).toBeNull();
    // The outline of a circle with radius 95, about 596.9. With 1536 of 3072 left, half of the
    // dash is shifted out of sight, so the expected offset is about 298.5.
    const length = 2 * Math.PI * 95;
    expect(ringProgress()?.animatedProps.strokeDashoffset).toBeCloseTo(length / 2);
    expect(ringProgress()?.strokeLinecap).toBe('round');
  });

  it('draws only the grey track without a total, and flat ends on an empty ring', () => {
    showPlan({ remainingData: 0, totalData: 3072 });
    // A round cap is drawn even on a dash of zero length and would leave a dot on an empty ring,
    // hence the flat ends at 0.
    expect(ringProgress()?.strokeLinecap).toBe('butt');
    expect(screen.getByTestId('plan-remaining')).toHaveTextContent('0\u200AMB');
    act(() => {
      // This plan brings no total, so no share can be worked out. The 3072 from the earlier plan
      // must not linger, or the progress arc would stay.
      store.dispatch(saveCurrentDevicePlan({ ...COVERED, remainingData: 10 }));
    });
    expect(ringProgress()).toBeUndefined();
    expect(screen.getByTestId('ring-track')).toBeTruthy();
  });

  it('shows a time pass by its two largest units and the slower-speed note', () => {
    // Times are in minutes: 525600 is a year of 365 days and 43800 a twelfth of it. The remaining
    // 613200 is one year plus 87600, which is two months, so the text reads 1 yr 2 mo. The null
    // data amount makes the summary show time instead.
    showPlan({ remainingData: null, remainingTime: 525600 + 43800 * 2, totalTime: 525600 * 2, throttled: true });
    expect(screen.getByTestId('plan-remaining')).toHaveTextContent('1\u200Ayr\u20052\u200Amo');
    expect(screen.getByTestId('plan-throttled')).toHaveTextContent(strings('Device.speedSlower'));
  });
});
