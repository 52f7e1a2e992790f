/*
 * Checks what follows when a gateway reply has HTTP status 200 but 401 in its body. The observer
 * set by installForcedLogout sees the reply before the tests look at the result: on an exempt
 * screen it only stops the plan loop, elsewhere it clears the store, lets go of the outside
 * services and leads through a dialog to "Login". Most tests prepare a revoked user, render the
 * routes and then make one API call. The store, the observer and navigationRef are shared by the
 * whole module, so each test starts from a reset store and takes the observer off afterwards.
 */
import '@/theme/unistyles';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { scene } from '@sim/scene';

import { API, setReplyObserver } from '@/api';
import { AlertModal } from '@/Components/modals';
import { NavigationUtil, navigationRef } from '@/navigation';
import { marketingClient } from '@/platform/iterable';
import { messagingModule } from '@/platform/supportChat';
import * as googleSignIn from '@/platform/googleSignIn';
import analytics, { postDeviceInfoToMixpanel } from '@/services/analytics';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { installForcedLogout } from '@/services/forcedLogout';
import { saveAccountInfo, saveCurrentDevice, saveDevices, store, type DeviceRecord } from '@/store';

import { resetStore, signIn } from './backgroundFixtures';

// Jest moves this call above the imports, so the client has to be made inside the factory. The
// __esModule mark makes it the default import.
jest.mock('@/services/analytics', () => {
  const client = { track: jest.fn(), timeEvent: jest.fn(), identify: jest.fn(), reset: jest.fn(), flush: jest.fn() };
  return { __esModule: true, default: client, postDeviceInfoToMixpanel: jest.fn() };
});
// Takes the real module, named with its extension, so that an e-mail set on the marketing client
// can be read back.
jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
// A previous Google sign-in is reported in every test, so signOut staying uncalled for an e-mail
// account must come from the account and not from this answer.
jest.mock('@/platform/googleSignIn', () => ({
  hasPreviousSignIn: jest.fn(() => true),
  signOut: jest.fn(() => Promise.resolve()),
}));

const SIGNED_OUT_MESSAGE = 'Your sign-in has expired. Please log in again.';
// Written out, so dropping one from the app's list fails a test.
const EXEMPT = ['Login', 'Welcome', 'Register', 'TellMeAboutQiroModal', 'RecoverPassword', 'DeleteAccountModal'];
/**
 * With fixed metrics the provider renders its children at once; otherwise it would wait for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const Stack = createStackNavigator();
const Blank = () => <View />;

function renderRoutes(initialRouteName: string) {
  // "Login" and "Welcome" have screens of their own below, and a navigator does not accept the
  // same name twice.
  const extra = EXEMPT.filter((name) => name !== 'Login' && name !== 'Welcome');
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Status" component={Blank} />
            <Stack.Screen name="Login" component={Blank} />
            <Stack.Screen name="Welcome" component={Blank} />
            {extra.map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
            <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
              <Stack.Screen name="AlertModal" component={AlertModal} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Gives the innermost focused route, so an open dialog is reported in place of the screen under
 * it.
 */
const leafRoute = () => navigationRef.getCurrentRoute();

/** A signed-in Google user with a device list and a selected device, whose token the gateway no longer takes. */
function revokedGoogleUser(): string {
  const token = signIn();
  // Spreads the account that signIn stored, so the token and the e-mail stay and only the login
  // type changes.
  store.dispatch(saveAccountInfo({ ...store.getState().Account, loginType: 'Google' }));
  const device = { serialNumber: 'TXP10000001', deviceName: 'Pro' } as DeviceRecord;
  store.dispatch(saveDevices([device]));
  store.dispatch(saveCurrentDevice(device));
  // Only the gateway's side ends: the store still holds the token, so the next request is sent
  // with it and refused.
  scene.revoke(token);
  return token;
}

beforeEach(() => {
  resetStore();
  // Comes after the store reset, so calls set off by that clean-up are not counted. It empties the
  // call records but keeps the answers given to the mocks.
  jest.clearAllMocks();
  installForcedLogout();
});
afterEach(() => {
  // The observer would otherwise stay in place and act on replies of later tests.
  setReplyObserver(null);
  CurrentPlanHelper.stopLoop();
});

describe('forced logout', () => {
  it.each(EXEMPT)('on %s, a screen that shows the failure itself, only stops the plan loop', async (route) => {
    revokedGoogleUser();
    renderRoutes(route);
    // The spy only watches; the real stopLoop still runs.
    const stopLoop = jest.spyOn(CurrentPlanHelper, 'stopLoop');
    // act lets state changes that the observer makes during the call reach the rendered screens
    // before the checks.
    const reply = await act(() => API.getDeviceList());
    expect(API.isSuccess(reply)).toBe(false);
    expect(stopLoop).toHaveBeenCalled();
    expect(store.getState().Account.token).not.toBe('');
    expect(store.getState().Devices.data).toHaveLength(1);
    expect(leafRoute()?.name).toBe(route);
    expect(store.getState().CurrentDevice.serialNumber).toBe('TXP10000001');
    expect(analytics.reset).not.toHaveBeenCalled();
  });

  it('elsewhere ends the sign-in, tells the user and leads to "Login" with no way back', async () => {
    revokedGoogleUser();
    renderRoutes('Status');
    const reply = await act(() => API.getDeviceList());

    // The caller still gets the reply.
    expect(reply).toEqual(expect.objectContaining({ status: 200, data: expect.objectContaining({ status: 401 }) }));
    expect(store.getState().Account.token).toBe('');
    expect(store.getState().Devices.data).toEqual([]);
    expect(store.getState().CurrentDevice.serialNumber).toBe('');
    expect(analytics.reset).toHaveBeenCalledTimes(1);
    expect(postDeviceInfoToMixpanel).toHaveBeenCalledTimes(1);
    expect(googleSignIn.signOut).toHaveBeenCalledTimes(1);

    expect(leafRoute()?.name).toBe('AlertModal');
    expect(await screen.findByText(SIGNED_OUT_MESSAGE)).toBeTruthy();
    expect(screen.getByText('Oops!')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    expect(leafRoute()).toEqual(expect.objectContaining({ name: 'Login', params: { canGoBack: false } }));
    // The parameter only tells the screen; this checks the history itself, where "Status" must no
    // longer lie underneath.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('lets the marketing client and the support chat go of the account, as Logout does', async () => {
    revokedGoogleUser();
    const chatLogout = jest.spyOn(messagingModule, 'logout');
    // Set beforehand, so that the null read at the end shows a real change.
    marketingClient.setEmail(store.getState().Account.email);
    renderRoutes('Status');
    await act(() => API.getDeviceList());
    expect(chatLogout).toHaveBeenCalledTimes(1);
    // The client is read asynchronously and may let go of the address after the API call has
    // returned, so the check is repeated until it holds.
    await waitFor(async () => expect(await marketingClient.getEmail()).toBeNull());
  });

  it('keeps its dialog up against other dialogs and backs, and any way it goes leads to "Login"', async () => {
    revokedGoogleUser();
    renderRoutes('Status');
    await act(() => API.getDeviceList());
    await screen.findByText(SIGNED_OUT_MESSAGE);

    // A screen's own failure dialog for the same call, and its close, change nothing.
    await act(async () => {
      // Both calls go through NavigationUtil, which has to refuse them while the dialog is up: the
      // other message must not replace it, and the back must not close it.
      NavigationUtil.navigate('AlertModal', { message: 'Could not save.' });
      NavigationUtil.goBack();
    });
    expect(leafRoute()?.name).toBe('AlertModal');
    expect(screen.getByText(SIGNED_OUT_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Could not save.')).toBeNull();

    // The system back closes it all the same: the user still lands on "Login".
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(leafRoute()).toEqual(expect.objectContaining({ name: 'Login', params: { canGoBack: false } })));
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('shows the common error text when the body carries no message, and leaves Google alone for an e-mail account', async () => {
    signIn();
    // The token is still good here; the 401 comes from this handler, and its empty message is what
    // calls for the common text.
    server.use(http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 401, message: '' })));
    renderRoutes('Status');
    await act(() => API.getDeviceList());
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(googleSignIn.signOut).not.toHaveBeenCalled();
  });

  it('starts nothing for an HTTP status 401, whose failure reply reaches the caller', async () => {
    signIn();
    // The body also says 401, but so does the HTTP status. Such a reply reaches the caller without
    // data, and the forced logout looks only at a body that came with a successful status.
    server.use(
      http.get(gatewayUrl('device/list'), () => HttpResponse.json({ status: 401, message: 'nope' }, { status: 401 })),
    );
    renderRoutes('Status');
    const stopLoop = jest.spyOn(CurrentPlanHelper, 'stopLoop');
    const reply = await act(() => API.getDeviceList());
    expect(reply).toEqual(expect.objectContaining({ status: 401 }));
    expect(reply.data).toBeUndefined();
    expect(stopLoop).not.toHaveBeenCalled();
    expect(store.getState().Account.token).not.toBe('');
    expect(leafRoute()?.name).toBe('Status');
  });

  it('still clears the store before the navigation is ready', async () => {
    revokedGoogleUser();
    // No routes are rendered, so there is no navigator to show a dialog or "Login". Clearing the
    // store must not wait for one.
    await API.getDeviceList();
    expect(store.getState().Account.token).toBe('');
    expect(store.getState().Devices.data).toEqual([]);
  });
});
