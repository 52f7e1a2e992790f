/*
 * Checks which popup choosePopup picks for given inputs and session flags, including cases where
 * several rules compete. Each case lays a few overrides over a quiet baseline, so its outcome
 * comes from the fields it names. The table compares routes alone; the second test compares slots
 * and flags. Both leave out the third argument, so afterClose is false and termsShown plays no
 * part.
 */
import { choosePopup, type PopupInputs, type SessionFlags } from '../popupRules';

/**
 * No rule holds for these values: offline mode is off, 3 % 10 is 3, needOta is 0 and the two
 * versions are equal. The hotspot counts as joined, so needOta: 1 alone is enough to bring on the
 * firmware popup.
 */
const base: PopupInputs = {
  token: 'token-1',
  latestAgreementVersion: '',
  signedAgreementVersion: '',
  amountOfTimeLaunched: 3,
  popupFeedbackDisabled: false,
  hasSeenOfflineModeWarning: false,
  isConnectedToTavix: true,
  needOta: 0,
  isOfflineModeEnabled: false,
};
const fresh: SessionFlags = { offlineMode: false, firmware: false, feedback: false };

describe('choosePopup', () => {
  // The columns are the case name, input overrides, session overrides and the expected route, with
  // null for no popup.
  it.each<[string, Partial<PopupInputs>, Partial<SessionFlags>, string | null]>([
    ['nothing to show', {}, {}, null],
    ['offline mode without a token', { token: '', isOfflineModeEnabled: true }, {}, 'OfflineModeModal'],
    // A signed-in user is not told, and nothing else is shown while it lasts.
    [
      'offline mode with a token holds every other popup back',
      { isOfflineModeEnabled: true, amountOfTimeLaunched: 10, needOta: 1, latestAgreementVersion: '2' },
      {},
      null,
    ],
    [
      'offline mode once dismissed for good',
      { token: '', isOfflineModeEnabled: true, hasSeenOfflineModeWarning: true, amountOfTimeLaunched: 10 },
      {},
      null,
    ],
    [
      'offline mode already shown this mount, count 10',
      { token: '', isOfflineModeEnabled: true, amountOfTimeLaunched: 10 },
      { offlineMode: true },
      null,
    ],
    [
      'offline mode already shown, firmware waiting',
      { token: '', isOfflineModeEnabled: true, needOta: 1 },
      { offlineMode: true },
      'FirmwareUpdateModal',
    ],
    ['feedback at 0', { amountOfTimeLaunched: 0 }, {}, 'FeedbackModal'],
    ['feedback at 10', { amountOfTimeLaunched: 10, needOta: 1 }, {}, 'FeedbackModal'],
    ['no feedback at 9', { amountOfTimeLaunched: 9 }, {}, null],
    ['no feedback when disabled', { amountOfTimeLaunched: 10, popupFeedbackDisabled: true }, {}, null],
    ['feedback once per mount', { amountOfTimeLaunched: 20, needOta: 1 }, { feedback: true }, 'FirmwareUpdateModal'],
    ['firmware on a joined hotspot', { needOta: 1 }, {}, 'FirmwareUpdateModal'],
    ['no firmware when not joined', { needOta: 1, isConnectedToTavix: false }, {}, null],
    ['firmware once per mount', { needOta: 1 }, { firmware: true }, null],
    [
      'terms when the versions differ',
      { latestAgreementVersion: '2', signedAgreementVersion: '1' },
      {},
      'TermsOfUsePrivacyPolicyModal',
    ],
    [
      'terms as numbers from the profile',
      { latestAgreementVersion: 4, signedAgreementVersion: 3 },
      {},
      'TermsOfUsePrivacyPolicyModal',
    ],
    [
      'terms again on every run',
      { latestAgreementVersion: '2', signedAgreementVersion: '1' },
      { feedback: true, firmware: true },
      'TermsOfUsePrivacyPolicyModal',
    ],
    ['no terms when signed', { latestAgreementVersion: '2', signedAgreementVersion: '2' }, {}, null],
    ['no terms without a latest version', { latestAgreementVersion: '', signedAgreementVersion: '1' }, {}, null],
  ])('%s', (_case, inputs, session, route) => {
    // Overrides are spread last so they win over the baseline. A null choice has no route, and the
    // ?? turns the resulting undefined into the null that toBe compares strictly.
    expect(choosePopup({ ...base, ...inputs }, { ...fresh, ...session })?.route ?? null).toBe(route);
  });

  it('hands each popup its slot', () => {
    expect(choosePopup({ ...base, token: '', isOfflineModeEnabled: true }, fresh)).toMatchObject({
      slot: 3,
      flag: 'offlineMode',
    });
    // Zero counts as a multiple of ten (0 % 10 is 0), so a launch count of 0 asks for feedback.
    expect(choosePopup({ ...base, amountOfTimeLaunched: 0 }, fresh)).toMatchObject({ slot: 4, flag: 'feedback' });
    expect(choosePopup({ ...base, needOta: 1 }, fresh)).toMatchObject({ slot: 2, flag: 'firmware' });
    // toEqual, unlike toMatchObject, also fails on an extra defined property, so this proves that
    // the terms choice carries no flag.
    expect(choosePopup({ ...base, latestAgreementVersion: '2' }, fresh)).toEqual({
      slot: 1,
      route: 'TermsOfUsePrivacyPolicyModal',
    });
  });
});
