import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { captchaScene } from '@sim/outside';
import { receivedRequests } from '@sim/record';
import { scene } from '@sim/scene';
import { DEMO_EMAIL } from '@sim/state';

import { API } from '@/api';
import { NavigationUtil } from '@/navigation/NavigationUtil';
import { navigationRef } from '@/navigation/navigationRef';
import analytics from '@/services/analytics';
import { initialAccount, saveAccountInfo, store } from '@/store';

import ChooseCountryFlagModal from '../ChooseCountryFlagModal';
import ChooseCountryScreen from '../ChooseCountryScreen';
import { captcha } from './captchaStandIn';
import { renderStack, transitionsDone } from './phoneHarness';

// Jest hoists these calls above the imports, so the factories load their modules with
// `requireActual` instead of using an imported binding.
jest.mock('@/services/analytics', () => jest.requireActual('../../__tests__/analyticsMock'));
// The screen gets the same module instance that this file imports, so the `captcha` object used
// below is the one the rendered view writes its callback to.
jest.mock('@/platform/invisibleCaptcha', () => jest.requireActual('./captchaStandIn'));

/**
 * Matching on the pathname keeps a query string from hiding a request. The bodies come back in the
 * order recorded, so index 1 is the second send.
 */
const smsRequests = () =>
  receivedRequests()
    .filter((r) => new URL(r.url).pathname.endsWith('message/sendCaptcha'))
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const phoneField = () => screen.getByTestId('choose-country-phone');
/**
 * Gives undefined while no VerifyPhone route is on the stack, and reading `.item` then throws;
 * wait for the route first.
 */
const verifyParams = () =>
  navigationRef.getRootState()!.routes.find((r) => r.name === 'VerifyPhone')?.params as {
    item: Record<string, unknown>;
  };

/**
 * Passing `countriesFirst: false` skips the wait for the country list request, for the case that
 * holds that reply back itself.
 */
async function open(options: { countriesFirst?: boolean } = {}) {
  // Spreading `initialAccount` resets the account, since the store is one module shared by all
  // cases and would otherwise carry over what an earlier one left.
  store.dispatch(saveAccountInfo({ ...initialAccount, email: DEMO_EMAIL, token: scene.signedIn(DEMO_EMAIL) }));
  renderStack(
    [{ name: 'ProfileSettings' }, { name: 'ChooseCountry', component: ChooseCountryScreen }, { name: 'VerifyPhone' }],
    {
      ChooseCountryFlagModal,
    },
  );
  // Navigating here, rather than starting on the screen, leaves ProfileSettings underneath, which
  // the cases that go back rely on.
  await act(async () => NavigationUtil.navigate('ChooseCountry', { isComeFromProfile: true }));
  await screen.findByTestId('screen-ChooseCountry');
  if (options.countriesFirst !== false)
    await waitFor(() => expect(receivedRequests().some((r) => r.url.endsWith('dictionary/getCountries'))).toBe(true));
  await transitionsDone();
}

// Found first, then pressed: a search inside act would run with act switched off.
async function pressNext(): Promise<void> {
  const next = await screen.findByTestId('choose-country-next');
  await act(async () => fireEvent.press(next));
}

const deliverToken = (token = captchaScene.issueToken()) => {
  act(() => captcha.deliver?.(token));
  return token;
};

/**
 * Goes through the real flag modal: the search narrows the rows, and the row is found by country
 * code. It returns only when the entry screen is found again and the transitions have ended, so
 * callers can type at once.
 */
async function pickCountry(search: string, code: string) {
  fireEvent.press(screen.getByTestId('choose-country-flag'));
  fireEvent.changeText(await screen.findByTestId('flag-picker-search'), search);
  fireEvent.press(await screen.findByTestId(`flag-row-${code}`));
  await screen.findByTestId('screen-ChooseCountry');
  await transitionsDone();
}

// Clears recorded calls but keeps implementations; the exact `refreshToken` counts below depend on
// starting from zero.
beforeEach(() => jest.clearAllMocks());

describe('phone number entry', () => {
  it('formats a US number as typed, shows bare digits while deleting, and formats again on the next digit', async () => {
    await open();
    expect(screen.getByText('VERIFY YOUR NUMBER')).toBeTruthy();
    fireEvent.changeText(phoneField(), '2025550123');
    expect(phoneField().props.value).toBe('(202) 555-0123');
    // Ten digits plus two brackets, a space and a hyphen make 14 characters.
    expect(phoneField().props.maxLength).toBe(14);
    // One character shorter than the field's value, so this counts as deleting: the nine remaining
    // digits lose their formatting.
    fireEvent.changeText(phoneField(), '(202) 555-012');
    expect(phoneField().props.value).toBe('202555012');
    // Removing only a formatting character leaves the same digits: still bare.
    fireEvent.changeText(phoneField(), '20255501');
    // Going from eight digits to nine is typing again, which brings the brackets and hyphen back.
    fireEvent.changeText(phoneField(), '202555014');
    expect(phoneField().props.value).toBe('(202) 555-014');
  });

  it("sends the default country's ten digits with the held token and opens the code screen with country 57", async () => {
    await open();
    // Held before the press, so the send needs no wait and carries exactly this token.
    const token = deliverToken();
    fireEvent.changeText(phoneField(), '(202) 555-0123');
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPhone'));
    expect(smsRequests()).toEqual([{ cc: '+1', phone: '2025550123', recaptchaToken: token }]);
    // The id comes from the gateway's list, so `open` must have waited for that request.
    expect(verifyParams().item).toMatchObject({ code: 'US', cc: '+1', countryId: 57, phoneNumber: '2025550123' });
    expect(jest.mocked(analytics.timeEvent)).toHaveBeenCalledWith('Phone Modify');
    expect(jest.mocked(analytics.track)).toHaveBeenCalledWith('Phone Enter', { 'Sign Up for SMS': false });
    await transitionsDone();
  });

  it('a reply after the user went back opens no code screen and no dialog', async () => {
    await open();
    deliverToken();
    fireEvent.changeText(phoneField(), '(202) 555-0123');
    // Must be set before the press, or the reply could arrive before the user goes back.
    scene.holdGateway('message/sendCaptcha');
    // The spy still calls the real method; it is there to get hold of the promise of this one
    // send.
    const send = jest.spyOn(API, 'sendCaptcha');
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    // Going back before the request has reached the gateway would test a different situation, so
    // the case waits until one call is held.
    await waitFor(() => expect(scene.heldGatewayCalls()).toBe(1));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ProfileSettings'));

    // Awaiting the send's own promise inside act lets the screen's late handling of the reply run
    // before the assertions; otherwise they could pass too early.
    await act(async () => {
      scene.releaseGateway();
      await send.mock.results[0]!.value;
    });
    await transitionsDone();
    expect(smsRequests()).toHaveLength(1);
    // The dialog is a route of this stack too, so a single remaining route rules out both the code
    // screen and an alert.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['ProfileSettings']);
  });

  // Both rows end in the same dialog. The second shows that the length is checked only when the
  // send runs: the press first asks for a token and shows the spinner, and the refusal follows its
  // delivery.
  it.each([
    ['with a token held', true],
    ['after waiting for a token', false],
  ])('refuses nine US digits %s with the dialog and no request', async (_case, held) => {
    await open();
    if (held) deliverToken();
    fireEvent.changeText(phoneField(), '202555012');
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    if (!held) {
      expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('choose-country-loading')).toBeTruthy();
      deliverToken();
    }
    await screen.findByText('Incorrect Phone Number');
    expect(smsRequests()).toEqual([]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.getByTestId('choose-country-next')).toBeEnabled());
    await transitionsDone();
  });

  it('empties the field on a country choice; another country is sent as typed, digits only, without a length check', async () => {
    await open();
    fireEvent.changeText(phoneField(), '2025550123');
    // Eight lower-case characters match anywhere in a name with case ignored, so "united k" finds
    // United Kingdom.
    await pickCountry('united k', 'GB');
    expect(phoneField().props.value).toBe('');
    expect(screen.getByTestId('choose-country-next')).toBeDisabled();
    expect(screen.getByTestId('choose-country-cc')).toHaveTextContent('+44');
    expect(phoneField().props.maxLength).toBe(11);
    // Ten characters fit the limit of 11. The text stays as typed in the field, while the request
    // carries only its eight digits, 77009001.
    fireEvent.changeText(phoneField(), '77 009-001');
    expect(phoneField().props.value).toBe('77 009-001');
    deliverToken();
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPhone'));
    expect(smsRequests()[0]).toMatchObject({ cc: '+44', phone: '77009001' });
    expect(verifyParams().item).toMatchObject({ code: 'GB', region: 'United Kingdom', countryId: 55 });
    await transitionsDone();
  });

  // −1 stands for "no id known". Andorra gets it because no gateway name contains that region; the
  // United Kingdom gets it because the list was still held when the picker was opened.
  it.each([
    ['a region no gateway country names', 'Andorra', 'AD', true],
    ['a country chosen before the list arrived', 'united k', 'GB', false],
  ])('gives %s the country id −1', async (_case, search, code, listFirst) => {
    // Starts as a no-op so the row that holds nothing can call it too.
    let release: () => void = () => {};
    if (!listFirst) {
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before `open`, because the screen asks for the list once it is shown.
      server.use(
        http.get(gatewayUrl('dictionary/getCountries'), async () => {
          await held;
          return HttpResponse.json({ status: 200, result: [{ id: 55, name: 'United Kingdom' }] });
        }),
      );
    }
    await open({ countriesFirst: listFirst });
    fireEvent.press(screen.getByTestId('choose-country-flag'));
    // Released only after the flag button was pressed. The reply does name the United Kingdom with
    // id 55, yet the id expected below stays −1.
    release();
    fireEvent.changeText(await screen.findByTestId('flag-picker-search'), search);
    fireEvent.press(await screen.findByTestId(`flag-row-${code}`));
    // Nine digits pass here, since neither country has the US length check.
    fireEvent.changeText(await screen.findByTestId('choose-country-phone'), '123456789');
    deliverToken();
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPhone'));
    expect(verifyParams().item.countryId).toBe(-1);
    await transitionsDone();
  });
});

describe('captcha token', () => {
  it('waits for a token when none is held, then sends at once', async () => {
    await open();
    fireEvent.changeText(phoneField(), '2025550123');
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    // The press asks the captcha once and sends nothing; the delivery below is what starts the
    // request.
    expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
    expect(smsRequests()).toEqual([]);
    const token = deliverToken();
    await waitFor(() => expect(smsRequests()).toHaveLength(1));
    expect(smsRequests()[0]!.recaptchaToken).toBe(token);
  });

  it('gives up a token that never comes after 20 s with the failure dialog; Next then asks the page anew', async () => {
    // Only the listed functions stay real, so promises and simulated replies still settle while
    // the 20 s wait moves by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await open();
      fireEvent.changeText(phoneField(), '2025550123');
      fireEvent.press(screen.getByTestId('choose-country-next'));
      expect(screen.getByTestId('choose-country-loading')).toBeTruthy();
      await act(async () => {
        // Reaches the hook's limit exactly: its timer forgets the waiting send and then calls the
        // give-up callback.
        jest.advanceTimersByTime(20_000);
      });
      await screen.findByText('Something went wrong. Please try again later.');
      fireEvent.press(screen.getByText('OK'));
      // Timeouts set while the dialog closes do not elapse by themselves on this clock, so it is
      // moved on a second.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      expect(smsRequests()).toEqual([]);
      fireEvent.press(await screen.findByTestId('choose-country-next'));
      // No token was ever stored, so the second press asks again instead of sending.
      expect(captcha.refreshToken).toHaveBeenCalledTimes(2);
      const token = deliverToken();
      await waitFor(() => expect(smsRequests()).toHaveLength(1));
      expect(smsRequests()[0]!.recaptchaToken).toBe(token);
    } finally {
      // In `finally`, so a failed assertion cannot leave the fake clock running for later cases.
      jest.useRealTimers();
    }
  });

  it('sends one request for two presses in one frame, and none for a token arriving while it runs', async () => {
    await open();
    deliverToken();
    fireEvent.changeText(phoneField(), '2025550123');
    // Both presses share one act, so no render falls between them and a button disabled by the
    // first cannot stop the second. The screen has to block it without relying on a render.
    act(() => {
      fireEvent.press(screen.getByTestId('choose-country-next'));
      fireEvent.press(screen.getByTestId('choose-country-next'));
    });
    // No send is waiting at this point, so the token is merely stored.
    deliverToken();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPhone'));
    expect(smsRequests()).toHaveLength(1);
    await transitionsDone();
  });

  it('keeps the token after a success, and fetches a new one after a refusal', async () => {
    await open();
    const token = deliverToken();
    fireEvent.changeText(phoneField(), '2025550123');
    await act(async () => fireEvent.press(screen.getByTestId('choose-country-next')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyPhone'));
    act(() => navigationRef.goBack());
    await pressNext();
    await waitFor(() => expect(smsRequests()).toHaveLength(2));
    // The entry screen stays mounted under the code screen, so its token survives going there and
    // back.
    expect(smsRequests()[1]!.recaptchaToken).toBe(token);
    expect(captcha.refreshToken).not.toHaveBeenCalled();

    act(() => navigationRef.goBack());
    // The gateway no longer takes that token.
    deliverToken('a-token-the-gateway-never-issued');
    await pressNext();
    await screen.findByText('The security check did not pass. Please try again.');
    fireEvent.press(screen.getByText('OK'));
    await pressNext();
    // This is the first request for a token in the whole case: the refusal dropped the held one,
    // so the last press has nothing to send with.
    expect(captcha.refreshToken).toHaveBeenCalledTimes(1);
    await transitionsDone();
  });
});
