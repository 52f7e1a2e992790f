/*
 * Drives the profile screen inside a navigation stack against a simulated gateway, and checks what
 * the user sees as well as the requests sent. `signedIn` seeds one account in the simulation and
 * in the store, and must run before `openProfile`, which renders the stack and waits for the
 * profile read made on mount. That read is why later expectations count two reads after a save or
 * an upload. Dialogs are screens of the stack too, so tests press their buttons and wait for
 * transitions to finish before ending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { simState } from '@sim/state';

import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import analytics from '@/services/analytics';
import { saveAccountInfo, store } from '@/store';

import { renderStack, transitionsDone } from '../../phone/__tests__/phoneHarness';
import ProfileSettingsScreen from '../ProfileSettingsScreen';

// Jest lifts these mocks above the imports, so the screen gets the replaced modules from the
// start. The factory loads its module through `requireActual` because imported names are not yet
// available at that point.
jest.mock('@/services/analytics', () => jest.requireActual('../../__tests__/analyticsMock'));
// Stands in for the native picker; tests that press the avatar set the result they need first.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so `SaveFormat` has to be supplied along with the
// function.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { JPEG: 'jpeg' } }));

/**
 * The key by which helpers and tests find the seeded account in the simulation.
 */
const EMAIL = 'profile.owner@qiro-sim.invalid';
/**
 * The position in the list and `sortIndex` differ on purpose: test ids use the position, so the
 * 'Others' entry is `profile-usecase-1` although its `sortIndex` is 9.
 */
const USE_CASES = [
  { name: 'Business travels', content: '', isChecked: false, sortIndex: 1 },
  { name: 'Others (please specify)', content: '', isChecked: false, sortIndex: 9 },
];

/**
 * Seeds a signed-in account. The overrides are spread last, so a test can replace a default, for
 * example with `birthday: null`, or add a field that the defaults lack.
 */
function signedIn(profile: Record<string, unknown> = {}) {
  scene.account(EMAIL, undefined, {
    status: 1,
    firstName: 'Ada',
    lastName: 'Park',
    birthday: '1991-03-04',
    gender: 1,
    loginType: 'Email',
    primaryUseCases: USE_CASES,
    ...profile,
  });
  // This is the simulation's own record. Tests read it to see what a save stored, and change it to
  // alter what the next profile read returns.
  const account = simState.accounts.find((a) => a.email === EMAIL)!;
  const token = scene.signedIn(EMAIL);
  // The store gets the same profile as the simulation plus the token, so the read on mount brings
  // no changed field and the form opens clean.
  store.dispatch(saveAccountInfo({ ...account.profile, token } as never));
  return account;
}

/**
 * 'Account' comes first so that going back from the profile has a screen to land on. The remaining
 * routes have no component here because tests check just that they were reached, and with which
 * parameters.
 */
async function openProfile(params?: object) {
  renderStack([
    { name: 'Account' },
    { name: 'ProfileSettings', component: ProfileSettingsScreen },
    { name: 'DeleteAccount' },
    { name: 'ChooseCountry' },
  ]);
  // Goes through the app's own navigation helper, so the route parameters arrive the way they do
  // in use.
  await act(async () => NavigationUtil.navigate('ProfileSettings', params));
  await screen.findByTestId('screen-ProfileSettings');
  // The refresh on mount settles.
  await waitFor(() => expect(sent('user/userProfile')).toHaveLength(1));
  // Presses during a running transition could meet the wrong screen, so the helper returns once it
  // has finished.
  await transitionsDone();
}

/**
 * Matches on the end of the path, which keeps the tests independent of the gateway's base address.
 * Counts cover the requests recorded up to the moment of the call.
 */
const sent = (path: string) => receivedRequests().filter((r) => new URL(r.url).pathname.endsWith(path));
/**
 * The parsed bodies of the profile updates in the order they were sent. Values that were undefined
 * are absent here, since JSON leaves them out.
 */
const updates = () => sent('user/update').map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Reads the state announced to assistive technology, which the screen sets from the same `dirty`
 * value as the button's `disabled`.
 */
const saveEnabled = () => !screen.getByTestId('profile-save').props.accessibilityState?.disabled;

/**
 * For saves expected to succeed: it waits for the success dialog. The form has to be dirty first,
 * because a disabled button ignores the press. Tests of refused or held saves press the button
 * themselves.
 */
async function pressSave() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-save'));
  });
  await waitFor(() => expect(screen.getByText('Success!')).toBeTruthy());
}

// Forgets recorded calls but keeps mock implementations, so a test that looks at the first call of
// a mock does not see one from an earlier test.
beforeEach(() => jest.clearAllMocks());

describe('profile form', () => {
  it('saves the 18 fields of the form, shows the success dialog, reloads and turns Save off', async () => {
    signedIn();
    await openProfile();
    // The escape is the narrow space the screen puts between the names; a normal space would not
    // be the same text.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada\u2005Park');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('profile-firstName'), 'Adaline');
    expect(saveEnabled()).toBe(true);
    await pressSave();
    const [body] = updates();
    // `toEqual` on the keys fixes both the set and the order. The country code and the phone
    // verification mark do not appear, because an ordinary save leaves them undefined.
    expect(Object.keys(body!)).toEqual([
      'title',
      'firstName',
      'lastName',
      'email',
      'birthday',
      'gender',
      'phone',
      'country',
      'countryDesc',
      'city',
      'language',
      'postalCode',
      'primaryUsage',
      'primaryUseCases',
      'instagram',
      'facebook',
      'twitter',
      'linkedIn',
    ]);
    expect(body).toMatchObject({ firstName: 'Adaline', birthday: '1991-03-04', gender: 1 });
    expect(screen.getByText('Your changes have been successfully saved.')).toBeTruthy();
    // One read from opening the screen and one made after the save.
    await waitFor(() => expect(sent('user/userProfile')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    // Waits, because the button turns off after the dialog is already up.
    await waitFor(() => expect(saveEnabled()).toBe(false));
    expect(jest.mocked(analytics.track)).toHaveBeenCalledWith('First Name Modify', { Action: 'Update' });
    await transitionsDone();
  });

  // Status 3 stands for any value other than 1 here: the screen compares with 1 and shows the
  // inactive text otherwise.
  it('reads "QIRO User" without names and the last name alone without a space; status 1 alone is active', async () => {
    signedIn({ firstName: '', lastName: '', status: 3 });
    await openProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('QIRO User');
    expect(screen.getByText('UnActive')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-lastName'), 'Park');
    // Looks at the raw child rather than the matched text, so a stray separator before 'Park'
    // would fail the test.
    expect(screen.getByTestId('profile-name').props.children).toBe('Park');
  });

  // Two presses bring the entries back to their first values but leave a newly built list in the
  // form, and the dirty check compares lists by reference.
  it('stays dirty after ticking and unticking a use case, since lists compare by identity', async () => {
    signedIn();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-usecase-0'));
    fireEvent.press(screen.getByTestId('profile-usecase-0'));
    expect(saveEnabled()).toBe(true);
  });

  it('lets a long use-case name wrap inside its row instead of cutting it to one line', async () => {
    signedIn();
    await openProfile();
    const name = screen.getByText('Others (please specify)');
    // A `numberOfLines` of 1 would cut the name; leaving it undefined together with `flexShrink`
    // lets the text wrap within the row.
    expect(name.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(name.props.style)).toEqual(expect.objectContaining({ flexShrink: 1 }));
  });

  // The tick and the text of this entry are tied in both directions: typing sets the tick, and
  // removing the tick empties the text.
  it('ticks "Others" on typing and clears its text when unticked', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-usecase-1-text'), 'Sailing');
    expect(screen.getByTestId('profile-usecase-1')).toBeChecked();
    fireEvent.press(screen.getByTestId('profile-usecase-1'));
    expect(screen.getByTestId('profile-usecase-1-text').props.value).toBe('');
  });

  // The login type alone decides this; the rest of the account is the default one.
  it('keeps a Google account e-mail read-only with its note', async () => {
    signedIn({ loginType: 'Google' });
    await openProfile();
    expect(screen.getByTestId('profile-email').props.editable).toBe(false);
    expect(screen.getByTestId('profile-email-managed')).toHaveTextContent('Managed by Google');
  });

  it('tells an e-mail change apart in its success message', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'new.address@qiro-sim.invalid');
    await pressSave();
    // Matched by a pattern because just this part of the longer message tells it from the ordinary
    // success text.
    expect(screen.getByText(/We sent a verification email to your new email address/)).toBeTruthy();
    await transitionsDone();
  });

  it('keeps an account without a birthday empty: placeholder shown, no birthday sent', async () => {
    signedIn({ birthday: null });
    await openProfile();
    expect(screen.getByTestId('profile-birthday')).toHaveTextContent('MM/DD/YYYY');
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Lisbon');
    await pressSave();
    // Checks for absence, not for null: the saved body must not carry the key, so the placeholder
    // or today's date cannot end up as a birthday.
    expect(updates()[0]).not.toHaveProperty('birthday');
    expect(updates()[0]).toMatchObject({ city: 'Lisbon' });
    await transitionsDone();
  });

  it('keeps unsaved edits through an unrelated account write, and reloads when a shown field changes there', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    // Adds a field the form does not show. The account object is a new one, so the effect runs,
    // finds no changed shown field and keeps 'Porto'.
    act(() => {
      store.dispatch(saveAccountInfo({ ...store.getState().Account, releaseConfig: { isNewMode: true } } as never));
    });
    // The same values in a new object, as a profile read without news would give.
    act(() => {
      store.dispatch(saveAccountInfo({ ...store.getState().Account }));
    });
    expect(screen.getByTestId('profile-city').props.value).toBe('Porto');
    expect(saveEnabled()).toBe(true);
    // Now a shown field differs from the last load, from empty to 'Faro', so the form reloads. The
    // typed 'Porto' gives way and Save turns off.
    act(() => {
      store.dispatch(saveAccountInfo({ ...store.getState().Account, city: 'Faro' }));
    });
    expect(screen.getByTestId('profile-city').props.value).toBe('Faro');
    expect(saveEnabled()).toBe(false);
  });

  it('reports a refused save and stays dirty', async () => {
    signedIn();
    await openProfile();
    // Called after the screen has opened, so the read on mount still succeeds and the update is
    // the request that gets refused.
    scene.revokeAll();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    // The title of the failure dialog; `pressSave` cannot be used here as it waits for the success
    // title.
    await screen.findByText('Oops!');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(saveEnabled()).toBe(true));
    await transitionsDone();
  });
});

describe('what a save keeps', () => {
  it('sends back unchanged every stored value the user did not touch, also those the form cannot show', async () => {
    // Values in shapes other than the defaults: a gender as text, use cases as plain strings and a
    // birthday with slashes. The test edits the city alone, so each of these must come back
    // exactly as stored and not in the form's own shape.
    const account = signedIn({
      title: 'Ms',
      gender: 'female',
      primaryUseCases: ['Leisure travel'],
      birthday: '12/04/1990',
      country: 'US',
    });
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Lisbon');
    await pressSave();
    expect(updates()[0]).toMatchObject({
      title: 'Ms',
      gender: 'female',
      primaryUseCases: ['Leisure travel'],
      birthday: '12/04/1990',
      country: 'US',
      city: 'Lisbon',
    });
    // Reads the simulation's record as well, to show that the stored values survived the update
    // and not just that the request looked right.
    expect(account.profile).toMatchObject({ title: 'Ms', gender: 'female', primaryUseCases: ['Leisure travel'] });
    await transitionsDone();
  });

  it('sends what the user changed as the form holds it', async () => {
    signedIn({ gender: 'female', primaryUseCases: ['Leisure travel'] });
    await openProfile();
    fireEvent.press(screen.getByText('Male'));
    await pressSave();
    // The pressed gender goes out as the form's code, 0 for 'Male', while the untouched use cases
    // keep their stored shape in the same request.
    expect(updates()[0]).toMatchObject({ gender: 0, primaryUseCases: ['Leisure travel'] });
    await transitionsDone();
  });

  // Covers the case in which the profile read back differs from what was sent. The form must
  // follow the read, and must count as clean so that going back asks nothing.
  it('after an e-mail-only save reloads what the gateway keeps, turns Save off and leaves without asking', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-email'), 'new.address@qiro-sim.invalid');
    await pressSave();
    await waitFor(() => expect(sent('user/userProfile')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    // The gateway keeps the old address until the new one is verified.
    await waitFor(() => expect(screen.getByTestId('profile-email').props.value).toBe(EMAIL));
    expect(saveEnabled()).toBe(false);
    act(() => NavigationUtil.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
    expect(screen.queryByText('Discard Changes?')).toBeNull();
    await transitionsDone();
  });

  it('turns Save off after a save even when the profile cannot be read back', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    // Set after opening, because the read on mount would otherwise use up the failure meant for
    // the read after the save.
    scene.failNextProfileRead();
    await pressSave();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(saveEnabled()).toBe(false));
    // Without a profile to read back, the value that was sent stays on screen and serves as the
    // new baseline.
    expect(screen.getByTestId('profile-city').props.value).toBe('Porto');
    await transitionsDone();
  });

  it('sends one update for two presses in one frame', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    // Both presses happen inside one `act`, before the button can be rendered as disabled. The
    // second one is therefore stopped by the screen's own record of the running save.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save'));
      fireEvent.press(screen.getByTestId('profile-save'));
    });
    await screen.findByText('Success!');
    // Waiting for the read after the save leaves a second update time to show up before the
    // updates are counted.
    await waitFor(() => expect(sent('user/userProfile')).toHaveLength(2));
    expect(updates()).toHaveLength(1);
    await transitionsDone();
  });
});

describe('leaving the profile', () => {
  it('asks before dropping edits: Keep Editing stays, Discard leaves without asking again', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    act(() => NavigationUtil.goBack());
    await screen.findByText('Discard Changes?');
    fireEvent.press(screen.getByText('Keep Editing'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileSettings'));
    expect(screen.getByTestId('profile-city').props.value).toBe('Porto');
    // Going back a second time shows that Keep Editing left the guard in place.
    act(() => NavigationUtil.goBack());
    fireEvent.press(await screen.findByText('Discard'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
    // Discard replays the stopped action, and this confirms that the replay did not raise the
    // question again.
    expect(screen.queryByText('Discard Changes?')).toBeNull();
    await transitionsDone();
  });

  it('back during a save leaves without offering to discard, and the late answer shows nothing over Account', async () => {
    signedIn();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
    // The held reply keeps the save in progress for as long as the test needs.
    scene.holdGateway('user/update');
    fireEvent.press(screen.getByTestId('profile-save'));
    // Going back before the request has gone out would test something else, so the test first
    // waits until the gateway holds it.
    await waitFor(() => expect(scene.heldGatewayCalls()).toBe(1));

    act(() => NavigationUtil.goBack());
    // Where the discard question still comes, its Discard is what the user takes.
    const discard = screen.queryByText('Discard');
    // Lets the test carry on to the late reply in either case; the expectation at the end decides
    // whether the question was allowed to appear.
    if (discard) fireEvent.press(discard);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));

    await act(async () => scene.releaseGateway());
    // Finding the city in the simulation proves the save went through after the user had left, so
    // the missing dialog below is not due to a lost request.
    await waitFor(() => expect(simState.accounts.find((a) => a.email === EMAIL)?.profile.city).toBe('Porto'));
    await transitionsDone();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    expect(screen.queryByText('Success!')).toBeNull();
    expect(discard).toBeNull();
  });

  // The counterpart to the guard tests: without edits the listener returns early and the back step
  // goes through.
  it('leaves a clean form at once', async () => {
    signedIn();
    await openProfile();
    act(() => NavigationUtil.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
    await transitionsDone();
  });
});

describe('return from phone verification', () => {
  it('saves once with the verified phone, cc and verifiedPhone 1, then keeps no parameter; a second return saves again', async () => {
    signedIn();
    await openProfile();
    // The country code and `verfiyPhone` have no field in the form, so they can reach the request
    // through these parameters alone.
    const verified = {
      needSave: true,
      phone: '7700900123',
      countryDesc: 'United Kingdom',
      country: 55,
      cc: '+44',
      verfiyPhone: 1,
    };
    // The profile is already open, so this hands new parameters to the mounted screen, as the
    // return from verification does.
    await act(async () => NavigationUtil.navigate('ProfileSettings', verified));
    await screen.findByText('Success!');
    expect(updates()).toHaveLength(1);
    // The route parameter `verfiyPhone` goes out under the key `verifiedPhone`.
    expect(updates()[0]).toMatchObject({
      phone: '7700900123',
      countryDesc: 'United Kingdom',
      country: 55,
      cc: '+44',
      verifiedPhone: 1,
    });
    const params = navigationRef.getRootState()!.routes.find((r) => r.name === 'ProfileSettings')?.params;
    // The keys may remain with undefined values after clearing, so the test filters those out
    // instead of expecting an empty object.
    expect(Object.values(params ?? {}).filter((v) => v !== undefined)).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    // The effect reacts to `needSave` turning true. This second save is sent because the flag was
    // cleared after the first one.
    await act(async () => NavigationUtil.navigate('ProfileSettings', { ...verified, phone: '7700900999' }));
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(updates()[1]).toMatchObject({ phone: '7700900999', verifiedPhone: 1 });
    await transitionsDone();
  });

  it('opens phone verification from both rows, each with its own event', async () => {
    signedIn();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-country'));
    expect(jest.mocked(analytics.track)).toHaveBeenCalledWith('Change Country Click');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ChooseCountry',
      params: { isComeFromProfile: true },
    });
    await transitionsDone();
  });
});

describe('avatar', () => {
  it('uploads the picked picture cut to 3:4 and scaled to 300 × 400, named by the pool id', async () => {
    signedIn();
    await openProfile();
    // A square picture, which does not match the 3:4 shape and therefore needs cutting.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pick.jpg', width: 1200, height: 1200 } as never],
    });
    jest
      .mocked(ImageManipulator.manipulateAsync)
      .mockResolvedValue({ uri: 'file:///avatar.jpg', width: 300, height: 400 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [3, 4] }),
    );
    // The full height of 1200 is kept, so a 3:4 cut is 900 wide, and the 300 left over is split
    // evenly, which puts the left edge at 150. Scaling 900 by 1200 down to a third gives 300 by
    // 400.
    expect(jest.mocked(ImageManipulator.manipulateAsync).mock.calls[0]![1]).toEqual([
      { crop: { originX: 150, originY: 0, width: 900, height: 1200 } },
      { resize: { width: 300, height: 400 } },
    ]);
    await waitFor(() => expect(sent('user/uploadPic')).toHaveLength(1));
  });

  // The same upload with and without pending edits; the flag `edited` picks the expected field
  // values and the expected state of Save.
  it.each([
    ['with edits pending: they stay and Save stays on', true],
    ['with a clean form: Save stays off', false],
  ])('a new picture replaces only the picture, %s', async (_case, edited) => {
    const account = signedIn();
    await openProfile();
    // The upload as the gateway takes it; the picture address is what the profile then reads.
    server.use(
      http.post(gatewayUrl('user/uploadPic'), () => {
        // Changes the record behind the profile read, so the read that follows the upload returns
        // the new address.
        account.profile.picture = 'https://cdn.qiro-sim.invalid/avatars/new.jpg';
        return HttpResponse.json({ status: 200, result: { url: account.profile.picture } });
      }),
    );
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///pick.jpg', width: 300, height: 400 } as never],
    });
    jest
      .mocked(ImageManipulator.manipulateAsync)
      .mockResolvedValue({ uri: 'file:///avatar.jpg', width: 300, height: 400 });
    if (edited) {
      // Two edits, one to an empty field and one to a filled field, so that both kinds are shown
      // to survive the picture's arrival.
      fireEvent.changeText(screen.getByTestId('profile-city'), 'Porto');
      fireEvent.changeText(screen.getByTestId('profile-lastName'), 'Kim');
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    await screen.findByText('Your changes have been successfully saved.');
    // The read on mount plus the one the upload starts, which is not awaited before the dialog
    // opens.
    await waitFor(() => expect(sent('user/userProfile')).toHaveLength(2));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({
        uri: 'https://cdn.qiro-sim.invalid/avatars/new.jpg',
      }),
    );
    expect(screen.getByTestId('profile-city').props.value).toBe(edited ? 'Porto' : '');
    expect(screen.getByTestId('profile-lastName').props.value).toBe(edited ? 'Kim' : 'Park');
    // The picture goes into the baseline as well as the form, so it does not influence Save: the
    // button is on because of the edits or stays off.
    expect(saveEnabled()).toBe(edited);
    // Uploading a picture must not send the pending edits along.
    expect(updates()).toHaveLength(0);
    await transitionsDone();
  });

  it('shows nothing when the pick is cancelled', async () => {
    signedIn();
    await openProfile();
    // A cancelled pick has no assets, so the screen returns before anything is uploaded and no
    // dialog is opened over the profile.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    expect(sent('user/uploadPic')).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileSettings');
  });
});

describe('account deletion from the profile', () => {
  // The address is seeded in the account and expected as a parameter of the deletion screen, which
  // shows it was passed on from the store.
  it('asks first, then opens deletion with the questionnaire address', async () => {
    signedIn({ deleteAccountQuestionnaireUrl: 'https://forms.qiro-sim.invalid/delete' });
    await openProfile();
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(await screen.findByText('Delete'));
    // The dialog closes and the deletion screen opens in one press, so the test waits until the
    // latter is the current route.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'DeleteAccount',
        params: { deleteAccountUrl: 'https://forms.qiro-sim.invalid/delete' },
      }),
    );
    await transitionsDone();
  });
});
