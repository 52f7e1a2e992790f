/*
 * Checks the terms page, the popup that asks for a new agreement, and the dots of the product
 * intro. The first two suites draw real screens in the harness navigator through `renderRoad`,
 * swap single gateway replies with `server.use`, and read the outcome from the screen, the store
 * and the current route. `settle` stands between an action and its checks, so that renders and
 * card slides have ended by then. The dots need no gateway: they are drawn from fixed positions or
 * computed through `dotShift`.
 */
import '@/theme/unistyles';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { gatewayUrl } from '@sim/gateway';
import { server } from '@sim/node';
import { scene } from '@sim/scene';

import { appInfo } from '@/app/appInfo';
import { navigationRef } from '@/navigation/navigationRef';
import { nextPopup } from '@/navigation/popupQueue';
import { saveAccountInfo, store } from '@/store';

import { dotShift, PaginationIndicator } from '../PaginationIndicator';
import TermsOfServiceScreen, { withMapSearch } from '../TermsOfServiceScreen';
import TermsOfUsePrivacyPolicyModal from '../TermsOfUsePrivacyPolicyModal';
import { currentRoute, renderRoad, settle, signedOutStore, spyServices } from './harness';

// Jest lifts these calls above the imports, so the screens already load the replacements. For the
// same reason each factory fetches its module with `requireActual` and uses no imported name.
jest.mock('@/platform/iterable', () => jest.requireActual('@/platform/iterable.ts'));
jest.mock('@/services/analytics', () => jest.requireActual('./analyticsMock'));
jest.mock('@react-native-google-signin/google-signin', () => jest.requireActual('./googleSdkMock'));
// The rest of the queue stays real. Only `nextPopup` is a mock, so its calls can be counted and no
// further popup opens over the one under test.
jest.mock('@/navigation/popupQueue', () => ({ ...jest.requireActual('@/navigation/popupQueue'), nextPopup: jest.fn() }));

describe('terms of service screen', () => {
  beforeEach(() => {
    signedOutStore();
    spyServices();
  });

  it.each([
    ['no placeholder', '<p>Plain</p>', '<p>Plain</p>'],
    ['one', '<a href="{{value}}Lisbon">map</a>', '<a href="MAP?q=Lisbon">map</a>'],
    ['two, only the first replaced', '{{value}}A {{value}}B', 'MAP?q=A {{value}}B'],
    ['an empty text', '', ''],
  ])('content with %s', (_case, content, shown) => {
    // The prefix takes the place of the marker and the text behind it completes the query:
    // 'MAP?q=' in front of 'Lisbon' gives 'MAP?q=Lisbon'.
    expect(withMapSearch(content, 'MAP?q=')).toBe(shown);
  });

  it('shows "Try again" after a failed read and keeps it while the retry runs', async () => {
    let reads = 0;
    let release: (() => void) | undefined;
    server.use(
      http.get(gatewayUrl('user/checkAgreement'), async () => {
        reads += 1;
        // The 500 stands in the body while the HTTP status is 200, so the screen has to notice the
        // failure from the body.
        if (reads === 1) return HttpResponse.json({ status: 500, message: 'down' });
        // The second read hangs until the test calls `release`, which leaves time to look at the
        // button while the retry is still running.
        if (reads === 2) await new Promise<void>((resolve) => (release = resolve));
        if (reads === 2) return HttpResponse.json({ status: 500, message: 'still down' });
        return HttpResponse.json({ status: 200, result: { content: '<p>Hello {{value}}there</p>' } });
      }),
    );
    renderRoad('TermsOfService', undefined, { TermsOfService: TermsOfServiceScreen });
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('terms-try-again'));
    await settle(20);
    expect(screen.getByTestId('terms-try-again')).toBeTruthy();
    await act(async () => release?.());
    await settle(20);
    // A second failure must leave the button usable too, because the third read is started from
    // it.
    expect(screen.getByTestId('terms-try-again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-try-again'));
    expect(await screen.findByText(`App Version ${appInfo.version}`)).toBeTruthy();
    expect(screen.getByText(`App Build ${appInfo.buildNumber}`)).toBeTruthy();
    // One read on opening plus one for each of the two presses.
    expect(reads).toBe(3);
  });
});

describe('terms re-sign popup', () => {
  // The account has signed version 3 while version 4 is the latest, which is the state that calls
  // for the popup.
  beforeEach(async () => {
    signedOutStore();
    spyServices();
    jest.mocked(nextPopup).mockClear();
    const token = scene.signedIn();
    scene.newTerms('4');
    store.dispatch(
      saveAccountInfo({
        ...store.getState().Account,
        token,
        email: 'demo@qiro-sim.invalid',
        firstName: 'Dana',
        latestAgreementVersion: '4',
        signedAgreementVersion: '3',
      }),
    );
    renderRoad('Status', undefined, { TermsOfUsePrivacyPolicyModal });
    // Status is a stub and opens nothing by itself, so the popup is opened by hand. Navigating
    // from Status also leaves that route underneath, where closing the popup must lead.
    await act(async () => navigationRef.navigate('TermsOfUsePrivacyPolicyModal' as never));
    await screen.findByTestId('terms-popup-agree');
  });

  it('"I agree" stores only the agreed version, closes and calls for the next popup', async () => {
    const before = store.getState().Account;
    fireEvent.press(screen.getByTestId('terms-popup-agree'));
    await settle(50);
    await settle(50);
    // Comparing the whole account with a copy that differs in one field shows that no other field
    // was touched.
    expect(store.getState().Account).toEqual({ ...before, signedAgreementVersion: '4' });
    expect(currentRoute()?.name).toBe('Status');
    expect(nextPopup).toHaveBeenCalledTimes(1);
  });

  it('a refused agreement says nothing and keeps the popup; Cancel then closes it and calls for the next', async () => {
    server.use(http.post(gatewayUrl('user/signAgreement'), () => HttpResponse.json({ status: 500, message: 'no' })));
    const before = store.getState().Account;
    fireEvent.press(screen.getByTestId('terms-popup-agree'));
    await settle(50);
    expect(currentRoute()?.name).toBe('TermsOfUsePrivacyPolicyModal');
    expect(screen.getByTestId('terms-popup-agree')).toBeTruthy();
    // `toBe` compares the reference, so even writing an equal copy of the account would fail here.
    expect(store.getState().Account).toBe(before);
    expect(nextPopup).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('terms-popup-cancel'));
    await settle(30);
    expect(currentRoute()?.name).toBe('Status');
    expect(nextPopup).toHaveBeenCalledTimes(1);
  });

  it('opens the terms over itself and is still there afterwards', async () => {
    fireEvent.press(screen.getByTestId('terms-popup-view'));
    await settle(20);
    // TermsOfService is a stub in this suite, so only the route and its parameter are checked, not
    // the page.
    expect(currentRoute()).toMatchObject({ name: 'TermsOfService', params: { setToModal: true } });
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('TermsOfUsePrivacyPolicyModal');
    // Reading the terms is not an answer to the popup, so the queue must not move on yet.
    expect(nextPopup).not.toHaveBeenCalled();
  });
});

describe('product intro dots', () => {
  const at = (value: number) => ({ value }) as unknown as SharedValue<number>;
  // The style may be nested arrays, hence `flatten`. The shift is read from the first transform
  // entry, so `translateX` has to stay first in the component.
  const shiftOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`intro-dot-${index}`).props.style).transform[0].translateX as number;

  it('half-way from slide 2 to 3 fills dot 2 on its right half and dot 3 on its left half', () => {
    render(
      <>
        {[0, 1, 2, 3, 4].map((i) => (
          <PaginationIndicator key={i} animValue={at(1.5)} index={i} length={5} />
        ))}
      </>,
    );
    // Slides count from 1 in the title but from 0 here, so half-way from 2 to 3 is position 1.5.
    // The expected shift is (position - index) * 10, held within -10 and 10: index 1 gets 5, index
    // 2 gets -5, and index 0 would get 15 but stops at 10.
    expect([0, 1, 2, 3, 4].map(shiftOf)).toEqual([10, 5, -5, -10, -10]);
  });

  // The last row is the wrap from the last slide to the first: for dot 0 of five, position 4.5
  // counts as 4.5 - 5 = -0.5, which gives -5.
  it.each([
    [0, 0, 0],
    [4, 4, 0],
    [5, 4, 10],
    [-1, 0, -10],
    [4.5, 0, -5],
  ])('at %d dot %d is shifted %d', (p, index, shift) => {
    expect(dotShift(p, index, 5)).toBe(shift);
  });
});
