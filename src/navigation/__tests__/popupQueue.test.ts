/*
 * Tests the popup queue against a faked visible route instead of a navigator. Over Status a
 * request opens at once, over another popup it waits in a numbered slot, and elsewhere it is
 * dropped. nextPopup then takes the lowest filled slot and opens it 100 ms later if Status is
 * still visible. The slots live in one array shared by the tests, so they are emptied before each
 * one.
 */
import { NavigationUtil } from '../NavigationUtil';
import { clearPopups, nextPopup, popupSort, showPopup } from '../popupQueue';

// The queue only asks which route is visible and opens routes; both are faked here.
let visible: string | undefined;
/**
 * Opening a route also makes it the visible one, so later calls see the popup on screen. A test
 * sets visible back to 'Status' to act out its closing.
 */
const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation((name: string) => {
  visible = name;
});
jest
  .spyOn(NavigationUtil, 'getRouteInfo')
  .mockImplementation(() => ({ getCurrentRoute: () => (visible ? { name: visible } : undefined) }) as never);

beforeEach(() => {
  jest.useFakeTimers();
  clearPopups();
  // This clears the recorded calls but keeps the fake implementation, which is set only once for
  // the whole file.
  navigate.mockClear();
  visible = 'Status';
});
afterEach(() => jest.useRealTimers());

/**
 * Writes each filled slot as its index and route, such as '2:FirmwareUpdateModal', and leaves
 * empty slots out.
 */
const filled = () => popupSort.map((route, slot) => (route ? `${slot}:${route}` : null)).filter(Boolean);

describe('showPopup', () => {
  // Each row gives the visible route, the expected outcome, the routes opened and the slots left
  // filled. OfflineModeModal is the one case that parks the request, because a different popup is
  // on screen.
  it.each([
    ['Status', 'opens at once', ['FirmwareUpdateModal'], []],
    ['MyPlan', 'is dropped on another tab', [], []],
    ['ManageDevices', 'is dropped on a card route', [], []],
    ['AlertModal', 'is dropped over an alert dialog', [], []],
    ['OfflineModeModal', 'waits in its slot behind another popup', [], ['2:FirmwareUpdateModal']],
    ['FirmwareUpdateModal', 'is dropped when the same popup is on screen', [], []],
    [undefined, 'is dropped before anything is shown', [], []],
  ])('over %s it %s', (current, _what, opened, slots) => {
    visible = current;
    showPopup({ 2: 'FirmwareUpdateModal' });
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(opened);
    expect(filled()).toEqual(slots);
  });

  it('a parked request replaces what its slot held', () => {
    visible = 'FeedbackModal';
    showPopup({ 3: 'OfflineModeModal' });
    showPopup({ 3: 'FirmwareUpdateModal' });
    expect(filled()).toEqual(['3:FirmwareUpdateModal']);
  });

  // The cases are a request without a slot, slots 7 and -1, which are out of range, and an empty
  // route name. A popup is visible, so a well-formed request for another one would be parked and
  // show up in the slots.
  it.each([[{}], [{ 7: 'FeedbackModal' }], [{ '-1': 'FeedbackModal' }], [{ 1: '' }]])(
    'ignores a malformed request %j',
    (request) => {
      visible = 'FirmwareUpdateModal';
      showPopup(request);
      expect(filled()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('nextPopup', () => {
  it('opens the lowest filled slot 100 ms later, whatever the order of queuing', () => {
    // Another popup is on screen, so all three requests are parked, in the order 4, 3, 1.
    visible = 'FirmwareUpdateModal';
    showPopup({ 4: 'FeedbackModal' });
    showPopup({ 3: 'OfflineModeModal' });
    showPopup({ 1: 'TermsOfUsePrivacyPolicyModal' });

    visible = 'Status'; // the firmware popup closed
    nextPopup();
    // Slot 1 is emptied as soon as nextPopup is called, although its popup opens only when the 100
    // ms are over.
    expect(filled()).toEqual(['3:OfflineModeModal', '4:FeedbackModal']);
    jest.advanceTimersByTime(99);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('TermsOfUsePrivacyPolicyModal');

    visible = 'Status';
    nextPopup();
    jest.advanceTimersByTime(100);
    expect(navigate).toHaveBeenLastCalledWith('OfflineModeModal');
    expect(filled()).toEqual(['4:FeedbackModal']);
  });

  it('puts the popup back when the user left Status meanwhile', () => {
    // The slot is filled directly because showPopup would open the popup at once over Status.
    popupSort[2] = 'FirmwareUpdateModal';
    nextPopup();
    // Leaving within the 100 ms must not lose the popup: the route is checked again when the timer
    // fires, and the popup returns to slot 2.
    visible = 'Shop';
    jest.advanceTimersByTime(100);
    expect(navigate).not.toHaveBeenCalled();
    expect(filled()).toEqual(['2:FirmwareUpdateModal']);
  });

  it('does nothing with an empty queue', () => {
    nextPopup();
    jest.advanceTimersByTime(1000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('clearPopups empties every slot and stops a popup about to open', () => {
    popupSort[1] = 'TermsOfUsePrivacyPolicyModal';
    popupSort[4] = 'FeedbackModal';
    // The terms popup has already left slot 1 for the timer, so clearing the slots alone would not
    // stop it; the pending opening must be cancelled too.
    nextPopup();
    clearPopups();
    jest.advanceTimersByTime(1000);
    expect(filled()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('one request per popup', () => {
  const opened = () => navigate.mock.calls.map(([name]) => name);

  it('a popup asked for again while it is on its way opens once, and its close opens nothing more', () => {
    popupSort[1] = 'TermsOfUsePrivacyPolicyModal';
    popupSort[2] = 'FirmwareUpdateModal';
    // A popup closed: the tab's focus and the popup's unmount each take a slot, and the chooser
    // asks for the terms again meanwhile.
    nextPopup();
    // The terms popup is between its slot and the screen, so this request must neither open it now
    // nor park it again. The nextPopup after it must not cost slot 2 its entry either, which is
    // why the firmware popup is still there after the 100 ms.
    showPopup({ 1: 'TermsOfUsePrivacyPolicyModal' });
    nextPopup();
    jest.advanceTimersByTime(100);
    expect(opened()).toEqual(['TermsOfUsePrivacyPolicyModal']);
    expect(filled()).toEqual(['2:FirmwareUpdateModal']);

    // The terms popup is on screen by now, so the repeated request is dropped. Parked in slot 1,
    // it would open again before the firmware popup.
    showPopup({ 1: 'TermsOfUsePrivacyPolicyModal' });
    expect(filled()).toEqual(['2:FirmwareUpdateModal']);
    visible = 'Status';
    nextPopup();
    jest.advanceTimersByTime(100);
    expect(opened()).toEqual(['TermsOfUsePrivacyPolicyModal', 'FirmwareUpdateModal']);
    expect(filled()).toEqual([]);
  });

  it('a waiting popup opened at once over Status leaves its slot', () => {
    popupSort[1] = 'TermsOfUsePrivacyPolicyModal';
    // The same popup is waiting in slot 1 and is opened directly. Its slot must be emptied as
    // well, or the next nextPopup would show it a second time.
    showPopup({ 1: 'TermsOfUsePrivacyPolicyModal' });
    expect(opened()).toEqual(['TermsOfUsePrivacyPolicyModal']);
    expect(filled()).toEqual([]);
  });
});
