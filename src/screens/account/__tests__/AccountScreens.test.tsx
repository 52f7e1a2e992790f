/*
 * Drives the account tab, the account deletion and the messages inbox through a real navigator,
 * store and query client, with a simulated gateway and marketing service answering. A test first
 * puts the account in the store with signedIn, sets any replies or spies, and then mounts
 * everything with renderApp. It presses elements by testID, lets the work come to rest with settle
 * or waitFor, and judges the navigation state, the store, the recorded requests and the spies.
 * Store, query cache and navigationRef are module-wide, which is why each test starts with a
 * reset.
 */
import '@/theme/unistyles';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { gatewayUrl } from '@sim/gateway';
import { SIGNED_OUT_MESSAGE } from '@sim/gateway/envelope';
import { decryptPassword } from '@sim/gateway/crypto';
import { server } from '@sim/node';
import { marketingScene } from '@sim/outside';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL, DEMO_PASSWORD, simState } from '@sim/state';

import { setReplyObserver } from '@/api';
import { queryClient } from '@/app/queryClient';
import AlertModal from '@/Components/modals/AlertModal';
import { Toast } from '@/Components/Toast';
import { loyaltyProgramStatusKey } from '@/navigation/loyaltyProgramStatus';
import { loyaltyAccountKey } from '@/services/loyalty';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import * as dropIn from '@/platform/brainTreeDropIn';
import * as googleSignIn from '@/platform/googleSignIn';
import { marketingClient } from '@/platform/iterable';
import analytics from '@/services/analytics';
import { CurrentPlanHelper } from '@/services/currentPlanHelper';
import { DevicesDataHelper } from '@/services/devicesDataHelper';
import { installForcedLogout } from '@/services/forcedLogout';
import { IterableUtil } from '@/services/iterable';
import { ZendeskChatUtil } from '@/services/zendeskChat';
import { initialAccount, saveAccountInfo, saveCurrentDevice, saveDevices, store } from '@/store';

import AccountScreen from '../AccountScreen';
import DeleteAccountScreen, { WRONG_PASSWORD } from '../DeleteAccountScreen';
import MyMessagesScreen, { getDateString } from '../MyMessagesScreen';
import { settle, signedOutStore, spyServices } from './harness';
import { trackTransitions } from './transitions';

// The path names the .ts file outright, so platform-specific variants are passed over and the
// tests hold the same marketingClient as the code that imports the module.
jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
// The replacement has to supply jest functions, since tests below give analytics.track and
// analytics.reset their own implementations through jest.mocked.
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));
// The questionnaire page: a press posts the text the test set.
const pagePost = { text: 'Too expensive' };
// pagePost.text is read at the moment of the press, not when the page renders, so a test can
// change the text between two presses of the same mounted page.
jest.mock('@/platform/webPage', () => {
  const { Pressable: Press } = jest.requireActual('react-native');
  return {
    WebPage: ({ onMessage }: { onMessage: (text: string) => void }) => (
      <Press testID="page-post" onPress={() => onMessage(pagePost.text)} />
    ),
  };
});

/**
 * Stands in for any destination: the route name becomes the testID and the params become visible
 * text, so a navigation can be checked without the real screen and its requests.
 */
function Stub() {
  const route = useRoute();
  return (
    <View testID={`stub-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Returns a component, so call it once per mount: a new function on each render would be a new
 * component type and would remount the tabs. Whether "Rewards" exists as a tab decides where a
 * navigation to that name lands.
 */
function homeTabs(withRewards: boolean) {
  return function HomeTab() {
    return (
      <Tabs.Navigator initialRouteName="Account" screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tabs.Screen name="Status" component={Stub} />
        {withRewards ? <Tabs.Screen name="Rewards" component={Stub} /> : null}
        <Tabs.Screen name="Account" component={AccountScreen} />
      </Tabs.Navigator>
    );
  };
}

/**
 * Destinations in the root stack that render as Stub. A name passed in options.screens must not be
 * listed here too, because a navigator refuses two screens with the same name.
 */
const CARDS = [
  'Welcome',
  'Login',
  'ProfileSettings',
  'ChangePwd',
  'ManageDevices',
  'TermsOfService',
  'Rewards',
  'FeedbackModal',
  'TellMeAboutQiroModal',
];

/**
 * Mounts the app with the given root route. Extra screens are spread last, so they can also
 * replace HomeTab, DeleteAccount or MyMessages. Screens read the store as they mount, so call
 * signedIn first.
 */
function renderApp(initial: string, options: { withRewards?: boolean; screens?: Record<string, ComponentType> } = {}) {
  const HomeTab = homeTabs(options.withRewards ?? false);
  const screens: Record<string, ComponentType> = {
    HomeTab,
    DeleteAccount: DeleteAccountScreen,
    MyMessages: MyMessagesScreen,
    ...options.screens,
  };
  // The initial metrics let SafeAreaProvider render its children at once; without them it waits
  // for a native measurement that does not come in a test.
  return render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 47, left: 0, right: 0, bottom: 34 },
          }}
        >
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }} {...trackTransitions()}>
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {CARDS.map((name) => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ))}
              <Stack.Screen name="AlertModal" component={AlertModal} options={{ presentation: 'transparentModal' }} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * Opens a session in the simulator and stores the matching account, so the token in the store is
 * one the gateway knows. The given fields come last and win over the defaults, as with loginType
 * "Google". The token is returned for tests that revoke it later.
 */
function signedIn(fields: Record<string, unknown> = {}) {
  const token = scene.signedIn(DEMO_EMAIL);
  store.dispatch(
    saveAccountInfo({ ...initialAccount, email: DEMO_EMAIL, token, loginType: 'Email', ...fields } as never),
  );
  // One device goes into both the list and the current slot, so the logout test has something to
  // see cleared in each.
  store.dispatch(saveDevices([{ serialNumber: 'TXP10000001', deviceName: 'Pro' } as never]));
  store.dispatch(saveCurrentDevice({ serialNumber: 'TXP10000001', deviceName: 'Pro' } as never));
  return token;
}

/**
 * Gives the menu keys in render order. The pattern allows only letters after the prefix, so
 * "account-row-payment-loading" is left out while "account-row-payment" counts as "payment".
 */
function rowKeys(): string[] {
  return screen
    .getAllByTestId(/^account-row-[a-z]+$/)
    .map((row) => String(row.props.testID).replace('account-row-', ''));
}

/**
 * Compares the end of the path only, so the gateway's base address and any query string do not
 * matter.
 */
const sent = (path: string) => receivedRequests().filter((r) => new URL(r.url).pathname.endsWith(path));

// Clearing the query cache keeps one test's seeded or fetched data from answering another test's
// reads.
beforeEach(() => {
  signedOutStore();
  spyServices();
  queryClient.clear();
});

describe('Account tab', () => {
  // The two lists differ by one key: the e-mail account has 12 rows, the Google account 11,
  // without "password". toEqual compares the order as well, so a moved row fails too.
  it.each([
    [
      'e-mail',
      'Email',
      [
        'profile',
        'payment',
        'password',
        'messages',
        'rewards',
        'devices',
        'esim',
        'knowledge',
        'chat',
        'rate',
        'about',
        'terms',
      ],
    ],
    [
      'Google',
      'Google',
      ['profile', 'payment', 'messages', 'rewards', 'devices', 'esim', 'knowledge', 'chat', 'rate', 'about', 'terms'],
    ],
  ])('the menu of an %s account', async (_case, loginType, rows) => {
    signedIn({ loginType });
    renderApp('HomeTab');
    await screen.findByTestId('screen-Account');
    // The tab's reads (the rewards programme status) answer, and the tabs and cards they move
    // come to rest, before the menu is judged.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await settle(50);
    expect(rowKeys()).toEqual(rows);
  });

  // The second column is the last root route after the press. With the tab shown, Rewards opens
  // inside HomeTab, so the root still ends in "HomeTab"; without it, the Rewards card is pushed on
  // the root and is last itself.
  it.each([
    [true, 'HomeTab'],
    [false, 'Rewards'],
  ])('"Rewards & Loyalty" with the Rewards tab shown %s opens it within %s', async (shown, parent) => {
    signedIn();
    // The key is derived from the stored account, so this must follow signedIn. Seeding before the
    // render gives the menu its answer on the first pass.
    queryClient.setQueryData(loyaltyProgramStatusKey(loyaltyAccountKey(store.getState().Account)), {
      showRewardsTab: shown,
    });
    renderApp('HomeTab', { withRewards: shown });
    fireEvent.press(await screen.findByTestId('account-row-rewards'));
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Rewards');
    expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe(parent);
  });

  it('the payment row spins while the token is read, then opens the sheet and ignores its outcome', async () => {
    signedIn();
    // Set only when the request reaches the handler below, so the test has to let the press settle
    // before it can release the answer.
    let release: (() => void) | undefined;
    server.use(
      http.post(gatewayUrl('braintree/clientToken'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: 200, result: 'client-token-1' });
      }),
    );
    // The sheet is made to reject, and the last expectation shows that the user stays on the
    // Account tab all the same.
    const show = jest.spyOn(dropIn, 'HelperShowBrainTreeDropIN').mockRejectedValue(1);
    renderApp('HomeTab');
    fireEvent.press(await screen.findByTestId('account-row-payment'));
    await settle(20);
    expect(screen.getByTestId('account-row-payment-loading')).toBeTruthy();
    // Letting the reply go inside act has React apply the updates it causes before the next
    // expectation.
    await act(async () => release?.());
    await settle(20);
    expect(screen.queryByTestId('account-row-payment-loading')).toBeNull();
    expect(show).toHaveBeenCalledWith('client-token-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });

  describe('a token read still on its way', () => {
    let release: () => void;
    let show: jest.SpyInstance;
    let asked: number;
    beforeEach(async () => {
      signedIn();
      asked = 0;
      // The gate is made before the handler runs, unlike in the test above, so release exists from
      // the start and every token request waits on the same promise.
      const answered = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http.post(gatewayUrl('braintree/clientToken'), async () => {
          asked += 1;
          await answered;
          return HttpResponse.json({ status: 200, result: 'client-token-1' });
        }),
      );
      show = jest.spyOn(dropIn, 'HelperShowBrainTreeDropIN').mockResolvedValue(undefined as never);
      renderApp('HomeTab');
      const row = await screen.findByTestId('account-row-payment');
      // Both presses come while the answer is held back. The tests start from that state: spinner
      // showing, no sheet opened yet.
      fireEvent.press(row);
      fireEvent.press(row);
      await screen.findByTestId('account-row-payment-loading');
    });

    it('asked for twice opens one sheet', async () => {
      await act(async () => release());
      await waitFor(() => expect(show).toHaveBeenCalled());
      await settle(20);
      expect(show).toHaveBeenCalledTimes(1);
      // One sheet alone could also come from two requests with one ignored; the count shows that
      // the second press sent nothing.
      expect(asked).toBe(1);
    });

    // The ways of leaving are functions because the table is built before anything is rendered;
    // they run only inside the test.
    it.each([
      ['Logout', () => fireEvent.press(screen.getByTestId('account-logout'))],
      ['a move to another tab', () => NavigationUtil.navigate('Status')],
    ])('opens no sheet once the user took %s', async (_case, leave) => {
      await act(async () => leave());
      await act(async () => release());
      await waitFor(() => expect(screen.queryByTestId('account-row-payment-loading')).toBeNull());
      // The extra wait gives a late sheet time to open. Without it, the expectation that none was
      // shown could pass too early.
      await settle(20);
      expect(show).not.toHaveBeenCalled();
    });
  });

  it('Logout runs the local sign-out in order and leaves nothing of the account behind', async () => {
    signedIn({ loginType: 'Google' });
    queryClient.setQueryData(['loyalty', 'overview'], { points: 120 });
    jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockReturnValue(true);
    const order: string[] = [];
    const mark = (name: string) => () => void order.push(name);
    jest.spyOn(ZendeskChatUtil, 'logout').mockImplementation(mark('chat'));
    jest.spyOn(CurrentPlanHelper, 'stopLoop').mockImplementation(mark('planLoop'));
    jest.mocked(analytics.reset).mockImplementation(mark('analytics'));
    // Spied on without a replacement, so the real logout runs and the marketing client's e-mail
    // can be checked at the end.
    const iterableLogout = jest.spyOn(IterableUtil, 'logout');
    const googleOut = jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => void order.push('google'));
    // Sign-out of the store is no function to spy on, so the first store update with an empty
    // token marks it. The includes check keeps later dispatches from adding "account" again.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().Account.token === '' && !order.includes('account')) order.push('account');
    });
    marketingClient.setEmail(DEMO_EMAIL);

    renderApp('HomeTab');
    fireEvent.press(await screen.findByTestId('account-logout'));
    await settle(30);
    unsubscribe();

    // The whole sequence is compared, so a missing, repeated or moved step fails: chat ends before
    // the account is cleared, and Google comes last.
    expect(order).toEqual(['chat', 'account', 'planLoop', 'analytics', 'google']);
    expect(iterableLogout).toHaveBeenCalledTimes(1);
    expect(googleOut).toHaveBeenCalledTimes(1);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Welcome']);
    const state = store.getState();
    expect(state.Account).toEqual(initialAccount);
    expect(state.Devices.data).toEqual([]);
    expect(state.CurrentDevice.serialNumber ?? '').toBe('');
    // Cache entries may remain without data; only those that still hold some would carry something
    // over from the account.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .filter((q) => q.state.data !== undefined),
    ).toEqual([]);
    expect(await marketingClient.getEmail()).toBeNull();

    // Brings the real refresh back so that the call below runs the actual code. Signed out, even a
    // refresh(true) must send nothing, which is measured against the count taken just before.
    jest.mocked(DevicesDataHelper.refresh).mockRestore();
    const before = sent('device/list').length;
    await DevicesDataHelper.refresh(true);
    expect(sent('device/list')).toHaveLength(before);
  });
});

describe('account deletion', () => {
  // Starts from HomeTab and navigates on, instead of mounting the deletion screen as the root, so
  // that going back has the Account tab to return to.
  async function openDeletion() {
    renderApp('HomeTab');
    await screen.findByTestId('screen-Account');
    await act(async () =>
      NavigationUtil.navigate('DeleteAccount', { deleteAccountUrl: 'https://forms.qiro-sim.invalid/delete' }),
    );
    await screen.findByTestId('screen-DeleteAccount');
  }
  // Sets the text before the press, because the page mock reads it then. Hidden elements are
  // included so a second post works after the first one has moved the page aside.
  const post = async (text: string) => {
    pagePost.text = text;
    // The page posts on its own, also while its pane is slid aside and hidden.
    fireEvent.press(screen.getByTestId('page-post', { includeHiddenElements: true }));
    await settle(10);
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('delete-account-password'), text);
  // The default wait covers a reply shown on the same screen; tests that go on to sign out or to
  // an alert pass a longer one.
  const press = async (ms = 80) => {
    fireEvent.press(screen.getByTestId('delete-account-submit'));
    await settle(ms);
  };
  const back = async () => {
    await act(async () => navigationRef.goBack());
    await settle(20);
  };

  it('sends the last posted text as the reason, once for a double press, then signs out with the toast', async () => {
    signedIn();
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const order: string[] = [];
    // Notes whether a token was still stored when the event went out. Together with "reset" in the
    // same list, this proves that the event is tracked before the account and the analytics
    // identity are cleared.
    jest.mocked(analytics.track).mockImplementation((name: string, props?: object) => {
      if (name === 'Delete Account')
        order.push(`track ${JSON.stringify(props)} token=${store.getState().Account.token !== ''}`);
    });
    jest.mocked(analytics.reset).mockImplementation(() => void order.push('reset'));
    await openDeletion();
    await post('First answer');
    await post('Too expensive');
    type('Travel-2027');
    const submit = screen.getByTestId('delete-account-submit');
    // Both presses go to the element found before the first one, with no wait between them;
    // exactly one deletion request may result.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await settle(100);

    const deletions = sent('user/deleteAccount');
    expect(deletions).toHaveLength(1);
    const body = JSON.parse(deletions[0]!.body) as { password: string; reason: string; advice: string };
    expect(body).toMatchObject({ reason: 'Too expensive', advice: '' });
    // The password travels encrypted, so the body cannot be compared directly; the simulator's own
    // decryption shows what was typed.
    expect(decryptPassword(body.password)).toBe('Travel-2027');
    expect(order).toEqual([`track {"Email":"${DEMO_EMAIL}"} token=true`, 'reset']);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Welcome']);
    expect(toast).toHaveBeenCalledWith(
      'Your account has been deleted.',
      expect.objectContaining({
        position: -38,
        textStyle: { color: '#212121' },
        backgroundColor: '#FFFFFF',
        containerStyle: expect.objectContaining({ width: 308, height: 53, borderRadius: 10 }),
      }),
    );
    expect(store.getState().Account.token).toBe('');
    // The simulator has dropped the account, so this was a deletion on the server and not just a
    // local sign-out.
    expect(simState.accounts.some((a) => a.email === DEMO_EMAIL)).toBe(false);
  });

  // Deletion has its own way to the sign-out, so the Google and marketing steps are checked here
  // as well as for Logout.
  it('signs a Google account out of Google and clears the marketing e-mail, as Logout does', async () => {
    signedIn({ loginType: 'Google' });
    jest.spyOn(Toast, 'show').mockImplementation(() => {});
    jest.spyOn(googleSignIn, 'hasPreviousSignIn').mockReturnValue(true);
    const googleOut = jest.spyOn(googleSignIn, 'signOut').mockResolvedValue();
    marketingClient.setEmail(DEMO_EMAIL);
    await openDeletion();
    await post('Moving on');
    type(DEMO_PASSWORD);
    await press(150);
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Welcome']);
    // A deleted account's address does not stay with the marketing service.
    expect(await marketingClient.getEmail()).toBeNull();
    expect(googleOut).toHaveBeenCalledTimes(1);
  });

  it('an expired sign-in on the password pane takes the forced logout: no password text, one OK to Login', async () => {
    const token = signedIn();
    installForcedLogout();
    try {
      await openDeletion();
      await post('reason');
      type('Travel-2027');
      // Revoked only once the password pane is open and filled in, so it is the deletion request
      // that gets refused.
      scene.revoke(token);
      await press(150);
      expect(navigationRef.getCurrentRoute()?.name).toBe('AlertModal');
      expect(screen.getByText(SIGNED_OUT_MESSAGE)).toBeTruthy();
      // The refusal here is about the session. The wrong-password text would send the user to
      // retype a password that may be right.
      expect(screen.queryByText(WRONG_PASSWORD)).toBeNull();
      fireEvent.press(screen.getByTestId('alert-right'));
      await settle(50);
      expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
      expect(store.getState().Account.token).toBe('');
    } finally {
      // The observer is module-wide. Removing it in finally keeps it from acting on later tests'
      // replies, even when an expectation above fails.
      setReplyObserver(null);
    }
  });

  it('back on the password pane returns to the page; a second back leaves', async () => {
    signedIn();
    await openDeletion();
    // An empty post is enough to move on to the password pane, so a reason is not required. The
    // first back then keeps the route and only changes the pane; the second leaves it.
    await post('');
    await back();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DeleteAccount');
    await back();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });

  // The first reply is HTTP 200 with the failure in its body, the second an HTTP 503, the third a
  // network failure. Only the first may blame the password; null means that some other text is
  // shown.
  it.each([
    ['a refusal in the failure body', HttpResponse.json({ status: 400, code: 1008, message: 'Nope' }), WRONG_PASSWORD],
    ['an HTTP error', HttpResponse.json({ message: 'down' }, { status: 503 }), null],
    ['no answer', HttpResponse.error(), null],
  ])('%s shows its text under the field; only an empty field clears it', async (_case, reply, text) => {
    signedIn();
    server.use(http.delete(gatewayUrl('user/deleteAccount'), () => reply));
    await openDeletion();
    await post('reason');
    type('wrong-one');
    await press();
    const error = screen.getByTestId('delete-account-error');
    if (text) expect(error).toHaveTextContent(text);
    else expect(error).not.toHaveTextContent(WRONG_PASSWORD);
    // Typing over the old entry keeps the error in place; it goes only when the field becomes
    // empty.
    type('another');
    expect(screen.getByTestId('delete-account-error')).toBeTruthy();
    type('');
    expect(screen.queryByTestId('delete-account-error')).toBeNull();
    // A failed deletion must leave the user signed in.
    expect(store.getState().Account.token).not.toBe('');
  });
});

describe('messages inbox', () => {
  // Months count from zero, so this is 1 January 2027, 15:00 local time. It is passed in as the
  // current time, so "Today" does not depend on when the test runs.
  const NOW = new Date(2027, 0, 1, 15, 0, 0);

  // The same instant is given in seconds and in milliseconds and must read the same. Local
  // constructors keep the expected texts valid in any time zone. 31 December 23:59 is only 15
  // hours and 1 minute before NOW, yet shows its date: the calendar day decides, not the distance
  // in hours.
  it.each([
    [Math.floor(new Date(2027, 0, 1, 9, 5, 7).getTime() / 1000), 'Today 09:05:07'],
    [new Date(2027, 0, 1, 9, 5, 7).getTime(), 'Today 09:05:07'],
    [new Date(2026, 11, 31, 23, 59, 0).getTime(), '12/31/2026 23:59:00'],
    [Math.floor(new Date(2026, 11, 31, 23, 59, 0).getTime() / 1000), '12/31/2026 23:59:00'],
    [new Date(2026, 5, 2, 8, 0, 0).toISOString(), '06/02/2026 08:00:00'],
    ['not a date', '--/--/--'],
    [undefined, '--/--/--'],
  ])('creation time %j shows %j', (createdAt, shown) => {
    expect(getDateString(createdAt, NOW)).toBe(shown);
  });

  it('lists newest first with default texts, shows and marks a tap, and re-reads without the indicator', async () => {
    signedIn();
    marketingClient.setEmail(DEMO_EMAIL);
    // "b" is in seconds and the others in milliseconds, so sorting the raw numbers would put "b"
    // last. By real time "c" comes first, then "b", then "a" from two days ago. "b" lacks a title,
    // and "b" and "c" lack a subtitle, which brings in the default texts.
    marketingScene.setInbox(DEMO_EMAIL, [
      { messageId: 'a', createdAt: Date.now() - 86_400_000 * 2, read: true, title: 'A title', subtitle: 'A body' },
      { messageId: 'b', createdAt: Math.floor(Date.now() / 1000), read: false },
      { messageId: 'c', createdAt: Date.now(), read: false, title: 'C title' },
    ]);
    renderApp('MyMessages');
    await settle(200);
    expect(screen.getAllByText(/title|New Message/).map((t) => t.props.children)).toEqual([
      'C title',
      'New Message',
      'A title',
    ]);
    expect(
      screen.getAllByText(/A body|Open to learn about the newest app updates/).map((t) => t.props.children),
    ).toHaveLength(3);
    expect(screen.getAllByText(/^Today /)).toHaveLength(2);
    // The index counts from zero in the sorted list, so message-1 is "b". The dot is looked up
    // anew at each call, since its style changes after the tap.
    const dot = () => screen.getByTestId('message-1-dot');
    expect(dot()).toHaveStyle({ backgroundColor: '#FF4B00' });

    fireEvent.press(screen.getByTestId('message-1'));
    await settle(150);
    expect(marketingScene.shown()).toEqual(['b']);
    expect(marketingScene.inbox(DEMO_EMAIL).find((m) => m.messageId === 'b')?.read).toBe(true);
    expect(dot()).toHaveStyle({ backgroundColor: 'transparent' });

    // message-2 is "a", which was already read. Tapping it must not report it again, so the single
    // inboxRead is still the one from "b".
    fireEvent.press(screen.getByTestId('message-2'));
    await settle(150);
    expect(simState.outbox.marketing?.filter((item) => (item as { kind?: string }).kind === 'inboxRead')).toHaveLength(
      1,
    );
  });

  it('shows the empty state only once the first read is done', async () => {
    signedIn();
    marketingClient.setEmail(DEMO_EMAIL);
    marketingScene.setInbox(DEMO_EMAIL, []);
    renderApp('MyMessages');
    // Checked straight after the render, before the first read has answered: an inbox not yet
    // loaded must not look like an empty one.
    expect(screen.queryByTestId('messages-empty')).toBeNull();
    await settle(200);
    expect(screen.getByTestId('messages-empty')).toBeTruthy();
    expect(screen.getByText('No messages yet')).toBeTruthy();
  });
});
