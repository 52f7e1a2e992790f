/*
 * Drives device set-up through the rendered app against a simulated gateway, checking screen
 * texts, navigation, store and events together. The route mock puts the real wizard and modals
 * into the route table, so a test opens a route by name, acts through test ids and lets fake time
 * pass with settle before it asserts. The scene hooks reset the store, sign in the demo account
 * and clear caught events before each test. Handlers given to server.use change the gateway's
 * answer, or hold it back until the test calls release. Instructions and picture height are
 * checked as plain functions, without rendering.
 */
import '@/test/placeholderScreens';
import '@/theme/unistyles';

import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { UNBOUND_HERO } from '@sim/gateway/fleet';
import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { simState } from '@sim/state';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { focusedPath } from '@/navigation/__tests__/harness';
import { navigationRef } from '@/navigation/navigationRef';
import analytics from '@/services/analytics';
import { saveCurrentDevice, store } from '@/store';
import { openRoute, requestsTo, settle } from '@/screens/status/__tests__/deviceScreens';

import { getManualEntryInstructions, pictureHeight } from '../setupRules';
import { bindingScene } from './bindingEvents';

// babel-jest hoists jest.mock above the imports, so the factories load what they need with
// jest.requireActual inside themselves; an imported name would not be ready yet.
jest.mock('@/services/analytics', () => jest.requireActual('@/screens/status/__tests__/analyticsMock'));
// Swaps the component of the SetupDevice card and three modals only. The spreads keep the other
// routes and the card's remaining options, so navigation still works by the same route names.
jest.mock('@/navigation/routes', () => {
  const actual = jest.requireActual<typeof import('@/navigation/routes')>('@/navigation/routes');
  const Wizard = jest.requireActual('@/screens/setup/SetupDeviceScreen').default;
  return {
    ...actual,
    cardRoutes: actual.cardRoutes.map((route) =>
      route.name === 'SetupDevice' ? { ...route, component: Wizard } : route,
    ),
    ModalStack: {
      ...actual.ModalStack,
      AlertModal: jest.requireActual('@/Components/modals/AlertModal').default,
      NeedHelpModal: jest.requireActual('@/screens/common/NeedHelpModal').default,
      SetupDeviceManuallyModal: jest.requireActual('@/screens/setup/SetupDeviceManuallyModal').default,
    },
  };
});

/**
 * Called at module level so that its beforeEach and afterEach hooks cover both describe blocks.
 * marketing is a function because the spy behind it is created anew before each test.
 */
const { tracked, marketing } = bindingScene();
/**
 * Takes the place of the wizard's callback when the modal is opened on its own.
 */
const next = jest.fn();

/**
 * params is spread last, so a test can override the default device type, category or callback as
 * well as add needIMEI.
 */
async function openManual(params: object): Promise<void> {
  await openRoute('SetupDeviceManuallyModal', { deviceType: 'Tavix Hero', category: 'Wi-Fi Hotspot', next, ...params });
}

/**
 * Enters both values exactly as given, then lets a second of fake time pass so that the request,
 * its follow-up reads and the navigation can finish before the assertions.
 */
async function register(sn: string, code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('manual-sn'), sn);
  fireEvent.changeText(screen.getByTestId('manual-code'), code);
  fireEvent.press(screen.getByTestId('manual-register'));
  await settle(1000);
}

describe('manual binding', () => {
  // next is created once for the file; clearing it here lets the count of one call below belong to
  // a single test.
  beforeEach(() => next.mockClear());

  // The lookup is exact and case-sensitive: "Tavix Hero" gets the text of its own, while "tavix
  // hero" falls to the general one, just as "Tavix Edge" does.
  it.each([
    ['Tavix Hero', 'SetupDevice.tavixManualEntryInstructions'],
    ['Tavix', 'SetupDevice.tavixManualEntryInstructions'],
    ['Tavix Edge', 'SetupDevice.manualEntryInstructions'],
    ['tavix hero', 'SetupDevice.manualEntryInstructions'],
    ['Tavix Hub', 'SetupDevice.hubManualEntryInstructions'],
  ])('instructions for %j', (deviceType, key) => {
    expect(getManualEntryInstructions(deviceType)).toBe(jest.requireActual('@/i18n').strings(key));
  });

  it('binds with the values as typed, moves the wizard on, selects the device and keeps the code out of events', async () => {
    await openManual({ needIMEI: false });
    // With needIMEI false the code is a Wi-Fi password, so the field must mask it.
    expect(screen.getByTestId('manual-code').props.secureTextEntry).toBe(true);
    await register(UNBOUND_HERO, 'hero-box-0005');
    // The whole body is compared, so a trimmed serial, an altered code or an additional field
    // would fail here.
    expect(JSON.parse(requestsTo('device/bindDevice')[0]!.body)).toEqual({
      sn: UNBOUND_HERO,
      confirmationCode: 'hero-box-0005',
      poolId: 'pool-demo-1001',
    });
    expect(next).toHaveBeenCalledTimes(1);
    expect(focusedPath().at(-1)).not.toBe('SetupDeviceManuallyModal');
    expect(store.getState().CurrentDevice.serialNumber).toBe(UNBOUND_HERO);
    // Comparing the full list proves two things at once: the event is sent once, and it carries no
    // property beyond these four.
    expect(tracked('Set Up Device Register')).toEqual([
      [
        'Set Up Device Register',
        {
          Workflow: 'Set Up New Device',
          SN: UNBOUND_HERO,
          'Device Type': 'Tavix Hero',
          'Device Category': 'Wi-Fi Hotspot',
        },
      ],
    ]);
    expect(marketing()).toHaveBeenCalledWith('setUpDeviceRegister', expect.objectContaining({ sn: UNBOUND_HERO }));
    // Searches the arguments of every product-analytics call in this test, not just the register
    // event, because the code could also slip into another event.
    expect(JSON.stringify(jest.mocked(analytics.track).mock.calls)).not.toContain('hero-box-0005');
  });

  // The third column is what the event holds besides Workflow and SN. The failed read expects no
  // "Device Type"; toEqual treats a property set to undefined as absent, so either form passes.
  it.each([
    [
      'a failed brief-info read: the selected device’s partner and the route’s category',
      () => HttpResponse.error(),
      { 'Partner Account Name': 'Roam Partners', 'Device Category': 'Wi-Fi Hotspot' },
    ],
    [
      'a brief info that answers: its fields replace both',
      () =>
        HttpResponse.json({
          status: 200,
          code: 0,
          result: { deviceType: 'Tavix Go', deviceCategory: 'Pocket', partnerAccountName: 'Nomad Co' },
        }),
      { 'Device Type': 'Tavix Go', 'Device Category': 'Pocket', 'Partner Account Name': 'Nomad Co' },
    ],
  ])('after a bind whose list comes back empty, the success events start from %s', async (_name, brief, enrichment) => {
    // The partner must be on the selected device before the bind, because the failed brief-info
    // case takes it from there.
    store.dispatch(saveCurrentDevice({ ...store.getState().CurrentDevice, partnerAccountName: 'Roam Partners' }));
    // With an empty list the new serial cannot be looked up among the account's devices, which
    // leaves the brief info or the fallback values as the source of the event.
    server.use(
      http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 200, code: 0, result: [] })),
      http.get(gatewayUrl('device/deviceBriefInfo/:sn'), brief),
    );
    await openManual({ needIMEI: true, category: 'Wi-Fi Hotspot' });
    await register('TXG30000003', '736251');
    expect(tracked('Set Up Device Register')).toEqual([
      ['Set Up Device Register', { Workflow: 'Set Up New Device', SN: 'TXG30000003', ...enrichment }],
    ]);
  });

  it('a serial with a trailing space is not the bound one; a wrong code offers chat, call and cancel', async () => {
    await openManual({ needIMEI: true });
    // Without the space this serial is already in the account and, as the next test shows, stops
    // before any request. With the space it does not match, so one request goes out and the
    // failure event reports the serial with its space.
    await register('TXP10000001 ', 'nope');
    expect(requestsTo('device/bindDevice')).toHaveLength(1);
    expect(screen.getByText('We could not find a device with this serial number.')).toBeTruthy();
    expect(screen.getByText('Live Chat')).toBeTruthy();
    expect(screen.getByText('Call')).toBeTruthy();
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({
      SN: 'TXP10000001 ',
      'Frontends Use': 'Tavix App',
    });
  });

  it('a device already in the list opens the device-list alert without a request', async () => {
    await openManual({ needIMEI: true });
    await register('TXP10000001', 'anything');
    // The duplicate is caught by the app itself, so even an arbitrary code never reaches the
    // gateway.
    expect(requestsTo('device/bindDevice')).toHaveLength(0);
    expect(screen.getByText('THIS DEVICE IS IN YOUR ACCOUNT')).toBeTruthy();
    fireEvent.press(screen.getByText('Manage Devices'));
    await settle(1000);
    expect(focusedPath()).toEqual(['ManageDevices']);
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({ 'Error Message': 'Already in your account' });
  });

  // The same digits lead to different buttons depending on their type. A loose comparison of the
  // code would treat 1808 like "1808" and break the second case.
  it.each([
    ['the text "1808" leads to the device list', '1808', ['Manage Devices'], ['Live Chat']],
    ['the number 1808 offers chat, call and cancel', 1808, ['Live Chat', 'Call', 'Cancel'], []],
  ])('%s', async (_name, code, shown, absent) => {
    server.use(
      http.post(gatewayUrl('device/bindDevice'), () =>
        HttpResponse.json({ status: 400, code, message: 'Already added.', title: 'Device already added' }),
      ),
    );
    await openManual({ needIMEI: true });
    await register('TXG30000003', '736251');
    expect(screen.getByText('Device already added')).toBeTruthy();
    // getAllByText accepts a label that appears more than once. For absent labels queryByText is
    // needed, since it returns null where getByText would throw.
    for (const label of shown) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    for (const label of absent) expect(screen.queryByText(label)).toBeNull();
  });

  it('no response shows NO INTERNET and reports "No Internet"; a second submit while binding sends nothing', async () => {
    // Does nothing until the request arrives; the handler then replaces it with the function that
    // ends the held request as a network error.
    let release: () => void = () => undefined;
    let binds = 0;
    server.use(
      http.post(gatewayUrl('device/bindDevice'), () => {
        // Counted on arrival, before the answer, so a second request would show even while the
        // first is still held.
        binds += 1;
        return new Promise<Response>((resolve) => {
          release = () => resolve(HttpResponse.error());
        });
      }),
    );
    await openManual({ needIMEI: true });
    fireEvent.changeText(screen.getByTestId('manual-sn'), 'TXG30000003');
    fireEvent.changeText(screen.getByTestId('manual-code'), '736251');
    fireEvent.press(screen.getByTestId('manual-register'));
    await settle();
    // Submits from the keyboard instead of the button, so disabling the button alone would not be
    // enough to keep the count at 1.
    fireEvent(screen.getByTestId('manual-code'), 'submitEditing');
    await settle();
    expect(binds).toBe(1);
    // The answer changes state outside any fired event, so it is released inside act to let React
    // process the updates.
    await act(async () => release());
    await settle(1000);
    expect(screen.getByText('NO INTERNET')).toBeTruthy();
    expect(tracked('Set Up Device Register Fail')[0]![1]).toMatchObject({ 'Error Message': 'No Internet' });
  });
});

describe('the set-up wizard', () => {
  // The picture gets the page height less texts and buttons, kept between 96 and 240: 700 - 150 -
  // 160 = 390 is cut to 240, 420 leaves 110, and 300 leaves -10, which is raised to 96. A height
  // of 0 means not measured yet and gives the full 240 instead of the least size.
  it.each([
    ['a tall page keeps the full picture', 700, 150, 160, 240],
    ['a short page shrinks it to what is left', 420, 150, 160, 110],
    ['a very short page keeps the least size and scrolls', 300, 150, 160, 96],
    ['before the page is measured', 0, 0, 0, 240],
  ])('picture height: %s', (_case, page, texts, buttons, expected) => {
    expect(pictureHeight(page, texts, buttons, 240, 96)).toBe(expected);
  });

  it('chooses a model, walks its steps with titles and events, and back returns page by page to the chooser', async () => {
    await openRoute('SetupDevice');
    fireEvent.press(screen.getByTestId('setup-model-Tavix Hero'));
    await settle(1000);
    expect(tracked('Set Up Select Device')[0]![1]).toEqual({
      'Device Type': 'Tavix Hero',
      'Device Category': 'Wi-Fi Hotspot',
      Workflow: 'Sign Up New Device',
    });
    fireEvent.press(screen.getByTestId('setup-button2-1'));
    await settle(1000);
    expect(tracked('Set Up Turn On Click')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('setup-button2-2'));
    await settle(1000);
    // The third page is the one that adds the device, so its second button opens the manual modal
    // instead of another page.
    fireEvent.press(screen.getByTestId('setup-button2-3'));
    await settle(1000);
    expect(focusedPath().at(-1)).toBe('SetupDeviceManuallyModal');
    // The first back only closes the modal; the wizard is still on page 3 beneath it.
    await act(async () => NavigationUtil.goBack());
    await settle(1000);

    // Three steps back lead from page 3 to 2, to 1, to the chooser. The pages are not routes, so
    // the focused route stays SetupDevice until one more back leaves the wizard.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => NavigationUtil.goBack());
      await settle(1000);
    }
    expect(focusedPath().at(-1)).toBe('SetupDevice');
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(focusedPath().at(-1)).not.toBe('SetupDevice');
    // Walking the pages and opening the form must not bind anything: the simulated device still
    // has no owner.
    expect(simState.devices.find((d) => d.serialNumber === UNBOUND_HERO)!.owner).toBeNull();
  });

  // The columns after the code are the steps back taken while the request is held, the title
  // expected at the end and the serial expected to be selected. A failed bind leaves the earlier
  // selection in place.
  it.each([
    ['a bind that succeeds ends on the closing page', 'hero-box-0005', 0, 'STEP 4', UNBOUND_HERO],
    [
      'a bind that succeeds after a step back still ends on the closing page',
      'hero-box-0005',
      1,
      'STEP 4',
      UNBOUND_HERO,
    ],
    ['a bind that fails opens nothing and stays on the add-device page', 'wrong-code', 0, 'STEP 3', 'TXP10000001'],
  ])('answered after Cancel: %s, with no other navigation', async (_name, code, stepsBack, title, selected) => {
    let release: () => void = () => undefined;
    server.use(
      // Held, then answered by the simulated gateway.
      http.post(gatewayUrl('device/bindDevice'), async () => {
        // The handler returns no response, so once released msw passes the request on to the next
        // matching handler, and the code decides between success and failure.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }),
    );
    await openRoute('SetupDevice');
    fireEvent.press(screen.getByTestId('setup-model-Tavix Hero'));
    await settle(1000);
    // Pages are numbered from 1 in the test ids. The third press opens the manual modal, where the
    // form is filled next.
    for (const page of [1, 2, 3]) {
      fireEvent.press(screen.getByTestId(`setup-button2-${page}`));
      await settle(1000);
    }
    fireEvent.changeText(screen.getByTestId('manual-sn'), UNBOUND_HERO);
    fireEvent.changeText(screen.getByTestId('manual-code'), code);
    fireEvent.press(screen.getByTestId('manual-register'));
    await settle();
    fireEvent.press(screen.getByTestId('manual-cancel'));
    await settle(1000);
    for (let i = 0; i < stepsBack; i += 1) {
      await act(async () => NavigationUtil.goBack());
      await settle(1000);
    }
    // Taken after Cancel and the steps back. Keys are compared instead of names, so a route
    // replaced by another of the same name would also be noticed.
    const routes = navigationRef.getRootState()?.routes.map((route) => route.key);
    // Installed only now, so the navigation that led here does not count; the scene's afterEach
    // restores it.
    const navigate = jest.spyOn(NavigationUtil, 'navigate');

    await act(async () => release());
    await settle(1000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(focusedPath().at(-1)).toBe('SetupDevice');
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual(routes);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().CurrentDevice.serialNumber).toBe(selected);
  });

  it('hides the panel slid out of view from focus and assistive technology', async () => {
    await openRoute('SetupDevice');
    // Both helpers query afresh on each call, and includeHiddenElements lets them return the panel
    // that is out of view, which is the one whose hidden state has to be inspected.
    const row = () => screen.getByTestId('setup-model-Tavix Hero', { includeHiddenElements: true });
    const steps = () => screen.getByTestId('setup-steps', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(row())).toBe(false);
    expect(isHiddenFromAccessibility(steps())).toBe(true);
    fireEvent.press(row());
    await settle(1000);
    expect(isHiddenFromAccessibility(row())).toBe(true);
    expect(isHiddenFromAccessibility(steps())).toBe(false);
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(isHiddenFromAccessibility(row())).toBe(false);
    expect(isHiddenFromAccessibility(steps())).toBe(true);
  });

  it('a model chosen while the row still slides back to the chooser replaces the pages but stays on the chooser', async () => {
    await openRoute('SetupDevice');
    fireEvent.press(screen.getByTestId('setup-model-Tavix Hero'));
    await settle(1000);
    expect(screen.getByText('STEP 1')).toBeTruthy();
    await act(async () => NavigationUtil.goBack());
    await settle(100);
    // The chooser's title is already back although the row is still moving, so a press can reach a
    // model at this moment.
    expect(screen.getByText('Select Device')).toBeTruthy();

    // 100 ms into the 300 ms slide back.
    fireEvent.press(screen.getByTestId('setup-model-Tavix Hub'));
    await settle(1000);
    // Both choices are tracked, although the second does not open its pages.
    expect(tracked('Set Up Select Device').map(([, props]) => props?.['Device Type'])).toEqual([
      'Tavix Hero',
      'Tavix Hub',
    ]);
    expect(screen.getByText('Select Device')).toBeTruthy();
    // This query skips hidden elements, so null means only that no step title is in view, not that
    // the new pages are missing.
    expect(screen.queryByText('STEP 1')).toBeNull();
    // The new pages wait behind the chooser, out of view.
    expect(isHiddenFromAccessibility(screen.getByText('ATTACH ANTENNAS', { includeHiddenElements: true }))).toBe(true);
    // The chooser is at rest: back leaves the wizard.
    await act(async () => NavigationUtil.goBack());
    await settle(1000);
    expect(focusedPath().at(-1)).not.toBe('SetupDevice');
  });
});
